/** Whether the player asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/**
 * Loads a Lottie animation into `container` and loops it; where less motion is asked for it
 * shows the first frame, still. Returns the stop.
 */
export type AnimationPlayer = (container: HTMLElement, path: string) => () => void;

export const playLottie: AnimationPlayer = (container, path) => {
  let stopped = false;
  let destroy = () => {};
  void import('lottie-web/build/player/lottie_light').then(
    ({ default: lottie }) => {
      if (stopped) return;
      const still = prefersReducedMotion();
      const animation = lottie.loadAnimation({
        container,
        path,
        renderer: 'svg',
        loop: !still,
        autoplay: !still,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      if (still) animation.addEventListener('DOMLoaded', () => animation.goToAndStop(0, true));
      destroy = () => animation.destroy();
    },
    () => {},
  );
  return () => {
    stopped = true;
    destroy();
  };
};
