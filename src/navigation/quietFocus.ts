// How the player last acted: a keyboard player sees where the focus went, a tapping one not.
let lastInput: 'pointer' | 'keyboard' = 'pointer';
let watching = false;

/** Starts following whether the player last used a pointer or the keyboard. */
export function watchInput(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('pointerdown', () => (lastInput = 'pointer'), true);
  window.addEventListener('keydown', () => (lastInput = 'keyboard'), true);
}

/** Moves the focus for the player, with no ring where the player taps. */
export function moveFocus(target: HTMLElement): void {
  if (lastInput === 'pointer') {
    target.setAttribute('data-quiet-focus', '');
    target.addEventListener('blur', () => target.removeAttribute('data-quiet-focus'), {
      once: true,
    });
  }
  target.focus({ preventScroll: true });
}
