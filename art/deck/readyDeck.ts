import type { DeckEntry } from './words';

/** A ready deck: its id (a lower-case slug), its Arabic name and its cards in table order. */
export interface ReadyDeck {
  readonly id: string;
  readonly name: string;
  readonly entries: readonly DeckEntry[];
}
