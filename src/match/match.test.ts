import { describe, expect, it } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import {
  isFinished,
  leaders,
  newMatch,
  nextTurn,
  recordRound,
  roundPoints,
  scores,
  turnAt,
  type Match,
} from './match';

const TEAMS = ['الصقور', 'النجوم', 'الأسود'];

/** Plays the given rounds in turn: won with so many words, or lost (a negative count of words). */
function played(match: Match, rounds: readonly (readonly [boolean, number])[]): Match {
  return rounds.reduce(
    (at, [won, words]) =>
      recordRound(at, {
        won,
        words: Array.from({ length: words }, (_, i) => `w${i}`),
        skippedCount: 4,
      }),
    match,
  );
}

describe('scoring', () => {
  it.each([
    [true, 5, 5],
    [true, 1, 1],
    [true, 0, 0],
    [false, 7, 0],
    [false, 0, 0],
  ])('a round judged won=%s with %i chosen words scores %i', (won, words, points) => {
    expect(roundPoints(won, words)).toBe(points);
  });

  it('counts each team its own rounds; skips cost nothing', () => {
    const match = played(newMatch('m', TEAMS, 2, DEFAULT_DECK), [
      [true, 4],
      [false, 6],
      [true, 2],
      [true, 3],
      [true, 1],
      [false, 9],
    ]);
    expect(scores(match)).toEqual([7, 1, 2]);
    expect(match.rounds.map((round) => round.points)).toEqual([4, 0, 2, 3, 1, 0]);
  });
});

describe('turn order', () => {
  it('gives the teams a round each in their order, round after round', () => {
    const match = newMatch('m', TEAMS, 2, DEFAULT_DECK);
    const turns = Array.from({ length: 7 }, (_, index) => turnAt(match, index));
    expect(turns.map((turn) => turn && [turn.team, turn.round])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      undefined,
    ]);
  });

  it('moves on with each judged round and ends after the last team’s last round', () => {
    let match = newMatch('m', ['أ', 'ب'], 2, DEFAULT_DECK);
    const seen: number[] = [];
    while (!isFinished(match)) {
      seen.push(nextTurn(match)?.team ?? -1);
      match = recordRound(match, { won: true, words: ['x'], skippedCount: 0 });
    }
    expect(seen).toEqual([0, 1, 0, 1]);
    expect(nextTurn(match)).toBeUndefined();
    expect(() => recordRound(match, { won: true, words: [], skippedCount: 0 })).toThrow(RangeError);
  });

  it.each([
    [['أ'], 3],
    [['أ', 'ب', 'ج', 'د', 'ه'], 3],
    [['أ', 'ب'], 0],
    [['أ', 'ب'], 6],
    [['أ', 'ب'], 2.5],
  ])('refuses %j teams with %s rounds each', (teams, rounds) => {
    expect(() => newMatch('m', teams, rounds, DEFAULT_DECK)).toThrow(RangeError);
  });
});

describe('winner and ties', () => {
  it.each([
    [
      'one team ahead',
      [
        [true, 3],
        [true, 5],
        [true, 1],
        [false, 2],
      ],
      [1],
    ],
    [
      'a tie at the top',
      [
        [true, 3],
        [true, 2],
        [true, 1],
        [true, 2],
      ],
      [0, 1],
    ],
    [
      'nobody scored',
      [
        [false, 3],
        [false, 2],
        [false, 1],
        [false, 2],
      ],
      [0, 1],
    ],
  ] as const)('%s', (_, rounds, expected) => {
    const match = played(newMatch('m', ['أ', 'ب'], 2, DEFAULT_DECK), rounds);
    expect(leaders(match)).toEqual(expected);
  });

  it('a tie of two among three leaves the third out', () => {
    const match = played(newMatch('m', TEAMS, 1, DEFAULT_DECK), [
      [true, 4],
      [true, 1],
      [true, 4],
    ]);
    expect(leaders(match)).toEqual([0, 2]);
  });
});
