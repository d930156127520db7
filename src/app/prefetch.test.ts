import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '../navigation/NavigatorView';

type Deadline = { timeRemaining(): number };

/** A browser whose idle slices come when the test says, each with the time it is given. */
function idleSlices() {
  const waiting: Array<(deadline: Deadline) => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: (deadline: Deadline) => void) => waiting.push(run));
  return {
    get pending() {
      return waiting.length;
    },
    give(remaining: () => number) {
      const run = waiting.shift();
      if (!run) throw new Error('nothing waits for an idle slice');
      run({ timeRemaining: remaining });
    },
  };
}

async function prefetchWith(loads: Array<() => Promise<unknown>>) {
  vi.resetModules();
  // jsdom has no font loading; here the page's fonts are in.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { ready: Promise.resolve() },
  });
  const { prefetchLaterScreens } = await import('./prefetch');
  const routes = { a: { preload: loads[0] }, b: {} } as unknown as RouteTable;
  prefetchLaterScreens(routes, loads.slice(1));
  // The page has loaded and its fonts are in: the first slice is asked for.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the later screens, fetched in idle time', () => {
  it('start one a slice in a browser that is never idle for long, and all come', async () => {
    const slices = idleSlices();
    const loads = Array.from({ length: 4 }, () => vi.fn(() => Promise.resolve()));
    await prefetchWith(loads);
    for (let slice = 1; slice <= 4; slice++) {
      slices.give(() => 0);
      expect(loads.filter((load) => load.mock.calls.length === 1)).toHaveLength(slice);
    }
    expect(slices.pending).toBe(0);
  });

  it('take several in a long slice, but stop before holding the browser up', async () => {
    const slices = idleSlices();
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // Each load takes 3 ms of the slice, and fails (a later visit fetches it again).
    const loads = Array.from({ length: 30 }, () =>
      vi.fn(() => ((now += 3), Promise.reject(new Error('offline')))),
    );
    await prefetchWith(loads);
    slices.give(() => 50);
    const started = loads.filter((load) => load.mock.calls.length > 0).length;
    expect(started).toBeGreaterThan(1);
    expect(started).toBeLessThan(loads.length);
    expect(slices.pending).toBe(1);
  });

  it('come several a pause where the browser reports no idle time', async () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const pauses: Array<() => void> = [];
    vi.stubGlobal('setTimeout', (run: () => void) => pauses.push(run));
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const loads = Array.from({ length: 12 }, () => vi.fn(() => ((now += 3), Promise.resolve())));
    await prefetchWith(loads);
    const startedAfter = (slices: number) => {
      for (let slice = 0; slice < slices; slice++) pauses.shift()?.();
      return loads.filter((load) => load.mock.calls.length > 0).length;
    };
    const first = startedAfter(1);
    expect(first).toBeGreaterThan(1);
    expect(first).toBeLessThan(loads.length);
    expect(startedAfter(loads.length)).toBe(loads.length);
    expect(pauses).toHaveLength(0);
  });
});
