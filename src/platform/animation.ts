import type { AnimationPlayer } from './Platform';

/** Whether the player asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export const playLottie: AnimationPlayer = (container, path) => {
  let stopped = false;
  let destroy = () => {};
  void preloadLottie().then(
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

/** Fetches the animation player's code ahead of the first animation. */
export const preloadLottie = () => import('lottie-web/build/player/lottie_light');
