import { isPlainObject } from '../utlis/isPlainObject';
import {
  DECK_MAX_WORDS,
  assertValidDeck,
  type DeckWord,
  type PlayerDeck,
  type WordPicture,
} from './Deck';

/**
 * A record on the phone that is no deck this version can use: written by another version,
 * damaged on the phone, or breaking a rule. It is shown as damaged and can only be deleted.
 */
export interface DamagedDeck {
  readonly damaged: true;
  /** The key it is stored under, by which it is deleted. */
  readonly id: string;
  /** Its name, where the record still holds one to show. */
  readonly name?: string;
  readonly createdAt?: number;
}

export type StoredDeck = PlayerDeck | DamagedDeck;

export function isDamaged(stored: StoredDeck): stored is DamagedDeck {
  return (stored as Partial<DamagedDeck>).damaged === true;
}

/** What a stored record is: a whole deck within every rule, built afresh, or a damaged one. */
export function readDeckRecord(key: string, record: unknown): StoredDeck {
  const deck = asDeck(key, record);
  if (deck) return deck;
  const fields = isPlainObject(record) ? record : {};
  const { name, createdAt } = fields;
  return {
    damaged: true,
    id: key,
    ...(typeof name === 'string' && name !== '' ? { name } : {}),
    ...(isTime(createdAt) ? { createdAt } : {}),
  };
}

/** A time as a record keeps it: a finite number of milliseconds. */
const isTime = (value: unknown): value is number => Number.isFinite(value);

function asDeck(key: string, record: unknown): PlayerDeck | undefined {
  if (!isPlainObject(record)) return undefined;
  const { id, name, createdAt, words } = record;
  if (id !== key || typeof name !== 'string') return undefined;
  if (!isTime(createdAt)) return undefined;
  if (!Array.isArray(words) || words.length > DECK_MAX_WORDS) return undefined;
  const read: DeckWord[] = [];
  for (const word of words as unknown[]) {
    const checked = asWord(word);
    if (!checked) return undefined;
    read.push(checked);
  }
  const deck: PlayerDeck = { id, name, createdAt, words: read };
  try {
    assertValidDeck(deck);
  } catch {
    return undefined;
  }
  return deck;
}

function asWord(word: unknown): DeckWord | undefined {
  if (!isPlainObject(word) || typeof word.key !== 'string' || typeof word.text !== 'string') {
    return undefined;
  }
  const picture = asPicture(word.picture);
  return picture && { key: word.key, text: word.text, picture };
}

function asPicture(picture: unknown): WordPicture | undefined {
  if (!isPlainObject(picture)) return undefined;
  if (picture.kind === 'none') return { kind: 'none' };
  if (picture.kind === 'builtin' && typeof picture.id === 'string') {
    return { kind: 'builtin', id: picture.id };
  }
  if (picture.kind === 'photo' && picture.blob instanceof Blob) {
    return { kind: 'photo', blob: picture.blob };
  }
  return undefined;
}
