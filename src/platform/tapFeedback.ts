/** The platform's vibration: a short one for a tap, or one of `ms` where the caller asks. */
export function tapFeedback(ms = 12, nav: Navigator = navigator): void {
  try {
    nav.vibrate?.(ms);
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is a nicety.
  }
}
