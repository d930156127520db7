import { describe, expect, it } from 'vitest';
import { readSeat, tally, type Seat } from './tally';

const at = (millis: number) => ({ toMillis: () => millis });
const seat = (uid: string, vote: Seat['vote'], voteRound: number): Seat => ({
  uid,
  name: 'هاتف',
  vote,
  voteRound,
  seenAt: 0,
});

describe('seats and votes', () => {
  it('reads a seat, its time while pending and a vote of either kind', () => {
    expect(readSeat('a', { name: 'هاتف', vote: 'won', voteRound: 3, seenAt: at(5) })).toEqual({
      uid: 'a',
      name: 'هاتف',
      vote: 'won',
      voteRound: 3,
      seenAt: 5,
    });
    expect(readSeat('a', { name: '', vote: null, voteRound: 0, seenAt: null })?.seenAt).toBe(
      undefined,
    );
  });

  it.each([
    ['not a map', 'seat'],
    ['a name too long', { name: 'ن'.repeat(25) }],
    ['a vote of its own', { vote: 'maybe' }],
    ['a round as text', { voteRound: '3' }],
    ['a negative round', { voteRound: -1 }],
    ['a time that is no time', { seenAt: 12 }],
  ])('refuses a seat with %s', (_why, change) => {
    const base = { name: 'هاتف', vote: null, voteRound: 0, seenAt: at(1) };
    const data = typeof change === 'string' ? change : { ...base, ...change };
    expect(readSeat('a', data)).toBeUndefined();
  });

  it('counts each phone once, and only its vote on this round', () => {
    const seats = [
      seat('host', 'won', 4),
      seat('a', 'won', 4),
      seat('b', 'lost', 4),
      seat('c', 'won', 3),
      seat('d', null, 4),
      seat('a', 'lost', 4),
    ];
    expect(tally(seats, 4)).toEqual({ won: 2, lost: 1, waiting: 2 });
    expect(tally(seats, 3)).toEqual({ won: 1, lost: 0, waiting: 4 });
    expect(tally(seats, 0)).toEqual({ won: 0, lost: 0, waiting: 5 });
    expect(tally([], 1)).toEqual({ won: 0, lost: 0, waiting: 0 });
  });
});
