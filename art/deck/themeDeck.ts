import type { DeckEntry } from './words';

/** A ready-made deck: its id (a lower-case slug), its Arabic name and its cards in table order. */
export interface ThemeDeck {
  readonly id: string;
  readonly name: string;
  readonly entries: readonly DeckEntry[];
}
