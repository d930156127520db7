import { createContext, useContext } from 'react';
import type { Platform } from '../platform/Platform';
import type { TabDraft } from '../platform/tabDraft';
import type { SettingsProvider } from '../providers/SettingsProvider';
import type { WordsProvider } from '../providers/WordProvider';
import type { MatchKeeperSlot } from './matchKeeperSlot';
import type { RoundStateSlot } from './RoundStateSlot';
import type { RoomService } from '../rooms/roomPort';

/** What the composition offers every screen: the two state objects and the platform. */
export interface AppState {
  readonly words: WordsProvider;
  readonly roundState: RoundStateSlot;
  readonly platform: Platform;
  /** The sound and vibration switches, which the platform reads too. */
  readonly settings: SettingsProvider;
  /** The list of words saved on the phone: whether the last load played it (told once), and the list. */
  readonly savedWords?: {
    takeSavedNotice(): boolean;
    savedList(): Promise<ReadonlyArray<unknown> | undefined>;
  };
  /** The team match in play, kept between runs. */
  readonly matchKeeper: MatchKeeperSlot;
  /** The match setup's choices as the players left them in this tab, kept through a reload. */
  readonly matchDraft: TabDraft;
  /** Signs the phone in and offers the rooms, loaded on first use; none without a cloud project. */
  readonly rooms?: () => Promise<RoomService>;
}

export const AppStateContext = createContext<AppState | null>(null);

export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside MyApp');
  return state;
}
