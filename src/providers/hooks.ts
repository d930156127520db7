import { useLayoutEffect, useReducer } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Rebuilds the calling component after every notification of `notifier`. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    notifier.addListener(rebuild);
    return () => notifier.removeListener(rebuild);
  }, [notifier]);
  return notifier;
}
