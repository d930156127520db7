import { describe, expect, it } from 'vitest';
import { HOST_GONE_MS, doorRefusal, hostGone, readDoor } from './door';

const at = (millis: number) => ({ toMillis: () => millis });
const door = (change: Record<string, unknown> = {}) => ({
  host: 'h',
  seats: 3,
  createdAt: at(0),
  expiresAt: at(10_000),
  ended: false,
  ...change,
});

describe('a room’s door', () => {
  it('lets a phone in while the room is open and has a seat free', () => {
    expect(readDoor(door())).toEqual({ host: 'h', seats: 3, ended: false, expiresAt: 10_000 });
    expect(doorRefusal(readDoor(door()), 9_999)).toBeUndefined();
    expect(doorRefusal(readDoor(door({ seats: 11 })), 0)).toBeUndefined();
  });

  it.each([
    ['an ended room', door({ ended: true }), 0, 'over'],
    ['an expired room', door(), 10_000, 'over'],
    ['twelve seats taken', door({ seats: 12 }), 0, 'full'],
    ['seats beyond twelve', door({ seats: 40 }), 0, 'broken'],
    ['no host', door({ host: '' }), 0, 'broken'],
    ['seats as text', door({ seats: '3' }), 0, 'broken'],
    ['an end that is no time', door({ expiresAt: 5 }), 0, 'broken'],
    ['ended as text', door({ ended: 'no' }), 0, 'broken'],
    ['no map at all', 'door', 0, 'broken'],
  ])('keeps a phone out of %s', (_why, data, now, refusal) => {
    expect(doorRefusal(readDoor(data), now)).toBe(refusal);
  });
});

describe('a host gone quiet', () => {
  const seat = (uid: string, seenAt: number | undefined) => ({
    uid,
    name: 'هاتف',
    vote: null,
    voteRound: 0,
    seenAt,
  });
  const now = 100_000;
  it.each([
    ['seen just now', [seat('h', now), seat('m', now)], false],
    ['seen 45 s ago, the most the rules allow', [seat('h', now - HOST_GONE_MS)], false],
    ['seen longer ago than the rules allow', [seat('h', now - HOST_GONE_MS - 1)], true],
    ['its seat not yet timed by the server', [seat('h', undefined)], false],
    ['no seat at all', [seat('m', now)], true],
    ['another phone quiet, the host not', [seat('h', now), seat('m', 0)], false],
  ])('%s', (_, seats, gone) => {
    expect(hostGone('h', seats, now)).toBe(gone);
  });
});
