import type { VerdictShow } from '../common/verdictShow';

/** A team's round has its own show: the trophy is for the winner of the whole match. */
export const ROUND_SHOWS = {
  won: { sound: 'sounds/round_won_sound.mp3', animation: 'assets/json/round_won.json' },
  lost: { sound: 'sounds/round_lost_sound.mp3', animation: 'assets/json/round_lost.json' },
} as const satisfies Record<string, Pick<VerdictShow, 'sound' | 'animation'>>;
