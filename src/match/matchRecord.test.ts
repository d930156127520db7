import { describe, expect, it } from 'vitest';
import { newMatch, recordRound, type Match } from './match';
import { MATCH_RECORD_VERSION, matchRecord, readMatchRecord } from './matchRecord';

type Fields = Record<string, unknown>;

const started = (teams = ['الصقور', 'النجوم'], roundsPerTeam = 2, timeUpBuzzer = true) =>
  newMatch('m1', { teams, roundsPerTeam, deck: { kind: 'ready', id: 'animals' }, timeUpBuzzer });

/** Two rounds judged: a won one of two words, then a lost one. */
const twoRounds = (match = started()) =>
  recordRound(recordRound(match, { won: true, words: ['ذهب', 'الولد'], skippedCount: 1 }), {
    won: false,
    words: ['قطة'],
    skippedCount: 0,
  });

/** The record of `match` as the phone hands it back, with `change` made to it. */
const kept = (match: Match, change: Fields = {}): Fields => ({
  ...structuredClone(matchRecord(match)),
  ...change,
});

/** The record of two rounds with `change` made to its round at `at`. */
function withRound(at: number, change: Fields): Fields {
  const record = kept(twoRounds());
  const rounds = record.rounds as Fields[];
  rounds[at] = { ...rounds[at], ...change };
  return record;
}

/** A record of `count` lost rounds, each in its turn. */
const withLostRounds = (count: number): Fields =>
  kept(started(), {
    rounds: Array.from({ length: count }, (_, turn) => ({
      team: turn % 2,
      won: false,
      words: [],
      skippedCount: 0,
      points: 0,
    })),
  });

const readMatch = (record: unknown) => {
  const reading = readMatchRecord(record);
  return reading.kind === 'match' ? reading.match : reading.kind;
};

describe('a match read back from the phone', () => {
  it('reads back the match as it was kept, through a structured copy, its version with it', () => {
    const record = matchRecord(twoRounds(started(['أ', 'ب', 'ج', 'د'], 5, false)));
    expect(record.version).toBe(MATCH_RECORD_VERSION);
    expect(MATCH_RECORD_VERSION).toBe(3);
    expect(readMatch(structuredClone(record))).toEqual(
      twoRounds(started(['أ', 'ب', 'ج', 'د'], 5, false)),
    );
    expect(readMatch(kept(started()))).toEqual(started());
    expect(readMatch(withLostRounds(4))).toMatchObject({ rounds: { length: 4 } });
  });

  it('still reads a match whose teams were let share a name before the setup refused it', () => {
    const record = kept(started(), { teams: ['الصقور', ' الصقور'] });
    expect(readMatch(record)).toMatchObject({ teams: ['الصقور', ' الصقور'] });
  });

  it.each([
    ['no version and no buzzer choice', { version: undefined, timeUpBuzzer: undefined }, true],
    ['version 1', { version: 1, timeUpBuzzer: undefined }, true],
    ['no buzzer choice', { timeUpBuzzer: undefined }, true],
    ['the buzzer off', { timeUpBuzzer: false }, false],
  ])('reads a record with %s, the buzzer on unless it says off', (_, change, buzzer) => {
    const record = kept(twoRounds(), change);
    for (const [field, value] of Object.entries(change))
      if (value === undefined) delete record[field];
    expect(readMatch(record)).toEqual({ ...twoRounds(), timeUpBuzzer: buzzer });
  });

  it.each([
    ['version 2, before rounds had a length', { version: 2 }],
    ['version 1', { version: 1 }],
    ['no version', { version: undefined }],
  ])(
    'reads a record of %s with rounds of 180 seconds and the sentence shown as it grows',
    (_, change) => {
      const record = kept(twoRounds(), change);
      delete record.roundSeconds;
      delete record.growingSentence;
      if (change.version === undefined) delete record.version;
      expect(readMatch(record)).toEqual({
        ...twoRounds(),
        roundSeconds: 180,
        growingSentence: true,
      });
    },
  );

  it('reads back a round length, the growing sentence off, and a round left', () => {
    const match = recordRound(
      newMatch('m2', {
        teams: ['أ', 'ب'],
        roundsPerTeam: 1,
        deck: { kind: 'ready', id: 'animals' },
        timeUpBuzzer: true,
        roundSeconds: 60,
        growingSentence: false,
      }),
      { won: false, words: ['قطة'], skippedCount: 2, left: true },
    );
    expect(readMatch(structuredClone(matchRecord(match)))).toEqual(match);
    expect(match.rounds[0]?.left).toBe(true);
  });

  it.each<[string, Fields]>([
    ['a later version, whatever it holds', { version: 4 }],
    ['a later version', kept(twoRounds(), { version: 7 })],
    ['five teams', kept(twoRounds(), { teams: ['أ', 'ب', 'ج', 'د', 'ه'] })],
    ['six rounds each', kept(twoRounds(), { roundsPerTeam: 6 })],
    [
      'five teams of a later version',
      kept(twoRounds(), { version: 4, teams: ['أ', 'ب', 'ج', 'د', 'ه'] }),
    ],
  ])('leaves a record of %s to the later release that wrote it', (_, record) => {
    expect(readMatchRecord(record)).toEqual({ kind: 'newer' });
  });

  it.each([
    ['a name of 31 letters', 'ب'.repeat(31), 'ب'.repeat(30)],
    ['a name of 10,000 letters', 'ب'.repeat(10_000), 'ب'.repeat(30)],
    // The 30th unit starts a pair that makes one letter: the pair goes whole.
    ['a letter of two units at the bound', `${'ب'.repeat(29)}😀😀`, 'ب'.repeat(29)],
    ['a name at the bound', `${'ب'.repeat(28)}😀`, `${'ب'.repeat(28)}😀`],
  ])('reads %s bounded as the name field bounds it', (_, name, read) => {
    expect(readMatch(kept(twoRounds(), { teams: ['الصقور', name] }))).toMatchObject({
      teams: ['الصقور', read],
    });
  });

  it('keeps the fields it does not know, of the match and of each round, to write them back', () => {
    const record = withRound(1, { cheered: true, by: { tab: 2 } });
    record.roundMusic = 'drums';
    const reading = readMatchRecord(record);
    expect(reading).toMatchObject({
      kind: 'match',
      revision: 0,
      unknown: { match: { roundMusic: 'drums' }, rounds: [{}, { cheered: true, by: { tab: 2 } }] },
    });
    if (reading.kind !== 'match') return;
    expect(reading.match.rounds[1]).not.toHaveProperty('cheered');
    expect(matchRecord(reading.match, 4, reading.unknown)).toEqual({ ...record, revision: 4 });
  });

  it.each([
    ['two teams', ['أ', 'ب'], 1],
    ['four teams', ['أ', 'ب', 'ج', 'د'], 5],
    ['a name of 30 letters', ['أ', 'ب'.repeat(30)], 3],
  ])('keeps the bounds of a match: reads %s', (_, teams, rounds) => {
    expect(readMatch(kept(started(['أ', 'ب']), { teams, roundsPerTeam: rounds }))).toMatchObject({
      teams,
      roundsPerTeam: rounds,
    });
  });

  it.each<[string, () => unknown]>([
    ['nothing', () => null],
    ['a text', () => 'match'],
    ['a version of 0', () => kept(started(), { version: 0 })],
    ['a version that is not whole', () => kept(started(), { version: 1.5 })],
    ['a version that is a text', () => kept(started(), { version: '2' })],
    ['no id', () => kept(twoRounds(), { id: '' })],
    ['an id that is not text', () => kept(twoRounds(), { id: 4 })],
    ['a buzzer choice that is not yes or no', () => kept(twoRounds(), { timeUpBuzzer: 'on' })],
    ['one team', () => kept(twoRounds(), { teams: ['الصقور'] })],
    ['teams that are not a list', () => kept(twoRounds(), { teams: 'أ ب' })],
    ['a blank name', () => kept(twoRounds(), { teams: ['الصقور', ' \u200f'] })],
    ['a name that is not text', () => kept(twoRounds(), { teams: ['الصقور', 7] })],
    ['no rounds each', () => kept(started(), { roundsPerTeam: 0 })],
    ['rounds each that are not whole', () => kept(started(), { roundsPerTeam: 2.5 })],
    ['a revision that is not a count', () => kept(started(), { revision: -1 })],
    ['no deck', () => kept(twoRounds(), { deck: { kind: 'ready' } })],
    ['rounds that are not a list', () => kept(twoRounds(), { rounds: {} })],
    ['more rounds than the match has', () => withLostRounds(5)],
    ['a round that is not a record', () => kept(twoRounds(), { rounds: ['won'] })],
    ['a round that is nothing', () => kept(twoRounds(), { rounds: [null] })],
    ['a round out of its turn', () => withRound(1, { team: 0 })],
    ['points a won round cannot give', () => withRound(0, { points: 9 })],
    ['points for a lost round', () => withRound(1, { points: 1 })],
    ['a verdict that is not yes or no', () => withRound(0, { won: 'yes' })],
    ['a word that is not text', () => withRound(0, { words: ['ذهب', 3] })],
    ['words that are not a list', () => withRound(0, { words: 'ذهب' })],
    ['a negative skip count', () => withRound(0, { skippedCount: -1 })],
    ['a skip count that is not whole', () => withRound(0, { skippedCount: 0.5 })],
    ['a round length the setup does not offer', () => kept(twoRounds(), { roundSeconds: 45 })],
    ['a round length as a text', () => kept(twoRounds(), { roundSeconds: '60' })],
    ['a sentence choice that is not yes or no', () => kept(twoRounds(), { growingSentence: 1 })],
    ['a left mark that is not yes or no', () => withRound(1, { left: 'yes' })],
    ['a won round marked left', () => withRound(0, { left: true })],
  ])('finds %s damaged', (_, record) => {
    expect(readMatchRecord(record())).toEqual({ kind: 'damaged' });
  });
});
