import type { ScreenSize } from './Platform';

const SETTLE_MS = 150;

/** The window's size as "WIDTHxHEIGHT", reported once a resize has settled. */
export function windowScreenSize(win: Window = window): ScreenSize {
  return {
    current: () => `${win.innerWidth}x${win.innerHeight}`,
    watch(listener) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const onResize = () => {
        clearTimeout(timer);
        timer = setTimeout(listener, SETTLE_MS);
      };
      win.addEventListener('resize', onResize);
      return () => {
        clearTimeout(timer);
        win.removeEventListener('resize', onResize);
      };
    },
  };
}
