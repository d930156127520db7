import { isPlainObject } from '../utlis/isPlainObject';
import { MAX_ROUND, type RoomVerdict } from './roomState';

export const MAX_SEATS = 12;
export const MAX_NAME = 24;

/** One phone's seat as read: its vote counts for the round it names. */
export interface Seat {
  readonly uid: string;
  readonly name: string;
  readonly vote: RoomVerdict | null;
  readonly voteRound: number;
  /** When the phone last showed it is there; undefined while the server has not yet said. */
  readonly seenAt: number | undefined;
}

interface TimeLike {
  toMillis(): number;
}

const isTime = (value: unknown): value is TimeLike =>
  typeof value === 'object' && value !== null && typeof (value as TimeLike).toMillis === 'function';

/** A member document as read, or undefined when it is out of shape (it is outside input). */
export function readSeat(uid: string, data: unknown): Seat | undefined {
  if (!isPlainObject(data)) return undefined;
  const { name, vote, voteRound, seenAt } = data;
  if (typeof name !== 'string' || name.length > MAX_NAME) return undefined;
  if (vote !== null && vote !== 'won' && vote !== 'lost') return undefined;
  if (typeof voteRound !== 'number' || !Number.isInteger(voteRound)) return undefined;
  if (voteRound < 0 || voteRound > MAX_ROUND) return undefined;
  if (seenAt !== null && seenAt !== undefined && !isTime(seenAt)) return undefined;
  return { uid, name, vote, voteRound, seenAt: seenAt ? seenAt.toMillis() : undefined };
}

export interface Tally {
  readonly won: number;
  readonly lost: number;
  /** Phones in the room that have not voted on this round. */
  readonly waiting: number;
}

/** The votes cast on `round`, one per phone; a vote left from an earlier round does not count. */
export function tally(seats: readonly Seat[], round: number): Tally {
  let won = 0;
  let lost = 0;
  const phones = new Set<string>();
  for (const seat of seats) {
    if (phones.has(seat.uid)) continue;
    phones.add(seat.uid);
    if (round <= 0 || seat.voteRound !== round) continue;
    if (seat.vote === 'won') won += 1;
    else if (seat.vote === 'lost') lost += 1;
  }
  return { won, lost, waiting: phones.size - won - lost };
}
