import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import type { KeyValueStore } from '../platform/KeyValueStore';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { StorageError } from '../platform/StorageError';
import { tabSignalGroup } from '../platform/tabSignal';
import { MAX_NAME_LENGTH, isFinished, newMatch, type Match } from './match';
import { matchRecord } from './matchRecord';
import { MatchKeeper } from './MatchKeeper';

// The keys are written out, not imported: a release that kept the match elsewhere would lose it.
const KEY = 'current';
const BESIDE = 'beside-later';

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

    expect(await storage.get(KEY)).toEqual({ version: 3, revision: 2, ...keeper.match });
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

  it('stays kept once finished, after a reload too, until the players leave its final table', async () => {
    const { storage, keeper } = await finished();
    const before = await reloaded(storage);
    // Not offered to continue: only its table is left to see.
    expect(before.unfinished).toBeUndefined();
    expect(before.finished && isFinished(before.finished)).toBe(true);

    expect(await notificationsOf(keeper, () => keeper.finalTableLeft('m1'))).toBe(1);
    expect(keeper.finished).toBeUndefined();
    expect(keeper.match).toBeUndefined();
    expect(await storage.get(KEY)).toBeUndefined();
    // Left once is enough: leaving again changes nothing and tells nobody.
    await storage.set(KEY, 'left by another tab');
    expect(await notificationsOf(keeper, () => keeper.finalTableLeft('m1'))).toBe(0);
    expect(await storage.get(KEY)).toBe('left by another tab');
  });

  it.each<[string, (keeper: MatchKeeper) => Promise<unknown>, string]>([
    ['no match in play', (keeper) => keeper.end(), 'm1'],
    ['another match', async () => {}, 'older'],
    ['an unfinished match', async (keeper) => keeper.start(match()), 'm1'],
  ])('takes no final table left for %s', async (_, arrange, leftId) => {
    const { storage, keeper } = await finished();
    await arrange(keeper);
    await keeper.settled();
    const kept = keeper.match;
    const record = await storage.get(KEY);
    expect(await notificationsOf(keeper, () => keeper.finalTableLeft(leftId))).toBe(0);
    expect(keeper.match).toBe(kept);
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

  it('takes back no round of a match whose final table the players left', async () => {
    const { keeper, storage } = await finished();
    keeper.finalTableLeft('m1');
    expect(keeper.unrecord('m1', 1)).toBe(false);
    await keeper.settled();
    expect(keeper.match).toBeUndefined();
    expect((await reloaded(storage)).match).toBeUndefined();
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

  it.each<[string, Record<string, unknown>]>([
    ['of a later version', { version: 4, teams: 'whatever a later release keeps' }],
    [
      'with more teams than this release plays',
      { ...matchRecord(match('w')), teams: ['أ', 'ب', 'ج', 'د', 'ه'] },
    ],
    [
      'with more rounds each than this release plays',
      { ...matchRecord(match('w')), roundsPerTeam: 8 },
    ],
  ])('never deletes a match %s, and keeps a new one beside it', async (_, later) => {
    const storage = memoryKeyValueStore({ initial: { [KEY]: later } });
    const keeper = await reloaded(storage);
    expect(keeper.match).toBeUndefined();
    expect(keeper.takeDamagedNotice()).toBe(false);

    await keeper.start(match());
    expect(keeper.record('m1', won(['أ']))).toBe(true);
    await keeper.settled();
    expect(keeper.saveFailed).toBe(false);
    expect(await storage.get(KEY)).toEqual(later);
    // Both survive: this release reads its own after a reload, the later one finds its own.
    const after = await reloaded(storage);
    expect(after.unfinished).toEqual(keeper.match);
    await after.end();
    expect(await storage.get(BESIDE)).toBeUndefined();
    expect(await storage.get(KEY)).toEqual(later);
  });

  it('plays in memory alone where both keys hold later releases’ matches', async () => {
    const later = { version: 4 };
    const storage = memoryKeyValueStore({ initial: { [KEY]: later, [BESIDE]: later } });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keeper = await reloaded(storage);
    await keeper.start(match());
    expect(keeper.saveFailed).toBe(true);
    expect(keeper.record('m1', won(['أ']))).toBe(true);
    await keeper.end();
    expect(await storage.entries()).toEqual([
      [KEY, later],
      [BESIDE, later],
    ]);
    expect(warn).toHaveBeenCalledWith(new Error('a later release keeps its match on the phone'));
  });

  it('moves beside a later release’s match written while this one played', async () => {
    const storage = memoryKeyValueStore();
    const keeper = new MatchKeeper(storage);
    await keeper.start(match());
    const later = { version: 4, id: 'from a later release' };
    await storage.set(KEY, later);
    keeper.record('m1', won(['أ']));
    await keeper.settled();
    expect(keeper.saveFailed).toBe(false);
    expect(await storage.get(KEY)).toEqual(later);
    expect(await storage.get(BESIDE)).toMatchObject({ id: 'm1', rounds: { length: 1 } });
  });

  it('writes back, unchanged, the fields of a record it does not know', async () => {
    const record = matchRecord(match('m1', ['الصقور', 'النجوم'], 2));
    const storage = memoryKeyValueStore({
      initial: {
        [KEY]: {
          ...record,
          roundMusic: 'drums',
          note: { by: 'a later release' },
          rounds: [
            { team: 0, won: true, words: ['ذهب'], skippedCount: 0, points: 1, cheered: false },
          ],
        },
      },
    });
    const keeper = await reloaded(storage);
    expect(keeper.match?.rounds).toHaveLength(1);
    expect(keeper.match).not.toHaveProperty('roundMusic');
    keeper.record('m1', won(['أ', 'ب']));
    await keeper.settled();
    expect(await storage.get(KEY)).toEqual({
      ...record,
      revision: 1,
      roundMusic: 'drums',
      note: { by: 'a later release' },
      rounds: [
        { team: 0, won: true, words: ['ذهب'], skippedCount: 0, points: 1, cheered: false },
        { team: 1, won: true, words: ['أ', 'ب'], skippedCount: 2, points: 2 },
      ],
    });
  });

  it('bounds a kept name as the name field bounds what is typed', async () => {
    const long = 'ب'.repeat(10_000);
    const storage = memoryKeyValueStore({ initial: { [KEY]: matchRecord(match()) } });
    await storage.set(KEY, { ...((await storage.get(KEY)) as object), teams: [long, 'النجوم'] });
    const keeper = await reloaded(storage);
    expect(keeper.match?.teams).toEqual(['ب'.repeat(MAX_NAME_LENGTH), 'النجوم']);
  });

  it('goes on in memory where the phone keeps nothing, and says so until a write succeeds', async () => {
    let refusing = true;
    const inner = memoryKeyValueStore();
    const storage: KeyValueStore = {
      ...inner,
      get: async () => {
        throw new StorageError('unavailable');
      },
      update: async (key, change) => {
        if (refusing) throw new StorageError('full');
        await inner.update(key, change);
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

/** Lets every tab hear the others and write, until all are still. */
async function allSettled(...keepers: MatchKeeper[]): Promise<void> {
  for (let pass = 0; pass < 5; pass++) {
    await Promise.all(keepers.map((keeper) => keeper.settled()));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  }
}

/** Two tabs of the app over one phone's storage, both showing the match `m1` as kept. */
async function twoTabs({ hearing = true } = {}) {
  const storage = memoryKeyValueStore({
    initial: { [KEY]: matchRecord(match('m1', undefined, 2)) },
  });
  const tab = tabSignalGroup();
  const open = async () => {
    const keeper = new MatchKeeper(storage, hearing ? tab() : undefined);
    await keeper.load();
    return keeper;
  };
  return { storage, first: await open(), second: await open() };
}

describe('one kept match in two tabs', () => {
  it('shows each tab the rounds judged in the other, as they are judged', async () => {
    const { first, second } = await twoTabs();
    const heard = vi.fn();
    second.addListener(heard);
    expect(first.record('m1', won(['أ']), 0)).toBe(true);
    await allSettled(first, second);
    expect(heard).toHaveBeenCalled();
    expect(second.match).toEqual(first.match);

    expect(second.record('m1', won(['ب', 'ج']), 1)).toBe(true);
    await allSettled(first, second);
    expect(first.match?.rounds.map((round) => round.points)).toEqual([1, 2]);
    expect(second.saveFailed || first.saveFailed).toBe(false);
  });

  it('refuses a write that stands on an older copy: the phone’s stands and the tab takes it', async () => {
    // Tabs that have not heard each other yet, as when both verdicts come in the same moment.
    const { storage, first, second } = await twoTabs({ hearing: false });
    first.record('m1', won(['أ']), 0);
    await first.settled();
    const kept = await storage.get(KEY);

    expect(second.record('m1', { won: false, words: [], skippedCount: 0 }, 0)).toBe(true);
    await second.settled();
    expect(await storage.get(KEY)).toEqual(kept);
    expect(second.match).toEqual(first.match);
    expect(second.refusedTurn(0)).toBe(true);
    expect(first.refusedTurn(0)).toBe(false);
    expect(second.saveFailed).toBe(false);
    // Standing on the phone's copy now, the tab's next verdict is kept.
    expect(second.record('m1', won(['ب']), 1)).toBe(true);
    await second.settled();
    expect(await storage.get(KEY)).toMatchObject({ revision: 2, rounds: { length: 2 } });
  });

  it('counts no round for a turn another tab already judged', async () => {
    const { storage, first, second } = await twoTabs();
    first.record('m1', won(['أ']), 0);
    await allSettled(first, second);
    expect(await notificationsOf(second, () => second.record('m1', won(['ب', 'ج']), 0))).toBe(1);
    expect(second.refusedTurn(0)).toBe(true);
    expect(second.refusedTurn(1)).toBe(false);
    expect(second.match?.rounds).toHaveLength(1);
    expect(await storage.get(KEY)).toMatchObject({ rounds: [{ words: ['أ'] }] });
  });

  it('writes its match over a record damaged meanwhile, and is not thrown by it', async () => {
    const { storage, first, second } = await twoTabs();
    await storage.set(KEY, { teams: 'damaged' });
    second.record('m1', won(['أ']), 0);
    await allSettled(first, second);
    expect(second.match?.rounds).toHaveLength(1);
    expect(await storage.get(KEY)).toMatchObject({ id: 'm1', rounds: { length: 1 } });
    expect(first.match).toEqual(second.match);
  });

  it('follows the other tab as it ends the match and starts a new one', async () => {
    const { first, second } = await twoTabs();
    await first.end();
    await allSettled(first, second);
    expect(second.match).toBeUndefined();
    expect(second.record('m1', won(['أ']), 0)).toBe(false);

    await second.start(match('m2'));
    await allSettled(first, second);
    expect(first.unfinished?.id).toBe('m2');
  });
});
