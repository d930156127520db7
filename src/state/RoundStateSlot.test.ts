import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordsProvider } from '../providers/WordProvider';
import { RoundStateSlot } from './RoundStateSlot';

/** Frames that run only when the test says so. */
function manualFrames() {
  const queue: Array<() => void> = [];
  return {
    schedule: (callback: () => void) => queue.push(callback),
    run: () => queue.splice(0).forEach((callback) => callback()),
    get pending() {
      return queue.length;
    },
  };
}

describe('RoundStateSlot', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.useRealTimers());

  it('makes no round state until one is asked for, then works on the store list itself', async () => {
    const store = new WordsProvider(async () => [{ word: 'a' }]);
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    await store.fetchWords();
    frames.run();
    expect(slot.peek()).toBeUndefined();
    const game = slot.read();
    expect(game.wordList).toBe(store.wordList);
    expect(slot.read()).toBe(game);
  });

  it('replaces the round state once per frame after the store notifies, disposing the old', async () => {
    const store = new WordsProvider(async () => [{ word: 'a' }, { word: 'b' }]);
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    const first = slot.read();
    first.addListener(() => {});
    const replaced = vi.fn();
    slot.subscribe(replaced);

    const load = store.fetchWords();
    frames.run();
    const second = slot.peek();
    expect(second).not.toBe(first);
    expect(first.hasListeners).toBe(false);
    expect(first.isDisposed).toBe(true);
    await load;
    frames.run();
    const third = slot.read();
    expect(third).not.toBe(second);
    expect(second?.isDisposed).toBe(true);
    expect(replaced).toHaveBeenCalledTimes(2);
    expect([third.countdown, third.wordIndex, third.chosenWords]).toEqual([60, 0, []]);
    expect(third.wordList).toBe(store.wordList);
  });

  it('gives a single new round state for several notifications before one frame', () => {
    const store = new WordsProvider(async () => []);
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    const first = slot.read();
    store.shuffle();
    store.shuffle();
    store.shuffle();
    expect(frames.pending).toBe(1);
    frames.run();
    const next = slot.read();
    expect(next).not.toBe(first);
    frames.run();
    expect(slot.read()).toBe(next);
  });

  it('hands the fresh round state to a reader that comes before the frame', () => {
    const store = new WordsProvider(async () => []);
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    const first = slot.read();
    store.shuffle();
    const early = slot.read();
    expect(early).not.toBe(first);
    frames.run();
    expect(slot.read()).toBe(early);
  });

  it('keeps the round state through restGame', () => {
    const store = new WordsProvider(async () => []);
    for (const word of ['a', 'b', 'c', 'd']) store.wordList.push({ word, imageUrl: '' });
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    const game = slot.read();
    game.restGame();
    expect(frames.pending).toBe(0);
    expect(slot.read()).toBe(game);
    expect(store.isLoading).toBe(false);
  });

  it('stops the ticker of the round state it replaces', () => {
    vi.useFakeTimers();
    const store = new WordsProvider(async () => []);
    const frames = manualFrames();
    const slot = new RoundStateSlot(store, frames.schedule);
    const old = slot.read();
    old.runCounter();
    store.shuffle();
    frames.run();
    vi.advanceTimersByTime(9000);
    expect(old.countdown).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});
