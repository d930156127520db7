import type { WordSource } from '../providers/WordSource';
import type { PlayerDeck } from './Deck';
import type { DeckRef } from './deckRef';

/** The app's own deck as the players see it named. */
export const DEFAULT_DECK_NAME = 'المجموعة الأساسية';

/** A deck a game may play, as a list of decks shows it. */
export interface DeckOption {
  readonly ref: DeckRef;
  readonly name: string;
  readonly wordCount?: number;
  /** A few of its pictures' addresses, to show it by. */
  readonly pictures?: readonly string[];
}

/** A deck opened for a game: its name and its words; no source means the word store's own. */
export interface OpenedDeck {
  readonly name: string;
  readonly source?: WordSource;
  /** Every picture address it shows, to keep on the phone once it has played. */
  readonly pictures?: readonly string[];
}

/** The decks a game may play, and the one last played, which the menu's deck button plays. */
export interface DeckChoice {
  /** The app's own deck first, then the ready decks, then the player's own. */
  options(): Promise<readonly DeckOption[]>;
  /** The deck's name and words; nothing for a deck that is no longer there. */
  open(ref: DeckRef, photoUrl: (photo: Blob) => string): Promise<OpenedDeck | undefined>;
  /** The deck the last game played; the app's own before any. */
  current(): Promise<DeckRef>;
  /** Keeps `ref` as the deck last played. */
  remember(ref: DeckRef): Promise<void>;
  /** A new deck of the player's, not yet saved, with the words and pictures of a ready one. */
  playerCopy?(ref: DeckRef): Promise<PlayerDeck | undefined>;
}
