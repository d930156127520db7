import type { KeyValueStore } from '../platform/KeyValueStore';
import { isPlainObject } from '../utlis/isPlainObject';
import { assertValidDeck, type PlayerDeck } from './Deck';
import { readDeckRecord, type StoredDeck } from './deckRecord';

/** The player's decks on the phone. Every call may fail with a StorageError. */
export interface DeckStore {
  /** Every deck, oldest first; damaged records among them, those with no date last. */
  list(): Promise<StoredDeck[]>;
  get(id: string): Promise<StoredDeck | undefined>;
  /** Keeps the deck under its id, replacing what was there; a deck that breaks a rule is refused. */
  save(deck: PlayerDeck): Promise<void>;
  delete(id: string): Promise<void>;
}

/** The deck rules over any key-value storage, which may hold anything: each record is checked as read. */
export function createDeckStore(storage: KeyValueStore): DeckStore {
  return {
    async list() {
      const decks = (await storage.entries()).map(([key, record]) => readDeckRecord(key, record));
      const date = (deck: StoredDeck) => deck.createdAt ?? Number.POSITIVE_INFINITY;
      return decks.sort((a, b) => date(a) - date(b) || (a.id < b.id ? -1 : 1));
    },
    async get(id) {
      const record = await storage.get(id);
      return record === undefined ? undefined : readDeckRecord(id, record);
    },
    async save(deck) {
      assertValidDeck(deck);
      await storage.set(deck.id, deck);
    },
    delete: (id) => storage.delete(id),
  };
}

/**
 * A copy that shares nothing mutable with the original, as IndexedDB hands back. Any record
 * may pass, a damaged one too: what is not shaped like a deck is handed back as it is.
 */
export function copyRecord(record: unknown): unknown {
  if (!isPlainObject(record) || !Array.isArray(record.words)) return record;
  return {
    ...record,
    words: record.words.map((word: unknown) => (isPlainObject(word) ? { ...word } : word)),
  };
}
