/**
 * Prints what the first screen costs and fails above its budgets:
 * - the gzipped JavaScript the first screen loads;
 * - every byte the splash needs before it is complete: the page (with the launch screen's
 *   markup and the styles inlined into it), the scripts and stylesheets it names, and the
 *   pictures and fonts of the splash (what the page preloads, the pictures its markup names in
 *   its own style attributes, and the faces its text is drawn with).
 *
 *   npm run size            (builds first)
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LAUNCH_ELEMENT_ID } from '../src/platform/launchElement';
import { APP_ENTRY_TYPE } from '../src/platform/launchStart';
import { runAsScript } from './runAsScript';

export const BUDGET_BYTES = 100 * 1024;
export const SPLASH_BUDGET_BYTES = 140 * 1024;

/**
 * The scripts of the first screen: the entry (a module, or the inert entry the launch screen
 * starts once its picture is shown) and what it preloads.
 */
export function firstScreenScripts(html: string): string[] {
  const found = new Set<string>();
  const types = `module|${APP_ENTRY_TYPE.replace(/[/.]/g, '\\$&')}`;
  for (const match of html.matchAll(
    new RegExp(`<script[^>]*type="(?:${types})"[^>]*src="([^"]+)"`, 'g'),
  ))
    found.add(match[1]!);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    found.add(match[1]!);
  return [...found];
}

const LAUNCH_MARKUP = new RegExp(`<div id="${LAUNCH_ELEMENT_ID}">([\\s\\S]*?)</div>\\s*<noscript`);

/** The launch screen's text by the weight it is drawn in: an inline font-weight, else normal. */
function launchText(html: string): Map<number, string> {
  const launch = (LAUNCH_MARKUP.exec(html)?.[1] ?? '').replace(/<!--[\s\S]*?-->/g, '');
  const text = new Map<number, string>();
  const weights = [400];
  for (const [, closing, tag, attributes = '', selfClosing, words] of launch.matchAll(
    /<(\/)?([a-zA-Z][\w-]*)([^>]*?)(\/)?>|([^<]+)/g,
  )) {
    const weight = weights.at(-1)!;
    if (words !== undefined) {
      const shown = words.replace(/&[a-z]+;|&#\w+;/g, ' ');
      text.set(weight, (text.get(weight) ?? '') + shown);
    } else if (closing) weights.pop();
    else if (!selfClosing && !/^(img|source|br|input|meta|link)$/i.test(tag!)) {
      const own = /font-weight:\s*(\d+)/.exec(attributes)?.[1];
      weights.push(own ? Number(own) : weight);
    }
  }
  return text;
}

interface FontFace {
  weight: number;
  file: string;
  ranges: Array<[number, number]>;
}

function inlineFontFaces(html: string): FontFace[] {
  const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(([, css]) => css).join('');
  return [...styles.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body = '']) => {
    const file = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(body)?.[1];
    if (!file) return [];
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '400';
    const range = /unicode-range:\s*([^;]+)/.exec(body)?.[1] ?? 'U+0-10FFFF';
    const ranges = range.split(',').map((part): [number, number] => {
      const [low = '0', high] = part.trim().replace(/^U\+/i, '').split('-');
      // A wildcard range (U+6??) spans every value its question marks take.
      const from = parseInt(low.replace(/\?/g, '0'), 16);
      const to = parseInt((high ?? low).replace(/\?/g, 'F'), 16);
      return [from, to];
    });
    return [{ weight: Number(weight), file, ranges }];
  });
}

/**
 * The font files the launch screen's text is drawn from: for each character in each weight, the
 * last face of the page's styles that covers it (the one the browser takes).
 */
export function splashFonts(html: string): string[] {
  const faces = inlineFontFaces(html);
  const found = new Set<string>();
  for (const [weight, text] of launchText(html))
    for (const ch of new Set(text.replace(/\s/g, ''))) {
      const point = ch.codePointAt(0)!;
      const face = faces
        .filter(
          (f) => f.weight === weight && f.ranges.some(([lo, hi]) => lo <= point && point <= hi),
        )
        .at(-1);
      if (face) found.add(face.file);
    }
  return [...found];
}

/** Every file the splash loads besides the page itself, by its address in the page. */
export function splashFiles(html: string): string[] {
  const found = new Set(firstScreenScripts(html));
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="(stylesheet|preload)"/.test(tag)) found.add(href);
  }
  const launch = LAUNCH_MARKUP.exec(html)?.[1] ?? '';
  for (const match of launch.matchAll(/url\((?:&quot;|["'])?([^"')&]+)(?:&quot;|["'])?\)/g))
    found.add(match[1]!);
  for (const font of splashFonts(html)) found.add(font);
  return [...found].map((file) => file.replace(/^\//, ''));
}

/**
 * The bytes of a file's body as it travels: text gzipped (at level 9), pictures and fonts as they
 * are (compressed already). HTTP headers are not counted.
 */
function wireBytes(file: string, content: Buffer): number {
  return /\.(html|js|css|json|svg)$/.test(file)
    ? gzipSync(content, { level: 9 }).length
    : content.length;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} kB`;

function main(): void {
  if (!process.argv.includes('--no-build'))
    execSync('npx vite build --logLevel warn --bypass-lock', { stdio: 'inherit' });
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = firstScreenScripts(html);
  let total = 0;
  for (const script of scripts) {
    const size = gzipSync(readFileSync(join(dist, script)), { level: 9 }).length;
    total += size;
    console.log(`${kB(size)}  ${script}`);
  }
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `${kB(total)}  first screen JavaScript, gzipped (${verdict} the ${BUDGET_BYTES / 1024} kB budget)\n`,
  );

  let splash = wireBytes('index.html', Buffer.from(html));
  console.log(`${kB(splash)}  index.html`);
  const files = splashFiles(html);
  for (const file of files) {
    const size = wireBytes(file, readFileSync(join(dist, file)));
    splash += size;
    console.log(`${kB(size)}  ${file}`);
  }
  const splashVerdict = splash <= SPLASH_BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `${kB(splash)}  before the splash is complete (${splashVerdict} the ${SPLASH_BUDGET_BYTES / 1024} kB budget)`,
  );
  console.log(
    '(the files alone, text gzipped at level 9, no HTTP headers: `npm run bench` counts bytes as ' +
      'the browser receives them, headers and its server’s gzip included, a few kB more)',
  );
  const noPictures = !files.some((file) => file.startsWith('assets/images/'));
  const noFonts = !files.some((file) => file.endsWith('.woff2'));
  if (noPictures || noFonts)
    console.log(
      'the splash counts no pictures or no fonts: the page preloads none, or its text names no face',
    );
  if (
    total > BUDGET_BYTES ||
    scripts.length === 0 ||
    splash > SPLASH_BUDGET_BYTES ||
    noPictures ||
    noFonts
  )
    process.exit(1);
}

runAsScript(import.meta.url, main);
