import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { WordsProvider } from '../providers/WordProvider';
import { isConnectionFailure, withSavedWords } from './savedWords';
import { ReadTimeoutError } from './timeout';

const KEY = 'words/demo';
const LIST = [
  { word: 'قطة', imageUrl: 'https://pictures.example/cat.png', extra: 7 },
  { word: 'كلب' },
];
const SAVED = [{ word: 'قطة', imageUrl: 'https://pictures.example/cat.png' }, { word: 'كلب' }];

const offline = () => Promise.reject(new Error('Request failed with error: Failed to fetch'));

/** A source that answers with each outcome in turn. */
function reads(...outcomes: Array<ReadonlyArray<unknown> | Error>) {
  let call = 0;
  return vi.fn(async (): Promise<ReadonlyArray<unknown>> => {
    const outcome = outcomes[Math.min(call++, outcomes.length - 1)];
    if (outcome === undefined || outcome instanceof Error) throw outcome;
    return outcome;
  });
}

/** Lets the save that a read starts in the background land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withSavedWords', () => {
  it('keeps the word fields of a list read, and plays them once the connection is gone', async () => {
    const store = memoryKeyValueStore();
    const source = withSavedWords(reads(LIST, new ReadTimeoutError('late')), store, KEY);
    await expect(source.read()).resolves.toEqual(LIST);
    expect(source.takeSavedNotice()).toBe(false);
    await settle();
    expect(await store.get(KEY)).toEqual(SAVED);

    await expect(source.read()).resolves.toEqual(SAVED);
    expect(source.takeSavedNotice()).toBe(true);
    expect(source.takeSavedNotice()).toBe(false);
  });

  it('passes the failure on as it came when nothing is saved', async () => {
    const failure = new ReadTimeoutError('late');
    const source = withSavedWords(reads(failure), memoryKeyValueStore(), KEY);
    await expect(source.read()).rejects.toBe(failure);
    expect(source.takeSavedNotice()).toBe(false);
  });

  it.each([
    ['something that is no list', { word: 'x' }],
    ['an unreadable store', 'unreadable'],
  ])('passes the failure on when the store holds %s', async (_case, saved) => {
    const store: KeyValueStore =
      saved === 'unreadable'
        ? { ...memoryKeyValueStore(), get: () => Promise.reject(new Error('blocked')) }
        : memoryKeyValueStore({ initial: { [KEY]: saved } });
    const failure = new Error('offline');
    await expect(withSavedWords(() => Promise.reject(failure), store, KEY).read()).rejects.toBe(
      failure,
    );
  });

  it('does not stand in for an answer of the backend itself', async () => {
    const denied = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    const source = withSavedWords(
      reads(denied),
      memoryKeyValueStore({ initial: { [KEY]: SAVED } }),
      KEY,
    );
    await expect(source.read()).rejects.toBe(denied);
  });

  it('saves a read only when every document of it makes a word, else keeps the list before', async () => {
    const store = memoryKeyValueStore({ initial: { [KEY]: SAVED } });
    const blanks = [
      { word: '\u200b ', imageUrl: 'https://x/a.png' },
      {},
      { imageUrl: 'u', level: 2 },
    ];
    const oneBad = [{ word: 'a' }, { word: 3 }, { word: 'c' }];
    const source = withSavedWords(
      reads(blanks, oneBad, [{ word: 'b', imageUrl: null }], [], new Error('offline')),
      store,
      KEY,
    );
    // Blank words and missing fields are words like any other.
    await expect(source.read()).resolves.toEqual(blanks);
    await settle();
    const blankList = [{ word: '\u200b ', imageUrl: 'https://x/a.png' }, {}, { imageUrl: 'u' }];
    expect(await store.get(KEY)).toEqual(blankList);
    expect(await source.savedList()).toEqual(blankList);
    // The read itself goes on whole, for the word store to fail; the saved list stays.
    await expect(source.read()).resolves.toEqual(oneBad);
    await source.read();
    await settle();
    expect(await store.get(KEY)).toEqual(blankList);
    // An empty collection is a good read: it is what the players get offline too.
    await source.read();
    await settle();
    expect(await store.get(KEY)).toEqual([]);
    await expect(source.read()).resolves.toEqual([]);
    expect(source.takeSavedNotice()).toBe(true);
  });

  it('under the word store, a read with a bad document fails, and offline plays the list before', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const source = withSavedWords(
      reads(
        [{ word: 'قطة' }, { word: 'كلب' }],
        [{ word: 'قطة' }, { word: 7 }],
        new Error('offline'),
      ),
      memoryKeyValueStore(),
      KEY,
    );
    const words = new WordsProvider(source.read);
    await words.fetchWords();
    await settle();
    await expect(words.fetchWords()).rejects.toThrow(/^document 2: field "word"/);
    await settle();
    expect(await source.savedList()).toEqual([{ word: 'قطة' }, { word: 'كلب' }]);
    await words.fetchWords();
    expect(source.takeSavedNotice()).toBe(true);
    expect(words.wordList.map((w) => w.word).sort()).toEqual(['قطة', 'كلب']);
  });

  it.each([
    ['nothing', {}],
    ['something that is no list', { [KEY]: { word: 'x' } }],
  ])('has no saved list when the store holds %s', async (_case, initial) => {
    const source = withSavedWords(reads([]), memoryKeyValueStore({ initial }), KEY);
    expect(await source.savedList()).toBeUndefined();
    const blocked: KeyValueStore = {
      ...memoryKeyValueStore(),
      get: () => Promise.reject(new Error('blocked')),
    };
    expect(await withSavedWords(reads([]), blocked, KEY).savedList()).toBeUndefined();
  });

  it('a failed save costs the game nothing and writes nothing on the console', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store: KeyValueStore = {
      ...memoryKeyValueStore(),
      set: () => Promise.reject(new Error('quota')),
    };
    await expect(withSavedWords(reads(LIST), store, KEY).read()).resolves.toEqual(LIST);
    await settle();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('under the word store: two notifications and a shuffled list of the saved words', async () => {
    const source = withSavedWords(offline, memoryKeyValueStore({ initial: { [KEY]: SAVED } }), KEY);
    const store = new WordsProvider(source.read);
    const seen: boolean[] = [];
    store.addListener(() => seen.push(store.isLoading));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await store.fetchWords();
    expect(seen).toEqual([true, false]);
    expect(store.wordList.map((w) => w.word).sort()).toEqual(['قطة', 'كلب']);
  });
});

describe('isConnectionFailure', () => {
  it.each([
    ['a time-out', new ReadTimeoutError('late'), true],
    ['a failed fetch', new TypeError('Failed to fetch'), true],
    ['an unavailable service', { code: 'unavailable' }, true],
    ['an error of unknown kind', { code: 'unknown' }, true],
    ['a refusal by the rules', { code: 'permission-denied' }, false],
    ['a missing database', { code: 'not-found' }, false],
  ])('%s', (_case, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});
