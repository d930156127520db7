import { getApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  inMemoryPersistence,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  type Auth,
} from 'firebase/auth';
import {
  Timestamp,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getFirestore,
  increment,
  onSnapshot,
  serverTimestamp,
  setDoc,
  updateDoc,
  writeBatch,
  type Firestore,
} from 'firebase/firestore';
import { doorRefusal, readDoor } from '../rooms/door';
import {
  RoomRefusalError,
  type DoorReading,
  type LiveReading,
  type Room,
  type RoomService,
} from '../rooms/roomPort';
import { newRoomCode } from '../rooms/roomCode';
import { LOBBY, liveFields, readLiveState, type RoomRound } from '../rooms/roomState';
import { MAX_NAME, readSeat, type Seat } from '../rooms/tally';
import { isPlainObject } from '../utlis/isPlainObject';

/** How long a room stays open: an evening's play, well within the rules' twelve hours. */
export const ROOM_LIFETIME_MS = 6 * 3_600_000;
/** How often a phone says it is still there; the rules count a host gone after 45 s. */
export const PRESENCE_MS = 20_000;
const OPEN_ATTEMPTS = 4;

export { RoomRefusalError };
export type { DoorReading, LiveReading, Room, RoomService };

export interface RoomServiceOptions {
  /** The app to use; the default app unless given. */
  app?: FirebaseApp;
  /** Emulators to connect to, "host:port" by service; otherwise the platform's defaults say. */
  emulatorHosts?: Readonly<Record<string, string>>;
  /** How often a seat is refreshed. */
  presenceMs?: number;
  now?: () => number;
}

function splitHost(address: string): [string, number] {
  const at = address.lastIndexOf(':');
  return [address.slice(0, at).replace(/^\[|\]$/g, ''), Number(address.slice(at + 1))];
}

/** The emulators the build's Firebase defaults name, as the SDK would read them. */
function platformEmulatorHosts(): Readonly<Record<string, string>> {
  const defaults: unknown = globalThis.__FIREBASE_DEFAULTS__;
  const hosts = isPlainObject(defaults) ? defaults.emulatorHosts : undefined;
  if (!isPlainObject(hosts)) return {};
  return Object.fromEntries(
    Object.entries(hosts).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

const services = new WeakMap<FirebaseApp, Promise<{ db: Firestore; auth: Auth }>>();

function connect(
  app: FirebaseApp,
  hosts: Readonly<Record<string, string>>,
): Promise<{ db: Firestore; auth: Auth }> {
  let made = services.get(app);
  if (!made) {
    made = (async () => {
      // Without the popup and redirect helpers: rooms sign in anonymously and nothing else.
      const auth = initializeAuth(app, {
        persistence: [indexedDBLocalPersistence, inMemoryPersistence],
      });
      if (hosts.auth) connectAuthEmulator(auth, `http://${hosts.auth}`, { disableWarnings: true });
      const db = getFirestore(app);
      // The default app's Firestore connects itself to the emulator its defaults name.
      if (hosts.firestore && !platformEmulatorHosts().firestore) {
        const [host, port] = splitHost(hosts.firestore);
        connectFirestoreEmulator(db, host, port);
      }
      await auth.authStateReady();
      if (!auth.currentUser) await signInAnonymously(auth);
      return { db, auth };
    })();
    // A failed sign-in (no connection) is tried again on the next opening of a room.
    made.catch(() => services.delete(app));
    services.set(app, made);
  }
  return made;
}

const seatName = (name: string) => [...name].slice(0, MAX_NAME).join('').slice(0, MAX_NAME);

function isDenied(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'permission-denied';
}

/** Signs this phone in anonymously (once) and offers the rooms. */
export async function connectRooms(options: RoomServiceOptions = {}): Promise<RoomService> {
  const app = options.app ?? getApp();
  const hosts = { ...platformEmulatorHosts(), ...options.emulatorHosts };
  const { db, auth } = await connect(app, hosts);
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('anonymous sign-in gave no user');
  const now = options.now ?? Date.now;
  const presenceMs = options.presenceMs ?? PRESENCE_MS;

  const seatFields = (name: string, expiresAt: Timestamp) => ({
    name: seatName(name),
    seenAt: serverTimestamp(),
    vote: null,
    voteRound: 0,
    expiresAt,
  });

  const room = (code: string, expiresAt: Timestamp, lastSeq: number): Room => {
    const doorRef = doc(db, 'rooms', code);
    const seatRef = doc(db, 'rooms', code, 'members', uid);
    const liveRef = doc(db, 'rooms', code, 'live', 'state');
    let seq = lastSeq;
    let writing: Promise<void> = Promise.resolve();
    let latest: RoomRound | undefined;
    // A seat refresh is skipped while the page is away; the room counts the phone gone meanwhile.
    const presence = setInterval(() => {
      updateDoc(seatRef, { seenAt: serverTimestamp() }).catch(() => {});
    }, presenceMs);
    const stop = () => clearInterval(presence);

    const writeLatest = async () => {
      const round = latest;
      if (!round) return;
      latest = undefined;
      seq += 1;
      await setDoc(liveRef, { ...liveFields(round, seq), expiresAt });
    };

    return {
      code,
      uid,
      publish(round) {
        // Rounds that came while a write was under way are written as one: the latest.
        latest = round;
        writing = writing.catch(() => {}).then(writeLatest);
        return writing;
      },
      vote: (verdict, round) =>
        updateDoc(seatRef, { vote: verdict, voteRound: round, seenAt: serverTimestamp() }),
      listenLive: (onReading, onError) =>
        onSnapshot(
          liveRef,
          (snapshot) => {
            if (!snapshot.exists()) return onReading({ kind: 'missing' });
            const state = readLiveState(snapshot.data());
            onReading(state ? { kind: 'state', state } : { kind: 'broken' });
          },
          onError,
        ),
      listenSeats: (onSeats, onError) =>
        onSnapshot(
          collection(db, 'rooms', code, 'members'),
          (snapshot) =>
            onSeats(
              snapshot.docs
                .map((seat) => readSeat(seat.id, seat.data({ serverTimestamps: 'estimate' })))
                .filter((seat): seat is Seat => seat !== undefined),
            ),
          onError,
        ),
      listenDoor: (onReading, onError) =>
        onSnapshot(
          doorRef,
          (snapshot) => {
            if (!snapshot.exists()) return onReading({ kind: 'missing' });
            const door = readDoor(snapshot.data());
            onReading(door ? { kind: 'door', door } : { kind: 'broken' });
          },
          onError,
        ),
      listenConnection(onConnected) {
        // Each listener says whether its last snapshot came from the server or the cache alone.
        const fromServer = { door: false, live: false };
        let said: boolean | undefined;
        const tell = (which: keyof typeof fromServer, server: boolean) => {
          fromServer[which] = server;
          const connected = fromServer.door && fromServer.live;
          // A first answer from the cache, before the server's, is no loss of connection.
          if (connected === said || (said === undefined && !connected)) return;
          said = connected;
          onConnected(connected);
        };
        const watch = (ref: typeof doorRef, which: keyof typeof fromServer) =>
          onSnapshot(
            ref,
            { includeMetadataChanges: true },
            (snapshot) => tell(which, !snapshot.metadata.fromCache),
            () => tell(which, false),
          );
        const stops = [watch(doorRef, 'door'), watch(liveRef, 'live')];
        return () => {
          for (const stopOne of stops) stopOne();
        };
      },
      async takeOver() {
        await updateDoc(doorRef, { host: uid });
        // The next write must count on from the last the room has seen, whoever made it.
        const live = await getDoc(liveRef);
        const state = live.exists() ? readLiveState(live.data()) : undefined;
        seq = Math.max(seq, state?.seq ?? 0);
        return state?.round ?? 0;
      },
      async leave() {
        stop();
        const batch = writeBatch(db);
        batch.update(doorRef, { seats: increment(-1) });
        batch.delete(seatRef);
        await batch.commit();
      },
      async end() {
        stop();
        await updateDoc(doorRef, { ended: true });
      },
      close: stop,
    };
  };

  return {
    uid,
    async open(name) {
      for (let attempt = 1; ; attempt++) {
        const code = newRoomCode();
        const expiresAt = Timestamp.fromMillis(now() + ROOM_LIFETIME_MS);
        const batch = writeBatch(db);
        batch.set(doc(db, 'rooms', code), {
          host: uid,
          seats: 1,
          createdAt: serverTimestamp(),
          expiresAt,
          ended: false,
        });
        batch.set(doc(db, 'rooms', code, 'members', uid), seatFields(name, expiresAt));
        try {
          await batch.commit();
        } catch (error) {
          // A code already taken is refused as a write over another's room: draw another.
          if (isDenied(error) && attempt < OPEN_ATTEMPTS) continue;
          throw error;
        }
        // The round is written once the seat stands: the rules admit members only.
        await setDoc(doc(db, 'rooms', code, 'live', 'state'), {
          ...liveFields(LOBBY, 0),
          expiresAt,
        });
        return room(code, expiresAt, 0);
      }
    },
    async join(code, name) {
      const doorRef = doc(db, 'rooms', code);
      const seatRef = doc(db, 'rooms', code, 'members', uid);
      const read = await getDoc(doorRef);
      if (!read.exists()) throw new RoomRefusalError('unknown');
      const door = readDoor(read.data());
      const expiresAt = read.get('expiresAt') as unknown;
      // A phone that already sits in the room (a reload) takes its seat again as it is.
      const mine = await getDoc(seatRef).then(
        (seat) => seat.exists(),
        (error: unknown) => {
          if (isDenied(error)) return false;
          throw error;
        },
      );
      const refusal = doorRefusal(door, now());
      if (refusal === 'broken' || !(expiresAt instanceof Timestamp))
        throw new RoomRefusalError('broken');
      if (refusal === 'over' || (!mine && refusal)) throw new RoomRefusalError(refusal);
      if (!mine) {
        const batch = writeBatch(db);
        batch.update(doorRef, { seats: increment(1) });
        batch.set(seatRef, seatFields(name, expiresAt));
        try {
          await batch.commit();
        } catch (error) {
          if (!isDenied(error)) throw error;
          // Another phone took the last seat, or the room ended, between the read and the write.
          const again = await getDoc(doorRef);
          throw new RoomRefusalError(
            doorRefusal(readDoor(again.data()), now()) ?? (again.exists() ? 'failed' : 'unknown'),
          );
        }
      }
      const live = await getDoc(doc(db, 'rooms', code, 'live', 'state'));
      const state = live.exists() ? readLiveState(live.data()) : undefined;
      return room(code, expiresAt, state?.seq ?? 0);
    },
  };
}
