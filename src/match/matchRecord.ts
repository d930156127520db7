import { readDeckRef } from '../decks/deckRef';
import { isPlainObject } from '../utlis/isPlainObject';
import {
  DEFAULT_ROUND_SECONDS,
  MAX_ROUNDS,
  MAX_TEAMS,
  boundName,
  isRoundSeconds,
  roundPoints,
  setupFault,
  turnAt,
} from './match';
import type { Match, PlayedRound } from './match';

/**
 * The version this release writes. Records without one are version 1, from before the buzzer
 * could be switched off: their rounds sounded it. Records before version 3 had rounds of the
 * game's own length, showed no growing sentence and no round could be left; those fields raised
 * the version because the releases before wrote back only the fields they knew.
 *
 * How a record may change from one release to the next:
 * - a field an earlier release can do without is added under the same version: the earlier
 *   release plays the match and writes the field back as it found it;
 * - a change an earlier release would misread raises the version: the earlier release leaves
 *   such a record as it is, and keeps its own match beside it;
 * - a record of any version with more teams or rounds each than this release plays is taken
 *   as a later release's, and left as it is too.
 */
export const MATCH_RECORD_VERSION = 3;

/** A match as it is kept on the phone. */
export type MatchRecord = Match & {
  readonly version: number;
  /** Counts the writes of this match, so a tab cannot write over what another wrote after it. */
  readonly revision: number;
};

/** The fields of a record this release does not know, kept to be written back unchanged. */
export interface UnknownFields {
  readonly match: Readonly<Record<string, unknown>>;
  /** Each round's, by its place in `rounds`. */
  readonly rounds: readonly Readonly<Record<string, unknown>>[];
}

export const NO_UNKNOWN_FIELDS: UnknownFields = { match: {}, rounds: [] };

/** The fields this release reads; a field added to a record is named here once it is read. */
const MATCH_FIELDS = new Set([
  'version',
  'revision',
  'id',
  'teams',
  'roundsPerTeam',
  'deck',
  'timeUpBuzzer',
  'roundSeconds',
  'growingSentence',
  'rounds',
]);
const ROUND_FIELDS = new Set(['team', 'won', 'words', 'skippedCount', 'points', 'left']);

/** What a kept record holds for this release. */
export type MatchReading =
  | {
      readonly kind: 'match';
      readonly match: Match;
      readonly revision: number;
      readonly unknown: UnknownFields;
    }
  /** Written by a later release, or wider than this one plays: left as it is, for that release. */
  | { readonly kind: 'newer' }
  /** No match at all. */
  | { readonly kind: 'damaged' };

const DAMAGED: MatchReading = { kind: 'damaged' };
const NEWER: MatchReading = { kind: 'newer' };

export function matchRecord(
  match: Match,
  revision = 0,
  unknown: UnknownFields = NO_UNKNOWN_FIELDS,
): MatchRecord {
  return {
    ...unknown.match,
    version: MATCH_RECORD_VERSION,
    revision,
    ...match,
    rounds: match.rounds.map((round, at) => ({ ...unknown.rounds[at], ...round })),
  };
}

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const unknownOf = (value: Record<string, unknown>, known: ReadonlySet<string>) =>
  Object.fromEntries(Object.entries(value).filter(([field]) => !known.has(field)));

function readRound(value: unknown, team: number): PlayedRound | undefined {
  if (!isPlainObject(value)) return undefined;
  const { won, words, skippedCount, points, left = false } = value;
  // A round out of its turn, or with points its verdict cannot give, is not the match's.
  if (value.team !== team || typeof won !== 'boolean' || !isTextList(words)) return undefined;
  if (!isCount(skippedCount) || points !== roundPoints(won, words.length)) return undefined;
  if (typeof left !== 'boolean' || (left && won)) return undefined;
  return { team, won, words, skippedCount, points, ...(left ? { left } : {}) };
}

/** A match read back from the phone, a later release's record, or a record that is no sound match. */
export function readMatchRecord(value: unknown): MatchReading {
  if (!isPlainObject(value)) return DAMAGED;
  const { version = 1, revision = 0, id, teams, roundsPerTeam, deck, rounds } = value;
  const {
    timeUpBuzzer = true,
    roundSeconds = DEFAULT_ROUND_SECONDS,
    growingSentence = true,
  } = value;
  if (!isCount(version) || version < 1 || !isCount(revision)) return DAMAGED;
  if (version > MATCH_RECORD_VERSION) return NEWER;
  if (typeof id !== 'string' || id === '' || typeof timeUpBuzzer !== 'boolean') return DAMAGED;
  if (!isRoundSeconds(roundSeconds) || typeof growingSentence !== 'boolean') return DAMAGED;
  if (!isTextList(teams) || !Number.isInteger(roundsPerTeam) || !Array.isArray(rounds))
    return DAMAGED;
  if (teams.length > MAX_TEAMS || (roundsPerTeam as number) > MAX_ROUNDS) return NEWER;
  // Bounded as the name field bounds what is typed: a long name cannot push the points away.
  const names = teams.map(boundName);
  // A match begun before two teams could not share a name is still a sound one.
  const fault = setupFault(names, roundsPerTeam);
  if (fault && fault !== 'same team name') return DAMAGED;
  const setup = { teams: names, roundsPerTeam: roundsPerTeam as number };
  const deckRef = readDeckRef(deck);
  if (!deckRef) return DAMAGED;
  const played: PlayedRound[] = [];
  const unknownRounds: Record<string, unknown>[] = [];
  for (const [index, round] of rounds.entries()) {
    const turn = turnAt(setup, index);
    const read = turn && readRound(round, turn.team);
    if (!read) return DAMAGED;
    played.push(read);
    unknownRounds.push(unknownOf(round as Record<string, unknown>, ROUND_FIELDS));
  }
  const match: Match = {
    id,
    ...setup,
    deck: deckRef,
    timeUpBuzzer,
    roundSeconds,
    growingSentence,
    rounds: played,
  };
  const unknown = { match: unknownOf(value, MATCH_FIELDS), rounds: unknownRounds };
  return { kind: 'match', match, revision, unknown };
}
