import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WordModel } from '../../models/WordModel';
import { GameProvider, TICK_PERIOD_MS } from '../../providers/GameProvider';
import { keepRoundTicking } from './roundTicker';

const round = () => new GameProvider(['a', 'b', 'c'].map((word) => new WordModel(word, '')));
const ticks = (count: number) => vi.advanceTimersByTime(count * TICK_PERIOD_MS);

describe('keepRoundTicking', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('starts one ticker for a round state however often it is asked, choices and all', () => {
    const game = round();
    keepRoundTicking(game);
    keepRoundTicking(game);
    ticks(10);
    game.addCurrenWord();
    game.incressSkipedWords();
    keepRoundTicking(game);
    expect(vi.getTimerCount()).toBe(1);
    expect(game.countdown).toBe(50);
    ticks(50);
    expect(game.countdown).toBe(0);
    keepRoundTicking(game);
    expect(vi.getTimerCount()).toBe(1);
    // The stopping tick: from then on a replay needs a ticker of its own.
    ticks(1);
    expect(vi.getTimerCount()).toBe(0);
    game.restGame();
    keepRoundTicking(game);
    expect(vi.getTimerCount()).toBe(1);
    ticks(1);
    expect(game.countdown).toBe(59);
  });

  it('adds none on a replay before the old ticker stopped: the new round runs 60 ticks, one per period', () => {
    const game = round();
    keepRoundTicking(game);
    ticks(60);
    expect(game.countdown).toBe(0);
    vi.advanceTimersByTime(TICK_PERIOD_MS - 1);
    game.restGame();
    keepRoundTicking(game);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(game.countdown).toBe(59);
    ticks(58);
    expect(game.countdown).toBe(1);
    // Still one ticker at each step: asked again, nothing is added.
    keepRoundTicking(game);
    ticks(1);
    expect(game.countdown).toBe(0);
    ticks(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reset between the last tick and the stop counts: the ticker goes on after a second round too', () => {
    const game = round();
    keepRoundTicking(game);
    for (let roundNumber = 0; roundNumber < 3; roundNumber++) {
      ticks(60);
      expect(game.countdown).toBe(0);
      game.restGame();
      keepRoundTicking(game);
      expect(vi.getTimerCount()).toBe(1);
    }
  });

  it('gives each round state its ticker, so one made after a load ticks beside the replaced one', () => {
    const old = round();
    keepRoundTicking(old);
    ticks(5);
    const fresh = round();
    keepRoundTicking(fresh);
    keepRoundTicking(old);
    expect(vi.getTimerCount()).toBe(2);
    ticks(1);
    expect([old.countdown, fresh.countdown]).toEqual([54, 59]);
  });
});
