import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import { newMatch } from '../match/match';
import { matchRecord } from '../match/matchRecord';
import * as keeperCode from '../match/MatchKeeper';
import { memoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { matchKeeperSlot } from './matchKeeperSlot';

describe('the slot of the match keeper', () => {
  it('makes one keeper on the first load, with the kept match read, and tells of it once', async () => {
    const kept = newMatch('m1', {
      teams: ['أ', 'ب'],
      roundsPerTeam: 2,
      deck: DEFAULT_DECK,
      timeUpBuzzer: false,
    });
    const code = vi.fn(async () => keeperCode);
    const slot = matchKeeperSlot(
      memoryKeyValueStore({ initial: { current: matchRecord(kept) } }),
      code,
    );
    const listener = vi.fn();
    slot.subscribe(listener);
    expect(slot.current()).toBeUndefined();
    expect(code).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([slot.load(), slot.load()]);
    expect(first).toBe(second);
    expect(slot.current()).toBe(first);
    expect(first.match).toEqual(kept);
    expect(await slot.load()).toBe(first);
    expect(code).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that could not be had', async () => {
    const code = vi
      .fn<() => Promise<typeof keeperCode>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(keeperCode);
    const slot = matchKeeperSlot(memoryKeyValueStore(), code);
    await expect(slot.load()).rejects.toThrow('offline');
    expect(slot.current()).toBeUndefined();
    const keeper = await slot.load();
    expect(keeper).toBeInstanceOf(keeperCode.MatchKeeper);
    expect(keeper.loaded).toBe(true);
    expect(code).toHaveBeenCalledTimes(2);
  });
});
