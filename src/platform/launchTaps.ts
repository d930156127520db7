/**
 * Taps on the launch screen's button before the app's code has run. The page's head runs
 * this recorder inline, so a tap in the first moment is kept, not lost; the app takes the
 * taps it recorded once it is ready, and from then on handles taps itself.
 */
export const LAUNCH_TAP_RECORDER = `(() => {
  const taps = [];
  const record = (event) => {
    if (event.target instanceof Element && event.target.closest('#launch button')) taps.push(event.timeStamp);
  };
  addEventListener('click', record, true);
  globalThis.__launchTaps = { take: () => (removeEventListener('click', record, true), taps.splice(0)) };
})();`;

interface Recorder {
  take(): number[];
}

/** Stops the recorder and returns how many taps it kept (none when it never ran). */
export function takeLaunchTaps(): number {
  const recorder = (globalThis as { __launchTaps?: Recorder }).__launchTaps;
  return recorder ? recorder.take().length : 0;
}
