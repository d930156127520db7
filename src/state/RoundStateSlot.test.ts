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

/** A slot over a store of `words`, its frames, and a count of its announced changes. */
function setup(words: string[] = []) {
  const store = new WordsProvider(async () => words.map((word) => ({ word })));
  const frames = manualFrames();
  const slot = new RoundStateSlot(store, frames.schedule);
  const changed = vi.fn();
  slot.subscribe(changed);
  return { store, frames, slot, changed };
}

describe('RoundStateSlot', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('is empty until the first request; reading it makes nothing, and loads before change nothing', async () => {
    const { store, frames, slot, changed } = setup(['a']);
    expect(slot.peek()).toBeUndefined();
    await store.fetchWords();
    store.shuffle();
    expect([slot.peek(), frames.pending, changed.mock.calls.length]).toEqual([undefined, 0, 0]);

    const game = slot.request();
    expect(game.wordList).toBe(store.wordList);
    expect([game.countdown, game.wordIndex, game.chosenWords]).toEqual([60, 0, []]);
    expect(slot.request()).toBe(game);
    expect(slot.peek()).toBe(game);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('replaces the round state at the frame after each notification, disposing the old', async () => {
    const { store, frames, slot, changed } = setup(['a', 'b']);
    const first = slot.request();
    const heardFirst = vi.fn();
    first.addListener(heardFirst);

    const load = store.fetchWords();
    // Not inside the operation that notified: the frame brings the new one.
    expect(slot.peek()).toBe(first);
    frames.run();
    const second = slot.peek();
    expect(second).not.toBe(first);
    first.nextWord();
    expect(heardFirst).not.toHaveBeenCalled();
    const heardSecond = vi.fn();
    second?.addListener(heardSecond);
    await load;
    frames.run();
    const third = slot.peek();
    expect(third).not.toBe(second);
    second?.nextWord();
    expect(heardSecond).not.toHaveBeenCalled();
    // The first request, then the two replacements of the load.
    expect(changed).toHaveBeenCalledTimes(3);
    expect([third?.countdown, third?.wordIndex, third?.chosenWords]).toEqual([60, 0, []]);
    expect(third?.wordList).toBe(store.wordList);
  });

  it('gives a single new round state for several notifications before one frame', () => {
    const { store, frames, slot, changed } = setup();
    const first = slot.request();
    store.shuffle();
    store.shuffle();
    store.shuffle();
    expect(frames.pending).toBe(1);
    frames.run();
    const next = slot.peek();
    expect(next).not.toBe(first);
    expect(changed).toHaveBeenCalledTimes(2);
    frames.run();
    expect(slot.peek()).toBe(next);
  });

  it('tells when the frame a notification waits for has brought its round state', async () => {
    const { store, frames, slot } = setup();
    const order: string[] = [];
    await slot.settled().then(() => order.push('idle'));
    slot.request();
    store.shuffle();
    const settled = slot.settled().then(() => order.push(`settled on ${slot.peek()?.countdown}`));
    await Promise.resolve();
    expect(order).toEqual(['idle']);
    frames.run();
    await settled;
    expect(order).toEqual(['idle', 'settled on 60']);
  });

  it('keeps the round state through restGame', () => {
    const { store, frames, slot, changed } = setup();
    for (const word of ['a', 'b', 'c', 'd']) store.wordList.push({ word, imageUrl: '' });
    const game = slot.request();
    game.restGame();
    expect(frames.pending).toBe(0);
    expect(slot.peek()).toBe(game);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(store.isLoading).toBe(false);
  });

  it('disposing the replaced round state only detaches its observers: its ticker runs on', () => {
    vi.useFakeTimers();
    const { store, frames, slot } = setup();
    const old = slot.request();
    const heard = vi.fn();
    old.addListener(heard);
    old.runCounter();
    vi.advanceTimersByTime(3000);
    expect(old.countdown).toBe(59);
    store.shuffle();
    frames.run();
    vi.advanceTimersByTime(9000);
    expect(old.countdown).toBe(56);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(slot.peek()?.countdown).toBe(60);
  });

  it('once disposed, is empty, has disposed its round state and follows the store no more', () => {
    const { store, frames, slot, changed } = setup();
    const held = slot.request();
    const heard = vi.fn();
    held.addListener(heard);
    store.shuffle();
    slot.dispose();
    frames.run();
    store.shuffle();
    held.nextWord();
    expect(frames.pending).toBe(0);
    expect([slot.peek(), heard.mock.calls.length, changed.mock.calls.length]).toEqual([
      undefined,
      0,
      1,
    ]);
  });
});
