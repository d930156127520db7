import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDocumentId } from '../models/documentId';
import { WordFormatError, WordModel } from '../models/WordModel';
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

  it('makes a record of every document read, missing fields and blank words included', async () => {
    const store = new WordsProvider(async () => [
      { imageUrl: 'u' },
      { word: 'w' },
      {},
      { word: '', imageUrl: '' },
      { word: ' \u200b' },
      { word: 'x', imageUrl: 'y', id: 7, level: null },
    ]);
    await store.fetchWords();
    expect(store.wordList.map((w) => [w.word, w.imageUrl]).sort()).toEqual(
      [
        ['', 'u'],
        ['w', ''],
        ['', ''],
        ['', ''],
        [' \u200b', ''],
        ['x', 'y'],
      ].sort(),
    );
    expect(store.wordList.every((w) => w instanceof WordModel)).toBe(true);
  });

  describe('a document that makes no record', () => {
    // Enough good words before the bad one that a shuffle could not leave them in order.
    const before = Array.from({ length: 30 }, (_, i) => ({ word: `w${i}`, imageUrl: `${i}.svg` }));
    const after = [{ word: 'after' }, { word: 9 }];

    it.each<[string, unknown, RegExp]>([
      ['a number word', withDocumentId({ word: 3, imageUrl: 'u' }, 'doc-3'), /"word".*number/],
      ['a null word', withDocumentId({ word: null }, 'doc-3'), /"word".*null/],
      [
        'a bad value in both, read as word first',
        withDocumentId({ word: 1, imageUrl: 2 }, 'doc-3'),
        /"word"/,
      ],
      [
        'a null picture address',
        withDocumentId({ word: 'w', imageUrl: null }, 'doc-3'),
        /"imageUrl".*null/,
      ],
      ['no data', undefined, /map of fields/],
    ])(
      '(%s) fails the load there: the records before it stay in read order, no shuffle',
      async (_case, bad, reason) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        const store = new WordsProvider(async () => [...before, bad, ...after]);
        const shuffle = vi.spyOn(store, 'shuffle');
        const seen: boolean[] = [];
        store.addListener(() => seen.push(store.isLoading));

        const failure = await store.fetchWords().then(
          () => undefined,
          (thrown: unknown) => thrown,
        );
        expect(failure).toBeInstanceOf(WordFormatError);
        expect(failure).toBeInstanceOf(TypeError);
        // Its place from 1, and its id where the read gave one.
        const named = bad === undefined ? 'document 31: ' : 'document 31 (id "doc-3"): ';
        expect((failure as Error).message.startsWith(named)).toBe(true);
        expect((failure as Error).message).toMatch(reason);
        expect(store.wordList.map((w) => w.word)).toEqual(before.map((w) => w.word));
        expect(shuffle).not.toHaveBeenCalled();
        // Cleared and told, so the menus come back.
        expect(seen).toEqual([true, false]);
        expect(log.mock.calls).toEqual([[`TOVIK==========>${before.length + 1 + after.length} `]]);
        expect(warn).not.toHaveBeenCalled();
        expect(error).not.toHaveBeenCalled();
        warn.mockRestore();
        error.mockRestore();
      },
    );

    it('fails at the first document, with nothing kept, when that one is bad', async () => {
      const store = new WordsProvider(async () => [{ word: 5 }, { word: 'ok' }]);
      await expect(store.fetchWords()).rejects.toThrow(/^document 1: field "word"/);
      expect(store.wordList).toEqual([]);
    });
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
