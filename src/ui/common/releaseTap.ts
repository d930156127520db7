import { useRef, type TouchEvent } from 'react';

/** How far a finger may drift and still be a tap, in CSS pixels (a phone's touch slop). */
const TAP_SLOP_PX = 10;

type Handlers = {
  onTouchStart: (event: TouchEvent<HTMLElement>) => void;
  onTouchMove: (event: TouchEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
};

/**
 * Acts as the finger lifts rather than on the click that follows it, so the change makes the
 * next frame: the browser sends the click in a later task, after the compatibility mouse events
 * and a focus change. Only a lift the browser would have made a click counts: one finger that
 * stayed within the slop of where it came down, a touch still the page's own (not taken over by
 * a scroll), lifted over the element. The lift then cancels the click, so nothing acts twice; a
 * mouse, a pen's click and the keyboard still come through the click.
 */
export function useReleaseTap(act: () => void): Handlers {
  const down = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (event) => {
      const touch = event.touches[0];
      down.current =
        event.touches.length === 1 && touch
          ? { id: touch.identifier, x: touch.clientX, y: touch.clientY }
          : undefined;
    },
    onTouchMove: (event) => {
      const start = down.current;
      const touch = start && Array.from(event.touches).find((t) => t.identifier === start.id);
      if (event.touches.length !== 1 || !touch || drift(start, touch) > TAP_SLOP_PX) {
        down.current = undefined;
      }
    },
    onTouchEnd: (event) => {
      const start = down.current;
      down.current = undefined;
      const touch = event.changedTouches[0];
      if (!start || !touch || !event.cancelable || event.touches.length > 0) return;
      if (touch.identifier !== start.id || drift(start, touch) > TAP_SLOP_PX) return;
      if (!isOver(event.currentTarget, touch)) return;
      event.preventDefault();
      act();
    },
  };
}

function drift(from: { x: number; y: number }, to: { clientX: number; clientY: number }): number {
  return Math.hypot(to.clientX - from.x, to.clientY - from.y);
}

function isOver(element: Element, touch: { clientX: number; clientY: number }): boolean {
  const box = element.getBoundingClientRect();
  return (
    touch.clientX >= box.left &&
    touch.clientX <= box.right &&
    touch.clientY >= box.top &&
    touch.clientY <= box.bottom
  );
}
