/** Loads a Lottie animation into `container` and loops it; returns the stop. */
export type AnimationPlayer = (container: HTMLElement, path: string) => () => void;

export const playLottie: AnimationPlayer = (container, path) => {
  let stopped = false;
  let destroy = () => {};
  void import('lottie-web/build/player/lottie_light').then(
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
