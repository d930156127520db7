import type { RouteTable } from '../navigation/NavigatorView';

/** A slice of idle time is used up when less than this is left of it, or after the longest. */
const SLICE_RESERVE_MS = 4;
const SLICE_MAX_MS = 10;

/**
 * Fetches the later screens' code once the first screen is complete, while the player reads
 * it, so nothing of theirs competes with the first screen's own pictures and fonts. Each load
 * asks for a screen's chunks and styles (some milliseconds of work on a slow phone), so they
 * go a few at a time, in the browser's idle slices, and a tap in between is never held up.
 */
let started = false;

export function prefetchLaterScreens(
  routes: RouteTable,
  extra: ReadonlyArray<() => Promise<unknown>>,
): void {
  if (started) return;
  started = true;
  const loads = [
    ...Object.values(routes).flatMap((entry) => (entry.preload ? [entry.preload] : [])),
    ...extra,
  ];
  // Where the browser reports no idle time (Safari), a slice after a pause stands for it.
  const idle =
    globalThis.requestIdleCallback ??
    ((run: (deadline: { timeRemaining(): number }) => void) =>
      setTimeout(() => run({ timeRemaining: () => SLICE_MAX_MS }), 300));
  const next = () => {
    const load = loads.shift();
    load?.().catch(() => {});
  };
  const slice = (deadline: { timeRemaining(): number }) => {
    const until = performance.now() + SLICE_MAX_MS;
    // At least one a slice, so a browser that is never idle for long still gets them all.
    next();
    while (loads.length > 0 && deadline.timeRemaining() > SLICE_RESERVE_MS) {
      if (performance.now() >= until) break;
      next();
    }
    if (loads.length > 0) idle(slice);
  };
  // Complete: the page has loaded (the splash's pictures) and its fonts are in.
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, document.fonts.ready]).then(() => idle(slice));
}
