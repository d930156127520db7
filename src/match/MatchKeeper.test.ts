import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { StorageError } from '../platform/StorageError';
import { isFinished, newMatch, type Match } from './match';
import { MatchKeeper } from './MatchKeeper';

// The key is written out, not imported: a release that kept the match elsewhere would lose it.
const KEY = 'current';

const match = (id = 'm1', teams = ['الصقور', 'النجوم'], roundsPerTeam = 1) =>
  newMatch(id, { teams, roundsPerTeam, deck: DEFAULT_DECK, timeUpBuzzer: false });
const won = (words: string[]) => ({ won: true, words, skippedCount: 2 });

/** A second keeper over the same storage: the app after a reload. */
async function reloaded(storage: KeyValueStore): Promise<MatchKeeper> {
  const keeper = new MatchKeeper(storage);
  await keeper.load();
  return keeper;
}

/** A keeper with a finished match of one round each, written to the phone. */
async function finished() {
  const storage = memoryKeyValueStore();
  const keeper = new MatchKeeper(storage);
  await keeper.start(match());
  keeper.record('m1', won(['أ']));
  keeper.record('m1', won(['ب']));
  await keeper.settled();
  return { storage, keeper };
}

/** How often `keeper` notifies while `act` runs and its writes settle. */
async function notificationsOf(keeper: MatchKeeper, act: () => unknown): Promise<number> {
  const listener = vi.fn();
  keeper.addListener(listener);
  await act();
  await keeper.settled();
  keeper.removeListener(listener);
  return listener.mock.calls.length;
}

describe('the match kept on the phone', () => {
  it('is read back after a reload with every judged round, the record versioned', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    expect(keeper.record('m1', won(['ذهب', 'الولد']))).toBe(true);
    await keeper.settled();

    expect(await storage.get(KEY)).toEqual({ version: 3, ...keeper.match });
    const after = await reloaded(storage);
    expect(after.unfinished).toEqual(keeper.match);
    expect(after.match?.rounds).toHaveLength(1);
    expect(after.match?.timeUpBuzzer).toBe(false);
    expect(after.takeDamagedNotice()).toBe(false);
  });

  it('reads the match an earlier release kept, its rounds sounding the buzzer', async () => {
    const older: Record<string, unknown> = { ...match('old') };
    delete older.timeUpBuzzer;
    const keeper = await reloaded(memoryKeyValueStore({ initial: { [KEY]: older } }));
    expect(keeper.unfinished).toEqual({ ...older, timeUpBuzzer: true });
  });

  it('plays four teams five rounds each through to the end, kept after every round', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match('m4', ['أ', 'ب', 'ج', 'د'], 5));
    for (let round = 0; round < 20; round++) expect(keeper.record('m4', won(['ك']))).toBe(true);
    expect(keeper.record('m4', won(['ك']))).toBe(false);
    await keeper.settled();
    const after = await reloaded(storage);
    expect(after.match?.rounds).toHaveLength(20);
    expect(after.match && isFinished(after.match)).toBe(true);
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
    const { storage, keeper } = await finished();
    const before = await reloaded(storage);
    expect(before.unfinished && isFinished(before.unfinished)).toBe(true);

    expect(await notificationsOf(keeper, () => keeper.finalTableShown('m1'))).toBe(1);
    expect(keeper.unfinished).toBeUndefined();
    expect(keeper.match).toBeDefined();
    expect(await storage.get(KEY)).toBeUndefined();
    // Shown once is enough: a second showing changes nothing and tells nobody.
    await storage.set(KEY, 'left by another tab');
    expect(await notificationsOf(keeper, () => keeper.finalTableShown('m1'))).toBe(0);
    expect(await storage.get(KEY)).toBe('left by another tab');
  });

  it.each<[string, (keeper: MatchKeeper) => Promise<unknown>, string]>([
    ['no match in play', (keeper) => keeper.end(), 'm1'],
    ['another match', async () => {}, 'older'],
    ['an unfinished match', async (keeper) => keeper.start(match()), 'm1'],
  ])('takes no final table shown for %s', async (_, arrange, shownId) => {
    const { storage, keeper } = await finished();
    await arrange(keeper);
    await keeper.settled();
    const offered = keeper.unfinished;
    const record = await storage.get(KEY);
    expect(await notificationsOf(keeper, () => keeper.finalTableShown(shownId))).toBe(0);
    expect(keeper.unfinished).toBe(offered);
    expect(await storage.get(KEY)).toEqual(record);
  });

  it('takes no round for another match, for no match, or after the last round', async () => {
    const keeper = new MatchKeeper(memoryKeyValueStore());
    expect(keeper.record('m1', won(['أ']))).toBe(false);
    await keeper.start(match());
    expect(keeper.record('old', won(['أ']))).toBe(false);
    keeper.record('m1', won(['أ']));
    keeper.record('m1', won(['ب']));
    expect(await notificationsOf(keeper, () => keeper.record('m1', won(['ج'])))).toBe(0);
    expect(keeper.match?.rounds).toHaveLength(2);
  });

  it('takes back the last round, on the phone too, and that round alone', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match('m2', ['أ', 'ب'], 2));
    keeper.record('m2', won(['أ']));
    keeper.record('m2', won(['ب', 'ج']));
    // Not the last round, another match's, or a round not yet played: nothing is taken back.
    for (const [id, index] of [
      ['m2', 0],
      ['m2', 2],
      ['old', 1],
    ] as const)
      expect(await notificationsOf(keeper, () => keeper.unrecord(id, index))).toBe(0);
    expect(keeper.match?.rounds).toHaveLength(2);

    expect(await notificationsOf(keeper, () => expect(keeper.unrecord('m2', 1)).toBe(true))).toBe(
      1,
    );
    expect(keeper.match?.rounds.map((round) => round.points)).toEqual([1]);
    expect((await reloaded(storage)).match?.rounds.map((round) => round.points)).toEqual([1]);
    // The turn is the same team's again, and its new verdict is counted anew.
    expect(keeper.record('m2', won(['د']))).toBe(true);
    expect(keeper.match?.rounds.map((round) => round.team)).toEqual([0, 1]);
  });

  it('takes back no round of a match whose final table has been shown', async () => {
    const { keeper } = await finished();
    keeper.finalTableShown('m1');
    expect(keeper.unrecord('m1', 1)).toBe(false);
    expect(keeper.match?.rounds).toHaveLength(2);
  });

  it('is forgotten, on the phone too, when the players end it', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    await keeper.end();
    expect(keeper.unfinished).toBeUndefined();
    expect(keeper.match).toBeUndefined();
    expect((await reloaded(storage)).match).toBeUndefined();
  });

  it('drops a damaged match, tells it once, and starts the next one afresh', async () => {
    const storage = memoryKeyValueStore({ initial: { [KEY]: { teams: 'two', rounds: 3 } } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(storage);
    expect(keeper.match).toBeUndefined();
    expect(keeper.takeDamagedNotice()).toBe(true);
    expect(keeper.takeDamagedNotice()).toBe(false);
    await keeper.settled();
    expect(await storage.get(KEY)).toBeUndefined();
  });

  it('leaves a later release’s match on the phone, and plays a new one in memory', async () => {
    const later = { version: 4, teams: 'whatever a later release keeps' };
    const storage = memoryKeyValueStore({ initial: { [KEY]: later } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(storage);
    expect(keeper.unfinished).toBeUndefined();
    expect(keeper.takeDamagedNotice()).toBe(false);

    await keeper.start(match());
    expect(keeper.saveFailed).toBe(true);
    expect(keeper.record('m1', won(['أ']))).toBe(true);
    await keeper.end();
    expect(await storage.get(KEY)).toEqual(later);
    expect(warn).toHaveBeenCalledWith(new Error('a later release keeps its match on the phone'));
  });

  it('goes on in memory where the phone keeps nothing, and says so until a write succeeds', async () => {
    let refusing = true;
    const inner = memoryKeyValueStore();
    const storage: KeyValueStore = {
      ...inner,
      get: async () => {
        throw new StorageError('unavailable');
      },
      set: async (key, value) => {
        if (refusing) throw new StorageError('full');
        await inner.set(key, value);
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(storage);
    expect(warn).toHaveBeenCalledWith(new StorageError('unavailable'));
    expect(keeper.loaded).toBe(true);
    expect(keeper.match).toBeUndefined();
    expect(keeper.saveFailed).toBe(false);

    // The start, and the failure: each tells the screens.
    expect(await notificationsOf(keeper, () => keeper.start(match()))).toBe(2);
    expect(keeper.saveFailed).toBe(true);
    expect(keeper.record('m1', won(['أ']))).toBe(true);
    expect(keeper.match?.rounds).toHaveLength(1);
    await keeper.settled();
    expect(keeper.saveFailed).toBe(true);

    refusing = false;
    expect(await notificationsOf(keeper, () => keeper.record('m1', won(['ب'])))).toBe(2);
    expect(keeper.saveFailed).toBe(false);
    expect((await inner.get(KEY)) as Match).toMatchObject({ rounds: { length: 2 } });
    // A write that succeeds as the ones before it did tells nobody more.
    expect(await notificationsOf(keeper, () => keeper.end())).toBe(1);
  });

  it('lets a match started while the phone is read win over what the read finds', async () => {
    const storage = memoryKeyValueStore({ initial: { [KEY]: match('older') } });
    const keeper = new MatchKeeper(storage);
    const loading = keeper.load();
    expect(keeper.loaded).toBe(false);
    void keeper.start(match());
    await loading;
    expect(keeper.match?.id).toBe('m1');
    expect(keeper.load()).toBe(loading);
  });
});
