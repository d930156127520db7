/** The platform's tap feedback: a short vibration where the device has one. */
export function tapFeedback(nav: Navigator = navigator): void {
  try {
    nav.vibrate?.(12);
  } catch {
    // Some browsers refuse vibration without a user gesture; feedback is a nicety.
  }
}
