import { LAUNCH_ELEMENT_ID } from './launchElement.ts';

/**
 * Taps on the launch screen's button and back presses before the app's code has run. The
 * page's head runs this recorder inline, so a tap in the first moment is kept, not lost; the
 * app takes the taps it recorded once it is ready, and from then on handles taps itself.
 * The recorder also lays the app's first two history entries (the home menu, the splash above
 * it) as the app's history bridge writes them, so that an early back key stays on the site:
 * it lands on the home entry, and the bridge, adopting both entries, replays it as the back key.
 */
export const LAUNCH_TAP_RECORDER = `(() => {
  const taps = [];
  const record = (event) => {
    if (event.target instanceof Element && event.target.closest('#${LAUNCH_ELEMENT_ID} button')) taps.push(event.timeStamp);
  };
  addEventListener('click', record, true);
  globalThis.__launchTaps = { take: () => (removeEventListener('click', record, true), taps.splice(0)) };
  const session = Math.random().toString(36).slice(2);
  const opened = location.href;
  // The home entry carries no fragment: a deck link's is taken off the splash's entry by the app.
  history.replaceState({ kelmora: session, depth: 0 }, '', location.pathname + location.search);
  history.pushState({ kelmora: session, depth: 1 }, '', opened);
  let backs = 0;
  const step = (event) => {
    if (event.state?.kelmora === session) backs = 1 - event.state.depth;
  };
  addEventListener('popstate', step);
  globalThis.__launchHistory = {
    take: () => {
      removeEventListener('popstate', step);
      const taken = { session, backs };
      backs = 0;
      return taken;
    },
  };
})();`;

interface Recorder {
  take(): number[];
}

/** Stops the recorder and returns how many taps it kept (none when it never ran). */
export function takeLaunchTaps(): number {
  const recorder = (globalThis as { __launchTaps?: Recorder }).__launchTaps;
  return recorder ? recorder.take().length : 0;
}

/** The history entries the page laid before the app ran, and the back presses it kept. */
export interface LaunchHistory {
  /** The mark of the page's entries in their history states. */
  session: string;
  /** Back presses not yet answered; handed out once. */
  backs: number;
}

/** Stops recording back presses; nothing when the page's recorder never ran. */
export function takeLaunchHistory(): LaunchHistory | undefined {
  return (globalThis as { __launchHistory?: { take(): LaunchHistory } }).__launchHistory?.take();
}
