import { describe, expect, it } from 'vitest';
import { newDeck, newWord, type PlayerDeck } from '../decks/Deck';
import { createDeckStore } from '../decks/DeckStore';
import { describeDeckStore } from '../test/deckStoreContract';
import { idbKeyValueStore } from './idbKeyValueStore';
import { StorageError } from './StorageError';

let databases = 0;
describeDeckStore('IndexedDB', async () =>
  idbKeyValueStore(`decks-test-${Date.now()}-${++databases}`, 'decks'),
);

describe('IndexedDB deck storage', () => {
  it('keeps a photo blob, bytes and type, across a fresh connection', async () => {
    const name = `decks-photo-${Date.now()}`;
    const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 250]);
    const deck: PlayerDeck = {
      ...newDeck('صور'),
      words: [newWord('قطتي', { kind: 'photo', blob: new Blob([bytes], { type: 'image/webp' }) })],
    };
    await createDeckStore(idbKeyValueStore(name, 'decks')).save(deck);
    const read = await createDeckStore(idbKeyValueStore(name, 'decks')).get(deck.id);
    const picture = read && 'words' in read ? read.words[0]?.picture : undefined;
    expect(picture?.kind).toBe('photo');
    if (picture?.kind !== 'photo') return;
    expect(picture.blob.type).toBe('image/webp');
    expect(new Uint8Array(await picture.blob.arrayBuffer())).toEqual(bytes);
  });

  it('reports a store it cannot open as unavailable, and tries again on the next call', async () => {
    const name = `decks-other-${Date.now()}`;
    // The database exists with another object store, so the deck store cannot be found in it.
    await idbKeyValueStore(name, 'other').set('k', 'v');
    const broken = idbKeyValueStore(name, 'decks');
    const failure = await broken.entries().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageError);
    expect((failure as StorageError).failure).toBe('unavailable');
    await expect(broken.get('x')).rejects.toBeInstanceOf(StorageError);
  });
});

describe('IndexedDB read and write as one step', () => {
  it('loses no change when two connections, as two tabs, change one value at once', async () => {
    const name = `update-${Date.now()}`;
    const tabs = [idbKeyValueStore(name, 'match'), idbKeyValueStore(name, 'match')];
    const add = (stored: unknown) => ({ value: (typeof stored === 'number' ? stored : 0) + 1 });
    await Promise.all(Array.from({ length: 20 }, (_, at) => tabs[at % 2]?.update('count', add)));
    expect(await idbKeyValueStore(name, 'match').get('count')).toBe(20);
  });

  it('writes nothing where the change answers nothing, and deletes on an answer of no value', async () => {
    const store = idbKeyValueStore(`update-keep-${Date.now()}`, 'match');
    await store.set('k', { kept: true });
    const seen: unknown[] = [];
    await store.update('k', (stored) => void seen.push(stored));
    expect(seen).toEqual([{ kept: true }]);
    expect(await store.get('k')).toEqual({ kept: true });
    await store.update('k', () => ({ value: undefined }));
    expect(await store.entries()).toEqual([]);
  });
});
