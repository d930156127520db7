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

/** A slot over a store of `words`, its frames, and a count of its announced replacements. */
function setup(words: string[] = []) {
  const store = new WordsProvider(async () => words.map((word) => ({ word })));
  const frames = manualFrames();
  const slot = new RoundStateSlot(store, frames.schedule);
  const replaced = vi.fn();
  slot.subscribe(replaced);
  return { store, frames, slot, replaced };
}

describe('RoundStateSlot', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => vi.useRealTimers());

  it('holds a round state over the store list itself, and reading it changes nothing', async () => {
    const { store, frames, slot, replaced } = setup(['a']);
    const game = slot.read();
    expect(game.wordList).toBe(store.wordList);
    expect(slot.read()).toBe(game);
    expect([frames.pending, replaced.mock.calls.length]).toEqual([0, 0]);
    await store.fetchWords();
    frames.run();
    // Reads between frames neither replace nor schedule.
    const fresh = slot.read();
    expect(slot.read()).toBe(fresh);
    expect(frames.pending).toBe(0);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('replaces the round state at the frame after each notification, disposing the old', async () => {
    const { store, frames, slot, replaced } = setup(['a', 'b']);
    const first = slot.read();
    const heardFirst = vi.fn();
    first.addListener(heardFirst);

    const load = store.fetchWords();
    // Not inside the operation that notified: the frame brings the new one.
    expect(slot.read()).toBe(first);
    frames.run();
    const second = slot.read();
    expect(second).not.toBe(first);
    first.nextWord();
    expect(heardFirst).not.toHaveBeenCalled();
    const heardSecond = vi.fn();
    second.addListener(heardSecond);
    await load;
    frames.run();
    const third = slot.read();
    expect(third).not.toBe(second);
    second.nextWord();
    expect(heardSecond).not.toHaveBeenCalled();
    expect(replaced).toHaveBeenCalledTimes(2);
    expect([third.countdown, third.wordIndex, third.chosenWords]).toEqual([60, 0, []]);
    expect(third.wordList).toBe(store.wordList);
  });

  it('gives a single new round state for several notifications before one frame', () => {
    const { store, frames, slot, replaced } = setup();
    const first = slot.read();
    store.shuffle();
    store.shuffle();
    store.shuffle();
    expect(frames.pending).toBe(1);
    frames.run();
    const next = slot.read();
    expect(next).not.toBe(first);
    expect(replaced).toHaveBeenCalledTimes(1);
    frames.run();
    expect(slot.read()).toBe(next);
  });

  it('keeps the round state through restGame', () => {
    const { store, frames, slot, replaced } = setup();
    for (const word of ['a', 'b', 'c', 'd']) store.wordList.push({ word, imageUrl: '' });
    const game = slot.read();
    game.restGame();
    expect(frames.pending).toBe(0);
    expect(slot.read()).toBe(game);
    expect(replaced).not.toHaveBeenCalled();
    expect(store.isLoading).toBe(false);
  });

  it('stops the ticker of the round state it replaces', () => {
    vi.useFakeTimers();
    const { store, frames, slot } = setup();
    const old = slot.read();
    old.runCounter();
    vi.advanceTimersByTime(3000);
    expect(old.countdown).toBe(59);
    store.shuffle();
    frames.run();
    vi.advanceTimersByTime(9000);
    expect(old.countdown).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('once disposed, stops its round state and replaces it no more', () => {
    vi.useFakeTimers();
    const { store, frames, slot, replaced } = setup();
    const held = slot.read();
    held.runCounter();
    store.shuffle();
    slot.dispose();
    frames.run();
    store.shuffle();
    expect(frames.pending).toBe(0);
    vi.advanceTimersByTime(9000);
    expect([held.countdown, slot.read(), replaced.mock.calls.length]).toEqual([60, held, 0]);
  });
});
