import type { AnimationPlayer } from './Platform';

export const playLottie: AnimationPlayer = (container, path) => {
  let stopped = false;
  let destroy = () => {};
  void preloadLottie().then(
    ({ default: lottie }) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container,
        path,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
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
