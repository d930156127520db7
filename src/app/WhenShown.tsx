import { useLayoutEffect, type ReactNode } from 'react';

/** Calls `onShown` from the commit that first puts its children on the page. */
export function WhenShown({ onShown, children }: { onShown: () => void; children: ReactNode }) {
  useLayoutEffect(onShown, [onShown]);
  return children;
}
