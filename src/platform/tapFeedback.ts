/** One vibration of `ms` where the device has one. */
export function vibrate(ms: number, nav: Navigator = navigator): void {
  try {
    nav.vibrate?.(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is a nicety.
  }
}

/** The platform's tap feedback: a short vibration where the device has one. */
export function tapFeedback(nav: Navigator = navigator): void {
  vibrate(12, nav);
}

/** Long enough to be felt in a hand or a pocket as the round's time runs out. */
export const TIME_UP_VIBRATION_MS = 300;

/** The platform's time-up feedback: one long vibration. */
export function timeUpFeedback(nav: Navigator = navigator): void {
  vibrate(TIME_UP_VIBRATION_MS, nav);
}
