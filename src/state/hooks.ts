import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import type { Platform } from '../platform/Platform';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import { GameProvider } from '../providers/GameProvider';
import type { SettingsProvider } from '../providers/SettingsProvider';
import type { WordsProvider } from '../providers/WordProvider';
import { useAppState } from './AppState';

/**
 * Rebuilds the caller after every notification of `notifier`. The snapshot is a counter of
 * notifications, since the object itself stays the same while its fields change.
 */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(useSubscription(notifier), () => notifier.version);
  return notifier;
}

/** A stable `subscribe` for `useSyncExternalStore` over `notifier`'s notifications. */
function useSubscription(notifier: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** The word store, rebuilding the caller after each of its notifications. */
export function useWordsProvider(): WordsProvider {
  return useListenable(useAppState().words);
}

/** The round state, made on first request, rebuilding the caller after each notification. */
export function useGameProvider(): GameProvider {
  return useListenable(useRound());
}

/**
 * Drawn by a play screen that finds the slot empty, for the one render before its layout effect
 * asks for the round state (so never painted), and read where no round was played; nothing
 * ticks it and the slot never holds it.
 */
const NOT_YET_MADE = new GameProvider([]);

/**
 * The slot's round state, rebuilding the caller when the slot holds a new one. The render only
 * reads the slot; a screen that finds it empty asks for the round state in its layout effect.
 */
function useRound(): GameProvider {
  const { roundState } = useAppState();
  const held = useSyncExternalStore(roundState.subscribe, roundState.peek);
  useLayoutEffect(() => {
    if (!held) roundState.request();
  }, [held, roundState]);
  return held ?? NOT_YET_MADE;
}

/**
 * The round state, rebuilding the caller only when `watched` gives a new value (compared with
 * `Object.is`, so a string or a number), not at every notification: a tap that moves to the
 * next word then rebuilds only what shows the word.
 */
export function useGameProviderWatching(
  watched: (game: GameProvider) => string | number | boolean,
): GameProvider {
  const game = useRound();
  useSyncExternalStore(useSubscription(game), () => watched(game));
  return game;
}

/**
 * The round state, read once when called: for actions, not for rebuilding. It makes nothing, so
 * a render may call it too; before any play screen it reads an empty round that nothing holds.
 */
export function useGameProviderReader(): () => GameProvider {
  const { roundState } = useAppState();
  return useCallback(() => roundState.peek() ?? NOT_YET_MADE, [roundState]);
}

/** The round state, made if none is yet: for an effect or an event of a play screen, never a render. */
export function useGameProviderRequest(): () => GameProvider {
  const { roundState } = useAppState();
  return useCallback(() => roundState.request(), [roundState]);
}

/** The sound and vibration switches, rebuilding the caller after each change. */
export function useSettings(): SettingsProvider {
  return useListenable(useAppState().settings);
}

export function usePlatform(): Platform {
  return useAppState().platform;
}
