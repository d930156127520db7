// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeckRefused, prepareDeck } from './seed';

describe('prepareDeck', () => {
  it('makes relative picture addresses absolute against the base and keeps absolute ones', () => {
    expect(
      prepareDeck(
        [
          { word: 'قطة', imageUrl: 'images/cat.svg' },
          { word: 'كلب', imageUrl: 'https://cdn.example/dog.png' },
          { word: 'كلمة', imageUrl: '' },
        ],
        'http://localhost:5173/deck/',
      ),
    ).toEqual([
      { word: 'قطة', imageUrl: 'http://localhost:5173/deck/images/cat.svg' },
      { word: 'كلب', imageUrl: 'https://cdn.example/dog.png' },
      { word: 'كلمة', imageUrl: '' },
    ]);
  });

  it.each([
    ['a number word', [{ word: 1, imageUrl: 'a' }], 'http://x/', /0: "word"/],
    ['a null imageUrl', [{ word: 'w', imageUrl: null }], 'http://x/', /0: "imageUrl"/],
    ['a missing field', [{ word: 'w' }], 'http://x/', /0: "imageUrl"/],
    ['a document that is not a map', ['w'], 'http://x/', /0: "word"/],
    [
      'a relative picture and no base',
      [{ word: 'w', imageUrl: 'images/w.svg' }],
      undefined,
      /--base/,
    ],
    ['something other than a list', { word: 'w' }, 'http://x/', /list/],
  ])('refuses a deck with %s', (_case, deck, base, reason) => {
    expect(() => prepareDeck(deck, base)).toThrow(DeckRefused);
    expect(() => prepareDeck(deck, base)).toThrow(reason);
  });

  it('names every bad document, not only the first', () => {
    expect(() =>
      prepareDeck([{ word: 'ok', imageUrl: 'u' }, { word: 2 }, { imageUrl: 3 }], 'http://x/'),
    ).toThrow(/1: "word"[\s\S]*2: "word"[\s\S]*2: "imageUrl"/);
  });
});
