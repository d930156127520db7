import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { MatchKeeper } from '../match/MatchKeeper';
import { useAppState } from './AppState';

const noChanges = () => () => {};

/**
 * The match keeper once it has read the kept match, rebuilding the caller after each of its
 * changes; nothing until then. The first caller's effect has it made.
 */
export function useMatchKeeper(): MatchKeeper | undefined {
  const { matchKeeper: slot } = useAppState();
  useEffect(() => {
    slot.load().catch((error: unknown) => console.warn(error));
  }, [slot]);
  const keeper = useSyncExternalStore(slot.subscribe, slot.current);
  const subscribe = useCallback(
    (onChange: () => void) => {
      keeper?.addListener(onChange);
      return () => keeper?.removeListener(onChange);
    },
    [keeper],
  );
  useSyncExternalStore(keeper ? subscribe : noChanges, () => keeper?.version);
  return keeper;
}

/** The keeper, made and loaded if it is not yet: for actions, not for rebuilding. */
export function useMatchKeeperLoader(): () => Promise<MatchKeeper> {
  const { matchKeeper: slot } = useAppState();
  return slot.load;
}
