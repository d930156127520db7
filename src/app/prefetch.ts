import type { RouteTable } from '../navigation/NavigatorView';

/**
 * Fetches the later screens' code once the first screen is complete, while the player reads
 * it, so nothing of theirs competes with the first screen's own pictures and fonts.
 */
let started = false;

export function prefetchLaterScreens(
  routes: RouteTable,
  extra: ReadonlyArray<() => Promise<unknown>>,
): void {
  if (started) return;
  started = true;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 300));
  const start = () =>
    idle(() => {
      for (const entry of Object.values(routes)) void entry.preload?.().catch(() => {});
      for (const load of extra) void load().catch(() => {});
    });
  // Complete: the page has loaded (the splash's pictures) and its fonts are in.
  const loaded = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });
  void Promise.all([loaded, document.fonts.ready]).then(start);
}
