import type { DeckRef } from '../decks/deckRef';

export const MIN_TEAMS = 2;
export const MAX_TEAMS = 4;
export const MIN_ROUNDS = 1;
export const MAX_ROUNDS = 5;
export const DEFAULT_ROUNDS = 3;

/** One judged round of a match. */
export interface PlayedRound {
  /** The team that played it, by its place in `teams`. */
  readonly team: number;
  readonly won: boolean;
  /** The chosen words, each as the sentence line shows it. */
  readonly words: readonly string[];
  readonly skippedCount: number;
  readonly points: number;
}

/** A match of teams taking turns on one deck; plain data, so it can be kept on the phone. */
export interface Match {
  /** Tells one match from the next, so a round started for an ended match is not counted in a new one. */
  readonly id: string;
  readonly teams: readonly string[];
  readonly roundsPerTeam: number;
  readonly deck: DeckRef;
  readonly rounds: readonly PlayedRound[];
}

/** Whose round comes: the team's place and which of its rounds it is (from 1). */
export interface Turn {
  readonly team: number;
  readonly round: number;
  /** The turn's place in the whole match, from 0. */
  readonly index: number;
}

/** A won sentence scores a point per chosen word; a lost one nothing; skips cost nothing. */
export function roundPoints(won: boolean, chosenCount: number): number {
  return won ? chosenCount : 0;
}

export function newMatch(
  id: string,
  teams: readonly string[],
  roundsPerTeam: number,
  deck: DeckRef,
): Match {
  if (teams.length < MIN_TEAMS || teams.length > MAX_TEAMS) throw new RangeError('teams');
  if (!Number.isInteger(roundsPerTeam) || roundsPerTeam < MIN_ROUNDS || roundsPerTeam > MAX_ROUNDS)
    throw new RangeError('rounds per team');
  return { id, teams: [...teams], roundsPerTeam, deck, rounds: [] };
}

export function totalTurns(match: Match): number {
  return match.teams.length * match.roundsPerTeam;
}

/** The teams play in their order, one round each, again and again; nothing once all have played. */
export function turnAt(match: Match, index: number): Turn | undefined {
  if (index < 0 || index >= totalTurns(match)) return undefined;
  const count = match.teams.length;
  return { team: index % count, round: Math.floor(index / count) + 1, index };
}

export function nextTurn(match: Match): Turn | undefined {
  return turnAt(match, match.rounds.length);
}

export function isFinished(match: Match): boolean {
  return match.rounds.length >= totalTurns(match);
}

/** The match with the next turn's round judged; a finished match takes no more. */
export function recordRound(
  match: Match,
  round: { won: boolean; words: readonly string[]; skippedCount: number },
): Match {
  const turn = nextTurn(match);
  if (!turn) throw new RangeError('the match is over');
  const played: PlayedRound = {
    team: turn.team,
    won: round.won,
    words: [...round.words],
    skippedCount: round.skippedCount,
    points: roundPoints(round.won, round.words.length),
  };
  return { ...match, rounds: [...match.rounds, played] };
}

/** Each team's points, in the teams' order. */
export function scores(match: Match): number[] {
  const points = match.teams.map(() => 0);
  for (const round of match.rounds) points[round.team] = (points[round.team] ?? 0) + round.points;
  return points;
}

/** The teams with the most points: one is the winner; more than one is a tie. */
export function leaders(match: Match): number[] {
  const points = scores(match);
  const best = Math.max(...points);
  return points.flatMap((value, team) => (value === best ? [team] : []));
}
