import { readFileSync } from 'node:fs';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  Timestamp,
  disableNetwork,
  doc,
  enableNetwork,
  getFirestore,
  setDoc,
  setLogLevel,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  RoomRefusalError,
  connectRooms,
  type DoorReading,
  type LiveReading,
  type Room,
  type RoomService,
} from '../../src/backend/rooms';
import { LOBBY, liveFields, type RoomRound } from '../../src/rooms/roomState';
import { tally, type Seat } from '../../src/rooms/tally';
import { loadRules } from '../../scripts/emulator';
import { authEmulatorAddress, emulatorAddress, suiteTitle } from './emulator';

const PROJECT = 'demo-kelmora-rooms';

const playing = (word: string, countdown = 60, round = 1): RoomRound => ({
  ...LOBBY,
  phase: 'playing',
  round,
  word,
  picture: `https://example.com/${word}.svg`,
  countdown,
});

/** Resolves with the first value a listener hears that `accept` takes. */
function heard<T>(
  listen: (on: (value: T) => void, onError: (error: Error) => void) => () => void,
  accept: (value: T) => boolean,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = listen(
      (value) => {
        if (!accept(value)) return;
        queueMicrotask(() => stop());
        resolve(value);
      },
      (error) => {
        queueMicrotask(() => stop());
        reject(error);
      },
    );
  });
}

/**
 * Keeps listening and hands out the first value, heard so far or later, that `accept` takes. A
 * listener started in the moment of a write may miss it on the emulator, so a test starts its
 * listeners first and waits for their first answer.
 */
function recorder<T>(
  listen: (on: (value: T) => void, onError: (error: Error) => void) => () => void,
) {
  const values: T[] = [];
  const waiting: Array<{ accept: (value: T) => boolean; resolve: (value: T) => void }> = [];
  let failed: Error | undefined;
  const stop = listen(
    (value) => {
      values.push(value);
      for (const waiter of [...waiting])
        if (waiter.accept(value)) {
          waiting.splice(waiting.indexOf(waiter), 1);
          waiter.resolve(value);
        }
    },
    (error) => {
      failed = error;
    },
  );
  return {
    stop,
    until(accept: (value: T) => boolean): Promise<T> {
      if (failed) return Promise.reject(failed);
      const found = values.findLast(accept);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ accept, resolve }));
    },
  };
}

const liveWord = (room: Room, word: string) =>
  heard<LiveReading>(room.listenLive, (r) => r.kind === 'state' && r.state.word === word);

describe.skipIf(!emulatorAddress)(suiteTitle('rooms on the emulators'), () => {
  let env: RulesTestEnvironment;
  const apps: FirebaseApp[] = [];
  const rooms: Room[] = [];
  let phones = 0;

  /** A phone of its own: its own app, so its own anonymous user. */
  async function phone(presenceMs?: number): Promise<RoomService> {
    phones += 1;
    const app = initializeApp(
      { projectId: PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      `phone-${phones}`,
    );
    apps.push(app);
    return connectRooms({
      app,
      emulatorHosts: { firestore: emulatorAddress, auth: authEmulatorAddress },
      presenceMs,
    });
  }
  const kept = async (made: Promise<Room>) => {
    const room = await made;
    rooms.push(room);
    return room;
  };
  const refusal = (attempt: Promise<unknown>) =>
    attempt.then(
      () => 'let in',
      (error: unknown) => (error instanceof RoomRefusalError ? error.reason : String(error)),
    );
  /** Writes as the server's owner would, past the rules: a document edited by hand. */
  const byHand = (write: (db: Firestore) => Promise<void>) =>
    env.withSecurityRulesDisabled((context) => write(context.firestore() as unknown as Firestore));

  beforeAll(async () => {
    setLogLevel('silent');
    await loadRules(emulatorAddress, PROJECT);
    const [host, port] = emulatorAddress.split(':');
    env = await initializeTestEnvironment({
      projectId: PROJECT,
      firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
  });

  afterEach(() => {
    for (const room of rooms.splice(0)) room.close();
  });

  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    await env?.cleanup();
  });

  it('tells phones apart by anonymous sign-in, one user per phone kept across connections', async () => {
    const a = await phone();
    const b = await phone();
    expect(a.uid).toMatch(/^\w{20,}$/);
    expect(b.uid).not.toBe(a.uid);
    const again = await connectRooms({ app: apps.at(-1) });
    expect(again.uid).toBe(b.uid);
  });

  it('shows every joined phone the host’s round as it is published, and the votes to all', async () => {
    const host = await kept((await phone()).open('المضيف'));
    expect(host.code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    const ana = await kept((await phone()).join(host.code, 'أنا'));
    const ben = await kept((await phone()).join(host.code, 'بن'));

    const hostSeats = recorder<Seat[]>(host.listenSeats);
    const benSeats = recorder<Seat[]>(ben.listenSeats);
    const lobby = await heard<LiveReading>(ana.listenLive, (r) => r.kind === 'state');
    expect(lobby).toMatchObject({ kind: 'state', state: { phase: 'lobby', seq: 0 } });

    for (const [at, word] of ['قلم', 'كتاب', 'شجرة'].entries()) {
      const seen = Promise.all([liveWord(ana, word), liveWord(ben, word)]);
      await host.publish(playing(word, 60 - at));
      const [forAna, forBen] = await seen;
      expect(forAna).toEqual(forBen);
      expect(forAna).toMatchObject({
        state: {
          word,
          countdown: 60 - at,
          seq: at + 1,
          picture: `https://example.com/${word}.svg`,
        },
      });
    }

    const up: RoomRound = {
      ...playing('', 0),
      phase: 'timeUp',
      sentence: ['قلم', 'شجرة'],
      skipped: 1,
    };
    const timeUp = heard<LiveReading>(
      ben.listenLive,
      (r) => r.kind === 'state' && r.state.phase === 'timeUp',
    );
    await host.publish(up);
    expect(await timeUp).toMatchObject({ state: { sentence: ['قلم', 'شجرة'], skipped: 1 } });

    // Each phone votes on the round; every phone's tally grows with them.
    const allVoted = (seats: Seat[]) => {
      const count = tally(seats, 1);
      return count.won === 2 && count.lost === 1;
    };
    await hostSeats.until((seats) => seats.length === 3);
    await benSeats.until((seats) => seats.length === 3);
    const onHost = hostSeats.until(allVoted);
    const onBen = benSeats.until(allVoted);
    await Promise.all([host.vote('won', 1), ana.vote('won', 1), ben.vote('lost', 1)]);
    expect(tally(await onHost, 1)).toEqual({ won: 2, lost: 1, waiting: 0 });
    expect(tally(await onBen, 1)).toEqual({ won: 2, lost: 1, waiting: 0 });
    // The next round's tally starts empty: the votes name the round they were cast on.
    expect(tally(await onHost, 2)).toEqual({ won: 0, lost: 0, waiting: 3 });

    const verdict = heard<LiveReading>(
      ana.listenLive,
      (r) => r.kind === 'state' && r.state.verdict === 'won',
    );
    await host.publish({ ...up, phase: 'result', verdict: 'won' });
    expect(await verdict).toMatchObject({ state: { phase: 'result', verdict: 'won' } });
    // A member cannot move the round on.
    hostSeats.stop();
    benSeats.stop();
    await expect(ana.publish(playing('غش', 10, 2))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('writes rounds that come faster than the writes as the latest, each counting further', async () => {
    const host = await kept((await phone()).open('م'));
    const ana = await kept((await phone()).join(host.code, 'أ'));
    const seqs: number[] = [];
    const last = heard<LiveReading>(ana.listenLive, (r) => {
      if (r.kind === 'state') seqs.push(r.state.seq);
      return r.kind === 'state' && r.state.word === 'w19';
    });
    const writes = Array.from({ length: 20 }, (_, at) => host.publish(playing(`w${at}`, 60 - at)));
    await Promise.all(writes);
    expect(await last).toMatchObject({ state: { word: 'w19', countdown: 41 } });
    // Fewer writes than rounds, and never a step back.
    expect(seqs.at(-1)).toBeLessThan(20);
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
  });

  it('keeps a reloaded phone in its seat, gives a left seat back and seats twelve at most', async () => {
    const service = await phone();
    const host = await kept(service.open('م'));
    // The door as the server has it: the first snapshot may be the host's own cached write.
    const seatsReach = (count: number) =>
      heard<DoorReading>(host.listenDoor, (r) => r.kind === 'door' && r.door.seats === count);
    const ana = await phone();
    await kept(ana.join(host.code, 'أ'));
    // The same phone coming back (a reload) takes no second seat.
    await kept(ana.join(host.code, 'أ'));
    await seatsReach(2);

    const others = await Promise.all(Array.from({ length: 10 }, () => phone()));
    for (const other of others) await kept(other.join(host.code, 'ه'));
    // Twelve with the ten: the reload took no seat of its own.
    await seatsReach(12);
    const late = await phone();
    expect(await refusal(late.join(host.code, 'متأخر'))).toBe('full');

    const leaving = await kept(others[0]!.join(host.code, 'ه'));
    await leaving.leave();
    await seatsReach(11);
    await kept(late.join(host.code, 'متأخر'));
    await seatsReach(12);
    expect(await refusal((await phone()).join(host.code, 'آخر'))).toBe('full');
  });

  it('refuses an unknown code, an ended or expired room and a door edited into nonsense', async () => {
    const stranger = await phone();
    expect(await refusal(stranger.join('ZZZZZ2', 'غريب'))).toBe('unknown');

    // The host ends its room: a phone inside hears it, a phone that comes later is refused.
    const ended = await kept((await phone()).open('م'));
    const inside = await kept((await phone()).join(ended.code, 'أ'));
    const told = heard<DoorReading>(inside.listenDoor, (r) => r.kind === 'door' && r.door.ended);
    await ended.end();
    await told;
    expect(await refusal(stranger.join(ended.code, 'غريب'))).toBe('over');
    // Nothing more is written to an ended room.
    await expect(ended.publish(playing('بعد'))).rejects.toMatchObject({
      code: 'permission-denied',
    });

    const expired = await kept((await phone()).open('م'));
    await byHand((db) =>
      updateDoc(doc(db, 'rooms', expired.code), {
        expiresAt: Timestamp.fromMillis(Date.now() - 1000),
      }),
    );
    expect(await refusal(stranger.join(expired.code, 'غريب'))).toBe('over');

    const nonsense = await kept((await phone()).open('م'));
    for (const edit of [{ seats: 'many' }, { host: 7 }, { expiresAt: 'tomorrow' }]) {
      await byHand((db) => updateDoc(doc(db, 'rooms', nonsense.code), edit));
      expect(await refusal(stranger.join(nonsense.code, 'غريب')), JSON.stringify(edit)).toBe(
        'broken',
      );
    }
  });

  it('reports a live document edited into nonsense as broken, and a good one after it again', async () => {
    const host = await kept((await phone()).open('م'));
    const ana = await kept((await phone()).join(host.code, 'أ'));
    const live = (db: Firestore) => doc(db, 'rooms', host.code, 'live', 'state');
    const broken = heard<LiveReading>(ana.listenLive, (r) => r.kind === 'broken');
    await byHand((db) => setDoc(live(db), { seq: 'x', phase: 'party', word: 3 }));
    expect(await broken).toEqual({ kind: 'broken' });
    // Put right by hand, the round shows again.
    const back = liveWord(ana, 'عاد');
    await byHand((db) =>
      setDoc(live(db), { ...liveFields(playing('عاد'), 50), expiresAt: Timestamp.now() }),
    );
    expect(await back).toMatchObject({ kind: 'state', state: { seq: 50 } });
  });

  it('refreshes a phone’s seat while it sits in the room, and stops once it leaves', async () => {
    const host = await kept((await phone()).open('م'));
    const ana = await kept((await phone(300)).join(host.code, 'أ'));
    const seenAt = (seats: Seat[]) => seats.find((seat) => seat.uid === ana.uid)?.seenAt;
    const first = seenAt(await heard(host.listenSeats, (seats) => seenAt(seats) !== undefined));
    const later = seenAt(
      await heard(host.listenSeats, (seats) => (seenAt(seats) ?? 0) > (first ?? Infinity)),
    );
    expect(later).toBeGreaterThan(first ?? Infinity);
    await ana.leave();
    const gone = await heard(host.listenSeats, (seats) => seenAt(seats) === undefined);
    expect(gone.map((seat) => seat.uid)).toEqual([host.uid]);
  });

  it('lets a member take over from a host gone quiet only, counting on from the room’s round', async () => {
    const host = await kept((await phone()).open('م'));
    const ana = await kept((await phone()).join(host.code, 'أ'));
    const ben = await kept((await phone()).join(host.code, 'ب'));
    expect(await heard(ana.listenConnection, (connected) => connected)).toBe(true);
    await host.publish({ ...playing('قبل'), round: 3 });
    await host.publish({ ...playing('قبل'), round: 3, countdown: 50 });
    await liveWord(ana, 'قبل');
    // A host seen 30 s ago is still there.
    const seat = (db: Firestore) => doc(db, 'rooms', host.code, 'members', host.uid);
    const aged = (seconds: number) => Timestamp.fromMillis(Date.now() - seconds * 1000);
    await byHand((db) => updateDoc(seat(db), { seenAt: aged(30) }));
    expect(
      await ana.takeOver().then(
        () => 'taken',
        (error: unknown) => String(error),
      ),
    ).toMatch(/permission/i);
    await byHand((db) => updateDoc(seat(db), { seenAt: aged(60) }));
    expect(await ana.takeOver()).toBe(3);
    // Ana's writes now move the round on past the old host's, and the old host's are refused.
    const hers = liveWord(ben, 'بعد');
    await ana.publish({ ...playing('بعد'), round: 4 });
    expect(await hers).toMatchObject({ state: { round: 4, seq: 3 } });
    await expect(host.publish(playing('قديم'))).rejects.toThrow(/permission/i);
    // Ana hosts now, so Ben cannot take the room from her while she is there.
    await expect(ben.takeOver()).rejects.toThrow(/permission/i);
  });

  it('says a phone cut off from the server is so, and catches it up with the round once back', async () => {
    const host = await kept((await phone()).open('م'));
    const ana = await kept((await phone()).join(host.code, 'أ'));
    const anaDb = getFirestore(apps.at(-1) as FirebaseApp);
    const heardSoFar: boolean[] = [];
    const stop = ana.listenConnection((connected) => heardSoFar.push(connected));
    await expect.poll(() => heardSoFar.at(-1), { timeout: 10_000 }).toBe(true);
    await disableNetwork(anaDb);
    await expect.poll(() => heardSoFar.at(-1), { timeout: 10_000 }).toBe(false);
    await host.publish(playing('غائب'));
    const caughtUp = liveWord(ana, 'غائب');
    await enableNetwork(anaDb);
    await expect.poll(() => heardSoFar.at(-1), { timeout: 10_000 }).toBe(true);
    stop();
    expect(heardSoFar).toEqual([true, false, true]);
    expect(await caughtUp).toMatchObject({ state: { word: 'غائب', seq: 1 } });
  });
});
