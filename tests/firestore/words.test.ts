import { readFileSync } from 'node:fs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { largeDeck, seedLargeDeck } from '../../scripts/bench/largeCollection';
import { startGzipProxy } from '../../scripts/bench/gzipProxy';
import type { DeckDocument } from '../../scripts/deckDocument';
import { clearEmulator, DEMO_PROJECT } from '../../scripts/emulator';
import { emulatorTarget, seedWords } from '../../scripts/seed';
import { WordsProvider } from '../../src/providers/WordProvider';
import { isConnectionFailure } from '../../src/backend/savedWords';
import { firestoreCollectionSource, initFirebase } from '../../src/backend/firebase';
import { emulatorAddress, suiteTitle } from './emulator';

/** Writes raw Firestore REST fields, so a test can store what the seed script would refuse. */
async function put(
  id: string,
  fields: Record<string, unknown>,
  collection = 'words',
): Promise<void> {
  const target = emulatorTarget(emulatorAddress);
  const response = await fetch(`${target.documentsUrl}/${collection}/${encodeURIComponent(id)}`, {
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

  /** The load's failure, or undefined when it completed. */
  const failureOf = (words: WordsProvider) =>
    words.fetchWords().then(
      () => undefined,
      (error: unknown) => error,
    );

  describe.each([
    ['a null', { nullValue: null }, 'null'],
    ['an integer', { integerValue: '7' }, 'number'],
    ['a double', { doubleValue: 0.5 }, 'number'],
    ['a boolean', { booleanValue: false }, 'boolean'],
    ['a map', { mapValue: { fields: { a: { stringValue: 'x' } } } }, 'a map'],
    ['a list of texts', { arrayValue: { values: [{ stringValue: 'x' }] } }, 'a list'],
    // Kinds JavaScript has no value for stay the map the service sends for them.
    ['a timestamp', { timestampValue: '2024-05-01T10:00:00.123456Z' }, 'a map'],
    ['bytes', { bytesValue: 'AAE=' }, 'a map'],
    [
      'a reference',
      { referenceValue: `projects/${DEMO_PROJECT}/databases/(default)/documents/words/a` },
      'a map',
    ],
    ['a geo point', { geoPointValue: { latitude: 24.7, longitude: 46.7 } }, 'a map'],
  ])('a document with %s', (_kind, bad, described) => {
    it.each(['word', 'imageUrl'])(
      'in "%s" fails the load there as stored, the words before it kept',
      async (field) => {
        await put('a', { word: { stringValue: 'one' }, imageUrl: { stringValue: 'u1' } });
        await put('b', {
          word: { stringValue: 'two' },
          imageUrl: { stringValue: 'u2' },
          [field]: bad,
        });
        await put('c', { word: { stringValue: 'three' }, imageUrl: { stringValue: 'u3' } });
        const words = store();
        const failure = await failureOf(words);
        expect(failure).toBeInstanceOf(TypeError);
        expect(String(failure)).toContain(
          `document 2 (id "b"): field "${field}" must be a string, got ${described}`,
        );
        expect(words.wordList.map((w) => w.word)).toEqual(['one']);
        expect(console.log).toHaveBeenCalledWith('TOVIK==========>3 ');
      },
    );
  });

  it('reads a document of other fields alone as a blank card, and its other fields never travel', async () => {
    const notes = { stringValue: 'ن'.repeat(200_000) };
    await put('a', { notes, level: { integerValue: '2' } });
    await put('b', { word: { stringValue: 'قمر' }, notes });
    const answers: number[] = [];
    const fetchOf = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await fetchOf(...args);
      answers.push((await response.clone().arrayBuffer()).byteLength);
      return response;
    });
    const words = store();
    await words.fetchWords();
    expect(words.wordList.map((w) => [w.word, w.imageUrl]).sort()).toEqual([
      ['', ''],
      ['قمر', ''],
    ]);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toBeLessThan(10_000);
  });

  it('names a document by its id as stored, whatever characters the id holds', async () => {
    await put('قطة 1 %20 ?', { word: { integerValue: '1' } });
    const failure = await failureOf(store());
    expect(String(failure)).toContain('document 1 (id "قطة 1 %20 ?")');
  });

  it('fails a read the rules refuse with the service answer, and logs no count', async () => {
    await put('s1', { word: { stringValue: 'سر' } }, 'secrets');
    const words = new WordsProvider(firestoreCollectionSource('secrets'));
    const failure = await failureOf(words);
    expect(failure).toMatchObject({ code: 'permission-denied' });
    // The backend answered: a list saved on the phone does not stand in for it.
    expect(isConnectionFailure(failure)).toBe(false);
    expect(words.wordList).toEqual([]);
    expect(words.isLoading).toBe(false);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('fails as a lost connection where nothing answers', async () => {
    const defaults = globalThis.__FIREBASE_DEFAULTS__ as { emulatorHosts: { firestore: string } };
    const address = defaults.emulatorHosts.firestore;
    // A port nothing listens on: the emulator's own, once asked for through a closed proxy.
    const proxy = await startGzipProxy(address);
    await proxy.close();
    defaults.emulatorHosts.firestore = proxy.address;
    try {
      const failure = await failureOf(store());
      expect(failure).toBeInstanceOf(Error);
      expect(isConnectionFailure(failure)).toBe(true);
      expect(console.log).not.toHaveBeenCalled();
    } finally {
      defaults.emulatorHosts.firestore = address;
    }
  });

  it('reads 5,000 documents whole, the same through a gzipping server as straight from the emulator', async () => {
    const deck = JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as DeckDocument[];
    const seeded = largeDeck(5_000, deck, 'https://kelmora.example/');
    await seedLargeDeck(emulatorAddress, DEMO_PROJECT, seeded);
    const direct = store();
    await direct.fetchWords();
    const key = (w: { word: string; imageUrl: string }) => `${w.word}|${w.imageUrl}`;
    expect(direct.wordList.map(key).sort()).toEqual(seeded.map(key).sort());
    expect(console.log).toHaveBeenCalledWith('TOVIK==========>5000 ');

    const proxy = await startGzipProxy(emulatorAddress);
    const defaults = globalThis.__FIREBASE_DEFAULTS__ as {
      emulatorHosts: { firestore: string };
    };
    defaults.emulatorHosts.firestore = proxy.address;
    const encodings: string[] = [];
    const fetchOf = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await fetchOf(...args);
      encodings.push(response.headers.get('content-encoding') ?? 'none');
      return response;
    });
    try {
      const zipped = store();
      await zipped.fetchWords();
      expect(encodings).toEqual(['gzip']);
      expect(zipped.wordList.map(key).sort()).toEqual(seeded.map(key).sort());
    } finally {
      defaults.emulatorHosts.firestore = emulatorAddress;
      await proxy.close();
    }
  }, 60_000);
});
