import type { Room } from '../../rooms/roomPort';
import {
  LOBBY,
  roundFromGame,
  sameRound,
  type RoomRound,
  type RoundView,
} from '../../rooms/roomState';

/** A round state as the publisher follows it. */
export interface FollowedGame extends RoundView {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The slot that holds the round state, replaced after each load. */
export interface GameSlot {
  subscribe(listener: () => void): () => void;
  peek(): FollowedGame | undefined;
}

export interface HostPublisher {
  /** A round began on the host's phone: it and each of its changes go to the room. */
  begin(): void;
  /** The host judged the round. */
  verdict(won: boolean): void;
  /** The round was left before its verdict: the room waits for the next one. */
  abandon(): void;
  /** The room's round number now, for the tally. */
  round(): number;
  /** Follows the round state's slot until the returned function is called. */
  attach(): () => void;
}

/**
 * Publishes the host's round on each change of its round state: a tap, a tick. A tick that
 * changes nothing writes nothing. After a verdict, a round played again on the same round state
 * (the result screen's replay) counts as the room's next round.
 */
export function hostPublisher(
  room: Room,
  slot: GameSlot,
  base: string,
  onFailed: (error: unknown) => void,
  /** The room's round so far, for a phone that takes over a room whose rounds have begun. */
  roundsSoFar = 0,
): HostPublisher {
  let round = roundsSoFar;
  let active = false;
  let last: RoomRound = LOBBY;
  let game: FollowedGame | undefined;

  const send = (next: RoomRound) => {
    if (sameRound(next, last)) return;
    last = next;
    room.publish(next).catch(onFailed);
  };
  const onChange = () => {
    if (!active || !game) return;
    let next = roundFromGame(game, round, base);
    if (last.phase === 'result') {
      // The verdict stands until a new round runs on the host's phone.
      if (next.phase !== 'playing' || next.countdown < 60) return;
      round += 1;
      next = roundFromGame(game, round, base);
    }
    send(next);
  };
  const follow = () => {
    const held = slot.peek();
    if (held === game) return;
    game?.removeListener(onChange);
    game = held;
    game?.addListener(onChange);
    onChange();
  };

  return {
    begin() {
      round += 1;
      active = true;
      // A round begun anew is never the one judged before, whatever its state.
      last = LOBBY;
      follow();
      onChange();
    },
    verdict(won) {
      if (!active || last.phase !== 'timeUp') return;
      send({ ...last, phase: 'result', verdict: won ? 'won' : 'lost' });
    },
    abandon() {
      active = false;
      send({ ...LOBBY, round });
    },
    round: () => round,
    attach() {
      const stopSlot = slot.subscribe(follow);
      follow();
      return () => {
        stopSlot();
        game?.removeListener(onChange);
        game = undefined;
      };
    },
  };
}
