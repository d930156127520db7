import { useEffect, useRef, type RefObject } from 'react';
import { FOCUSABLE } from './focusable';
import { moveFocus, watchInput } from './quietFocus';

/** The place a newly shown screen starts from: its heading, or else its first control. */
function startOf(layer: HTMLElement): HTMLElement | null {
  const heading = layer.querySelector<HTMLElement>('h1, h2');
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return layer.querySelector<HTMLElement>(FOCUSABLE);
}

const focusIsIn = (layer: HTMLElement) => layer.contains(document.activeElement);

/**
 * Keeps the keyboard focus with the shown route: it moves to a route when the route comes on
 * top, back to the control that had it when the route above it closes, and back into the
 * route when the control that had it goes away (a screen that changes its view). A screen
 * that arrives later (loaded lazily) is focused when it arrives.
 */
export function useFocusOnShow(layer: RefObject<HTMLElement | null>, isActive: boolean): void {
  const last = useRef<HTMLElement | null>(null);
  useEffect(watchInput, []);

  // Remembers the last control focused in this route, to give the focus back to it.
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  useEffect(() => {
    const element = layer.current;
    if (!isActive || !element) return;
    const settle = () => {
      if (focusIsIn(element)) return;
      const back = last.current;
      const target = back && back.isConnected && element.contains(back) ? back : startOf(element);
      if (target) moveFocus(target);
    };
    settle();
    // The screen may still be loading, or swap its view; follow its changes while on top.
    const observer = new MutationObserver(settle);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, isActive]);
}
