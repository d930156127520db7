import { idbKeyValueStore } from './idbKeyValueStore';
import type { KeyValueStore } from './KeyValueStore';

// These names never change: the player's decks and the saved word list live under them.

/** The player's decks, one record per deck under its id. */
export const deckStorage = (): KeyValueStore => idbKeyValueStore('kelmora-decks', 'decks');

/** The last list of words read from the backend, under a key per project. */
export const savedWordsStorage = (): KeyValueStore => idbKeyValueStore('kelmora', 'saved');

/** The deck last played from the player's decks, which the menu's deck button plays again. */
export const nextDeckStorage = (): KeyValueStore => idbKeyValueStore('kelmora-next-deck', 'next');
/** The team match in play, under one key. */
export const matchStorage = (): KeyValueStore => idbKeyValueStore('kelmora-match', 'match');
