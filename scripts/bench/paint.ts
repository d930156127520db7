/// <reference lib="dom" />
/**
 * First and largest contentful paint of the served build beside a floor measured in the same
 * run: the splash as a static page (the launch screen's markup as the build prerendered it, the
 * page's styles and icon, nothing else: no script, no preload), served by the same server over
 * the same throttled connection. App and floor loads alternate, each in a cold context of its own.
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices, type Browser, type Page } from '@playwright/test';
import { LAUNCH_ELEMENT_ID } from '../../src/platform/launchElement';

/** The floor's file, written beside the build while it is measured. */
const FLOOR_FILE = 'bench-paint-floor.html';

export interface Paints {
  fcpMs: number;
  lcpMs: number;
}

export interface PaintFigures {
  app: Paints;
  floor: Paints;
  /** The app's median over the floor's. */
  fcpRatio: number;
  lcpRatio: number;
  runs: Array<{ app: Paints; floor: Paints }>;
}

/** The splash as a static page: the built page's styles and its prerendered launch markup. */
export function staticSplash(html: string): string {
  const styles = [...html.matchAll(/<style>[\s\S]*?<\/style>/g)].map(([style]) => style);
  const open = `<div id="${LAUNCH_ELEMENT_ID}">`;
  const start = html.indexOf(open);
  const end = html.indexOf('<noscript', start);
  if (start < 0 || end < 0) throw new Error('the built page has no launch markup');
  const markup = html.slice(start, end).trim();
  const root = /<html[^>]*>/.exec(html)?.[0] ?? '<html>';
  // The site's icon too, which a browser asks for otherwise at a path that has none.
  const icon = /<link rel="icon"[^>]*>/.exec(html)?.[0] ?? '';
  return [
    '<!doctype html>',
    root,
    '<head>',
    '<meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    '<title>Kelmora</title>',
    icon,
    ...styles,
    '</head>',
    '<body>',
    markup,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

/** Loads an address cold and reads its paints once its pictures and fonts are in and drawn. */
async function paintsOf(page: Page, address: string): Promise<Paints> {
  await page.goto(address, { waitUntil: 'load' });
  return page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((image) =>
        image.complete ? undefined : new Promise((done) => image.addEventListener('loadend', done)),
      ),
    );
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const lcp = await new Promise<number>((done) => {
      new PerformanceObserver((list, observer) => {
        observer.disconnect();
        done(list.getEntries().at(-1)?.startTime ?? NaN);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcpMs: fcp, lcpMs: lcp };
  });
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export async function paintFigures(options: {
  browser: Browser;
  /** The served build's address (its page at the root). */
  url: string;
  /** The folder the server serves, where the floor is written while it is measured. */
  dist: string;
  runs: number;
  /** The run's network and processor limits, applied to a page before it loads. */
  throttle: (page: Page) => Promise<unknown>;
}): Promise<PaintFigures> {
  const { browser, url, dist, runs, throttle } = options;
  const floorPath = join(dist, FLOOR_FILE);
  writeFileSync(floorPath, staticSplash(readFileSync(join(dist, 'index.html'), 'utf8')));
  const measured: PaintFigures['runs'] = [];
  const load = async (address: string): Promise<Paints> => {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await throttle(page);
      return await paintsOf(page, address);
    } finally {
      await context.close();
    }
  };
  try {
    for (let run = 0; run < runs; run++) {
      // Turn about, so a slow moment of the machine falls on either side alike.
      const floorFirst = run % 2 === 1;
      const first = await load(floorFirst ? `${url}${FLOOR_FILE}` : url);
      const second = await load(floorFirst ? url : `${url}${FLOOR_FILE}`);
      measured.push(floorFirst ? { app: second, floor: first } : { app: first, floor: second });
    }
  } finally {
    rmSync(floorPath, { force: true });
  }
  const of = (side: 'app' | 'floor'): Paints => ({
    fcpMs: median(measured.map((run) => run[side].fcpMs)),
    lcpMs: median(measured.map((run) => run[side].lcpMs)),
  });
  const app = of('app');
  const floor = of('floor');
  return {
    app,
    floor,
    fcpRatio: app.fcpMs / floor.fcpMs,
    lcpRatio: app.lcpMs / floor.lcpMs,
    runs: measured,
  };
}
