import { MatchKeeper } from '../match/MatchKeeper';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { useCallback } from 'react';
import { useAppState } from './AppState';
import { useListenable } from './hooks';

// One keeper per storage, that is per app: made by the match's own code, which comes lazily.
const keepers = new WeakMap<KeyValueStore, MatchKeeper>();

function keeperFor(storage: KeyValueStore): MatchKeeper {
  let keeper = keepers.get(storage);
  if (!keeper) {
    keeper = new MatchKeeper(storage);
    keepers.set(storage, keeper);
  }
  return keeper;
}

/** The match in play, rebuilding the caller after each of its changes; read from the phone once. */
export function useMatchKeeper(): MatchKeeper {
  const keeper = keeperFor(useAppState().matchStorage);
  void keeper.load();
  return useListenable(keeper);
}

/** The match keeper, read when called: for actions, not for rebuilding. */
export function useMatchKeeperReader(): () => MatchKeeper {
  const { matchStorage } = useAppState();
  return useCallback(() => keeperFor(matchStorage), [matchStorage]);
}
