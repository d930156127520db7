/**
 * Prints what the first screen costs and fails above its budgets:
 * - the gzipped JavaScript the first screen loads;
 * - every byte the splash needs before it is complete: the page (with the launch screen's
 *   markup and the styles inlined into it), the scripts and stylesheets it names, and the
 *   pictures and fonts of the splash (what the page preloads, and the pictures its markup
 *   names in its own style attributes).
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
export const SPLASH_BUDGET_BYTES = 150 * 1024;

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

/** Every file the splash loads besides the page itself, by its address in the page. */
export function splashFiles(html: string): string[] {
  const found = new Set(firstScreenScripts(html));
  for (const [tag] of html.matchAll(/<link\b[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (href && /\brel="(stylesheet|preload)"/.test(tag)) found.add(href);
  }
  const launchMarkup = new RegExp(`<div id="${LAUNCH_ELEMENT_ID}">([\\s\\S]*?)</div>\\s*<noscript`);
  const launch = launchMarkup.exec(html)?.[1] ?? '';
  for (const match of launch.matchAll(/url\((?:&quot;|["'])?([^"')&]+)(?:&quot;|["'])?\)/g))
    found.add(match[1]!);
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
  if (noPictures || noFonts) console.log('the page preloads no pictures or no fonts of the splash');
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
