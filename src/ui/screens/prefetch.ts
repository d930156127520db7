let started = false;

/** Fetches what later screens need once the first screen is up, while the player reads it. */
export function prefetchLaterScreens(): void {
  if (started) return;
  started = true;
  const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 300));
  idle(() => {
    void import('./PlayGameScreen').catch(() => {});
    void import('./GameResultScreen').catch(() => {});
    void import('./SendComplimentScreen').catch(() => {});
    void import('lottie-web/build/player/lottie_light').catch(() => {});
  });
}
