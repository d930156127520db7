import { useSyncExternalStore } from 'react';
import type { GameProvider } from '../providers/GameProvider';
import { useListenable } from '../providers/hooks';
import type { SettingsProvider } from '../providers/SettingsProvider';
import type { WordsProvider } from '../providers/WordProvider';
import { useAppState, type Platform } from './services';

/** The word store, rebuilding the caller after each of its notifications. */
export function useWordsProvider(): WordsProvider {
  return useListenable(useAppState().words);
}

/** The round state, made on first request, rebuilding the caller after each notification. */
export function useGameProvider(): GameProvider {
  const { roundState } = useAppState();
  const game = useSyncExternalStore(
    (listener) => roundState.subscribe(listener),
    () => roundState.read(),
  );
  return useListenable(game);
}

/** The round state, read once when called: for actions, not for rebuilding. */
export function useGameProviderReader(): () => GameProvider {
  const { roundState } = useAppState();
  return () => roundState.read();
}

/** The sound and vibration switches, rebuilding the caller after each change. */
export function useSettings(): SettingsProvider {
  return useListenable(useAppState().settings);
}

export function usePlatform(): Platform {
  return useAppState().platform;
}
