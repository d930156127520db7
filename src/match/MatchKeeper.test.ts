import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { StorageError } from '../platform/StorageError';
import { isFinished, newMatch } from './match';
import { MATCH_KEY, MatchKeeper } from './MatchKeeper';

const match = () => newMatch('m1', ['الصقور', 'النجوم'], 1, DEFAULT_DECK);
const won = (words: string[]) => ({ won: true, words, skippedCount: 2 });

/** A second keeper over the same storage: the app after a reload. */
async function reloaded(storage: KeyValueStore): Promise<MatchKeeper> {
  const keeper = new MatchKeeper(storage);
  await keeper.load();
  return keeper;
}

describe('the match kept on the phone', () => {
  it('is read back after a reload with every judged round', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    expect(keeper.record('m1', won(['ذهب', 'الولد']))).toBe(true);
    await keeper.settled();

    const after = await reloaded(storage);
    expect(after.unfinished).toEqual(keeper.match);
    expect(after.match?.rounds).toHaveLength(1);
    expect(after.takeDamagedNotice()).toBe(false);
  });

  it('keeps the last of writes asked for in quick succession', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    void keeper.start(match());
    keeper.record('m1', won(['أ']));
    keeper.record('m1', won(['ب', 'ج']));
    await keeper.settled();
    expect((await reloaded(storage)).match?.rounds.map((round) => round.points)).toEqual([1, 2]);
  });

  it('stays kept once finished, until its final table has been shown', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    keeper.record('m1', won(['أ']));
    keeper.record('m1', won(['ب']));
    await keeper.settled();
    const before = await reloaded(storage);
    expect(before.unfinished && isFinished(before.unfinished)).toBe(true);

    keeper.finalTableShown('m1');
    expect(keeper.unfinished).toBeUndefined();
    expect(keeper.match).toBeDefined();
    await keeper.settled();
    expect(await storage.get(MATCH_KEY)).toBeUndefined();
  });

  it('takes no round for another match or after the last round', async () => {
    const keeper = new MatchKeeper(memoryKeyValueStore());
    await keeper.start(match());
    expect(keeper.record('old', won(['أ']))).toBe(false);
    keeper.record('m1', won(['أ']));
    keeper.record('m1', won(['ب']));
    expect(keeper.record('m1', won(['ج']))).toBe(false);
    expect(keeper.match?.rounds).toHaveLength(2);
  });

  it('is forgotten, on the phone too, when the players end it', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    await keeper.end();
    expect(keeper.unfinished).toBeUndefined();
    expect((await reloaded(storage)).match).toBeUndefined();
  });

  it('drops a damaged match, tells it once, and starts the next one afresh', async () => {
    const storage = memoryKeyValueStore({ initial: { [MATCH_KEY]: { teams: 'two', rounds: 3 } } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(storage);
    expect(keeper.match).toBeUndefined();
    expect(keeper.takeDamagedNotice()).toBe(true);
    expect(keeper.takeDamagedNotice()).toBe(false);
    await keeper.settled();
    expect(await storage.get(MATCH_KEY)).toBeUndefined();
  });

  it('goes on in memory where the phone keeps nothing, and says a write failed', async () => {
    const refusing: KeyValueStore = {
      get: async () => {
        throw new StorageError('unavailable');
      },
      set: async () => {
        throw new StorageError('full');
      },
      delete: async () => {},
      entries: async () => [],
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(refusing);
    expect(keeper.loaded).toBe(true);
    expect(keeper.match).toBeUndefined();
    await keeper.start(match());
    expect(keeper.saveFailed).toBe(true);
    expect(keeper.record('m1', won(['أ']))).toBe(true);
    expect(keeper.match?.rounds).toHaveLength(1);
  });

  it('lets a match started while the phone is read win over what the read finds', async () => {
    const storage = memoryKeyValueStore({
      initial: { [MATCH_KEY]: newMatch('older', ['أ', 'ب'], 2, DEFAULT_DECK) },
    });
    const keeper = new MatchKeeper(storage);
    const loading = keeper.load();
    void keeper.start(match());
    await loading;
    expect(keeper.match?.id).toBe('m1');
  });
});
