import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameProvider } from '../../providers/GameProvider';
import { beginTakeBacks, keptSentenceWords, takeBackLastWord } from './sentenceTakeBack';

const WORDS = ['ذهب', 'الولد', 'إلى', 'المدرسة'].map((word) => ({ word, imageUrl: '' }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** A round state with the first `count` words chosen, in order. */
function chosen(count: number): GameProvider {
  const game = new GameProvider([...WORDS]);
  for (let at = 0; at < count; at++) game.addCurrenWord();
  return game;
}

describe('words taken back from a growing sentence', () => {
  it('takes back the last word kept each time, until none is left, the round state untouched', () => {
    const game = chosen(3);
    expect(takeBackLastWord(game)).toBe(true);
    expect(keptSentenceWords(game)).toEqual(['ذهب', 'الولد']);
    game.addCurrenWord();
    expect(keptSentenceWords(game)).toEqual(['ذهب', 'الولد', 'المدرسة']);
    expect(takeBackLastWord(game)).toBe(true);
    expect(takeBackLastWord(game)).toBe(true);
    expect(takeBackLastWord(game)).toBe(true);
    expect(takeBackLastWord(game)).toBe(false);
    expect(keptSentenceWords(game)).toEqual([]);
    expect(game.chosenWords).toEqual(['ذهب', 'الولد', 'إلى', 'المدرسة']);
  });

  it('keeps each round state’s marks apart, and begins a reset round with none', () => {
    const game = chosen(2);
    const other = chosen(2);
    takeBackLastWord(game);
    expect(keptSentenceWords(other)).toEqual(['ذهب', 'الولد']);
    // A screen opened again on the same round keeps what was taken back.
    beginTakeBacks(game);
    expect(keptSentenceWords(game)).toEqual(['ذهب']);
    game.restGame();
    beginTakeBacks(game);
    game.addCurrenWord();
    game.addCurrenWord();
    expect(keptSentenceWords(game)).toHaveLength(2);
  });
});
