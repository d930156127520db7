import type { WordSource } from '../providers/WordSource';

/** One word of a ready-made deck, its picture's address resolved against the deck file. */
export interface ThemeWord {
  readonly word: string;
  readonly imageUrl: string;
}

/** A ready-made deck of a theme, as the app ships it. */
export interface ThemeDeck {
  readonly id: string;
  readonly name: string;
  readonly words: readonly ThemeWord[];
}

/** A ready-made deck as a source of word documents, read like the built-in deck's. */
export function themeSource(deck: ThemeDeck): WordSource {
  return async () => deck.words.map((word) => ({ ...word }));
}

/** Every distinct picture address of the deck, in the order its words name them. */
export function themePictures(deck: ThemeDeck): string[] {
  return [...new Set(deck.words.map((word) => word.imageUrl).filter((url) => url !== ''))];
}

/**
 * The pictures that show what a deck is about: its own, not those it shares with the other
 * decks (the pronouns and linking words every deck holds), in deck order.
 */
export function ownPictures(deck: ThemeDeck, decks: readonly ThemeDeck[], count: number): string[] {
  const elsewhere = new Set(
    decks.filter((other) => other !== deck).flatMap((other) => themePictures(other)),
  );
  const own = themePictures(deck).filter((url) => !elsewhere.has(url));
  return (own.length >= count ? own : themePictures(deck)).slice(0, count);
}
