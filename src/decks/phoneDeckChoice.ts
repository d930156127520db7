import type { KeyValueStore } from '../platform/KeyValueStore';
import type { WordSource } from '../providers/WordSource';
import { checkWordText, DECK_MAX_WORDS, newDeck, newWord } from './Deck';
import { DEFAULT_DECK_NAME, type DeckChoice, type DeckOption } from './deckChoice';
import { isDamaged } from './deckRecord';
import { DEFAULT_DECK, readDeckRef, type DeckRef } from './deckRef';
import type { DeckStore } from './DeckStore';
import { playerDeckSource } from './deckWords';
import { catalogFrom, pictureIdOf, type BuiltinPicture } from './pictureCatalog';
import {
  ownPictures,
  readyDeckPictures,
  readyDeckSource,
  type ReadyDeck,
  type ReadyDeckFile,
} from './readyDecks';

/** The key under which the deck last played is kept. */
export const NEXT_DECK_KEY = 'next';
/** How many pictures a ready deck is shown by in a list. */
export const SHOWN_PICTURES = 4;

/** What the choice reads: the player's decks, the built-in deck, the ready decks, its own record. */
export interface DeckChoiceParts {
  readonly store: DeckStore;
  /** The built-in deck, whose pictures come first in the catalogue. */
  readonly builtInDeck: WordSource;
  /** Reads the ready decks and the retired pictures; there are none unless given. */
  readonly readyDecks?: () => Promise<ReadyDeckFile>;
  /** Where the deck last played is kept on the phone. */
  readonly remembered: KeyValueStore;
  /** Fetches pictures in idle time for the offline copy. */
  readonly keepPictures?: (urls: readonly string[]) => void;
}

/** The choice, and the catalogue of built-in pictures that the player's decks draw from. */
export interface PhoneDeckChoice extends Required<DeckChoice> {
  /** The built-in deck's pictures, then those the ready decks add, then the retired ones; read once and kept. */
  pictures(): Promise<readonly BuiltinPicture[]>;
}

/** Runs `read` once and keeps what it gives; a failure is not kept, so the next call tries again. */
function once<T>(read: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | undefined;
  return () =>
    (held ??= read().catch((error: unknown) => {
      held = undefined;
      throw error;
    }));
}

/** The ready decks, or none where they cannot be read: a list still shows the rest. */
async function readable<T>(read: () => Promise<readonly T[]>): Promise<readonly T[]> {
  try {
    return await read();
  } catch (error) {
    console.error(error);
    return [];
  }
}

export function createDeckChoice(parts: DeckChoiceParts): PhoneDeckChoice {
  const readyDeckFile = once(parts.readyDecks ?? (async () => ({ decks: [], retired: [] })));
  const readyDecks = async (): Promise<readonly ReadyDeck[]> => (await readyDeckFile()).decks;
  const pictures = once(async () => {
    const [builtIn, { decks, retired }] = await Promise.all([parts.builtInDeck(), readyDeckFile()]);
    return catalogFrom([...builtIn, ...decks.flatMap((deck) => deck.words)], retired);
  });
  const readyDeck = async (id: string) => (await readyDecks()).find((deck) => deck.id === id);

  /** Whether the deck is known to be gone; a deck that cannot be read now is not. */
  const isGone = async (ref: DeckRef): Promise<boolean> => {
    try {
      if (ref.kind === 'ready') return !(await readyDeck(ref.id));
      if (ref.kind === 'player') {
        const found = await parts.store.get(ref.id);
        return !found || isDamaged(found);
      }
      return false;
    } catch (error) {
      console.error(error);
      return false;
    }
  };

  return {
    pictures,
    async options() {
      const [decks, stored] = await Promise.all([
        readable(readyDecks),
        readable(() => parts.store.list()),
      ]);
      const options: DeckOption[] = [{ ref: DEFAULT_DECK, name: DEFAULT_DECK_NAME }];
      for (const deck of decks)
        options.push({
          ref: { kind: 'ready', id: deck.id },
          name: deck.name,
          wordCount: deck.words.length,
          pictures: ownPictures(deck, decks, SHOWN_PICTURES),
        });
      for (const deck of stored)
        if (!isDamaged(deck))
          options.push({
            ref: { kind: 'player', id: deck.id },
            name: deck.name,
            wordCount: deck.words.length,
          });
      return options;
    },
    async open(ref, photoUrl) {
      if (ref.kind === 'default') return { name: DEFAULT_DECK_NAME };
      if (ref.kind === 'ready') {
        const deck = await readyDeck(ref.id);
        if (!deck) return undefined;
        const read = readyDeckSource(deck);
        const pictures = readyDeckPictures(deck);
        return {
          name: deck.name,
          // Its pictures are fetched in idle time as it plays, so it plays offline the next time.
          source: async (signal) => {
            parts.keepPictures?.(pictures);
            return read(signal);
          },
          pictures,
        };
      }
      const deck = await parts.store.get(ref.id);
      if (!deck || isDamaged(deck)) return undefined;
      return {
        name: deck.name,
        // A catalogue that cannot be read leaves built-in pictures out, not the words.
        source: async (signal) => {
          const catalog = await pictures().catch((): readonly BuiltinPicture[] => []);
          const byId = new Map(catalog.map((picture) => [picture.id, picture]));
          return playerDeckSource(deck, byId, photoUrl)(signal);
        },
      };
    },
    async current() {
      let stored: DeckRef | undefined;
      try {
        stored = readDeckRef(await parts.remembered.get(NEXT_DECK_KEY));
      } catch (error) {
        console.error(error);
      }
      if (!stored || (await isGone(stored))) return DEFAULT_DECK;
      return stored;
    },
    remember: (ref) => parts.remembered.set(NEXT_DECK_KEY, { ...ref }),
    async playerCopy(ref) {
      if (ref.kind !== 'ready') return undefined;
      const deck = await readyDeck(ref.id);
      if (!deck) return undefined;
      // Its pictures are in the catalogue, which holds every ready deck's.
      return {
        ...newDeck(deck.name),
        words: deck.words
          .filter((word) => !checkWordText(word.word))
          .slice(0, DECK_MAX_WORDS)
          .map((word) => {
            const id = pictureIdOf(word.imageUrl);
            return newWord(word.word, id ? { kind: 'builtin', id } : undefined);
          }),
      };
    },
  };
}
