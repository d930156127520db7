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
import type { DeckStore } from '../decks/DeckStore';

const deckOf = (name: string, texts: readonly string[], createdAt = 1000): PlayerDeck => ({
  ...newDeck(name, createdAt),
  words: texts.map((text) => newWord(text)),
});

/** The rules every deck store keeps, whatever holds the data. */
export function describeDeckStore(label: string, makeStore: () => Promise<DeckStore>): void {
  describe(`deck store rules (${label})`, () => {
    let store: DeckStore;
    beforeEach(async () => {
      store = await makeStore();
    });

    it('keeps texts exactly as typed, at the bounds, and words in their order', async () => {
      const texts = [' أ', 'ب ', '  ج  ', 'ك'.repeat(40), '🐱'.repeat(40), 'Aa'];
      const deck = deckOf(` ${'م'.repeat(39)}`, texts);
      await store.save(deck);
      const read = await store.get(deck.id);
      expect(read?.name).toBe(deck.name);
      expect(read?.words.map((word) => word.text)).toEqual(texts);
      expect(read?.words.map((word) => word.key)).toEqual(deck.words.map((word) => word.key));
    });

    it.each<[string, PlayerDeck, string]>([
      ['an empty name', deckOf('', ['a']), NAME_REQUIRED],
      ['a name of 41 letters', deckOf('م'.repeat(41), ['a']), NAME_TOO_LONG],
      ['an empty word', deckOf('n', ['a', '']), WORD_REQUIRED],
      ['a name of spaces and invisible marks', deckOf(' \u200B\u00A0', ['a']), NAME_REQUIRED],
      ['a word of spaces only', deckOf('n', ['a', '  ']), WORD_REQUIRED],
      ['a word of 41 letters', deckOf('n', ['ك'.repeat(41)]), WORD_TOO_LONG],
      [
        'too many words',
        deckOf(
          'n',
          Array.from({ length: DECK_MAX_WORDS + 1 }, () => 'a'),
        ),
        TOO_MANY_WORDS,
      ],
    ])('refuses %s and keeps what was saved before', async (_, bad, message) => {
      const good = { ...bad, name: 'قديم', words: [newWord('محفوظ')] };
      await store.save(good);
      await expect(store.save(bad)).rejects.toEqual(new DeckRuleError(message));
      expect((await store.get(bad.id))?.words.map((word) => word.text)).toEqual(['محفوظ']);
    });

    it('saves a reorder, replaces on save and lists decks oldest first', async () => {
      const later = deckOf('ثانية', ['x'], 2000);
      const first = deckOf('أولى', ['1', '2', '3'], 1000);
      await store.save(later);
      await store.save(first);
      const [one, , three] = first.words;
      const moved = moveWord(moveWord(first, three!.key, 0), one!.key, 5);
      await store.save(moved);
      expect((await store.get(first.id))?.words.map((word) => word.text)).toEqual(['3', '2', '1']);
      expect((await store.list()).map((deck) => deck.name)).toEqual(['أولى', 'ثانية']);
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
      const read = await store.get(deck.id);
      (read?.words as unknown[]).length = 0;
      expect((await store.get(deck.id))?.words).toHaveLength(1);
    });
  });
}
