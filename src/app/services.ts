import { createContext, useContext } from 'react';
import type { AnimationPlayer } from '../platform/animation';
import type { MailComposer } from '../platform/mail';
import type { ReleaseMoments } from '../platform/releaseSwitch';
import type { SoundCache } from '../platform/sound';
import type { WordsProvider } from '../providers/WordProvider';
import type { RoundStateSlot } from './RoundStateSlot';

/** The platform facilities the screens use, injected by the composition. */
export interface Platform {
  createSoundCache(options: { fixedPlayer: boolean }): SoundCache;
  playAnimation: AnimationPlayer;
  closeApp(): void;
  tapFeedback(): void;
  holdWakeLock(): () => void;
  composeMail: MailComposer;
  feedbackAddress: string;
  /** Installs the offline copy and lets new releases take over between rounds; returns its stop. */
  watchReleases?(moments: ReleaseMoments): () => void;
}

export interface AppState {
  readonly words: WordsProvider;
  readonly roundState: RoundStateSlot;
  readonly platform: Platform;
  /** Whether the last load played the list saved on the phone, told once. */
  readonly savedWords?: { takeSavedNotice(): boolean };
}

export const AppStateContext = createContext<AppState | null>(null);

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside MyApp');
  return state;
}
