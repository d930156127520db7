import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearEmulator, DEMO_PROJECT } from '../../scripts/emulator';
import { emulatorTarget, seedWords } from '../../scripts/seed';
import { WordsProvider } from '../../src/providers/WordProvider';
import { firestoreCollectionSource, initFirebase } from '../../src/backend/firebase';
import { emulatorAddress, suiteTitle } from './emulator';

/** Writes raw Firestore REST fields, so a test can store what the seed script would refuse. */
async function put(id: string, fields: Record<string, unknown>): Promise<void> {
  const target = emulatorTarget(emulatorAddress);
  const response = await fetch(`${target.documentsUrl}/words/${id}`, {
    method: 'PATCH',
    headers: { ...target.headers, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  expect(response.ok).toBe(true);
}

describe.skipIf(!emulatorAddress)(suiteTitle('the word store on the Firestore emulator'), () => {
  beforeAll(async () => {
    // The platform configuration, as the app's page gets it.
    globalThis.__FIREBASE_DEFAULTS__ = {
      config: { projectId: DEMO_PROJECT, apiKey: 'demo-key' },
      emulatorHosts: { firestore: emulatorAddress },
    };
    await initFirebase();
  });

  beforeEach(async () => {
    vi.restoreAllMocks();
    await clearEmulator(emulatorAddress);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  const store = () => new WordsProvider(firestoreCollectionSource('words'));

  it('loads three documents, notifying twice and logging the count', async () => {
    await seedWords(emulatorTarget(emulatorAddress), [
      { word: 'أنا', imageUrl: 'https://x/1.svg' },
      { word: 'أحب', imageUrl: 'https://x/2.svg' },
      { word: 'القطط', imageUrl: 'https://x/3.svg' },
    ]);
    const words = store();
    const listener = vi.fn();
    words.addListener(listener);
    await words.fetchWords();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(words.wordList.map((w) => `${w.word} ${w.imageUrl}`).sort()).toEqual([
      'أحب https://x/2.svg',
      'أنا https://x/1.svg',
      'القطط https://x/3.svg',
    ]);
    expect(console.log).toHaveBeenCalledWith('TOVIK==========>3 ');
  });

  it('reads a missing picture as an empty text, ignores other fields, leaves out a document with no word', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await put('a', { word: { stringValue: 'بيت' }, level: { integerValue: '3' } });
    await put('b', { imageUrl: { stringValue: 'https://x/b.svg' } });
    const words = store();
    await words.fetchWords();
    expect(words.wordList.map((w) => [w.word, w.imageUrl])).toEqual([['بيت', '']]);
    expect(console.warn).toHaveBeenCalledWith(
      'words: 1 of 2 documents left out; document 2 (id "b"): the word is empty',
    );
  });

  it.each([
    ['a number', { integerValue: '7' }],
    ['a null', { nullValue: null }],
  ])('leaves out a document with %s in "word", naming it by its id', async (_case, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await put('a', { word: { stringValue: 'one' }, imageUrl: { stringValue: 'u1' } });
    await put('b', { word: { stringValue: 'two' }, imageUrl: { stringValue: 'u2' } });
    await put('c', { word: bad, imageUrl: { stringValue: 'u3' } });
    await put('d', { word: { stringValue: 'four' }, imageUrl: { integerValue: '4' } });
    await put('e', { word: { stringValue: '\u200b ' } });
    await put('f', { word: { stringValue: 'six' }, imageUrl: { stringValue: 'u6' } });
    const words = store();
    await expect(words.fetchWords()).resolves.toBeUndefined();
    expect(words.wordList.map((w) => w.word).sort()).toEqual(['one', 'six', 'two']);
    expect(words.isLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith('TOVIK==========>6 ');
    expect(warn).toHaveBeenCalledTimes(1);
    // Documents come in the order of their ids.
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^words: 3 of 6 documents left out; document 3 \(id "c"\): field "word" .*; document 4 \(id "d"\): field "imageUrl" .*; document 5 \(id "e"\): the word is empty$/,
    );
  });

  it('fails with a type failure when no document gives a word', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await put('a', { word: { booleanValue: true } });
    await put('b', { word: { stringValue: '' }, imageUrl: { stringValue: 'u' } });
    const words = store();
    await expect(words.fetchWords()).rejects.toThrow(TypeError);
    expect(words.wordList).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('TOVIK==========>2 ');
  });

  it('runs the shipped rules: a client write is refused, the words stay readable', async () => {
    const { doc, getFirestore, setDoc, setLogLevel } = await import('firebase/firestore/lite');
    // The refusal is the point; the SDK would log it as an error.
    setLogLevel('silent');
    await seedWords(emulatorTarget(emulatorAddress), [
      { word: 'قلم', imageUrl: 'https://x/q.svg' },
    ]);
    await expect(
      setDoc(doc(getFirestore(), 'words/intruder'), { word: 'x', imageUrl: 'javascript:1' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    const words = store();
    await words.fetchWords();
    expect(words.wordList.map((w) => w.word)).toEqual(['قلم']);
  });

  it('completes on an empty collection with no words', async () => {
    const words = store();
    await expect(words.fetchWords()).resolves.toBeUndefined();
    expect(words.wordList).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('TOVIK==========>0 ');
  });
});
