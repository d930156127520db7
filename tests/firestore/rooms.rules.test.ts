import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  Timestamp,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  collection,
  increment,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { emulatorAddress, suiteTitle } from './emulator';

const HOUR_MS = 3_600_000;

/** A member's seat as a phone writes it. */
const seat = (expiresAt: Timestamp, change: Record<string, unknown> = {}) => ({
  name: 'هاتف',
  seenAt: serverTimestamp(),
  vote: null,
  voteRound: 0,
  expiresAt,
  ...change,
});

/** The round as the host's phone writes it. */
const state = (expiresAt: Timestamp, change: Record<string, unknown> = {}) => ({
  seq: 1,
  phase: 'playing',
  word: 'قلم',
  picture: 'https://example.com/p.svg',
  countdown: 60,
  sentence: '',
  skipped: 0,
  verdict: null,
  turn: null,
  match: '',
  expiresAt,
  ...change,
});

describe.skipIf(!emulatorAddress)(suiteTitle('firestore.rules: rooms'), () => {
  let env: RulesTestEnvironment;
  let rooms = 0;
  let code = '';
  let expiresAt: Timestamp;

  // The test contexts hand out the compat SDK's instance, which the modular calls take as it is.
  const as = (uid: string) => env.authenticatedContext(uid).firestore() as unknown as Firestore;
  const stranger = () => env.unauthenticatedContext().firestore() as unknown as Firestore;

  /** A fresh code for each test, in the codes' alphabet. */
  const nextCode = () => {
    rooms += 1;
    const letters = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
    let n = rooms + 1000;
    let text = '';
    for (let i = 0; i < 6; i++) {
      text += letters[n % letters.length];
      n = Math.floor(n / letters.length);
    }
    return text;
  };

  function open(db: Firestore, uid: string, room = code, until = expiresAt) {
    const batch = writeBatch(db);
    batch.set(doc(db, 'rooms', room), {
      host: uid,
      seats: 1,
      createdAt: serverTimestamp(),
      expiresAt: until,
      ended: false,
    });
    batch.set(doc(db, 'rooms', room, 'members', uid), seat(until));
    return batch.commit();
  }

  function join(db: Firestore, uid: string, room = code) {
    const batch = writeBatch(db);
    batch.update(doc(db, 'rooms', room), { seats: increment(1) });
    batch.set(doc(db, 'rooms', room, 'members', uid), seat(expiresAt));
    return batch.commit();
  }

  beforeAll(async () => {
    // Denied writes are the point here; the SDK would log each one.
    setLogLevel('silent');
    const [host, port] = emulatorAddress.split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-kelmora-room-rules',
      firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  beforeEach(async () => {
    code = nextCode();
    expiresAt = Timestamp.fromMillis(Date.now() + 4 * HOUR_MS);
    await assertSucceeds(open(as('host'), 'host'));
    await assertSucceeds(join(as('ana'), 'ana'));
    await assertSucceeds(setDoc(doc(as('host'), 'rooms', code, 'live', 'state'), state(expiresAt)));
  });

  it('lets a phone open a room only as its own host, with a code of the alphabet and a near end', async () => {
    const db = as('newcomer');
    for (const [why, attempt] of [
      ['someone else as host', () => open(db, 'other', nextCode())],
      ['a code out of the alphabet', () => open(db, 'newcomer', 'abc0O1')],
      ['a code too long', () => open(db, 'newcomer', 'ABCDEFG')],
      [
        'an end days away',
        () => open(db, 'newcomer', nextCode(), Timestamp.fromMillis(Date.now() + 48 * HOUR_MS)),
      ],
      ['an end already past', () => open(db, 'newcomer', nextCode(), Timestamp.fromMillis(0))],
      ['no sign-in', () => open(stranger(), 'newcomer', nextCode())],
    ] as const)
      await expect(assertFails(attempt()), why).resolves.toBeDefined();
    // A room without its host's seat is refused too.
    await assertFails(
      setDoc(doc(db, 'rooms', nextCode()), {
        host: 'newcomer',
        seats: 1,
        createdAt: serverTimestamp(),
        expiresAt,
        ended: false,
      }),
    );
    await assertSucceeds(open(db, 'newcomer', nextCode()));
  });

  it('keeps a room from strangers: the door tells who may come, the inside is for members', async () => {
    // A signed-in phone that knows the code reads the door (to be told the room is full or over).
    await assertSucceeds(getDoc(doc(as('stranger'), 'rooms', code)));
    await assertFails(getDoc(doc(stranger(), 'rooms', code)));
    // No one lists the rooms.
    await assertFails(getDocs(collection(as('host'), 'rooms')));
    for (const db of [as('stranger'), stranger()]) {
      await assertFails(getDoc(doc(db, 'rooms', code, 'live', 'state')));
      await assertFails(getDocs(collection(db, 'rooms', code, 'members')));
      await assertFails(updateDoc(doc(db, 'rooms', code, 'live', 'state'), { seq: 2, word: 'x' }));
      await assertFails(setDoc(doc(db, 'rooms', code, 'members', 'ana'), seat(expiresAt)));
    }
    for (const uid of ['host', 'ana']) {
      await assertSucceeds(getDoc(doc(as(uid), 'rooms', code, 'live', 'state')));
      await assertSucceeds(getDocs(collection(as(uid), 'rooms', code, 'members')));
    }
  });

  it('lets each member write its own seat and vote, never another’s', async () => {
    const ana = as('ana');
    await assertSucceeds(
      setDoc(
        doc(ana, 'rooms', code, 'members', 'ana'),
        seat(expiresAt, { vote: 'won', voteRound: 1 }),
      ),
    );
    for (const [why, change] of [
      ['another member’s vote', { vote: 'lost', voteRound: 1 }],
      ['another member’s name', { name: 'أنا' }],
    ] as const)
      await expect(
        assertFails(setDoc(doc(ana, 'rooms', code, 'members', 'host'), seat(expiresAt, change))),
        why,
      ).resolves.toBeDefined();
    await assertFails(deleteDoc(doc(ana, 'rooms', code, 'members', 'host')));
    // A seat taken without taking it at the door, or a second seat for the same phone.
    await assertFails(setDoc(doc(as('sneak'), 'rooms', code, 'members', 'sneak'), seat(expiresAt)));
    await assertFails(join(ana, 'ana'));
  });

  it('lets only the host, or the phone that holds the turn, move the round on', async () => {
    const live = (uid: string) => doc(as(uid), 'rooms', code, 'live', 'state');
    await assertFails(setDoc(live('ana'), state(expiresAt, { seq: 2, word: 'كتاب' })));
    // A member cannot make itself the turn's holder, nor write its vote into the round.
    await assertFails(setDoc(live('ana'), state(expiresAt, { seq: 2, turn: 'ana' })));
    await assertFails(setDoc(live('ana'), state(expiresAt, { seq: 2, verdict: 'won' })));
    // The host hands the turn over; then that phone moves the round, but cannot pass the turn on.
    await assertSucceeds(setDoc(live('host'), state(expiresAt, { seq: 2, turn: 'ana' })));
    await assertSucceeds(
      setDoc(live('ana'), state(expiresAt, { seq: 3, turn: 'ana', word: 'كتاب', skipped: 1 })),
    );
    await assertFails(setDoc(live('ana'), state(expiresAt, { seq: 4, turn: 'host' })));
    // A write that does not count further than the last is a late one, and is refused.
    await assertFails(setDoc(live('host'), state(expiresAt, { seq: 3, turn: 'ana' })));
    await assertSucceeds(setDoc(live('host'), state(expiresAt, { seq: 4, turn: null })));
    await assertFails(setDoc(live('ana'), state(expiresAt, { seq: 5 })));
    await assertFails(deleteDoc(live('host')));
  });

  it('checks every field of the round for its kind and size', async () => {
    const live = doc(as('host'), 'rooms', code, 'live', 'state');
    for (const [why, change] of [
      ['a word too long', { word: 'ك'.repeat(2001) }],
      ['a picture address too long', { picture: `https://x/${'p'.repeat(2048)}` }],
      ['a sentence too long', { sentence: 'ك'.repeat(20001) }],
      ['a match too long', { match: '{'.repeat(20001) }],
      ['a countdown above its start', { countdown: 61 }],
      ['a negative countdown', { countdown: -1 }],
      ['a countdown as text', { countdown: '60' }],
      ['a phase of its own', { phase: 'party' }],
      ['a verdict of its own', { verdict: 'draw' }],
      ['skips as a fraction', { skipped: 1.5 }],
      ['a word as a map', { word: { text: 'قلم' } }],
      [
        'another end than the room’s',
        { expiresAt: Timestamp.fromMillis(Date.now() + 11 * HOUR_MS) },
      ],
      ['a field of its own', { extra: 'x' }],
    ] as const)
      await expect(
        assertFails(setDoc(live, state(expiresAt, { seq: 2, ...change }))),
        why,
      ).resolves.toBeDefined();
    const mine = doc(as('ana'), 'rooms', code, 'members', 'ana');
    for (const [why, change] of [
      ['a name too long', { name: 'ن'.repeat(25) }],
      ['a vote of its own', { vote: 'maybe' }],
      ['a time of its own', { seenAt: Timestamp.fromMillis(0) }],
      ['another end than the room’s', { expiresAt: Timestamp.fromMillis(Date.now() + HOUR_MS) }],
    ] as const)
      await expect(assertFails(setDoc(mine, seat(expiresAt, change))), why).resolves.toBeDefined();
    // The largest of each still goes through.
    await assertSucceeds(
      setDoc(
        live,
        state(expiresAt, {
          seq: 2,
          word: 'ك'.repeat(2000),
          sentence: 'ك'.repeat(20000),
          countdown: 0,
          phase: 'timeUp',
        }),
      ),
    );
  });

  it('seats twelve phones and refuses the thirteenth', async () => {
    for (let phone = 3; phone <= 12; phone++)
      await assertSucceeds(join(as(`p${phone}`), `p${phone}`));
    await assertFails(join(as('p13'), 'p13'));
    // A seat given back makes room again.
    const p12 = as('p12');
    const leave = writeBatch(p12);
    leave.update(doc(p12, 'rooms', code), { seats: increment(-1) });
    leave.delete(doc(p12, 'rooms', code, 'members', 'p12'));
    await assertSucceeds(leave.commit());
    await assertSucceeds(join(as('p13'), 'p13'));
    // The count can only move with a seat: no phone writes it alone.
    await assertFails(updateDoc(doc(as('p13'), 'rooms', code), { seats: 3 }));
  });

  it('takes no write once the room has expired or ended', async () => {
    const past = Timestamp.fromMillis(Date.now() - 60_000);
    const late = nextCode();
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore();
      await setDoc(doc(db, 'rooms', late), {
        host: 'host',
        seats: 2,
        createdAt: past,
        expiresAt: past,
        ended: false,
      });
      await setDoc(doc(db, 'rooms', late, 'members', 'host'), { ...seat(past), seenAt: past });
      await setDoc(doc(db, 'rooms', late, 'members', 'ana'), { ...seat(past), seenAt: past });
      await setDoc(doc(db, 'rooms', late, 'live', 'state'), state(past));
    });
    await assertFails(
      setDoc(doc(as('host'), 'rooms', late, 'live', 'state'), state(past, { seq: 2 })),
    );
    await assertFails(
      setDoc(doc(as('ana'), 'rooms', late, 'members', 'ana'), seat(past, { vote: 'won' })),
    );
    await assertFails(join(as('newcomer'), 'newcomer', late));
    // A room its host has ended takes nothing more either.
    await assertSucceeds(updateDoc(doc(as('host'), 'rooms', code), { ended: true }));
    await assertFails(
      setDoc(doc(as('host'), 'rooms', code, 'live', 'state'), state(expiresAt, { seq: 2 })),
    );
    await assertFails(join(as('newcomer'), 'newcomer'));
    await assertFails(updateDoc(doc(as('host'), 'rooms', code), { ended: false }));
  });

  it('lets a member take over hosting only from a host that is gone', async () => {
    const door = (uid: string) => doc(as(uid), 'rooms', code);
    await assertFails(updateDoc(door('ana'), { host: 'ana' }));
    await assertFails(updateDoc(door('stranger'), { host: 'stranger' }));
    await env.withSecurityRulesDisabled(async (context) => {
      await updateDoc(doc(context.firestore(), 'rooms', code, 'members', 'host'), {
        seenAt: Timestamp.fromMillis(Date.now() - 5 * 60_000),
      });
    });
    await assertFails(updateDoc(door('stranger'), { host: 'stranger' }));
    await assertFails(updateDoc(door('ana'), { host: 'ana', seats: 1 }));
    await assertSucceeds(updateDoc(door('ana'), { host: 'ana' }));
    // The new host moves the round on; the old one no longer can.
    await assertSucceeds(
      setDoc(doc(as('ana'), 'rooms', code, 'live', 'state'), state(expiresAt, { seq: 2 })),
    );
    await assertFails(
      setDoc(doc(as('host'), 'rooms', code, 'live', 'state'), state(expiresAt, { seq: 3 })),
    );
  });

  it('lets a host hand hosting to a member only', async () => {
    const door = doc(as('host'), 'rooms', code);
    await assertFails(updateDoc(door, { host: 'stranger' }));
    await assertFails(
      updateDoc(door, { expiresAt: Timestamp.fromMillis(Date.now() + 11 * HOUR_MS) }),
    );
    await assertSucceeds(updateDoc(door, { host: 'ana' }));
    await assertFails(updateDoc(door, { host: 'host' }));
  });
});
