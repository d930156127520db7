import { describe, expect, it } from 'vitest';
import { DeckRuleError, TOO_MANY_WORDS } from '../../decks/Deck';
import { StorageError } from '../../platform/StorageError';
import { STORAGE_FULL, STORAGE_UNAVAILABLE, storageMessage, wordCountLabel } from './texts';

describe('deck screen texts', () => {
  it.each([
    [0, 'بلا كلمات'],
    [1, 'كلمة واحدة'],
    [2, 'كلمتان'],
    [3, '3 كلمات'],
    [10, '10 كلمات'],
    [11, '11 كلمة'],
    [103, '103 كلمات'],
    [110, '110 كلمات'],
    [111, '111 كلمة'],
    [200, '200 كلمة'],
  ])('counts %i words as %s', (count, label) => {
    expect(wordCountLabel(count)).toBe(label);
  });

  it('tells a full phone from one that refuses storage', () => {
    expect(storageMessage(new StorageError('full'))).toBe(STORAGE_FULL);
    expect(storageMessage(new StorageError('unavailable'))).toBe(STORAGE_UNAVAILABLE);
    expect(storageMessage(new Error('anything else'))).toBe(STORAGE_UNAVAILABLE);
  });

  it('names the broken rule of a refused save, not the storage', () => {
    expect(storageMessage(new DeckRuleError(TOO_MANY_WORDS))).toBe(TOO_MANY_WORDS);
  });
});
