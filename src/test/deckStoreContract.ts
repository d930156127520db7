import { beforeEach, describe, expect, it } from 'vitest';
import {
  DECK_MAX_WORDS,
  DeckRuleError,
  NAME_REQUIRED,
  NAME_TOO_LONG,
  TOO_MANY_WORDS,
  WORD_REQUIRED,
  WORD_TOO_LONG,
  moveWord,
  newDeck,
  newWord,
  type PlayerDeck,
} from '../decks/Deck';
import { createDeckStore, type DeckStore } from '../decks/DeckStore';
import { isDamaged, type StoredDeck } from '../decks/deckRecord';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { isPlainObject } from '../utlis/isPlainObject';

const deckOf = (name: string, texts: readonly string[], createdAt = 1000): PlayerDeck => ({
  ...newDeck(name, createdAt),
  words: texts.map((text) => newWord(text)),
});

/** The words' texts of a stored deck; a damaged one has none. */
const textsOf = (stored: StoredDeck | undefined) =>
  stored && !isDamaged(stored) ? stored.words.map((word) => word.text) : undefined;

/** What a list of decks shows of a stored one. */
const shown = (stored: StoredDeck | undefined) =>
  stored && {
    damaged: isDamaged(stored),
    id: stored.id,
    name: stored.name,
    createdAt: stored.createdAt,
  };

/** The deck stored under `id`, which must be whole. */
async function wholeDeck(store: DeckStore, id: string): Promise<PlayerDeck> {
  const read = await store.get(id);
  if (!read || isDamaged(read)) throw new Error(`no whole deck under ${id}`);
  return read;
}

/** A record as this version writes it, to be damaged field by field. */
const recordOf = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: 'صور',
  createdAt: 1000,
  words: [{ key: 'w1', text: 'قطة', picture: { kind: 'none' } }],
  ...fields,
});
const wordOf = (fields: Record<string, unknown>) => ({
  key: 'w1',
  text: 'قطة',
  picture: { kind: 'none' },
  ...fields,
});

/** The rules every deck store keeps, whatever storage holds the data. */
export function describeDeckStore(label: string, makeStorage: () => Promise<KeyValueStore>): void {
  describe(`deck store rules (${label})`, () => {
    let storage: KeyValueStore;
    let store: DeckStore;
    beforeEach(async () => {
      storage = await makeStorage();
      store = createDeckStore(storage);
    });

    it('keeps texts exactly as typed, at the bounds, and words in their order', async () => {
      const texts = [' أ', 'ب ', '  ج  ', 'ك'.repeat(40), '🐱'.repeat(40), 'Aa'];
      const deck = deckOf(` ${'م'.repeat(39)}`, texts);
      await store.save(deck);
      const read = await wholeDeck(store, deck.id);
      expect(read.name).toBe(deck.name);
      expect(read.words.map((word) => word.text)).toEqual(texts);
      expect(read.words.map((word) => word.key)).toEqual(deck.words.map((word) => word.key));
    });

    it.each<[string, () => PlayerDeck, string]>([
      ['an empty name', () => deckOf('', ['a']), NAME_REQUIRED],
      ['a name of 41 letters', () => deckOf('م'.repeat(41), ['a']), NAME_TOO_LONG],
      ['an empty word', () => deckOf('n', ['a', '']), WORD_REQUIRED],
      ['a name of spaces and invisible marks', () => deckOf(' \u200B\u00A0', ['a']), NAME_REQUIRED],
      ['a word of spaces only', () => deckOf('n', ['a', '  ']), WORD_REQUIRED],
      ['a word of 41 letters', () => deckOf('n', ['ك'.repeat(41)]), WORD_TOO_LONG],
      [
        'too many words',
        () =>
          deckOf(
            'n',
            Array.from({ length: DECK_MAX_WORDS + 1 }, () => 'a'),
          ),
        TOO_MANY_WORDS,
      ],
    ])('refuses %s and keeps what was saved before', async (_, makeBad, message) => {
      const bad = makeBad();
      const good = { ...bad, name: 'قديم', words: [newWord('محفوظ')] };
      await store.save(good);
      await expect(store.save(bad)).rejects.toEqual(new DeckRuleError(message));
      expect(textsOf(await store.get(bad.id))).toEqual(['محفوظ']);
    });

    it('saves a reorder, replaces on save and lists decks oldest first', async () => {
      const later = deckOf('ثانية', ['x'], 2000);
      const first = deckOf('أولى', ['1', '2', '3'], 1000);
      await store.save(later);
      await store.save(first);
      const [one, , three] = first.words;
      const moved = moveWord(moveWord(first, three!.key, 0), one!.key, 5);
      await store.save(moved);
      expect(textsOf(await store.get(first.id))).toEqual(['3', '2', '1']);
      expect((await store.list()).map((deck) => deck.name)).toEqual(['أولى', 'ثانية']);
    });

    it('lists decks of one date by their ids', async () => {
      for (const id of ['c', 'a', 'b']) await storage.set(id, recordOf(id, { createdAt: 5 }));
      expect((await store.list()).map((deck) => deck.id)).toEqual(['a', 'b', 'c']);
    });

    it('deletes one deck and leaves the others', async () => {
      const a = deckOf('a', ['1'], 1);
      const b = deckOf('b', ['2'], 2);
      await store.save(a);
      await store.save(b);
      await store.delete(a.id);
      expect(await store.get(a.id)).toBeUndefined();
      expect((await store.list()).map((deck) => deck.id)).toEqual([b.id]);
      await store.delete('no-such-deck');
      expect(await store.list()).toHaveLength(1);
    });

    it('hands back copies: changing a read deck changes nothing stored', async () => {
      const deck = deckOf('n', ['a']);
      await store.save(deck);
      const read = await wholeDeck(store, deck.id);
      (read.words as unknown[]).length = 0;
      expect(textsOf(await store.get(deck.id))).toHaveLength(1);
    });

    it('reads a whole record as a deck of only its own fields', async () => {
      const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' });
      await storage.set('d1', {
        ...recordOf('d1', {
          words: [
            wordOf({ key: 'a', picture: { kind: 'photo', blob: photo } }),
            wordOf({ key: 'b', picture: { kind: 'builtin', id: 'cat', size: 3 } }),
            wordOf({ key: 'c', picture: { kind: 'none', id: 'cat' } }),
          ],
        }),
        later: 'a field of another version',
      });
      const read = await wholeDeck(store, 'd1');
      expect(read).toEqual({
        id: 'd1',
        name: 'صور',
        createdAt: 1000,
        words: [
          { key: 'a', text: 'قطة', picture: { kind: 'photo', blob: expect.any(Blob) } },
          { key: 'b', text: 'قطة', picture: { kind: 'builtin', id: 'cat' } },
          { key: 'c', text: 'قطة', picture: { kind: 'none' } },
        ],
      });
    });

    it('reads a record of exactly the most words a deck holds as a whole deck', async () => {
      const words = Array.from({ length: DECK_MAX_WORDS }, (_, at) => wordOf({ key: `k${at}` }));
      await storage.set('d1', recordOf('d1', { words }));
      expect((await wholeDeck(store, 'd1')).words).toHaveLength(DECK_MAX_WORDS);
    });

    it.each<[string, unknown, string | undefined]>([
      [
        'a photo that is not a blob',
        recordOf('x', { words: [wordOf({ picture: { kind: 'photo', blob: 'data' } })] }),
        'صور',
      ],
      [
        'a photo without its blob',
        recordOf('x', { words: [wordOf({ picture: { kind: 'photo' } })] }),
        'صور',
      ],
      [
        'a picture of an unknown kind, with an id and a blob',
        recordOf('x', {
          words: [wordOf({ picture: { kind: 'video', id: 'cat', blob: new Blob(['x']) } })],
        }),
        'صور',
      ],
      [
        'a built-in picture without its id',
        recordOf('x', { words: [wordOf({ picture: { kind: 'builtin' } })] }),
        'صور',
      ],
      ['a word without a picture', recordOf('x', { words: [wordOf({ picture: null })] }), 'صور'],
      ['a word that is no record', recordOf('x', { words: [null] }), 'صور'],
      ['a word whose text is a number', recordOf('x', { words: [wordOf({ text: 7 })] }), 'صور'],
      ['a word without a key', recordOf('x', { words: [wordOf({ key: undefined })] }), 'صور'],
      ['two words of one key', recordOf('x', { words: [wordOf({}), wordOf({})] }), 'صور'],
      ['an empty word', recordOf('x', { words: [wordOf({ text: '' })] }), 'صور'],
      ['a word of 41 letters', recordOf('x', { words: [wordOf({ text: 'ك'.repeat(41) })] }), 'صور'],
      [
        'too many words',
        recordOf('x', {
          words: Array.from({ length: DECK_MAX_WORDS + 1 }, (_, at) => wordOf({ key: `k${at}` })),
        }),
        'صور',
      ],
      ['words that are no list', recordOf('x', { words: 'قطة' }), 'صور'],
      ['words that are a number', recordOf('x', { words: 7 }), 'صور'],
      ['a name of 41 letters', recordOf('x', { name: 'م'.repeat(41) }), 'م'.repeat(41)],
      ['an empty name', recordOf('x', { name: '' }), undefined],
      ['a name that is a number', recordOf('x', { name: 12 }), undefined],
      ['an id other than its key', recordOf('y'), 'صور'],
      ['no date', recordOf('x', { createdAt: 'yesterday' }), 'صور'],
      ['a date that is no number', recordOf('x', { createdAt: Number.NaN }), 'صور'],
      ['a text in place of a record', 'deck', undefined],
      ['nothing', null, undefined],
    ])('shows a record with %s as damaged, by its key, and deletes it', async (_, record, name) => {
      const good = deckOf('سليمة', ['أ'], 500);
      await store.save(good);
      await storage.set('x', record);
      // Only a finite date is shown, and only the date of a record.
      const fields = isPlainObject(record) ? record : {};
      const createdAt = Number.isFinite(fields.createdAt) ? fields.createdAt : undefined;
      const damaged = { damaged: true, id: 'x', name, createdAt };
      expect(shown(await store.get('x'))).toEqual(damaged);
      const listed = await store.list();
      expect(listed).toHaveLength(2);
      expect(shown(listed.find((deck) => deck.id === 'x'))).toEqual(damaged);
      expect(textsOf(listed.find((deck) => deck.id === good.id))).toEqual(['أ']);
      await store.delete('x');
      expect(await store.get('x')).toBeUndefined();
      expect((await store.list()).map((deck) => deck.id)).toEqual([good.id]);
    });

    it('keeps saving other decks beside damaged ones, and lists those without a date last', async () => {
      await storage.set('old', recordOf('old', { name: 'م'.repeat(41), createdAt: 1 }));
      await storage.set('odd', recordOf('odd', { createdAt: undefined }));
      await storage.set('bad', 'no record');
      const deck = deckOf('جديدة', ['أ'], 2000);
      await store.save(deck);
      await store.save({ ...deck, words: [...deck.words, newWord('ب')] });
      expect(textsOf(await store.get(deck.id))).toEqual(['أ', 'ب']);
      expect((await store.list()).map((stored) => stored.id)).toEqual([
        'old',
        deck.id,
        'bad',
        'odd',
      ]);
    });
  });
}
