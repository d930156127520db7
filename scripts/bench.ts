/// <reference lib="dom" />
/// <reference lib="dom.iterable" />
/**
 * Measures the production build the way a player on a slow phone meets it: Chromium at phone
 * size, cold cache, Slow 4G (150 ms round trip, 1.6 Mbit/s down) and a 4x CPU slowdown.
 * Prints the median of several runs and writes every figure to bench-results.json.
 *
 *   npm run bench                      (builds first)
 *   npm run bench -- --runs 3 --no-build --no-lighthouse --no-idle --dist dist --out bench-results.json
 *   npm run bench -- --no-collection   (skips the start over a large collection: scripts/bench/collection.ts)
 *   npm run bench -- --no-rooms        (skips a room's tap echo and its reads and writes: scripts/bench/rooms.ts)
 *   (--paint-runs N, --no-paint, --lighthouse-runs N: the paints and Lighthouse beside their floors)
 *
 * A benchmark, not a test: its figures vary from machine to machine, so `npm test` does not run it.
 */
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { chromiumPath } from './chromiumPath';
import { collectionBench, collectionTable, type CollectionFigures } from './bench/collection';
import { paintFigures, type PaintFigures } from './bench/paint';
import { roomsBench, roomsTable, type RoomFigures } from './bench/rooms';
import { lighthouseFigures, scoresLine, type LighthouseFigures } from './bench/lighthouse';
import { freePort } from './emulator';
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { idleFigures, idleLine, idleRows, summariseIdle, type IdleResult } from './bench/idle';
import {
  chromium,
  devices,
  type Browser,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';

const LATENCY_MS = 150;
const DOWN_BYTES_PER_S = (1.6 * 1024 * 1024) / 8;
const UP_BYTES_PER_S = (750 * 1024) / 8;
const CPU_SLOWDOWN = 4;
const TAPS = 16;
/** How long a finger rests on the screen in a quick tap. */
const TAP_HOLD_MS = 80;
/** Event Timing reports nothing below this; a tap without an entry counts as this much. */
const EVENT_THRESHOLD_MS = 16;

/** The files the splash shows; "complete" is when the last of them (and the fonts) has arrived. */
const SPLASH_PICTURES = /assets\/images\/(background_splash|kelmora_image|pruble_btn_image)\./;

interface Args {
  runs: number;
  build: boolean;
  dist: string;
  out: string;
  lighthouse: boolean;
  idle: boolean;
  collection: boolean;
  rooms: boolean;
  lighthouseRuns: number;
  paint: boolean;
  paintRuns: number;
}

function parseArgs(argv: string[]): Args {
  const value = (name: string): string | undefined => {
    const at = argv.indexOf(name);
    return at >= 0 ? argv[at + 1] : undefined;
  };
  return {
    runs: Number(value('--runs') ?? 5),
    build: !argv.includes('--no-build'),
    dist: value('--dist') ?? 'dist',
    out: value('--out') ?? 'bench-results.json',
    lighthouse: !argv.includes('--no-lighthouse'),
    idle: !argv.includes('--no-idle'),
    collection: !argv.includes('--no-collection'),
    rooms: !argv.includes('--no-rooms'),
    lighthouseRuns: Number(value('--lighthouse-runs') ?? 5),
    paint: !argv.includes('--no-paint'),
    paintRuns: Number(value('--paint-runs') ?? 9),
  };
}

async function serve(dist: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      dist,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 120; tries++) {
    if ((await fetch(url).catch(() => undefined))?.ok) return { url, server };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (server.pid) process.kill(-server.pid, 'SIGTERM');
  throw new Error(`the build did not come up at ${url}`);
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: DOWN_BYTES_PER_S,
    uploadThroughput: UP_BYTES_PER_S,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Collects Event Timing entries and a frame-based input-to-paint time for each tap. */
const TAP_PROBE = `(() => {
  // The functions handed to page.evaluate come through a bundler that names them with this.
  window.__name = (f) => f;
  const events = (window.__benchEvents = []);
  const paints = (window.__benchLcp = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) paints.push(e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {}
  const frames = (window.__benchFrames = []);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) events.push({ id: e.interactionId, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
  } catch {}
  let up = 0;
  addEventListener('pointerup', (e) => { up = e.timeStamp; }, true);
  const frameAfter = () => {
    const start = up;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => frames.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  };
  // A tap's work is done on its click, or on the lift itself where that cancels the click.
  addEventListener('touchend', (e) => { if (e.defaultPrevented) frameAfter(); });
  addEventListener('click', frameAfter);
})();`;

interface TapFigures {
  /** Event Timing, per tap: its longest event, or the threshold where it reported none. */
  eventMedianMs: number;
  eventWorstMs: number;
  /** From the finger lifting to the frame after the tap's work: finer than Event Timing. */
  frameMedianMs: number;
  frameWorstMs: number;
}

async function tapFigures(page: Page, taps: () => Promise<void>): Promise<TapFigures> {
  await taps();
  await page.waitForTimeout(500);
  const { events, frames } = await page.evaluate(() => {
    const w = window as unknown as {
      __benchEvents: Array<{ id: number; duration: number }>;
      __benchFrames: number[];
    };
    return { events: w.__benchEvents, frames: w.__benchFrames };
  });
  const byInteraction = new Map<number, number>();
  for (const { id, duration } of events)
    byInteraction.set(id, Math.max(duration, byInteraction.get(id) ?? 0));
  const perTap = [...byInteraction.values()];
  while (perTap.length < frames.length) perTap.push(EVENT_THRESHOLD_MS);
  return {
    eventMedianMs: median(perTap),
    eventWorstMs: Math.max(...perTap),
    frameMedianMs: median(frames),
    frameWorstMs: Math.max(...frames),
  };
}

/** A page whose button only changes a text: the least a tap can cost on this machine. */
const FLOOR_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>button{font-size:20px;padding:20px}</style></head><body>
<button id="b">tap</button><p id="t">0</p>
<script>let n=0;b.onclick=()=>{t.textContent=String(++n)}</script></body></html>`;

interface LoadFigures {
  fcpMs: number;
  lcpMs: number;
  splashCompleteMs: number;
  bytesBeforeSplashComplete: number;
  /** The part of those bytes that is HTTP response headers, which `npm run size` leaves out. */
  headerBytesBeforeSplashComplete: number;
  bytesUntilIdle: number;
  requestsUntilIdle: number;
  resources: Transfer[];
}

async function waitForNetworkIdle(page: Page, quietMs = 2500, limitMs = 30_000): Promise<void> {
  let pending = 0;
  let last = Date.now();
  const started = () => {
    pending++;
    last = Date.now();
  };
  const ended = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const deadline = Date.now() + limitMs;
  while (Date.now() < deadline && (pending > 0 || Date.now() - last < quietMs))
    await new Promise((resolve) => setTimeout(resolve, 100));
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/** The scripts and styles the served index.html names (not those added to it later). */
async function namedFiles(url: string): Promise<string[]> {
  const html = await (await fetch(url)).text();
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    if (/^<link/.test(tag) && !/rel="(stylesheet|modulepreload)"/.test(tag)) continue;
    const address = /(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (address) files.push(address);
  }
  return files;
}

interface Transfer {
  url: string;
  /** As Chromium received it: the response's HTTP headers, then its body as sent. */
  bytes: number;
  headerBytes: number;
  startMs: number;
  endMs: number;
}

/** Every response the page received, with its bytes on the wire, from the browser's own log. */
function recordTransfers(cdp: CDPSession): () => Transfer[] {
  const started = new Map<string, { url: string; at: number }>();
  const headers = new Map<string, number>();
  const done: Array<{
    url: string;
    bytes: number;
    headerBytes: number;
    start: number;
    end: number;
  }> = [];
  cdp.on('Network.requestWillBeSent', (event) => {
    if (!started.has(event.requestId))
      started.set(event.requestId, { url: event.request.url, at: event.timestamp });
  });
  // What has arrived when the response starts is its status line and headers.
  cdp.on('Network.responseReceived', (event) => {
    headers.set(event.requestId, event.response.encodedDataLength);
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = started.get(event.requestId);
    if (request)
      done.push({
        url: request.url,
        bytes: event.encodedDataLength,
        headerBytes: headers.get(event.requestId) ?? 0,
        start: request.at,
        end: event.timestamp,
      });
  });
  return () => {
    const origin = Math.min(...done.map((t) => t.start));
    return done
      .map((t) => ({
        url: t.url.replace(/^https?:\/\/[^/]+/, ''),
        bytes: t.bytes,
        headerBytes: t.headerBytes,
        startMs: Math.round((t.start - origin) * 1000),
        endMs: Math.round((t.end - origin) * 1000),
      }))
      .sort((a, b) => a.startMs - b.startMs);
  };
}

async function loadFigures(page: Page, cdp: CDPSession, url: string): Promise<LoadFigures> {
  const transfers = recordTransfers(cdp);
  const files = new Set((await namedFiles(url)).map((file) => new URL(file, url).pathname));
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByRole('button', { name: 'دخول' }).first().waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForNetworkIdle(page);
  const paints = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    lcp: (window as unknown as { __benchLcp: number[] }).__benchLcp.at(-1) ?? NaN,
  }));
  const all = transfers();
  // What the first screen needs: the document, the scripts and styles it names, the
  // splash's pictures, and the fonts the page asked for.
  const needed = all.filter(
    (t) =>
      t.startMs === 0 || files.has(t.url) || SPLASH_PICTURES.test(t.url) || /\.woff2$/.test(t.url),
  );
  const complete = Math.max(...needed.map((t) => t.endMs));
  const sum = (list: Transfer[], part: 'bytes' | 'headerBytes' = 'bytes') =>
    list.reduce((total, t) => total + t[part], 0);
  const beforeComplete = all.filter((t) => t.endMs <= complete);
  return {
    fcpMs: paints.fcp,
    lcpMs: paints.lcp,
    splashCompleteMs: complete,
    bytesBeforeSplashComplete: sum(beforeComplete),
    headerBytesBeforeSplashComplete: sum(beforeComplete, 'headerBytes'),
    bytesUntilIdle: sum(all),
    requestsUntilIdle: all.length,
    resources: all,
  };
}

/**
 * A tap as a finger makes it: down at the element's centre, resting a moment, up. (A tap of
 * the test tool's own puts both in one instant, right after its checks have run on the page.)
 */
async function fingerTap(page: Page, cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function playTaps(page: Page, cdp: CDPSession): Promise<void> {
  await page.getByRole('button', { name: 'دخول' }).tap();
  await page.getByRole('button', { name: 'بدأ اللعب' }).tap();
  await page.getByTestId('word').waitFor();
  // Let the screen settle (its chunk, pictures ahead, the click sound) before measuring.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { __benchEvents: unknown[]; __benchFrames: unknown[] };
    w.__benchEvents.length = 0;
    w.__benchFrames.length = 0;
  });
  for (let tap = 0; tap < TAPS; tap++) {
    await fingerTap(page, cdp, page.getByRole('button', { name: tap % 2 ? 'تجاوز' : 'اختيار' }));
    await page.waitForTimeout(400);
  }
}

/** One tick of the play screen's countdown and a whole round, on the page's clock. */
const ROUND_MS = 60 * 3_000;
/** How long fresh verdict buttons ignore taps, so a late tap on the word is not a verdict. */
const VERDICT_GUARD_MS = 600;

interface OfflineFigures {
  /** The page came back from the service worker and played a whole round. */
  works: boolean;
  /** Where it stopped when it did not. */
  failure?: string;
  /** Requests that failed on the way (each would have needed the network). */
  failedRequests: string[];
}

/**
 * After one visit, with no network at all: does the game come back and play a whole round?
 * A server of its own serves the visit and is stopped before the reload, and the browser is
 * offline too, so nothing can come from anywhere but the service worker's cache.
 */
async function offlineRound(browser: Browser, dist: string): Promise<OfflineFigures> {
  const { url, server } = await serve(dist);
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'allow' });
  const failedRequests: string[] = [];
  let step = 'first visit';
  try {
    const page = await context.newPage();
    // The round's countdown runs on this clock, so a whole round takes no three minutes.
    await page.clock.install();
    await page.goto(url);
    await page.getByRole('button', { name: 'دخول' }).first().waitFor();
    step = 'waiting for the service worker to control the page';
    await page.waitForFunction(
      async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller?.state === 'activated';
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    await context.setOffline(true);
    page.on('requestfailed', (request) => failedRequests.push(request.url()));
    step = 'reload';
    await page.reload({ timeout: 15_000 });
    const tap = (name: string) =>
      page.getByRole('button', { name, exact: true }).first().tap({ timeout: 10_000 });
    step = 'splash';
    await tap('دخول');
    step = 'menu';
    await tap('بدأ اللعب');
    step = 'play screen';
    const word = page.getByTestId('word');
    await word.waitFor({ timeout: 10_000 });
    for (const name of ['اختيار', 'اختيار', 'تجاوز']) {
      const shown = await word.textContent();
      await tap(name);
      await page.waitForFunction(
        (before) => document.querySelector('[data-testid="word"]')?.textContent !== before,
        shown,
        { timeout: 10_000 },
      );
    }
    step = 'end of the round';
    await page.clock.runFor(ROUND_MS);
    await page.getByRole('button', { name: 'فوز', exact: true }).waitFor({ timeout: 10_000 });
    await page.clock.runFor(VERDICT_GUARD_MS);
    await tap('فوز');
    step = 'result screen';
    await page.getByText('لقد ربحت اللعبة').waitFor({ timeout: 10_000 });
    return { works: failedRequests.length === 0, failedRequests };
  } catch (error) {
    return { works: false, failure: `${step}: ${String(error).split('\n')[0]}`, failedRequests };
  } finally {
    await context.close();
    if (server.pid) {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // stopped already
      }
    }
  }
}

interface Run extends LoadFigures {
  app: TapFigures;
  floor: TapFigures;
  offline: OfflineFigures;
  /** An untouched round at 1x CPU beside a static copy of its screen. */
  idle?: IdleResult;
  /** The machine's load average (1, 5, 15 minutes) when the run ended: the figures depend on it. */
  loadAverage?: number[];
}

async function oneRun(browser: Browser, url: string, dist: string): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // The floor page has a context of its own: the app's service worker would answer its address.
  const floorContext = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    await context.addInitScript(TAP_PROBE);
    const page = await context.newPage();
    const cdp = await throttle(page);
    const load = await loadFigures(page, cdp, url);
    const app = await tapFigures(page, () => playTaps(page, cdp));
    await floorContext.addInitScript(TAP_PROBE);
    const floorPage = await floorContext.newPage();
    const floorCdp = await throttle(floorPage);
    await floorPage.route(`${url}__floor`, (route) =>
      route.fulfill({ body: FLOOR_PAGE, contentType: 'text/html' }),
    );
    await floorPage.goto(`${url}__floor`);
    const floor = await tapFigures(floorPage, async () => {
      for (let tap = 0; tap < TAPS; tap++) {
        await fingerTap(floorPage, floorCdp, floorPage.locator('#b'));
        await floorPage.waitForTimeout(400);
      }
    });
    await floorPage.close();
    return { ...load, app, floor, offline: await offlineRound(browser, dist) };
  } finally {
    await context.close();
    await floorContext.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid];
  if (upper === undefined) return NaN; // no finite value at all
  const lower = sorted[mid - 1];
  return sorted.length % 2 || lower === undefined ? upper : (lower + upper) / 2;
}

function summarise(runs: Run[]) {
  const pick = (get: (run: Run) => number) => median(runs.map(get));
  return {
    firstContentfulPaintMs: pick((r) => r.fcpMs),
    largestContentfulPaintMs: pick((r) => r.lcpMs),
    splashCompleteMs: pick((r) => r.splashCompleteMs),
    bytesBeforeSplashComplete: pick((r) => r.bytesBeforeSplashComplete),
    headerBytesBeforeSplashComplete: pick((r) => r.headerBytesBeforeSplashComplete),
    bytesUntilNetworkIdle: pick((r) => r.bytesUntilIdle),
    tap: {
      eventTimingMedianMs: pick((r) => r.app.eventMedianMs),
      eventTimingWorstMs: pick((r) => r.app.eventWorstMs),
      frameMedianMs: pick((r) => r.app.frameMedianMs),
      frameWorstMs: pick((r) => r.app.frameWorstMs),
    },
    floor: {
      eventTimingMedianMs: pick((r) => r.floor.eventMedianMs),
      eventTimingWorstMs: pick((r) => r.floor.eventWorstMs),
      frameMedianMs: pick((r) => r.floor.frameMedianMs),
      frameWorstMs: pick((r) => r.floor.frameWorstMs),
    },
    offlineReloadWorks: runs.every((r) => r.offline.works),
    idle: runs.every((r) => r.idle) ? summariseIdle(runs.map((r) => r.idle!)) : undefined,
  };
}

const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (value: number) => `${(value / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  if (args.build)
    execSync(`npx vite build --logLevel warn --bypass-lock --outDir ${args.dist}`, {
      stdio: 'inherit',
    });
  const { url, server } = await serve(args.dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const runs: Run[] = [];
  let collection: CollectionFigures | undefined;
  let rooms: RoomFigures | undefined;
  let paint: PaintFigures | undefined;
  let lighthouse: LighthouseFigures | undefined;
  try {
    for (let run = 1; run <= args.runs; run++) {
      runs.push(await oneRun(browser, url, args.dist));
      if (args.idle) runs.at(-1)!.idle = await idleFigures(browser, url);
      const last = runs.at(-1)!;
      last.loadAverage = loadavg();
      console.log(
        `run ${run}: FCP ${ms(last.fcpMs)}, LCP ${ms(last.lcpMs)}, ${kb(last.bytesBeforeSplashComplete)} before splash complete, ` +
          `tap ${ms(last.app.eventMedianMs)} / ${ms(last.app.eventWorstMs)} (floor ${ms(last.floor.eventMedianMs)} / ${ms(last.floor.eventWorstMs)}), ` +
          `offline round ${last.offline.works ? 'yes' : `no (${last.offline.failure ?? last.offline.failedRequests.join(', ')})`}` +
          (last.idle ? `, ${idleLine(last.idle)}` : '') +
          `, load ${loadAverage()}`,
      );
    }
    if (args.paint)
      paint = await paintFigures({ browser, url, dist: args.dist, runs: args.paintRuns, throttle });
    if (args.lighthouse)
      lighthouse = lighthouseFigures({
        url,
        dist: args.dist,
        runs: args.lighthouseRuns,
        onRun: (run, app, floor) =>
          console.log(`Lighthouse run ${run}: ${scoresLine(app)} (floor: ${scoresLine(floor)})`),
      });
    if (args.collection) collection = await collectionBench(browser, { runs: args.runs });
    if (args.rooms) rooms = await roomsBench(browser);
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
  const summary = summarise(runs);
  console.log(`\nmedian of ${runs.length} runs (Slow 4G, ${CPU_SLOWDOWN}x CPU, Pixel 7):`);
  console.table({
    'first contentful paint': ms(summary.firstContentfulPaintMs),
    'largest contentful paint': ms(summary.largestContentfulPaintMs),
    'splash complete': ms(summary.splashCompleteMs),
    'bytes before the splash is complete': kb(summary.bytesBeforeSplashComplete),
    '  of them HTTP response headers': kb(summary.headerBytesBeforeSplashComplete),
    'bytes until the network is idle on the splash': kb(summary.bytesUntilNetworkIdle),
    'tap to paint, Event Timing (median / worst)': `${ms(summary.tap.eventTimingMedianMs)} / ${ms(summary.tap.eventTimingWorstMs)}`,
    '  floor page (median / worst)': `${ms(summary.floor.eventTimingMedianMs)} / ${ms(summary.floor.eventTimingWorstMs)}`,
    'tap to next frame (median / worst)': `${ms(summary.tap.frameMedianMs)} / ${ms(summary.tap.frameWorstMs)}`,
    '  floor page (median / worst)  ': `${ms(summary.floor.frameMedianMs)} / ${ms(summary.floor.frameWorstMs)}`,
    'reload with no network after one visit, a whole round': summary.offlineReloadWorks
      ? 'yes'
      : 'no',
    ...(summary.idle && idleRows(summary.idle)),
  });
  if (collection) console.table(collectionTable(collection));
  if (rooms) console.table(roomsTable(rooms));
  console.log(
    'Bytes are as Chromium received them: each response with its HTTP headers, text gzipped as ' +
      '`vite preview` sends it (its default level). `npm run size` counts the bodies alone, text ' +
      'gzipped at level 9, so its splash figure is the one above less the headers, and a little less.',
  );
  if (paint) {
    const x = (ratio: number) => `${ratio.toFixed(2)}x`;
    console.log(
      `\nfirst paint, median of ${paint.runs.length} loads each, beside the splash as a static page:`,
    );
    console.table({
      'first contentful paint': `${ms(paint.app.fcpMs)} (floor ${ms(paint.floor.fcpMs)}, ${x(paint.fcpRatio)})`,
      'largest contentful paint': `${ms(paint.app.lcpMs)} (floor ${ms(paint.floor.lcpMs)}, ${x(paint.lcpRatio)})`,
    });
  }
  if (lighthouse) {
    console.log(
      `\nLighthouse mobile, ${lighthouse.app.length} runs, each beside the splash as a static page:`,
    );
    console.table(
      Object.fromEntries(
        lighthouse.app.map((run, at) => [
          `run ${at + 1}`,
          {
            ...run.scores,
            'FCP / LCP / TBT': `${ms(run.fcpMs)} / ${ms(run.lcpMs)} / ${ms(run.tbtMs)}`,
            floor: scoresLine(lighthouse!.floor[at]!),
          },
        ]),
      ),
    );
    const failing = [...new Set(lighthouse.app.flatMap((run) => run.failing))];
    if (failing.length) console.log(`audits below full marks: ${failing.join(', ')}`);
  }
  writeFileSync(
    args.out,
    `${JSON.stringify({ date: new Date().toISOString(), conditions: { latencyMs: LATENCY_MS, downMbitPerS: 1.6, cpuSlowdown: CPU_SLOWDOWN, device: 'Pixel 7' }, summary, paint, lighthouse, runs, collection, rooms }, null, 2)}\n`,
  );
  console.log(`written to ${args.out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
