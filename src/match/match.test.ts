import { describe, expect, it } from 'vitest';
import { DEFAULT_DECK } from '../decks/deckRef';
import {
  isFinished,
  newMatch,
  nextTurn,
  rankedStandings,
  recordRound,
  repeatedNames,
  roundPoints,
  roundTicks,
  setupFault,
  standings,
  turnAt,
  unrecordRound,
  type Match,
} from './match';

const THREE = ['الصقور', 'النجوم', 'الأسود'];

const started = (teams: readonly string[], roundsPerTeam: number, timeUpBuzzer = true) =>
  newMatch('m', { teams, roundsPerTeam, deck: DEFAULT_DECK, timeUpBuzzer });

/** Plays the given rounds in turn: won or lost, with so many chosen words. */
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

const points = (match: Match) => standings(match).map((standing) => standing.points);
const leaders = (match: Match) =>
  standings(match).flatMap((standing) => (standing.leads ? [standing.name] : []));

describe('scoring', () => {
  it.each([
    [true, 5, 5],
    [true, 1, 1],
    [true, 0, 0],
    [false, 7, 0],
    [false, 0, 0],
  ])('a round judged won=%s with %i chosen words scores %i', (won, words, score) => {
    expect(roundPoints(won, words)).toBe(score);
  });

  it('counts each team its own rounds; skips cost nothing', () => {
    const match = played(started(THREE, 2), [
      [true, 4],
      [false, 6],
      [true, 2],
      [true, 3],
      [true, 1],
      [false, 9],
    ]);
    expect(points(match)).toEqual([7, 1, 2]);
    expect(match.rounds.map((round) => round.points)).toEqual([4, 0, 2, 3, 1, 0]);
    expect(match.rounds[1]).toEqual({
      team: 1,
      won: false,
      words: ['w0', 'w1', 'w2', 'w3', 'w4', 'w5'],
      skippedCount: 4,
      points: 0,
    });
  });

  it('counts a round left through the exit question as no points, marked left, and passes the turn', () => {
    const left = recordRound(started(THREE, 1), {
      won: true,
      words: ['ذهب', 'الولد'],
      skippedCount: 1,
      left: true,
    });
    expect(left.rounds).toEqual([
      { team: 0, won: false, words: ['ذهب', 'الولد'], skippedCount: 1, points: 0, left: true },
    ]);
    expect(nextTurn(left)).toEqual({ team: 1, round: 1, index: 1 });
    expect(points(left)).toEqual([0, 0, 0]);
  });

  it('takes back only the match’s last round, and only by its own place', () => {
    const match = played(started(THREE, 2), [
      [true, 4],
      [false, 6],
    ]);
    expect(unrecordRound(match, 1)).toEqual(played(started(THREE, 2), [[true, 4]]));
    expect(nextTurn(unrecordRound(match, 1))).toEqual({ team: 1, round: 1, index: 1 });
    for (const index of [0, 2, -1]) expect(unrecordRound(match, index)).toBe(match);
    expect(unrecordRound(started(THREE, 2), 0)).toEqual(started(THREE, 2));
  });

  it('keeps its own copy of the chosen words', () => {
    const words = ['ذهب'];
    const match = recordRound(started(THREE, 1), { won: true, words, skippedCount: 0 });
    words.push('الولد');
    expect(match.rounds[0]?.words).toEqual(['ذهب']);
  });
});

describe('setting up', () => {
  it.each([
    [2, 1],
    [4, 5],
    [3, 3],
  ])('takes %i teams with %i rounds each, and the buzzer choice', (teamCount, rounds) => {
    const teams = THREE.concat('الفهود').slice(0, teamCount);
    for (const timeUpBuzzer of [true, false]) {
      const match = started(teams, rounds, timeUpBuzzer);
      expect(match).toEqual({
        id: 'm',
        teams,
        roundsPerTeam: rounds,
        deck: DEFAULT_DECK,
        timeUpBuzzer,
        roundSeconds: 180,
        growingSentence: true,
        rounds: [],
      });
      expect(match.teams).not.toBe(teams);
    }
  });

  it.each([
    [60, false, 20],
    [90, true, 30],
    [120, false, 40],
    [180, true, 60],
  ] as const)(
    'takes a round of %i seconds, the growing sentence %s: %i ticks a round',
    (roundSeconds, growingSentence, ticks) => {
      const match = newMatch('m', {
        teams: THREE,
        roundsPerTeam: 1,
        deck: DEFAULT_DECK,
        timeUpBuzzer: true,
        roundSeconds,
        growingSentence,
      });
      expect(match).toMatchObject({ roundSeconds, growingSentence });
      expect(roundTicks(match.roundSeconds)).toBe(ticks);
    },
  );

  it.each([45, 0, 181, 3])('refuses a round of %i seconds', (roundSeconds) => {
    const setup = { teams: THREE, roundsPerTeam: 1, deck: DEFAULT_DECK, timeUpBuzzer: true };
    expect(() => newMatch('m', { ...setup, roundSeconds: roundSeconds as 60 })).toThrow(
      new RangeError('round seconds'),
    );
  });

  it.each([
    [['أ'], 3, 'teams'],
    [[], 3, 'teams'],
    [['أ', 'ب', 'ج', 'د', 'ه'], 3, 'teams'],
    [['أ', ' \u200f'], 3, 'team name'],
    [['أ', ''], 3, 'team name'],
    [['أ', 7], 3, 'team name'],
    [['أ', 'ب'.repeat(31)], 3, 'team name'],
    [['أ', 'ب'], 0, 'rounds per team'],
    [['أ', 'ب'], 6, 'rounds per team'],
    [['أ', 'ب'], 2.5, 'rounds per team'],
    [['أ', 'ب'], '2', 'rounds per team'],
    [['الصقور', 'الصقور'], 3, 'same team name'],
    [['الصقور', '  الصقور '], 3, 'same team name'],
    [['فريق النجوم', 'فريق\u00a0 \tالنجوم'], 3, 'same team name'],
    [['أ', 'ب', 'فريق\u200f النجوم', 'فريق النجوم'], 3, 'same team name'],
  ])('finds %j teams with %j rounds each no match: %s', (teams, rounds, fault) => {
    expect(setupFault(teams, rounds)).toBe(fault);
    if (teams.every((name) => typeof name === 'string') && typeof rounds === 'number')
      expect(() => started(teams as string[], rounds)).toThrow(new RangeError(fault));
  });

  it.each([
    [
      ['الصقور', 'الصقور', 'النجوم', ' النجوم '],
      [1, 3],
    ],
    [
      ['أ', 'ب', ' أ', 'أ '],
      [2, 3],
    ],
    [['فريق  أ', 'فريق أ'], [1]],
    // Letters that differ are different names, however alike they look.
    [['الصقور', 'الصقر', 'صقور', 'فريق أ', 'فريقأ'], []],
  ])('finds the names %j repeat at %j', (names, repeated) => {
    expect(repeatedNames(names)).toEqual(repeated);
  });

  it.each([
    [['أ', 'ب'.repeat(30)], 1],
    [['أ', 'ب', 'ج', 'د'], 5],
    [['الصقور', 'الصقر'], 2],
  ])('finds %j teams with %i rounds each a match', (teams, rounds) => {
    expect(setupFault(teams, rounds)).toBeUndefined();
  });
});

describe('turn order', () => {
  it('gives the teams a round each in their order, round after round', () => {
    const match = started(THREE, 2);
    const turns = Array.from({ length: 8 }, (_, index) => turnAt(match, index - 1));
    expect(turns.map((turn) => turn && [turn.team, turn.round, turn.index])).toEqual([
      undefined,
      [0, 1, 0],
      [1, 1, 1],
      [2, 1, 2],
      [0, 2, 3],
      [1, 2, 4],
      [2, 2, 5],
      undefined,
    ]);
  });

  it('plays four teams five rounds each to the end, and takes no round after the last', () => {
    let match = started(['أ', 'ب', 'ج', 'د'], 5);
    const seen: string[] = [];
    for (let index = 0; index < 20; index++) {
      expect(isFinished(match)).toBe(false);
      const turn = nextTurn(match);
      seen.push(`${turn?.team}:${turn?.round}`);
      match = recordRound(match, { won: index % 3 !== 0, words: ['x', 'y'], skippedCount: 1 });
    }
    expect(seen.slice(0, 5)).toEqual(['0:1', '1:1', '2:1', '3:1', '0:2']);
    expect(seen.slice(-2)).toEqual(['2:5', '3:5']);
    expect(new Set(seen).size).toBe(20);
    expect(isFinished(match)).toBe(true);
    expect(nextTurn(match)).toBeUndefined();
    expect(points(match)).toEqual([6, 8, 6, 6]);
    expect(leaders(match)).toEqual(['ب']);
    expect(() => recordRound(match, { won: true, words: [], skippedCount: 0 })).toThrow(
      new RangeError('the match is over'),
    );
  });
});

describe('the final ranking', () => {
  const ranked = (teams: readonly string[], rounds: readonly (readonly [boolean, number])[]) =>
    rankedStandings(played(started(teams, 1), rounds)).map(({ place, name, points, leads }) => [
      place,
      name,
      points,
      leads,
    ]);

  it.each([
    [
      'all apart, sorted by points',
      [
        [true, 1],
        [true, 4],
        [true, 2],
      ],
      [
        [1, 'ب', 4, true],
        [2, 'ج', 2, false],
        [3, 'أ', 1, false],
      ],
    ],
    [
      'a tie at the top: the next place skips',
      [
        [true, 3],
        [true, 1],
        [true, 3],
      ],
      [
        [1, 'أ', 3, true],
        [1, 'ج', 3, true],
        [3, 'ب', 1, false],
      ],
    ],
    [
      'a tie below the top',
      [
        [true, 5],
        [false, 4],
        [true, 0],
      ],
      [
        [1, 'أ', 5, true],
        [2, 'ب', 0, false],
        [2, 'ج', 0, false],
      ],
    ],
    [
      'nobody scored: all first',
      [
        [false, 3],
        [false, 2],
        [false, 1],
      ],
      [
        [1, 'أ', 0, true],
        [1, 'ب', 0, true],
        [1, 'ج', 0, true],
      ],
    ],
  ] as const)('%s', (_, rounds, expected) => {
    expect(ranked(['أ', 'ب', 'ج'], rounds)).toEqual(expected);
  });

  it('ranks four teams 1, 2, 2, 4', () => {
    const rounds = [
      [true, 2],
      [true, 6],
      [true, 2],
      [true, 1],
    ] as const;
    expect(ranked(['أ', 'ب', 'ج', 'د'], rounds).map(([place, name]) => `${place}${name}`)).toEqual([
      '1ب',
      '2أ',
      '2ج',
      '4د',
    ]);
  });
});

describe('standings', () => {
  it.each([
    [
      'one team ahead',
      [
        [true, 3],
        [true, 5],
        [true, 1],
        [false, 2],
      ],
      ['ب'],
    ],
    [
      'a tie at the top',
      [
        [true, 3],
        [true, 2],
        [true, 1],
        [true, 2],
      ],
      ['أ', 'ب'],
    ],
    [
      'nobody scored',
      [
        [false, 3],
        [false, 2],
        [false, 1],
        [false, 2],
      ],
      ['أ', 'ب'],
    ],
  ] as const)('%s', (_, rounds, expected) => {
    expect(leaders(played(started(['أ', 'ب'], 2), rounds))).toEqual(expected);
  });

  it('puts every team level before anyone has played', () => {
    expect(standings(started(THREE, 1)).map(({ points, leads }) => [points, leads])).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
  });

  it('names each team in its order, and leaves a third out of a tie of two', () => {
    const match = played(started(THREE, 1), [
      [true, 4],
      [true, 1],
      [true, 4],
    ]);
    expect(standings(match)).toEqual([
      { team: 0, name: 'الصقور', points: 4, leads: true },
      { team: 1, name: 'النجوم', points: 1, leads: false },
      { team: 2, name: 'الأسود', points: 4, leads: true },
    ]);
  });
});
