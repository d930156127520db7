import { describe, expect, it } from 'vitest';
import {
  DECK_MAX_WORDS,
  DeckRuleError,
  NAME_REQUIRED,
  NAME_TOO_LONG,
  NO_PICTURE,
  TOO_MANY_WORDS,
  WORD_REQUIRED,
  WORD_TOO_LONG,
  assertValidDeck,
  checkDeckName,
  checkWordText,
  insertWord,
  moveWord,
  newDeck,
  newWord,
  photoCount,
  replaceWord,
  type PlayerDeck,
  type WordPicture,
} from './Deck';

describe('the deck rules for names and words', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an empty text', '', NAME_REQUIRED, WORD_REQUIRED],
    ['spaces only', '   ', NAME_REQUIRED, WORD_REQUIRED],
    ['no-break spaces only', '\u00A0\u00A0', NAME_REQUIRED, WORD_REQUIRED],
    ['zero-width characters only', '\u200B\u200D\uFEFF', NAME_REQUIRED, WORD_REQUIRED],
    ['direction marks and a soft hyphen', '\u200F\u2067\u00AD\u061C', NAME_REQUIRED, WORD_REQUIRED],
    ['a letter in spaces, kept as typed', '  ب\u200B ', undefined, undefined],
    ['40 letters', 'م'.repeat(40), undefined, undefined],
    ['41 letters', 'م'.repeat(41), NAME_TOO_LONG, WORD_TOO_LONG],
  ])('%s', (_, text, nameProblem, wordProblem) => {
    expect(checkDeckName(text)).toBe(nameProblem);
    expect(checkWordText(text)).toBe(wordProblem);
  });
});

describe('a word put back into a deck', () => {
  /** The letters a and c, with b taken out. */
  const lettersWithoutB = () => {
    const [a, b, c] = ['أ', 'ب', 'ج'].map((text) => newWord(text));
    return { deck: { ...newDeck('حروف', 0), words: [a!, c!] }, a: a!, b: b! };
  };
  it.each<[string, number, string[]]>([
    ['at its place', 1, ['أ', 'ب', 'ج']],
    ['at the start', 0, ['ب', 'أ', 'ج']],
    ['past the end, at the end', 5, ['أ', 'ج', 'ب']],
    ['before the start, at the start', -1, ['ب', 'أ', 'ج']],
  ])('%s', (_, at, texts) => {
    const { deck, b } = lettersWithoutB();
    expect(insertWord(deck, b, at).words.map((word) => word.text)).toEqual(texts);
  });

  it('is not put in twice', () => {
    const { deck, a } = lettersWithoutB();
    expect(insertWord(deck, a, 0)).toBe(deck);
  });
});

const deckOfKeys = (...keys: string[]): PlayerDeck => ({
  ...newDeck('n', 1),
  words: keys.map((key) => ({ key, text: key.toUpperCase(), picture: NO_PICTURE })),
});
const keysOf = (deck: PlayerDeck) => deck.words.map((word) => word.key);

describe('moving and replacing a word', () => {
  it.each<[string, string, number, string[]]>([
    ['the first word down', 'a', 1, ['b', 'a', 'c']],
    ['the first word to the end', 'a', 2, ['b', 'c', 'a']],
    ['the last word to the top', 'c', 0, ['c', 'a', 'b']],
    ['a word to its own place', 'b', 1, ['a', 'b', 'c']],
    ['a word past the end, clamped', 'a', 9, ['b', 'c', 'a']],
    ['a word above the top, clamped', 'c', -3, ['c', 'a', 'b']],
  ])('moves %s', (_, key, to, keys) => {
    const deck = deckOfKeys('a', 'b', 'c');
    const moved = moveWord(deck, key, to);
    expect(keysOf(moved)).toEqual(keys);
    expect(moved.words.find((word) => word.key === key)?.text).toBe(key.toUpperCase());
    expect(keysOf(deck)).toEqual(['a', 'b', 'c']);
  });

  it('replaces a word by its key, in its place', () => {
    const deck = deckOfKeys('a', 'b', 'c');
    const word = { key: 'b', text: 'باء', picture: { kind: 'builtin', id: 'cat' } } as const;
    expect(replaceWord(deck, word).words).toEqual([deck.words[0], word, deck.words[2]]);
    expect(replaceWord(deck, { ...word, key: 'z' }).words).toEqual(deck.words);
  });

  it('hands back the same deck for a key it does not hold', () => {
    const deck = deckOfKeys('a', 'b');
    expect(moveWord(deck, 'z', 0)).toBe(deck);
  });
});

describe('the rules of a whole deck', () => {
  const many = (count: number) => deckOfKeys(...Array.from({ length: count }, (_, i) => `k${i}`));
  it.each<[string, () => PlayerDeck, string | undefined]>([
    ['exactly the most words a deck holds', () => many(DECK_MAX_WORDS), undefined],
    ['one word more', () => many(DECK_MAX_WORDS + 1), TOO_MANY_WORDS],
    ['two words of one key', () => deckOfKeys('a', 'b', 'a'), 'word key "a" is used twice'],
    [
      'one text under two keys',
      () => ({ ...newDeck('n', 1), words: [newWord('x'), newWord('x')] }),
      undefined,
    ],
  ])('%s', (_, makeDeck, problem) => {
    const deck = makeDeck();
    if (problem === undefined) expect(() => assertValidDeck(deck)).not.toThrow();
    else expect(() => assertValidDeck(deck)).toThrow(new DeckRuleError(problem));
  });
});

it('counts the words whose picture is a photo, which a link cannot carry', () => {
  const photo: WordPicture = { kind: 'photo', blob: new Blob(['x']) };
  const deck = {
    ...newDeck('n', 1),
    words: [
      newWord('a', photo),
      newWord('b'),
      newWord('c', { kind: 'builtin', id: 'cat' }),
      newWord('d', photo),
      newWord('e', photo),
    ],
  };
  expect(photoCount(deck)).toBe(3);
  expect(photoCount(newDeck('n', 1))).toBe(0);
});
