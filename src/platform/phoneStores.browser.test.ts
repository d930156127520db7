import { describe, expect, it } from 'vitest';
import { createDeckStore } from '../decks/DeckStore';
import { MatchKeeper } from '../match/MatchKeeper';
import { deckStorage, matchStorage, savedWordsStorage } from './phoneStores';

// The names are the app's own, so each value is written over whatever a run before left.

/** Writes `value` under `key` with IndexedDB's own calls, as an earlier release left it. */
async function writtenBefore(database: string, store: string, key: string, value: unknown) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(database);
    opening.onupgradeneeded = () => opening.result.createObjectStore(store);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
  await new Promise<void>((resolve, reject) => {
    const writing = db.transaction(store, 'readwrite');
    writing.objectStore(store).put(value, key);
    writing.oncomplete = () => resolve();
    writing.onerror = () => reject(writing.error);
  });
  db.close();
}

describe("the app's stores on the phone", () => {
  it('read the decks an earlier release kept', async () => {
    const record = {
      id: 'd1',
      name: 'صور',
      createdAt: 1000,
      words: [{ key: 'w1', text: 'قطة', picture: { kind: 'none' } }],
    };
    await writtenBefore('kelmora-decks', 'decks', 'd1', record);
    expect(await createDeckStore(deckStorage()).list()).toEqual([record]);
  });

  it('read the word list an earlier release saved', async () => {
    const list = [{ word: 'قطة', imageUrl: 'https://pictures.example/cat.png' }];
    await writtenBefore('kelmora', 'saved', 'words/demo-kelmora', list);
    expect(await savedWordsStorage().get('words/demo-kelmora')).toEqual(list);
  });

  it('read the match an earlier release kept, before its records had a version', async () => {
    const match = {
      id: 'm1',
      teams: ['الصقور', 'النجوم'],
      roundsPerTeam: 1,
      deck: { kind: 'default' },
      rounds: [{ team: 0, won: true, words: ['قطة'], skippedCount: 0, points: 1 }],
    };
    await writtenBefore('kelmora-match', 'match', 'current', match);
    const keeper = new MatchKeeper(matchStorage());
    await keeper.load();
    expect(keeper.unfinished).toEqual({
      ...match,
      timeUpBuzzer: true,
      roundSeconds: 180,
      growingSentence: true,
    });
  });
});
