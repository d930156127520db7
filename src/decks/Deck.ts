import { isBlankText } from '../utlis/blankText';

/** A player's own deck of words, kept on the phone. Plain data: no DOM, no storage. */

export const NAME_MAX_LENGTH = 40;
export const WORD_MAX_LENGTH = 40;
/** Far more than a round can show; bounds what a deck (and a link) may hold. */
export const DECK_MAX_WORDS = 200;

export type WordPicture =
  | { readonly kind: 'none' }
  | { readonly kind: 'builtin'; readonly id: string }
  | { readonly kind: 'photo'; readonly blob: Blob };

export interface DeckWord {
  /** Stable within the deck, so a word keeps its place on screen while others move. */
  readonly key: string;
  readonly text: string;
  readonly picture: WordPicture;
}

export interface PlayerDeck {
  readonly id: string;
  readonly name: string;
  readonly words: readonly DeckWord[];
  readonly createdAt: number;
}

export const NO_PICTURE: WordPicture = { kind: 'none' };

export const NAME_REQUIRED = 'اسم المجموعة مطلوب';
export const NAME_TOO_LONG = `اسم المجموعة أطول من ${NAME_MAX_LENGTH} حرفاً`;
export const WORD_REQUIRED = 'الكلمة مطلوبة';
export const WORD_TOO_LONG = `الكلمة أطول من ${WORD_MAX_LENGTH} حرفاً`;
export const TOO_MANY_WORDS = `لا تتسع المجموعة لأكثر من ${DECK_MAX_WORDS} كلمة`;

/** Length as a player counts it: code points, so a letter outside the basic plane is one. */
export function textLength(text: string): number {
  return Array.from(text).length;
}

/**
 * A message for a bad deck name, nothing for a good one. The name is kept as typed; one that
 * would show as nothing counts as missing.
 */
export function checkDeckName(name: string): string | undefined {
  if (isBlankText(name)) return NAME_REQUIRED;
  if (textLength(name) > NAME_MAX_LENGTH) return NAME_TOO_LONG;
  return undefined;
}

/** A message for a bad word text, nothing for a good one; kept as typed, blank counts as missing. */
export function checkWordText(text: string): string | undefined {
  if (isBlankText(text)) return WORD_REQUIRED;
  if (textLength(text) > WORD_MAX_LENGTH) return WORD_TOO_LONG;
  return undefined;
}

export class DeckRuleError extends Error {
  override name = 'DeckRuleError';
}

/** Throws the first broken rule of a whole deck. */
export function assertValidDeck(deck: PlayerDeck): void {
  const nameProblem = checkDeckName(deck.name);
  if (nameProblem) throw new DeckRuleError(nameProblem);
  if (deck.words.length > DECK_MAX_WORDS) throw new DeckRuleError(TOO_MANY_WORDS);
  const keys = new Set<string>();
  for (const word of deck.words) {
    const problem = checkWordText(word.text);
    if (problem) throw new DeckRuleError(problem);
    if (keys.has(word.key)) throw new DeckRuleError(`word key "${word.key}" is used twice`);
    keys.add(word.key);
  }
}

let counter = 0;

/** An id unique on this phone; no secure context needed, unlike crypto.randomUUID. */
export function newId(now: number = Date.now()): string {
  counter = (counter + 1) % 0x10000;
  const random = Math.floor(Math.random() * 0x1000000);
  return `${now.toString(36)}-${counter.toString(36)}-${random.toString(36)}`;
}

export function newDeck(name: string, now: number = Date.now()): PlayerDeck {
  return { id: newId(now), name, words: [], createdAt: now };
}

export function newWord(text: string, picture: WordPicture = NO_PICTURE): DeckWord {
  return { key: newId(), text, picture };
}

/** The deck with `word` put at the end. */
export function addWord(deck: PlayerDeck, word: DeckWord): PlayerDeck {
  return { ...deck, words: [...deck.words, word] };
}

/** The deck with the word of that key replaced, in its place. */
export function replaceWord(deck: PlayerDeck, word: DeckWord): PlayerDeck {
  return { ...deck, words: deck.words.map((held) => (held.key === word.key ? word : held)) };
}

export function removeWord(deck: PlayerDeck, key: string): PlayerDeck {
  return { ...deck, words: deck.words.filter((word) => word.key !== key) };
}

/** The deck with `word` put back at index `at` (clamped to the list), unless it is there already. */
export function insertWord(deck: PlayerDeck, word: DeckWord, at: number): PlayerDeck {
  if (deck.words.some((shown) => shown.key === word.key)) return deck;
  const words = [...deck.words];
  words.splice(Math.max(0, Math.min(at, words.length)), 0, word);
  return { ...deck, words };
}

/** The deck with the word of that key moved to index `to` (clamped to the list). */
export function moveWord(deck: PlayerDeck, key: string, to: number): PlayerDeck {
  const from = deck.words.findIndex((word) => word.key === key);
  if (from < 0) return deck;
  const words = [...deck.words];
  const [moved] = words.splice(from, 1);
  const target = Math.max(0, Math.min(to, words.length));
  words.splice(target, 0, moved as DeckWord);
  return { ...deck, words };
}

export function renameDeck(deck: PlayerDeck, name: string): PlayerDeck {
  return { ...deck, name };
}

export function photoCount(deck: PlayerDeck): number {
  return deck.words.filter((word) => word.picture.kind === 'photo').length;
}
