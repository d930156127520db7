import { isPlainObject } from '../utlis/isPlainObject';
import { MAX_SEATS, type Seat } from './tally';

/** A room's door as read: who hosts, how many phones sit in it, whether it still takes any. */
export interface Door {
  readonly host: string;
  readonly seats: number;
  readonly ended: boolean;
  readonly expiresAt: number;
}

/** Why a phone could not come into a room; each has its own message. */
export type RoomRefusal = 'garbled' | 'unknown' | 'over' | 'full' | 'broken' | 'failed';

interface TimeLike {
  toMillis(): number;
}

/** The door document as read, or undefined when it is out of shape. */
export function readDoor(data: unknown): Door | undefined {
  if (!isPlainObject(data)) return undefined;
  const { host, seats, ended, expiresAt } = data;
  if (typeof host !== 'string' || host === '' || host.length > 128) return undefined;
  if (typeof seats !== 'number' || !Number.isInteger(seats) || seats < 0 || seats > MAX_SEATS)
    return undefined;
  if (typeof ended !== 'boolean') return undefined;
  if (typeof expiresAt !== 'object' || expiresAt === null) return undefined;
  if (typeof (expiresAt as TimeLike).toMillis !== 'function') return undefined;
  const millis = (expiresAt as TimeLike).toMillis();
  if (!Number.isFinite(millis)) return undefined;
  return { host, seats, ended, expiresAt: millis };
}

/** What keeps a phone out of a room it has no seat in, if anything. */
export function doorRefusal(door: Door | undefined, now: number): RoomRefusal | undefined {
  if (!door) return 'broken';
  if (door.ended || door.expiresAt <= now) return 'over';
  if (door.seats >= MAX_SEATS) return 'full';
  return undefined;
}

/** How long a host's seat may go unrefreshed before another phone may take over: the rules' 45 s. */
export const HOST_GONE_MS = 45_000;

/**
 * Whether the room's host has gone quiet: its seat missing, or not seen for longer than the
 * rules allow. A seat whose time the server has not yet written counts as there.
 */
export function hostGone(host: string, seats: readonly Seat[], now: number): boolean {
  const seat = seats.find((one) => one.uid === host);
  if (!seat) return true;
  return seat.seenAt !== undefined && seat.seenAt < now - HOST_GONE_MS;
}
