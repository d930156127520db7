/** What Tab stops on. */
export const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` that Tab reaches, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      !element.closest('[hidden], [inert]') &&
      element.getAttribute('type') !== 'hidden' &&
      // Not in every engine; where it is missing, a control counts as shown.
      (element.checkVisibility?.() ?? true),
  );
}
