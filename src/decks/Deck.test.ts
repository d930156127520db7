import { describe, expect, it } from 'vitest';
import {
  NAME_REQUIRED,
  NAME_TOO_LONG,
  WORD_REQUIRED,
  WORD_TOO_LONG,
  checkDeckName,
  checkWordText,
  insertWord,
  newDeck,
  newWord,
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
  const [a, b, c] = ['أ', 'ب', 'ج'].map((text) => newWord(text));
  const deck = { ...newDeck('حروف', 0), words: [a!, c!] };
  it.each<[string, number, string[]]>([
    ['at its place', 1, ['أ', 'ب', 'ج']],
    ['at the start', 0, ['ب', 'أ', 'ج']],
    ['past the end, at the end', 5, ['أ', 'ج', 'ب']],
    ['before the start, at the start', -1, ['ب', 'أ', 'ج']],
  ])('%s', (_, at, texts) => {
    expect(insertWord(deck, b!, at).words.map((word) => word.text)).toEqual(texts);
  });

  it('is not put in twice', () => {
    expect(insertWord(deck, a!, 0)).toBe(deck);
  });
});
