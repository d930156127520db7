/// <reference lib="dom" />
/**
 * What an untouched round costs the phone: the share of wall time the renderer's main thread is
 * busy, and the timer callbacks, animation frames and frame commits a second, over whole
 * countdown periods at 1x CPU; beside the same for a floor, a static copy of the round's screen
 * (its markup and styles, no script) from the same server, measured in the same run.
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { busyMs, count, recordMainThread, splitTicks, type MainThreadTrace } from './mainThread';

/** One step of the countdown, in milliseconds. */
export const TICK_PERIOD_MS = 3_000;
/** Countdown periods measured: a window of whole periods holds the same number of ticks. */
export const IDLE_PERIODS = 3;

export interface IdleFigures {
  seconds: number;
  /** Top-level tasks of the renderer main thread over wall time, in percent. */
  busyPercent: number;
  busyMs: number;
  timersPerSecond: number;
  animationFramesPerSecond: number;
  commitsPerSecond: number;
  /** The countdown's ticks in the window. */
  ticks: number;
  /** The work of a tick: from its timer to the commit of the frame that shows it (medians). */
  tickBusyMs: number;
  tickCommits: number;
  /** What ran between ticks, which no tick explains. */
  between: { busyMs: number; timers: number; animationFrames: number; commits: number };
}

export interface IdleResult {
  app: IdleFigures;
  floor: IdleFigures;
}

function figures(trace: MainThreadTrace): IdleFigures {
  const seconds = trace.wallMs / 1000;
  const busy = busyMs(trace.tasks);
  const split = splitTicks(trace, TICK_PERIOD_MS);
  return {
    seconds,
    busyPercent: (busy / trace.wallMs) * 100,
    busyMs: busy,
    timersPerSecond: count(trace, 'TimerFire') / seconds,
    animationFramesPerSecond: count(trace, 'FireAnimationFrame') / seconds,
    commitsPerSecond: count(trace, 'Commit') / seconds,
    ticks: split.ticks.length,
    tickBusyMs: median(split.tickTasks.map(busyMs)),
    tickCommits: median(split.tickCommits),
    between: {
      busyMs: busyMs(split.between.tasks),
      timers: split.between.timers,
      animationFrames: split.between.animationFrames,
      commits: split.between.commits,
    },
  };
}

/** Resolves at the next change of the countdown the ring reads out, watched without a timer. */
export function nextTick(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const ring = document.querySelector('[role="progressbar"][aria-label="الوقت"]');
        if (!ring) throw new Error('no countdown ring on the screen');
        const before = ring.getAttribute('aria-valuetext');
        const watch = new MutationObserver(() => {
          const now = ring.getAttribute('aria-valuetext');
          if (now === before) return;
          watch.disconnect();
          resolve(Number(now));
        });
        watch.observe(ring, { attributes: true, attributeFilter: ['aria-valuetext'] });
      }),
  );
}

async function measure(page: Page, periods: number): Promise<IdleFigures> {
  const recording = await recordMainThread(page);
  await page.waitForTimeout(periods * TICK_PERIOD_MS);
  return figures(await recording.stop());
}

/** The round's screen as it stands, with no script: it shows the same and does nothing. */
async function frozenCopy(page: Page): Promise<string> {
  return page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    copy
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"]')
      .forEach((element) => element.remove());
    return `<!doctype html>${copy.outerHTML}`;
  });
}

/**
 * Opens a round from the menu in a fresh phone-sized context (no throttling), lets it come to
 * rest, and traces whole countdown periods with no tap; then the same for the floor page.
 */
export async function idleFigures(
  browser: Browser,
  url: string,
  { periods = IDLE_PERIODS }: { periods?: number } = {},
): Promise<IdleResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  // The floor has a context of its own: the app's service worker would answer its address.
  const floorContext = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The worker's first install fetches and stores the whole release: over before a round.
    await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker?.ready.then(() => undefined),
        new Promise((resolve) => setTimeout(resolve, 20_000)),
      ]),
    );
    await page.getByRole('button', { name: 'دخول' }).first().tap();
    await page.getByRole('button', { name: 'بدأ اللعب' }).tap();
    await page.getByTestId('word').waitFor();
    await nextTick(page);
    // From the middle of a period, so each tick and its frame fall wholly inside the window.
    await page.waitForTimeout(TICK_PERIOD_MS / 2);
    const app = await measure(page, periods);

    const html = await frozenCopy(page);
    const floorPage = await floorContext.newPage();
    const floorUrl = new URL('__idle_floor', url).href;
    await floorPage.route(floorUrl, (route) =>
      route.fulfill({ body: html, contentType: 'text/html' }),
    );
    await floorPage.goto(floorUrl, { waitUntil: 'load' });
    await floorPage.evaluate(() => document.fonts.ready.then(() => undefined));
    // As long as the round had before its window, so the page's own entry has settled too.
    await floorPage.waitForTimeout(TICK_PERIOD_MS * 1.5);
    const floor = await measure(floorPage, periods);
    return { app, floor };
  } finally {
    await context.close();
    await floorContext.close();
  }
}

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The median of each figure over the runs. */
export function summariseIdle(results: readonly IdleResult[]): IdleResult {
  const of = (pick: (r: IdleResult) => IdleFigures): IdleFigures => {
    const m = (get: (f: IdleFigures) => number) => median(results.map((r) => get(pick(r))));
    return {
      seconds: m((f) => f.seconds),
      busyPercent: m((f) => f.busyPercent),
      busyMs: m((f) => f.busyMs),
      timersPerSecond: m((f) => f.timersPerSecond),
      animationFramesPerSecond: m((f) => f.animationFramesPerSecond),
      commitsPerSecond: m((f) => f.commitsPerSecond),
      ticks: m((f) => f.ticks),
      tickBusyMs: m((f) => f.tickBusyMs),
      tickCommits: m((f) => f.tickCommits),
      between: {
        busyMs: m((f) => f.between.busyMs),
        timers: m((f) => f.between.timers),
        animationFrames: m((f) => f.between.animationFrames),
        commits: m((f) => f.between.commits),
      },
    };
  };
  return { app: of((r) => r.app), floor: of((r) => r.floor) };
}

const pct = (value: number) => `${value.toFixed(3)}%`;
const rate = (value: number) => value.toFixed(1);

/** One line of a run's log. */
export function idleLine({ app, floor }: IdleResult): string {
  return (
    `idle round busy ${pct(app.busyPercent)} (floor ${pct(floor.busyPercent)}), ` +
    `${rate(app.timersPerSecond)} timers / ${rate(app.commitsPerSecond)} commits a second`
  );
}

/** The rows of the summary table, each figure beside its floor. */
export function idleRows({ app, floor }: IdleResult): Record<string, string> {
  return {
    'idle round at 1x CPU, main thread busy (floor)': `${pct(app.busyPercent)} (${pct(floor.busyPercent)})`,
    'idle round, timers / animation frames / commits a second (floor)':
      `${rate(app.timersPerSecond)} / ${rate(app.animationFramesPerSecond)} / ${rate(app.commitsPerSecond)} ` +
      `(${rate(floor.timersPerSecond)} / ${rate(floor.animationFramesPerSecond)} / ${rate(floor.commitsPerSecond)})`,
    'idle round, between ticks: timers / animation frames / commits':
      `${app.between.timers} / ${app.between.animationFrames} / ${app.between.commits} ` +
      `in ${app.seconds.toFixed(1)} s`,
    'idle round, one tick: commits / main-thread ms': `${app.tickCommits} / ${app.tickBusyMs.toFixed(2)} ms`,
  };
}
