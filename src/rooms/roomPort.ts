import type { Door, RoomRefusal } from './door';
import type { LiveState, RoomRound, RoomVerdict } from './roomState';
import type { Seat } from './tally';

/** A phone could not come into a room, for the reason named. */
export class RoomRefusalError extends Error {
  override name = 'RoomRefusalError';
  constructor(readonly reason: RoomRefusal) {
    super(`room refused: ${reason}`);
  }
}

/** What a listener hears of the live round: the round, none yet, or a document out of shape. */
export type LiveReading =
  { kind: 'state'; state: LiveState } | { kind: 'missing' } | { kind: 'broken' };

/** What a listener hears of the door: open with its facts, gone, or out of shape. */
export type DoorReading = { kind: 'door'; door: Door } | { kind: 'missing' } | { kind: 'broken' };

type Listen<T> = (onValue: (value: T) => void, onError: (error: Error) => void) => () => void;

/** A room this phone sits in. */
export interface Room {
  readonly code: string;
  /** This phone's id in the room. */
  readonly uid: string;
  /** Writes the round for every phone to see; writes run one after another, the latest last. */
  publish(round: RoomRound): Promise<void>;
  /** This phone's verdict on the room's round `round`. */
  vote(verdict: RoomVerdict, round: number): Promise<void>;
  readonly listenLive: Listen<LiveReading>;
  readonly listenSeats: Listen<Seat[]>;
  readonly listenDoor: Listen<DoorReading>;
  /** Whether the room's data reaches this phone from the server (true) or only from its cache. */
  readonly listenConnection: (onConnected: (connected: boolean) => void) => () => void;
  /**
   * Makes this phone the room's host, once the host has gone quiet; resolves to the room's round
   * number then, which its next round counts on from.
   */
  takeOver(): Promise<number>;
  /** Gives the seat back and stops saying this phone is there. */
  leave(): Promise<void>;
  /** Ends the room for every phone (its host only) and stops saying this phone is there. */
  end(): Promise<void>;
  /** Stops saying this phone is there, keeping its seat (the page goes away). */
  close(): void;
}

/** The rooms as a phone reaches them, signed in. */
export interface RoomService {
  readonly uid: string;
  open(name: string): Promise<Room>;
  join(code: string, name: string): Promise<Room>;
}
