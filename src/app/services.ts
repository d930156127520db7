import { createContext, useContext } from 'react';
import type { AnimationPlayer } from '../platform/animation';
import type { MailComposer } from '../platform/mail';
import type { FileSharer } from '../platform/share';
import type { SoundCache } from '../platform/sound';
import type { SettingsProvider } from '../providers/SettingsProvider';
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
  shareFile: FileSharer;
  feedbackAddress: string;
}

export interface AppState {
  readonly words: WordsProvider;
  readonly roundState: RoundStateSlot;
  readonly platform: Platform;
  readonly settings: SettingsProvider;
}

export const AppStateContext = createContext<AppState | null>(null);

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside MyApp');
  return state;
}
