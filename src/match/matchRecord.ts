import { readDeckRef } from '../decks/deckRef';
import { isPlainObject } from '../utlis/isPlainObject';
import { roundPoints, setupFault, turnAt } from './match';
import type { Match, PlayedRound } from './match';

/**
 * The version this release writes. Records without one are version 1, from before the buzzer
 * could be switched off: their rounds sounded it.
 */
export const MATCH_RECORD_VERSION = 2;

/** A match as it is kept on the phone. */
export type MatchRecord = Match & { readonly version: number };

/** What a kept record holds for this release. */
export type MatchReading =
  | { readonly kind: 'match'; readonly match: Match }
  /** Written by a later release: left as it is, for that release to read. */
  | { readonly kind: 'newer' }
  | { readonly kind: 'damaged' };

const DAMAGED: MatchReading = { kind: 'damaged' };

export function matchRecord(match: Match): MatchRecord {
  return { version: MATCH_RECORD_VERSION, ...match };
}

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function readRound(value: unknown, team: number): PlayedRound | undefined {
  if (!isPlainObject(value)) return undefined;
  const { won, words, skippedCount, points } = value;
  // A round out of its turn, or with points its verdict cannot give, is not the match's.
  if (value.team !== team || typeof won !== 'boolean' || !isTextList(words)) return undefined;
  if (!isCount(skippedCount) || points !== roundPoints(won, words.length)) return undefined;
  return { team, won, words, skippedCount, points };
}

/** A match read back from the phone, a later release's record, or a record that is no sound match. */
export function readMatchRecord(value: unknown): MatchReading {
  if (!isPlainObject(value)) return DAMAGED;
  const { version = 1, id, teams, roundsPerTeam, deck, rounds, timeUpBuzzer = true } = value;
  if (!isCount(version) || version < 1) return DAMAGED;
  if (version > MATCH_RECORD_VERSION) return { kind: 'newer' };
  if (typeof id !== 'string' || id === '' || typeof timeUpBuzzer !== 'boolean') return DAMAGED;
  if (!Array.isArray(teams)) return DAMAGED;
  // A match begun before two teams could not share a name is still a sound one.
  const fault = setupFault(teams, roundsPerTeam);
  if (fault && fault !== 'same team name') return DAMAGED;
  const setup = { teams: teams as string[], roundsPerTeam: roundsPerTeam as number };
  const deckRef = readDeckRef(deck);
  if (!deckRef || !Array.isArray(rounds)) return DAMAGED;
  const played: PlayedRound[] = [];
  for (const [index, round] of rounds.entries()) {
    const turn = turnAt(setup, index);
    const read = turn && readRound(round, turn.team);
    if (!read) return DAMAGED;
    played.push(read);
  }
  const match: Match = { id, ...setup, deck: deckRef, timeUpBuzzer, rounds: played };
  return { kind: 'match', match };
}
