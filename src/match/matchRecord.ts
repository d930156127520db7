import { readDeckRef } from '../decks/deckRef';
import { isBlankText } from '../utlis/blankText';
import { isPlainObject } from '../utlis/isPlainObject';
import { MAX_ROUNDS, MAX_TEAMS, MIN_ROUNDS, MIN_TEAMS, roundPoints } from './match';
import type { Match, PlayedRound } from './match';

const isCount = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function readRound(value: unknown, teamCount: number, turn: number): PlayedRound | undefined {
  if (!isPlainObject(value)) return undefined;
  const { team, won, words, skippedCount, points } = value;
  // A round out of its turn, or with points its verdict cannot give, is not the match's.
  if (team !== turn % teamCount || typeof won !== 'boolean' || !isTextList(words)) return undefined;
  if (!isCount(skippedCount, 0, Number.MAX_SAFE_INTEGER)) return undefined;
  if (points !== roundPoints(won, words.length)) return undefined;
  return { team, won, words, skippedCount, points };
}

/** A match read back from the phone, or nothing when the record is not a whole, sound match. */
export function readMatchRecord(value: unknown): Match | undefined {
  if (!isPlainObject(value)) return undefined;
  const { id, teams, roundsPerTeam, deck, rounds } = value;
  if (typeof id !== 'string' || id === '') return undefined;
  if (!isTextList(teams) || teams.length < MIN_TEAMS || teams.length > MAX_TEAMS) return undefined;
  if (teams.some(isBlankText)) return undefined;
  if (!isCount(roundsPerTeam, MIN_ROUNDS, MAX_ROUNDS)) return undefined;
  const deckRef = readDeckRef(deck);
  if (!deckRef || !Array.isArray(rounds)) return undefined;
  if (rounds.length > teams.length * roundsPerTeam) return undefined;
  const played: PlayedRound[] = [];
  for (const [turn, round] of rounds.entries()) {
    const read = readRound(round, teams.length, turn);
    if (!read) return undefined;
    played.push(read);
  }
  return { id, teams, roundsPerTeam, deck: deckRef, rounds: played };
}
