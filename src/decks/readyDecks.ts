import type { WordSource } from '../providers/WordSource';

/** One word of a ready deck, its picture's address resolved against the deck file. */
export interface ReadyDeckWord {
  readonly word: string;
  readonly imageUrl: string;
}

/** A ready deck on one subject, as the app ships it. */
export interface ReadyDeck {
  readonly id: string;
  readonly name: string;
  readonly words: readonly ReadyDeckWord[];
}

/**
 * What the ready decks' file holds: the decks, and the retired pictures (those no deck offers any
 * more), which still show for the players' words and links that chose one.
 */
export interface ReadyDeckFile {
  readonly decks: readonly ReadyDeck[];
  readonly retired: readonly ReadyDeckWord[];
}

/** A ready deck as a source of word documents, read like the built-in deck's. */
export function readyDeckSource(deck: ReadyDeck): WordSource {
  return async () => deck.words.map((word) => ({ ...word }));
}

/** Every distinct picture address of the deck, in the order its words name them. */
export function readyDeckPictures(deck: ReadyDeck): string[] {
  return [...new Set(deck.words.map((word) => word.imageUrl).filter((url) => url !== ''))];
}

/**
 * The pictures that show what a deck is about: its own, not those it shares with the other
 * decks (the pronouns and linking words every deck holds), in deck order.
 */
export function ownPictures(deck: ReadyDeck, decks: readonly ReadyDeck[], count: number): string[] {
  const elsewhere = new Set(
    decks.filter((other) => other !== deck).flatMap((other) => readyDeckPictures(other)),
  );
  const own = readyDeckPictures(deck).filter((url) => !elsewhere.has(url));
  return (own.length >= count ? own : readyDeckPictures(deck)).slice(0, count);
}
