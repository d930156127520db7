import { useEffect, type DependencyList } from 'react';

/**
 * An effect whose work may answer after the screen has moved on. `signal` is aborted when the
 * effect is cleaned up (its dependencies changed, or the component left), so an answer that
 * comes later checks `signal.aborted` and is dropped; what `effect` returns runs then as well.
 * Under StrictMode's trial run the work starts twice and only the second run's answer applies.
 */
export function useAbortableEffect(
  effect: (signal: AbortSignal) => void | (() => void),
  deps: DependencyList,
): void {
  useEffect(() => {
    const controller = new AbortController();
    const cleanUp = effect(controller.signal);
    return () => {
      controller.abort();
      cleanUp?.();
    };
    // The caller's dependencies, which lint checks at each call (see the lint configuration).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
