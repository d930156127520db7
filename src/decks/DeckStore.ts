import type { KeyValueStore } from '../platform/keyValueStore';
import { assertValidDeck, type DeckWord, type PlayerDeck } from './Deck';

/** The player's decks on the phone. Every call may fail with a StorageError. */
export interface DeckStore {
  /** Every deck, oldest first. */
  list(): Promise<PlayerDeck[]>;
  get(id: string): Promise<PlayerDeck | undefined>;
  /** Keeps the deck under its id, replacing what was there; a deck that breaks a rule is refused. */
  save(deck: PlayerDeck): Promise<void>;
  delete(id: string): Promise<void>;
}

/** The deck rules over any key-value storage. */
export function createDeckStore(storage: KeyValueStore<PlayerDeck>): DeckStore {
  return {
    async list() {
      const decks = (await storage.values()).filter(isPlayerDeck);
      return decks.sort((a, b) => a.createdAt - b.createdAt || (a.id < b.id ? -1 : 1));
    },
    async get(id) {
      const deck = await storage.get(id);
      return isPlayerDeck(deck) ? deck : undefined;
    },
    async save(deck) {
      assertValidDeck(deck);
      await storage.set(deck.id, deck);
    },
    delete: (id) => storage.delete(id),
  };
}

/** A copy that shares nothing mutable with the original, as IndexedDB hands back. */
export function copyDeck(deck: PlayerDeck): PlayerDeck {
  return { ...deck, words: deck.words.map((word): DeckWord => ({ ...word })) };
}

/** Guards against records written by another version or damaged on the phone. */
function isPlayerDeck(value: unknown): value is PlayerDeck {
  if (typeof value !== 'object' || value === null) return false;
  const deck = value as Partial<PlayerDeck>;
  return (
    typeof deck.id === 'string' &&
    typeof deck.name === 'string' &&
    typeof deck.createdAt === 'number' &&
    Array.isArray(deck.words) &&
    deck.words.every(
      (word: Partial<DeckWord>) =>
        typeof word?.key === 'string' &&
        typeof word.text === 'string' &&
        typeof word.picture === 'object' &&
        word.picture !== null,
    )
  );
}
