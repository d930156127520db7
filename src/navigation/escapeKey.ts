import type { Navigator } from './Navigator';

/** A field being typed in keeps its Escape (closing suggestions must not drop the form). */
function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/**
 * Escape acts as the back key on every screen. On the last route it does nothing: leaving
 * the app is left to the browser's own back button.
 */
export function connectEscapeKey(navigator: Navigator<object>, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (isTextField(event.target)) return;
    if (navigator.stack.length <= 1) return;
    event.preventDefault();
    void navigator.handleBack();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
