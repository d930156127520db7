import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordFormatError } from '../models/WordModel';
import { WordsProvider } from './WordProvider';
import type { WordSource } from './WordSource';

/** A read that completes when the test says so. */
function pendingRead() {
  let resolve!: (documents: unknown[]) => void;
  let reject!: (error: unknown) => void;
  const read = vi.fn<WordSource>(
    () =>
      new Promise((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  return { read, resolve: (docs: unknown[]) => resolve(docs), reject: (e: unknown) => reject(e) };
}

const docs = [
  { word: 'أنا', imageUrl: 'a.svg' },
  { word: 'ذهب', imageUrl: 'b.svg' },
  { word: 'إلى', imageUrl: 'c.svg' },
];

describe('WordsProvider', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('starts idle with an empty list', () => {
    const store = new WordsProvider(async () => []);
    expect(store.isLoading).toBe(false);
    expect(store.wordList).toEqual([]);
  });

  it('notifies at the start and at the end of a load, and logs the count', async () => {
    const { read, resolve } = pendingRead();
    const store = new WordsProvider(read);
    const list = store.wordList;
    store.wordList.push({ word: 'old', imageUrl: '' });
    const seen: Array<{ loading: boolean; size: number }> = [];
    store.addListener(() => seen.push({ loading: store.isLoading, size: store.wordList.length }));

    const load = store.fetchWords();
    // The start notification comes before the list is emptied.
    expect(seen).toEqual([{ loading: true, size: 1 }]);
    expect(store.wordList).toEqual([]);
    resolve(docs);
    await load;

    expect(seen).toEqual([
      { loading: true, size: 1 },
      { loading: false, size: 3 },
    ]);
    expect(store.wordList).toBe(list);
    expect(store.wordList.map((w) => w.word).sort()).toEqual(['أنا', 'إلى', 'ذهب']);
    expect(log.mock.calls).toEqual([['TOVIK==========>3 ']]);
  });

  it('refills the same list object on a second load', async () => {
    let round = 0;
    const store = new WordsProvider(async () => (++round === 1 ? docs : [{ word: 'new' }]));
    const list = store.wordList;
    await store.fetchWords();
    await store.fetchWords();
    expect(store.wordList).toBe(list);
    expect(store.wordList.map((w) => [w.word, w.imageUrl])).toEqual([['new', '']]);
  });

  it('completes normally on an empty collection', async () => {
    const store = new WordsProvider(async () => []);
    const listener = vi.fn();
    store.addListener(listener);
    await expect(store.fetchWords()).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.isLoading).toBe(false);
    expect(log.mock.calls).toEqual([['TOVIK==========>0 ']]);
  });

  it('on a failed read clears the flag, notifies twice in all, logs nothing and fails', async () => {
    const { read, reject } = pendingRead();
    const store = new WordsProvider(read);
    const seen: boolean[] = [];
    store.addListener(() => seen.push(store.isLoading));
    const load = store.fetchWords();
    const failure = new Error('offline');
    reject(failure);
    await expect(load).rejects.toBe(failure);
    expect(seen).toEqual([true, false]);
    expect(store.wordList).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('leaves out the documents that give no word, names them in one line, and plays the rest', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new WordsProvider(async () => [
      { word: 'one' },
      { word: 'two', imageUrl: 'u' },
      { word: null },
      { word: 'four', imageUrl: 5 },
      { word: ' \u200b' },
      { word: 'six' },
    ]);
    const listener = vi.fn();
    store.addListener(listener);
    await expect(store.fetchWords()).resolves.toBeUndefined();
    expect(store.wordList.map((w) => w.word).sort()).toEqual(['one', 'six', 'two']);
    expect(store.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    // The count is of the documents read, good or bad.
    expect(log.mock.calls).toEqual([['TOVIK==========>6 ']]);
    expect(warn).toHaveBeenCalledTimes(1);
    const [note] = warn.mock.calls[0] as [string];
    expect(note).not.toContain('\n');
    expect(note).toMatch(/^words: 3 of 6 documents left out; document 3: .*"word".*null/);
    expect(note).toMatch(/document 4: .*"imageUrl".*number/);
    expect(note).toMatch(/document 5: the word is empty$/);
    warn.mockRestore();
  });

  it.each([
    ['a wrong type', [{ word: 3 }]],
    ['empty words', [{ word: '' }, {}, { word: '\u00a0' }]],
    ['every kind of fault', [{ word: 'x', imageUrl: null }, [], { word: '\t' }]],
  ])(
    'fails with a type failure and an empty list when every document holds %s',
    async (_case, documents) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = new WordsProvider(async () => documents);
      const listener = vi.fn();
      store.addListener(listener);
      await expect(store.fetchWords()).rejects.toThrow(WordFormatError);
      expect(store.wordList).toEqual([]);
      expect(store.isLoading).toBe(false);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(log.mock.calls).toEqual([[`TOVIK==========>${documents.length} `]]);
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );

  it('writes no note when every document gives a word', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await new WordsProvider(async () => docs).fetchWords();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('joins a load that is pending instead of reading again', async () => {
    const { read, resolve } = pendingRead();
    const store = new WordsProvider(read);
    const first = store.fetchWords();
    const second = store.fetchWords();
    expect(second).toBe(first);
    resolve(docs);
    await first;
    expect(read).toHaveBeenCalledTimes(1);
    // Once it has ended, the next call reads again.
    const third = store.fetchWords();
    expect(third).not.toBe(first);
    resolve(docs);
    await third;
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('lets an observer of the start notification join the load', async () => {
    const { read, resolve } = pendingRead();
    const store = new WordsProvider(read);
    let joined: Promise<void> | undefined;
    store.addListener(() => {
      joined ??= store.fetchWords();
    });
    const load = store.fetchWords();
    expect(joined).toBe(load);
    resolve([]);
    await load;
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('loads from a source given for one load the same way, then reads its own again', async () => {
    const own = vi.fn<WordSource>(async () => docs);
    const store = new WordsProvider(own);
    const list = store.wordList;
    const seen: Array<{ loading: boolean; size: number }> = [];
    store.addListener(() => seen.push({ loading: store.isLoading, size: store.wordList.length }));
    await store.fetchWords();
    const deck = vi.fn<WordSource>(async () => [{ word: 'جدّي', imageUrl: '' }, { word: 'بيت' }]);

    await store.fetchWords(deck);
    expect(own).toHaveBeenCalledTimes(1);
    expect(store.wordList).toBe(list);
    expect(store.wordList.map((w) => w.word).sort()).toEqual(['بيت', 'جدّي']);
    expect(seen.slice(2)).toEqual([
      { loading: true, size: 3 },
      { loading: false, size: 2 },
    ]);
    expect(log.mock.calls.at(-1)).toEqual(['TOVIK==========>2 ']);

    await store.fetchWords();
    expect(own).toHaveBeenCalledTimes(2);
    expect(store.wordList.map((w) => w.word).sort()).toEqual(['أنا', 'إلى', 'ذهب']);
  });

  it('shuffle reorders in place and notifies once', () => {
    const store = new WordsProvider(async () => []);
    for (let i = 0; i < 40; i++) store.wordList.push({ word: String(i), imageUrl: '' });
    const before = store.wordList.map((w) => w.word);
    const listener = vi.fn();
    store.addListener(listener);
    store.shuffle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.wordList.map((w) => w.word)).not.toEqual(before);
    expect(store.wordList.map((w) => w.word).sort()).toEqual([...before].sort());
  });
});
