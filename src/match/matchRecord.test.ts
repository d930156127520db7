import { describe, expect, it } from 'vitest';
import { newMatch, recordRound } from './match';
import { readMatchRecord } from './matchRecord';

const started = newMatch('m1', ['الصقور', 'النجوم'], 2, { kind: 'ready', id: 'animals' });
const twoRounds = recordRound(
  recordRound(started, { won: true, words: ['ذهب', 'الولد'], skippedCount: 1 }),
  { won: false, words: ['قطة'], skippedCount: 0 },
);

describe('a match read back from the phone', () => {
  it('reads back the match as it was kept, through a structured copy', () => {
    expect(readMatchRecord(structuredClone(twoRounds))).toEqual(twoRounds);
    expect(readMatchRecord(structuredClone(started))).toEqual(started);
  });

  const damaged: [string, unknown][] = [
    ['nothing', null],
    ['a text', 'match'],
    ['no id', { ...twoRounds, id: '' }],
    ['one team', { ...twoRounds, teams: ['الصقور'] }],
    ['five teams', { ...twoRounds, teams: ['أ', 'ب', 'ج', 'د', 'ه'] }],
    ['a blank name', { ...twoRounds, teams: ['الصقور', ' \u200f'] }],
    ['a name that is not text', { ...twoRounds, teams: ['الصقور', 7] }],
    ['six rounds each', { ...twoRounds, roundsPerTeam: 6 }],
    ['no deck', { ...twoRounds, deck: { kind: 'ready' } }],
    ['rounds that are not a list', { ...twoRounds, rounds: {} }],
    ['more rounds than the match has', recordRounds(5)],
    ['a round out of its turn', withRound(1, { team: 0 })],
    ['points a won round cannot give', withRound(0, { points: 9 })],
    ['points for a lost round', withRound(1, { points: 1 })],
    ['a verdict that is not yes or no', withRound(0, { won: 'yes' })],
    ['a word that is not text', withRound(0, { words: ['ذهب', 3] })],
    ['a negative skip count', withRound(0, { skippedCount: -1 })],
  ];
  it.each(damaged)('finds %s damaged', (_, record) => {
    expect(readMatchRecord(record)).toBeUndefined();
  });
});

function withRound(at: number, change: Record<string, unknown>): unknown {
  const copy = structuredClone(twoRounds) as unknown as { rounds: Record<string, unknown>[] };
  copy.rounds[at] = { ...copy.rounds[at], ...change };
  return copy;
}

function recordRounds(count: number): unknown {
  const round = (turn: number) => ({
    team: turn % 2,
    won: false,
    words: [],
    skippedCount: 0,
    points: 0,
  });
  return {
    ...structuredClone(started),
    rounds: Array.from({ length: count }, (_, turn) => round(turn)),
  };
}
