import { createContext, useContext } from 'react';
import type { Platform } from '../platform/Platform';
import type { WordsProvider } from '../providers/WordProvider';
import type { RoundStateSlot } from './RoundStateSlot';

/** What the composition offers every screen: the two state objects and the platform. */
export interface AppState {
  readonly words: WordsProvider;
  readonly roundState: RoundStateSlot;
  readonly platform: Platform;
}

export const AppStateContext = createContext<AppState | null>(null);

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside MyApp');
  return state;
}
