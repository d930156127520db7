import { describe, expect, it } from 'vitest';
import { copyRecord } from './DeckStore';
import { describeDeckStore } from '../test/deckStoreContract';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';

describeDeckStore('in memory', async () => memoryKeyValueStore({ copy: copyRecord }));

describe('a copy of a stored record', () => {
  it('shares no list or word with the record', () => {
    const word = { key: 'a', text: 'قطة', picture: { kind: 'none' } };
    const record = { id: 'd', name: 'n', createdAt: 1, words: [word, 'not a word'] };
    const copy = copyRecord(record) as typeof record;
    expect(copy).toEqual(record);
    expect(copy).not.toBe(record);
    expect(copy.words).not.toBe(record.words);
    expect(copy.words[0]).not.toBe(word);
  });

  it.each([
    ['a text', 'deck'],
    ['nothing', null],
    ['a record whose words are no list', { id: 'd', words: 'قطة' }],
  ])('is %s itself where it is no deck', (_, record) => {
    expect(copyRecord(record)).toBe(record);
  });
});
