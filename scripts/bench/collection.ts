/// <reference lib="dom" />
/**
 * How long a start of a game takes to read a large `words` collection: the emulator seeded with
 * 5,000 documents (the slow phone) and 50,000 (the desktop), behind a proxy that gzips its
 * answers as Firestore's servers do, and the app built to read through it. Each figure is the
 * time from the tap on "بدأ اللعب" to the frame that shows the first word, against a floor
 * measured in the same run: the same words as one static gzipped JSON file, fetched and parsed
 * over the same throttled connection in the same browser.
 *
 *   npx tsx scripts/bench/collection.ts [--runs 5] [--phone 5000] [--desktop 50000]
 *
 * It builds the app itself (into dist-bench-collection), since the build names the proxy.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { devices, chromium, type Browser, type Page } from '@playwright/test';
import { serveFolder } from '../../e2e/support/serveBuild';
import { chromiumPath } from '../chromiumPath';
import type { DeckDocument } from '../deckDocument';
import { clearEmulator, startEmulator } from '../emulator';
import { runAsScript } from '../runAsScript';
import { emulatorTarget } from '../seed';
import { largeDeck, seedLargeDeck } from './largeCollection';
import { STATIC_PREFIX, startGzipProxy } from './gzipProxy';

/** A project of its own on the emulator, so nothing else that runs one is disturbed. */
export const BENCH_PROJECT = 'demo-kelmora-bench';
const OUT_DIR = 'dist-bench-collection';
const FLOOR_FILE = 'words.json';
/** Longer than the app's own time-out, so a start that times out is seen to. */
const START_LIMIT_MS = 40_000;
/** The network is taken as settled once nothing has been asked for or answered for this long. */
const QUIET_MS = 700;

export interface Profile {
  name: string;
  device: keyof typeof devices;
  latencyMs: number;
  downBytesPerS: number;
  upBytesPerS: number;
  cpuSlowdown: number;
  documents: number;
  /** How the collection was written: by the seed script, or a document at a time over days. */
  written: 'as seeded' | 'one by one';
}

/** Slow 4G and a 4x slower CPU, as the rest of the bench measures the phone. */
export const SLOW_PHONE: Profile = {
  name: 'slow phone',
  device: 'Pixel 7',
  latencyMs: 150,
  downBytesPerS: (1.6 * 1024 * 1024) / 8,
  upBytesPerS: (750 * 1024) / 8,
  cpuSlowdown: 4,
  documents: 5_000,
  written: 'as seeded',
};

/** The same phone, over a collection whose every document was written at a time of its own. */
export const SLOW_PHONE_ONE_BY_ONE: Profile = { ...SLOW_PHONE, written: 'one by one' };

/** Lighthouse's desktop conditions: 40 ms round trip, 10 Mbit/s each way, the CPU as it is. */
export const DESKTOP: Profile = {
  name: 'desktop',
  device: 'Desktop Chrome',
  latencyMs: 40,
  downBytesPerS: (10 * 1024 * 1024) / 8,
  upBytesPerS: (10 * 1024 * 1024) / 8,
  cpuSlowdown: 1,
  documents: 50_000,
  written: 'as seeded',
};

interface StartRun {
  /** From the tap to the frame after the first word is in the page. */
  startMs: number;
  /** The start ended on a message instead (a time-out, a failed read). */
  failed?: string;
  /** Bytes on the wire from and to the backend during the start, headers included. */
  backendBytes: number;
  /** Requests to the backend during the start, preflights included. */
  backendRequests: number;
  /** When the read was asked for, and its last byte came (its first where told), from the tap. */
  read?: { askedMs: number; firstByteMs?: number; lastByteMs: number };
}

interface FloorRun {
  ms: number;
  bytes: number;
}

export interface ProfileFigures {
  profile: string;
  documents: number;
  written: Profile['written'];
  startMedianMs: number;
  floorMedianMs: number;
  /** The start's median over the floor's. */
  ratio: number;
  /** Every run started, with no time-out and no failure. */
  allStarted: boolean;
  backendBytesMedian: number;
  floorBytesMedian: number;
  starts: StartRun[];
  floors: FloorRun[];
}

export interface CollectionFigures {
  profiles: ProfileFigures[];
}

/** A few reads of the whole collection first, so the emulator's first slow answers are not timed. */
async function warmUp(address: string): Promise<void> {
  const target = emulatorTarget(address, BENCH_PROJECT);
  for (let read = 0; read < 3; read++) {
    const response = await fetch(`${target.documentsUrl}:runQuery`, {
      method: 'POST',
      body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'words' }] } }),
    });
    await response.arrayBuffer();
  }
}

/** Marks the tap on the start button and the frame after the first word has been put in. */
const START_PROBE = `(() => {
  const probe = (window.__startProbe = {});
  const tapped = (event) => {
    const control = event.target instanceof Element && event.target.closest('button,[role="button"]');
    if (control && control.textContent.includes('بدأ اللعب') && probe.tapped === undefined)
      probe.tapped = performance.now();
  };
  addEventListener('pointerup', tapped, true);
  addEventListener('click', tapped, true);
  new MutationObserver(() => {
    if (probe.tapped === undefined || probe.shown !== undefined || probe.failed !== undefined) return;
    const word = document.querySelector('[data-testid="word"]');
    if (word && word.textContent)
      requestAnimationFrame(() => { probe.shown ??= performance.now(); });
    const bar = document.querySelector('[role="status"]');
    if (bar && bar.textContent) probe.failed = bar.textContent;
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function throttled(page: Page, profile: Profile) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latencyMs,
    downloadThroughput: profile.downBytesPerS,
    uploadThroughput: profile.upBytesPerS,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  return cdp;
}

/** Resolves once no request has been in flight for QUIET_MS. */
function networkQuiet(page: Page): Promise<void> {
  return new Promise((resolve) => {
    let pending = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      if (pending === 0) timer = setTimeout(done, QUIET_MS);
    };
    const started = () => {
      pending++;
      arm();
    };
    const ended = () => {
      pending = Math.max(0, pending - 1);
      arm();
    };
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    arm();
  });
}

/** Bytes on the wire (headers included) and requests, to URLs that `matches`, from now on. */
async function countTransfers(page: Page, matches: (url: string) => boolean) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const urls = new Map<string, string>();
  let bytes = 0;
  let requests = 0;
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId);
    if (url === undefined || !matches(url)) return;
    bytes += event.encodedDataLength;
    requests++;
  });
  return { take: () => ({ bytes, requests }), stop: () => cdp.detach() };
}

async function oneStart(browser: Browser, url: string, backend: string, profile: Profile) {
  const context = await browser.newContext({ ...devices[profile.device], serviceWorkers: 'block' });
  try {
    await context.addInitScript(START_PROBE);
    const page = await context.newPage();
    await throttled(page, profile);
    await page.goto(url);
    const press = (control: ReturnType<Page['getByRole']>) =>
      devices[profile.device]!.hasTouch ? control.tap() : control.click();
    await press(page.getByRole('button', { name: 'دخول' }).first());
    const start = page.getByRole('button', { name: 'بدأ اللعب' });
    await start.waitFor();
    // The menu's own loading is over before the tap: only the start is timed.
    await networkQuiet(page);
    const transfers = await countTransfers(page, (address) => address.includes(backend));
    await press(start);
    await page.waitForFunction(
      () => {
        const probe = (window as unknown as { __startProbe: Record<string, unknown> }).__startProbe;
        return probe.shown !== undefined || probe.failed !== undefined;
      },
      undefined,
      { timeout: START_LIMIT_MS, polling: 100 },
    );
    const probe = await page.evaluate((backendHost) => {
      const { tapped, shown, failed } = (
        window as unknown as { __startProbe: { tapped: number; shown?: number; failed?: string } }
      ).__startProbe;
      // The read as the page saw it: asked for, first byte, last byte, each from the tap.
      const read = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(backendHost)) as PerformanceResourceTiming | undefined;
      const phases = read && {
        askedMs: read.startTime - tapped,
        // Another origin's timing without Timing-Allow-Origin has no first byte: 0.
        ...(read.responseStart > 0 && { firstByteMs: read.responseStart - tapped }),
        lastByteMs: read.responseEnd - tapped,
      };
      return { tapped, shown, failed, read: phases };
    }, backend);
    const { bytes, requests } = transfers.take();
    await transfers.stop();
    return {
      startMs: (probe.shown ?? NaN) - probe.tapped,
      ...(probe.failed !== undefined && { failed: probe.failed }),
      backendBytes: bytes,
      backendRequests: requests,
      read: probe.read,
    } satisfies StartRun;
  } finally {
    await context.close();
  }
}

/** The floor: the same words as one static gzipped file, fetched and parsed in a page alike. */
async function oneFloor(browser: Browser, url: string, file: string, profile: Profile) {
  const context = await browser.newContext({ ...devices[profile.device], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // A page of the site that runs no script: a loopback page may reach the loopback proxy,
    // where one made up by the test tool may not.
    await page.goto(new URL('deck/words.json', url).href);
    await throttled(page, profile);
    const transfers = await countTransfers(page, (address) => address.startsWith(file));
    const { ms, count } = await page.evaluate(async (address) => {
      const started = performance.now();
      const words = (await (await fetch(address)).json()) as unknown[];
      return { ms: performance.now() - started, count: words.length };
    }, `${file}?at=${Date.now()}`);
    if (count !== profile.documents) throw new Error(`the floor file holds ${count} words`);
    const { bytes } = transfers.take();
    await transfers.stop();
    return { ms, bytes } satisfies FloorRun;
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Runs the whole measurement: an emulator and a proxy of its own, the app built against them and
 * served as Firebase Hosting serves it, then `runs` starts and floors for each profile, in turn.
 */
export async function collectionBench(
  browser: Browser,
  {
    runs = 5,
    profiles = [SLOW_PHONE, SLOW_PHONE_ONE_BY_ONE, DESKTOP],
    log = (line: string) => console.log(line),
  }: { runs?: number; profiles?: Profile[]; log?: (line: string) => void } = {},
): Promise<CollectionFigures> {
  const emulator = await startEmulator({ projectId: BENCH_PROJECT });
  const proxy = await startGzipProxy(emulator.address).catch(async (error: unknown) => {
    await emulator.stop();
    throw error;
  });
  let served: Awaited<ReturnType<typeof serveFolder>> | undefined;
  try {
    const defaults = {
      config: { projectId: BENCH_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      emulatorHosts: { firestore: proxy.address },
    };
    execFileSync(
      'npx',
      [
        'vite',
        'build',
        '--outDir',
        OUT_DIR,
        '--emptyOutDir',
        '--logLevel',
        'warn',
        '--bypass-lock',
      ],
      { env: { ...process.env, FIREBASE_DEFAULTS: JSON.stringify(defaults) }, stdio: 'inherit' },
    );
    served = await serveFolder(OUT_DIR, { extraConnect: [`http://${proxy.address}`] });
    const deck = JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as DeckDocument[];
    const figures: ProfileFigures[] = [];
    for (const profile of profiles) {
      const words = largeDeck(profile.documents, deck, served.url);
      await clearEmulator(emulator.address, BENCH_PROJECT);
      await seedLargeDeck(emulator.address, BENCH_PROJECT, words, 0, profile.written);
      await warmUp(emulator.address);
      proxy.serveStatic(FLOOR_FILE, JSON.stringify(words));
      const file = `http://${proxy.address}${STATIC_PREFIX}${FLOOR_FILE}`;
      const starts: StartRun[] = [];
      const floors: FloorRun[] = [];
      for (let run = 1; run <= runs; run++) {
        starts.push(await oneStart(browser, served.url, proxy.address, profile));
        floors.push(await oneFloor(browser, served.url, file, profile));
        const [start, floor] = [starts.at(-1)!, floors.at(-1)!];
        log(
          `collection, ${profile.name}, ${profile.documents} documents written ${profile.written}, run ${run}: start ` +
            (start.failed
              ? `failed ("${start.failed}")`
              : `${Math.round(start.startMs)} ms (${kb(start.backendBytes)} in ${start.backendRequests} requests` +
                (start.read
                  ? `, asked at ${Math.round(start.read.askedMs)} ms, last byte at ${Math.round(start.read.lastByteMs)} ms)`
                  : ')')) +
            `, floor ${Math.round(floor.ms)} ms (${kb(floor.bytes)})`,
        );
      }
      const startMedianMs = median(starts.map((s) => (s.failed ? NaN : s.startMs)));
      const floorMedianMs = median(floors.map((f) => f.ms));
      figures.push({
        profile: profile.name,
        documents: profile.documents,
        written: profile.written,
        startMedianMs,
        floorMedianMs,
        ratio: startMedianMs / floorMedianMs,
        allStarted: starts.every((s) => !s.failed),
        backendBytesMedian: median(starts.map((s) => s.backendBytes)),
        floorBytesMedian: median(floors.map((f) => f.bytes)),
        starts,
        floors,
      });
    }
    return { profiles: figures };
  } finally {
    served?.stop();
    await proxy.close();
    await emulator.stop();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** The lines the bench prints for these figures, each with its floor. */
export function collectionTable(figures: CollectionFigures): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const p of figures.profiles) {
    const started = p.starts.filter((s) => !s.failed).length;
    rows[`start, ${p.documents} documents written ${p.written}, ${p.profile}`] =
      `${Math.round(p.startMedianMs)} ms, ${p.ratio.toFixed(2)}x its floor; ` +
      `started ${started} of ${p.starts.length}`;
    rows[`  floor (${p.profile}, ${p.written}): the same words as one gzipped file`] =
      `${Math.round(p.floorMedianMs)} ms`;
    rows[`  bytes (${p.profile}, ${p.written}): the read / the floor file`] =
      `${kb(p.backendBytesMedian)} / ${kb(p.floorBytesMedian)}`;
  }
  return rows;
}

async function cli(args: readonly string[]): Promise<void> {
  const value = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const figures = await collectionBench(browser, {
      runs: Number(value('--runs') ?? 5),
      profiles: [
        { ...SLOW_PHONE, documents: Number(value('--phone') ?? SLOW_PHONE.documents) },
        {
          ...SLOW_PHONE_ONE_BY_ONE,
          documents: Number(value('--phone') ?? SLOW_PHONE.documents),
        },
        { ...DESKTOP, documents: Number(value('--desktop') ?? DESKTOP.documents) },
      ],
    });
    console.table(collectionTable(figures));
  } finally {
    await browser.close();
  }
}

runAsScript(import.meta.url, () => cli(process.argv.slice(2)));
