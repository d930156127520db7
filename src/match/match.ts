import type { DeckRef } from '../decks/deckRef';
import { isBlankText } from '../utlis/blankText';

export const MIN_TEAMS = 2;
export const MAX_TEAMS = 4;
export const MIN_ROUNDS = 1;
export const MAX_ROUNDS = 5;
export const DEFAULT_ROUNDS = 3;
/** The longest team name, in UTF-16 units as a text field counts them. */
export const MAX_NAME_LENGTH = 30;
/** The round lengths a match offers, in seconds; the longest is the game's own round. */
export const ROUND_SECONDS = [60, 90, 120, 180] as const;
export type RoundSeconds = (typeof ROUND_SECONDS)[number];
export const DEFAULT_ROUND_SECONDS: RoundSeconds = 180;
/** Seconds in one tick of the round's countdown. */
const SECONDS_PER_TICK = 3;

export const isRoundSeconds = (value: unknown): value is RoundSeconds =>
  ROUND_SECONDS.includes(value as RoundSeconds);

/** The countdown's ticks in a round of `seconds`. */
export const roundTicks = (seconds: RoundSeconds): number => seconds / SECONDS_PER_TICK;

/**
 * A team name cut to `MAX_NAME_LENGTH`, as a text field cuts what is typed; a pair of UTF-16
 * units that makes one letter is not split.
 */
export function boundName(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  const cut = name.slice(0, MAX_NAME_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** One judged round of a match. */
export interface PlayedRound {
  /** The team that played it, by its place in `teams`. */
  readonly team: number;
  readonly won: boolean;
  /** The chosen words, each as the sentence line shows it. */
  readonly words: readonly string[];
  readonly skippedCount: number;
  readonly points: number;
  /** The team left the round through the exit question: no verdict, no points. */
  readonly left?: boolean;
}

/** What the players choose before a match. */
export interface MatchSetup {
  readonly teams: readonly string[];
  readonly roundsPerTeam: number;
  readonly deck: DeckRef;
  /** Whether each round's play screen sounds its buzzer when the time runs out. */
  readonly timeUpBuzzer: boolean;
  /** How long each round runs; the game's own round length unless given. */
  readonly roundSeconds?: RoundSeconds;
  /** Whether each round shows its sentence as it grows, with the last word taken back; on unless given. */
  readonly growingSentence?: boolean;
}

/** A match of teams taking turns on one deck; plain data, so it can be kept on the phone. */
export interface Match extends MatchSetup {
  readonly roundSeconds: RoundSeconds;
  readonly growingSentence: boolean;
  /** Tells one match from the next, so a round started for an ended match is not counted in a new one. */
  readonly id: string;
  readonly rounds: readonly PlayedRound[];
}

/** Whose round comes: the team's place and which of its rounds it is (from 1). */
export interface Turn {
  readonly team: number;
  readonly round: number;
  /** The turn's place in the whole match, from 0. */
  readonly index: number;
}

/** A team's place in the standings. */
export interface Standing {
  /** The team's place in `teams`. */
  readonly team: number;
  readonly name: string;
  readonly points: number;
  /** It has the most points: alone the winner, with others a tie. */
  readonly leads: boolean;
}

/** A round judged with the sentence the team built. */
export interface JudgedRound {
  readonly won: boolean;
  readonly words: readonly string[];
  readonly skippedCount: number;
  /** Left through the exit question instead of judged: counted as lost, and marked so. */
  readonly left?: boolean;
}

/** A won sentence scores a point per chosen word; a lost one nothing; skips cost nothing. */
export function roundPoints(won: boolean, chosenCount: number): number {
  return won ? chosenCount : 0;
}

/**
 * A team name as players tell names apart: without its outer spaces, each run of spaces (or of
 * marks that show nothing) counted as one space.
 */
export function teamNameKey(name: string): string {
  return name
    .normalize('NFC')
    .replace(/\p{Default_Ignorable_Code_Point}/gu, '')
    .replace(/\s+/gu, ' ')
    .trim();
}

/** The place of each name that an earlier name already has, as players read names. */
export function repeatedNames(names: readonly string[]): number[] {
  const seen = new Set<string>();
  return names.flatMap((name, at) => {
    const key = teamNameKey(name);
    if (seen.has(key)) return [at];
    seen.add(key);
    return [];
  });
}

/** What makes these teams and rounds no match, or nothing when they make one. */
export function setupFault(
  teams: readonly unknown[],
  roundsPerTeam: unknown,
): 'teams' | 'team name' | 'same team name' | 'rounds per team' | undefined {
  if (teams.length < MIN_TEAMS || teams.length > MAX_TEAMS) return 'teams';
  const badName = (name: unknown) =>
    typeof name !== 'string' || isBlankText(name) || name.length > MAX_NAME_LENGTH;
  if (teams.some(badName)) return 'team name';
  if (repeatedNames(teams as string[]).length > 0) return 'same team name';
  const rounds = Number(roundsPerTeam);
  if (!Number.isInteger(roundsPerTeam) || rounds < MIN_ROUNDS || rounds > MAX_ROUNDS)
    return 'rounds per team';
  return undefined;
}

export function newMatch(id: string, setup: MatchSetup): Match {
  const fault = setupFault(setup.teams, setup.roundsPerTeam);
  if (fault) throw new RangeError(fault);
  const { teams, roundsPerTeam, deck, timeUpBuzzer } = setup;
  const { roundSeconds = DEFAULT_ROUND_SECONDS, growingSentence = true } = setup;
  if (!isRoundSeconds(roundSeconds)) throw new RangeError('round seconds');
  return {
    id,
    teams: [...teams],
    roundsPerTeam,
    deck,
    timeUpBuzzer,
    roundSeconds,
    growingSentence,
    rounds: [],
  };
}

/** The teams play in their order, one round each, again and again; nothing once all have played. */
export function turnAt(
  match: Pick<Match, 'teams' | 'roundsPerTeam'>,
  index: number,
): Turn | undefined {
  const count = match.teams.length;
  if (index < 0 || index >= count * match.roundsPerTeam) return undefined;
  return { team: index % count, round: Math.floor(index / count) + 1, index };
}

export function nextTurn(match: Match): Turn | undefined {
  return turnAt(match, match.rounds.length);
}

export function isFinished(match: Match): boolean {
  return nextTurn(match) === undefined;
}

/** The match with the next turn's round judged; a finished match takes no more. */
export function recordRound(match: Match, round: JudgedRound): Match {
  const turn = nextTurn(match);
  if (!turn) throw new RangeError('the match is over');
  const won = round.won && !round.left;
  const played: PlayedRound = {
    team: turn.team,
    won,
    words: [...round.words],
    skippedCount: round.skippedCount,
    points: roundPoints(won, round.words.length),
    ...(round.left ? { left: true } : {}),
  };
  return { ...match, rounds: [...match.rounds, played] };
}

/** The match without its last round, when that is the round at `index`; otherwise unchanged. */
export function unrecordRound(match: Match, index: number): Match {
  if (index < 0 || index !== match.rounds.length - 1) return match;
  return { ...match, rounds: match.rounds.slice(0, index) };
}

/** A team's standing with its place: 1 for the most points, equals sharing one. */
export interface RankedStanding extends Standing {
  readonly place: number;
}

/**
 * The standings by points, most first (equals in the teams' order), each with its place in
 * the usual way: equals share a place and the next place skips as many (1, 1, 3).
 */
export function rankedStandings(match: Match): RankedStanding[] {
  const table = standings(match).sort((a, b) => b.points - a.points || a.team - b.team);
  return table.map((standing) => ({
    ...standing,
    place: 1 + table.filter((other) => other.points > standing.points).length,
  }));
}

/** Each team with its points, in the teams' order, those with the most marked. */
export function standings(match: Match): Standing[] {
  const points = match.teams.map(() => 0);
  for (const round of match.rounds) points[round.team] = (points[round.team] ?? 0) + round.points;
  const best = Math.max(...points);
  return match.teams.map((name, team) => ({
    team,
    name,
    points: points[team] ?? 0,
    leads: points[team] === best,
  }));
}
