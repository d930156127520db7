// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { percentile, roomCost, writeKind, writesInRequest } from './rooms';

const DOCS = 'projects/demo/databases/(default)/documents';
const stamp = (fieldPath: string) => ({ fieldPath, setToServerValue: 'REQUEST_TIME' });

describe('the writes a phone sends', () => {
  it.each([
    [
      'a round published',
      { update: { name: `${DOCS}/rooms/ABC234/live/state`, fields: {} } },
      'publish',
    ],
    [
      'the door opened',
      {
        update: { name: `${DOCS}/rooms/ABC234`, fields: {} },
        updateTransforms: [stamp('createdAt')],
      },
      'open',
    ],
    [
      'a seat taken',
      {
        update: { name: `${DOCS}/rooms/ABC234/members/u1`, fields: {} },
        updateTransforms: [stamp('seenAt')],
      },
      'seat taken',
    ],
    [
      'the door counting a join',
      {
        update: { name: `${DOCS}/rooms/ABC234` },
        updateMask: { fieldPaths: [] },
        updateTransforms: [{ fieldPath: 'seats', increment: { integerValue: '1' } }],
      },
      'join door',
    ],
    [
      'a seat refreshed',
      {
        update: { name: `${DOCS}/rooms/ABC234/members/u1` },
        updateMask: { fieldPaths: [] },
        updateTransforms: [stamp('seenAt')],
      },
      'seat refresh',
    ],
    [
      'a vote',
      {
        update: { name: `${DOCS}/rooms/ABC234/members/u1`, fields: {} },
        updateMask: { fieldPaths: ['vote', 'voteRound'] },
        updateTransforms: [stamp('seenAt')],
      },
      'vote',
    ],
    ['a seat given back', { delete: `${DOCS}/rooms/ABC234/members/u1` }, 'leave'],
    [
      'the room ended',
      {
        update: { name: `${DOCS}/rooms/ABC234`, fields: {} },
        updateMask: { fieldPaths: ['ended'] },
      },
      'end',
    ],
    ['a document of no room', { update: { name: `${DOCS}/words/w1`, fields: {} } }, 'other'],
  ] as const)('%s', (_, write, kind) => {
    expect(writeKind(write)).toBe(kind);
  });

  it('reads every write of every message in a request, a batch as several', () => {
    const batch = {
      streamToken: 'MA==',
      writes: [
        { update: { name: `${DOCS}/rooms/ABC234` } },
        { update: { name: `${DOCS}/rooms/ABC234/members/u1` } },
      ],
    };
    const body = new URLSearchParams({
      count: '2',
      ofs: '4',
      req0___data__: JSON.stringify(batch),
      req1___data__: JSON.stringify({ streamToken: 'MQ==', writes: [batch.writes[0]] }),
    }).toString();
    expect(writesInRequest(body)).toHaveLength(3);
    // The stream's opening names the database and writes nothing.
    expect(
      writesInRequest(
        new URLSearchParams({ count: '1', ofs: '0', req0___data__: '{"database":"x"}' }).toString(),
      ),
    ).toEqual([]);
  });
});

describe('what a room costs', () => {
  it('bills each write to every listener that watches its document', () => {
    // 100 publishes to 2 joined phones; 9 refreshes a phone and 2 votes, each to all 3 phones.
    const three = roomCost(100, 3);
    expect(three.perRound).toEqual({ publishes: 100, writes: 100 + 27 + 2, reads: 200 + 29 * 3 });
    const twelve = roomCost(100, 12);
    expect(twelve.perRound.writes).toBe(100 + 108 + 11);
    expect(twelve.perRound.reads).toBe(100 * 11 + (108 + 11) * 12);
    expect(twelve.match.writes).toBe(twelve.opening.writes + 12 * twelve.perRound.writes);
    expect(twelve.hour.rounds).toBe(20);
  });

  it('reads the seats already in at each join, so a fuller room costs more to join', () => {
    expect(roomCost(0, 2).opening).toEqual({ writes: 5, reads: 1 + (3 + 1 + 2 + 1) + 1 + 0 });
    expect(roomCost(0, 12).opening.reads).toBeGreaterThan(11 * roomCost(0, 2).opening.reads);
  });

  it('takes the nearest rank for a percentile', () => {
    const tens = Array.from({ length: 10 }, (_, at) => (10 - at) * 10);
    expect([percentile(tens, 0.5), percentile(tens, 0.9), percentile([7], 0.9)]).toEqual([
      50, 90, 7,
    ]);
    expect(percentile([], 0.5)).toBeNaN();
  });
});
