import { readDeckRef, type DeckRef } from '../../decks/deckRef';
import {
  DEFAULT_ROUND_SECONDS,
  DEFAULT_ROUNDS,
  MAX_ROUNDS,
  MAX_TEAMS,
  MIN_ROUNDS,
  MIN_TEAMS,
  boundName,
  isRoundSeconds,
  type RoundSeconds,
} from '../../match/match';
import { isPlainObject } from '../../utlis/isPlainObject';
import { DEFAULT_TEAM_NAMES } from './matchTexts';

/** The setup's choices as the players left them; a choice added to the setup is kept here too. */
export interface SetupDraft {
  readonly teamCount: number;
  /** A name for each of the most teams a match may have, those not shown too. */
  readonly names: readonly string[];
  readonly rounds: number;
  /** The deck chosen; nothing until the players or the phone's choice gave one. */
  readonly deck?: DeckRef;
  readonly timeUpBuzzer: boolean;
  readonly roundSeconds: RoundSeconds;
  readonly growingSentence: boolean;
}

export const FRESH_SETUP: SetupDraft = {
  teamCount: MIN_TEAMS,
  names: [...DEFAULT_TEAM_NAMES],
  rounds: DEFAULT_ROUNDS,
  timeUpBuzzer: true,
  roundSeconds: DEFAULT_ROUND_SECONDS,
  growingSentence: true,
};

const countIn = (value: unknown, from: number, to: number): value is number =>
  Number.isInteger(value) && (value as number) >= from && (value as number) <= to;

/** A draft read back from the tab: each choice it holds soundly, the fresh setup's for the rest. */
export function readSetupDraft(value: unknown): SetupDraft {
  if (!isPlainObject(value)) return FRESH_SETUP;
  const { teamCount, names, rounds, deck, timeUpBuzzer, roundSeconds, growingSentence } = value;
  const kept = Array.isArray(names) ? names : [];
  return {
    teamCount: countIn(teamCount, MIN_TEAMS, MAX_TEAMS) ? teamCount : FRESH_SETUP.teamCount,
    names: FRESH_SETUP.names.map((fresh, at) => {
      const name: unknown = kept[at];
      return typeof name === 'string' ? boundName(name) : fresh;
    }),
    rounds: countIn(rounds, MIN_ROUNDS, MAX_ROUNDS) ? rounds : FRESH_SETUP.rounds,
    deck: readDeckRef(deck),
    timeUpBuzzer: typeof timeUpBuzzer === 'boolean' ? timeUpBuzzer : FRESH_SETUP.timeUpBuzzer,
    roundSeconds: isRoundSeconds(roundSeconds) ? roundSeconds : FRESH_SETUP.roundSeconds,
    growingSentence:
      typeof growingSentence === 'boolean' ? growingSentence : FRESH_SETUP.growingSentence,
  };
}
