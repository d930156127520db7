/**
 * Prints the gzipped size of the JavaScript the first screen loads and fails above the budget.
 *
 *   npm run size            (builds first)
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runAsScript } from './runAsScript';

export const BUDGET_BYTES = 100 * 1024;

/** The scripts index.html loads before anything is shown: the entry and what it preloads. */
export function firstScreenScripts(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g))
    found.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    found.add(match[1]);
  return [...found];
}

function main(): void {
  if (!process.argv.includes('--no-build'))
    execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = firstScreenScripts(html);
  let total = 0;
  for (const script of scripts) {
    const size = gzipSync(readFileSync(join(dist, script)), { level: 9 }).length;
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} kB  ${script}`);
  }
  const verdict = total <= BUDGET_BYTES ? 'within' : 'OVER';
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} kB  first screen, gzipped (${verdict} the ${BUDGET_BYTES / 1024} kB budget)`,
  );
  if (total > BUDGET_BYTES || scripts.length === 0) process.exit(1);
}

runAsScript(import.meta.url, main);
