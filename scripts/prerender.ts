/**
 * Build step: puts the launch screen (the splash, rendered by its own components) into
 * index.html as markup, so it paints before any script has run; adds the inline recorder
 * that keeps a tap on it until the app is ready; and inlines the font faces, so the first
 * paint waits for no stylesheet of theirs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createHash } from 'node:crypto';
import { createServer, type Plugin, type UserConfig } from 'vite';
import { APP_ENTRY_TYPE, LAUNCH_APP_STARTER } from '../src/platform/launchStart.ts';
import { LAUNCH_ELEMENT_ID } from '../src/platform/launchElement.ts';
import { LAUNCH_TAP_RECORDER } from '../src/platform/launchTaps.ts';

const LAUNCH_PLACEHOLDER = `<div id="${LAUNCH_ELEMENT_ID}"></div>`;
const FONT_LINK = /<link rel="stylesheet" href="\/assets\/fonts\/dg-sahabah\.css" \/>/;

/** CSS Modules class names that come out the same in the app's bundle and in the markup. */
export function scopedName(name: string, filename: string): string {
  const [withoutQuery = filename] = filename.split('?');
  const file = path.relative(process.cwd(), withoutQuery).split(path.sep).join('/');
  const hash = createHash('sha256').update(`${file}:${name}`).digest('base64url').slice(0, 6);
  return `${path.basename(file).replace(/\.module\.css$/, '')}_${name}_${hash}`;
}

async function renderLaunch(css: UserConfig['css'], root: string, base: string): Promise<string> {
  const server = await createServer({
    root,
    base,
    configFile: false,
    logLevel: 'error',
    css,
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
  });
  try {
    const module = (await server.ssrLoadModule('/src/app/launchMarkup.tsx')) as {
      renderLaunchMarkup(): string;
    };
    return module.renderLaunchMarkup();
  } finally {
    await server.close();
  }
}

/**
 * The app's own styles go into the page too: a few kilobytes that would otherwise hold the
 * first paint back by a round trip.
 */
function inlineEntryStyles(): Plugin {
  return {
    name: 'kelmora-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return (
          html
            // The launch screen paints and takes taps without the app's code: its pictures and
            // fonts come first, and the code starts once its picture is on screen.
            .replace(
              /<script type="module" crossorigin src=/,
              `<script type="${APP_ENTRY_TYPE}" src=`,
            )
            .replace(
              /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g,
              (link, file: string) => {
                const asset = bundle[file];
                if (asset?.type !== 'asset') return link;
                return `<style>${String(asset.source)}</style>`;
              },
            )
        );
      },
    },
  };
}

export function prerenderLaunch(css: UserConfig['css']): Plugin[] {
  return [prerenderMarkup(css), inlineEntryStyles()];
}

function prerenderMarkup(css: UserConfig['css']): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'kelmora-prerender-launch',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        if (!html.includes(LAUNCH_PLACEHOLDER)) throw new Error('index.html has no launch element');
        const markup = await renderLaunch(css, root, base);
        const fonts = readFileSync(path.join(root, 'public/assets/fonts/dg-sahabah.css'), 'utf8')
          .replace(/url\("\.\//g, 'url("/assets/fonts/')
          .replace(/\/\*[\s\S]*?\*\/\n?/g, '');
        return html
          .replace(LAUNCH_PLACEHOLDER, `<div id="${LAUNCH_ELEMENT_ID}">${markup}</div>`)
          .replace(FONT_LINK, `<style>${fonts}</style>`)
          .replace(
            '</head>',
            `<script>${LAUNCH_TAP_RECORDER}</script>\n<script>${LAUNCH_APP_STARTER}</script>\n  </head>`,
          );
      },
    },
  };
}
