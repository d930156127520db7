import { LAUNCH_ELEMENT_ID } from './launchElement.ts';

/**
 * Starts the app's code once the launch screen's picture has painted. The launch screen
 * paints and keeps taps without the app (see launchTaps.ts), so the app's script need not
 * share the first moments' bandwidth and processor with that picture, the largest thing on
 * the first screen: the page names its entry as an inert script (`APP_ENTRY_TYPE`, which the
 * browser neither fetches nor runs) and this inline script starts it as a module once the
 * browser reports the launch screen's pictures as its largest contentful paint. A loaded
 * picture can take some frames to paint (it decodes first), so its load alone is not enough,
 * nor is a frame: the first frames of a page may not be painted. Where the browser
 * reports no such paint, a frame after the picture's load stands for it; when the picture
 * fails, or nothing comes in time (a page opened in the background paints nothing), the app
 * starts anyway.
 */
export const APP_ENTRY_TYPE = 'text/x-kelmora-entry';

/** How long the app waits at most for the picture, from the page's markup being parsed. */
export const LAUNCH_START_LIMIT_MS = 3000;
/** After the picture has loaded, how long its paint may take before the app starts without it. */
export const LAUNCH_FRAME_LIMIT_MS = 500;

/** A paint that covers this share of the screen is the largest there can be. */
const FILLS_SCREEN = 0.8;
/** After a smaller picture's paint, how long to wait for a larger one. */
export const LAUNCH_QUIET_MS = 250;

export const LAUNCH_APP_STARTER = `(() => {
  let started = false;
  const start = () => {
    const entry = document.querySelector('script[type="${APP_ENTRY_TYPE}"]');
    if (started || !entry) return;
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = entry.src;
    entry.after(script);
  };
  const painted = PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
  const afterFrame = () => {
    requestAnimationFrame(() => setTimeout(start, 0));
    setTimeout(start, ${LAUNCH_FRAME_LIMIT_MS});
  };
  const whenPictureShown = () => {
    setTimeout(start, ${LAUNCH_START_LIMIT_MS});
    const picture = document.querySelector('#${LAUNCH_ELEMENT_ID} img');
    if (!picture) return start();
    // A picture that fills most of the screen is the last largest paint there can be; a smaller
    // one may be followed by a larger one, so a moment without one must pass first.
    let quiet;
    if (painted)
      new PerformanceObserver((list, observer) => {
        for (const paint of list.getEntries()) {
          if (!paint.url || !paint.element?.closest('#${LAUNCH_ELEMENT_ID}')) continue;
          clearTimeout(quiet);
          if (paint.size < ${FILLS_SCREEN} * innerWidth * innerHeight) quiet = setTimeout(start, ${LAUNCH_QUIET_MS});
          else {
            observer.disconnect();
            setTimeout(start, 0);
          }
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    const loaded = () => (painted ? setTimeout(start, ${LAUNCH_FRAME_LIMIT_MS}) : afterFrame());
    if (picture.complete) return picture.naturalWidth ? loaded() : start();
    picture.addEventListener('load', loaded, { once: true });
    picture.addEventListener('error', start, { once: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenPictureShown, { once: true });
  else whenPictureShown();
})();`;
