import type { WordSource } from '../providers/WordSource';
import { newDeck, newWord, type PlayerDeck, type WordPicture } from './Deck';
import type { SharedDeck } from './linkCodec';
import type { BuiltinPicture } from './pictureCatalog';

/**
 * A player's deck as a source of word documents, read like the built-in deck's. A built-in
 * picture no longer in the catalogue, like a word with no picture, gives an empty address.
 */
export function playerDeckSource(
  deck: PlayerDeck,
  catalog: ReadonlyMap<string, BuiltinPicture>,
  urlFor: (photo: Blob) => string,
): WordSource {
  return async () =>
    deck.words.map((word) => ({
      word: word.text,
      imageUrl: pictureUrl(word.picture, catalog, urlFor),
    }));
}

export function pictureUrl(
  picture: WordPicture,
  catalog: ReadonlyMap<string, BuiltinPicture>,
  urlFor: (photo: Blob) => string,
): string {
  if (picture.kind === 'builtin') return catalog.get(picture.id)?.imageUrl ?? '';
  if (picture.kind === 'photo') return urlFor(picture.blob);
  return '';
}

/**
 * What a link carries of a deck: photos stay on the phone and their words go without a
 * picture; so does a built-in picture the catalogue no longer has, which no phone could read.
 */
export function toSharedDeck(
  deck: PlayerDeck,
  catalog: ReadonlyMap<string, BuiltinPicture>,
): SharedDeck {
  return {
    name: deck.name,
    words: deck.words.map((word) =>
      word.picture.kind === 'builtin' && catalog.has(word.picture.id)
        ? { text: word.text, pictureId: word.picture.id }
        : { text: word.text },
    ),
  };
}

/** A new deck of this phone made from one that came in a link. */
export function fromSharedDeck(shared: SharedDeck, now: number = Date.now()): PlayerDeck {
  return {
    ...newDeck(shared.name, now),
    words: shared.words.map((word) =>
      newWord(word.text, word.pictureId ? { kind: 'builtin', id: word.pictureId } : undefined),
    ),
  };
}

/**
 * Whether adding `shared` would only copy `deck`: the same name and the same words in the same
 * order, each text as typed and each with the same built-in picture or none. A deck edited
 * since (a word renamed, moved, added, or given a photo) is no longer the same.
 */
export function isSameDeck(deck: PlayerDeck, shared: SharedDeck): boolean {
  return (
    deck.name === shared.name &&
    deck.words.length === shared.words.length &&
    deck.words.every((word, index) => {
      const other = shared.words[index];
      if (!other || word.text !== other.text) return false;
      if (word.picture.kind === 'builtin') return word.picture.id === other.pictureId;
      return word.picture.kind === 'none' && other.pictureId === undefined;
    })
  );
}
