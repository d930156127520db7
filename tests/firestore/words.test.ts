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

  it('reads a missing field as an empty text and ignores other fields: a blank word is a word', async () => {
    const warn = vi.spyOn(console, 'warn');
    await put('a', { word: { stringValue: 'بيت' }, level: { integerValue: '3' } });
    await put('b', { imageUrl: { stringValue: 'https://x/b.svg' } });
    await put('c', { word: { stringValue: '\u200b ' }, imageUrl: { stringValue: 'u' } });
    const words = store();
    await words.fetchWords();
    expect(words.wordList.map((w) => [w.word, w.imageUrl]).sort()).toEqual(
      [
        ['', 'https://x/b.svg'],
        ['\u200b ', 'u'],
        ['بيت', ''],
      ].sort(),
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['a number', { integerValue: '7' }],
    ['a null', { nullValue: null }],
  ])(
    'fails at a document with %s in "word": the words before it stay in order, no more is read',
    async (_case, bad) => {
      const warn = vi.spyOn(console, 'warn');
      await put('a', { word: { stringValue: 'one' }, imageUrl: { stringValue: 'u1' } });
      await put('b', { word: { stringValue: 'two' }, imageUrl: { stringValue: 'u2' } });
      // Bad in both fields: the word is read first, and it is what the failure names.
      await put('c', { word: bad, imageUrl: { integerValue: '3' } });
      await put('d', { word: { stringValue: 'four' }, imageUrl: { stringValue: 'u4' } });
      const words = store();
      const listener = vi.fn();
      words.addListener(listener);
      const failure = await words.fetchWords().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(TypeError);
      // Documents come in the order of their ids; the failure names the bad one's place and id.
      expect(String(failure)).toMatch(/document 3 \(id "c"\).*field "word"/);
      expect(words.wordList.map((w) => w.word)).toEqual(['one', 'two']);
      expect(console.log).toHaveBeenCalledWith('TOVIK==========>4 ');
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('fails at the first document when it holds no text, with nothing read', async () => {
    await put('a', { word: { booleanValue: true } });
    await put('b', { word: { stringValue: 'قلم' }, imageUrl: { stringValue: 'u' } });
    const words = store();
    await expect(words.fetchWords()).rejects.toThrow(/document 1 \(id "a"\)/);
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
