import { describe, expect, it, vi } from 'vitest';
import { WordsProvider } from '../providers/WordProvider';
import { newDeck, newWord, type DeckWord, type PlayerDeck } from './Deck';
import { fromSharedDeck, isSameDeck, playerDeckSource, toSharedDeck } from './deckWords';
import { decodeDeck, encodeDeck, type SharedDeck } from './linkCodec';

const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' });
const catalog = new Map([
  ['cat', { id: 'cat', word: 'قطة', imageUrl: 'http://game.test/cat.svg' }],
]);
/** A deck with a word of each picture: built-in, photo, none, and one the deck no longer has. */
const ourHome = (): PlayerDeck => ({
  ...newDeck('بيتنا'),
  words: [
    newWord('قطتنا', { kind: 'builtin', id: 'cat' }),
    newWord('جدّي ', { kind: 'photo', blob: photo }),
    newWord('البيت'),
    newWord('طائر', { kind: 'builtin', id: 'gone-from-the-deck' }),
  ],
});

describe('player deck words', () => {
  it('loads into the word store as documents with picture addresses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const urlFor = vi.fn((blob: Blob) => (blob === photo ? 'blob:photo-1' : 'blob:?'));
    const store = new WordsProvider(async () => [{ word: 'built-in' }]);
    await store.fetchWords(playerDeckSource(ourHome(), catalog, urlFor));
    const byWord = Object.fromEntries(store.wordList.map((word) => [word.word, word.imageUrl]));
    expect(byWord).toEqual({
      قطتنا: 'http://game.test/cat.svg',
      'جدّي ': 'blob:photo-1',
      البيت: '',
      طائر: '',
    });
  });

  it('shares names, texts and known built-in pictures, and leaves photos behind', () => {
    const shared = toSharedDeck(ourHome(), catalog);
    expect(shared).toStrictEqual({
      name: 'بيتنا',
      words: [
        { text: 'قطتنا', pictureId: 'cat' },
        { text: 'جدّي ' },
        { text: 'البيت' },
        { text: 'طائر' },
      ],
    });
    expect(decodeDeck(encodeDeck(shared), new Set(['cat']))).toEqual({ ok: true, deck: shared });
  });

  it('makes a new deck of this phone from a shared one', () => {
    const copy = fromSharedDeck(
      { name: 'n', words: [{ text: 'a', pictureId: 'cat' }, { text: 'b' }] },
      7,
    );
    expect(copy.id).not.toBe('');
    expect(copy.createdAt).toBe(7);
    expect(copy.words.map((word) => [word.text, word.picture])).toEqual([
      ['a', { kind: 'builtin', id: 'cat' }],
      ['b', { kind: 'none' }],
    ]);
    expect(new Set(copy.words.map((word) => word.key)).size).toBe(2);
  });

  describe('the same deck as a shared one', () => {
    const shared: SharedDeck = {
      name: 'بيتنا',
      words: [{ text: 'قطتنا', pictureId: 'cat' }, { text: ' البيت ' }],
    };
    type Edit = (added: PlayerDeck, cat: DeckWord, home: DeckWord) => PlayerDeck;

    it('is the deck once added from it, whatever its id and keys', () => {
      const [first, second] = [fromSharedDeck(shared), fromSharedDeck(shared)];
      expect(second.id).not.toBe(first.id);
      expect([isSameDeck(first, shared), isSameDeck(second, shared)]).toEqual([true, true]);
    });

    it.each<[string, Edit]>([
      ['renamed', (added) => ({ ...added, name: 'بيتنا ' })],
      [
        'a word retyped',
        (added, cat, home) => ({ ...added, words: [cat, { ...home, text: 'البيت' }] }),
      ],
      ['its words in another order', (added, cat, home) => ({ ...added, words: [home, cat] })],
      ['a word removed', (added, cat) => ({ ...added, words: [cat] })],
      ['a word added', (added, cat, home) => ({ ...added, words: [cat, home, newWord('باب')] })],
      [
        'another built-in picture',
        (added, cat, home) => ({
          ...added,
          words: [{ ...cat, picture: { kind: 'builtin', id: 'dog' } }, home],
        }),
      ],
      [
        'a picture taken away',
        (added, cat, home) => ({ ...added, words: [{ ...cat, picture: { kind: 'none' } }, home] }),
      ],
      [
        'a photo given',
        (added, cat, home) => ({
          ...added,
          words: [cat, { ...home, picture: { kind: 'photo', blob: photo } }],
        }),
      ],
    ])('is no longer the same once %s', (_, edit) => {
      const added = fromSharedDeck(shared);
      const [cat, home] = added.words as [DeckWord, DeckWord];
      expect(isSameDeck(edit(added, cat, home), shared)).toBe(false);
    });
  });
});
