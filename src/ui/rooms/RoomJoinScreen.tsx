import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { endOrLeave } from './endOrLeave';
import { OpenRoom } from './RoomHostScreen';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import type { RoomRefusal } from '../../rooms/door';
import { parseRoomCode, roomCodeFromFragment } from '../../rooms/roomCode';
import { RoomRefusalError, type Room } from '../../rooms/roomPort';
import { useAppState } from '../../state/AppState';
import { RoomPage } from './RoomPage';
import { RoomWatchView } from './RoomWatchView';
import {
  CODE_FIELD_LABEL,
  JOINING,
  JOIN_LABEL,
  JOIN_TITLE,
  REFUSALS,
  ROOM_UNAVAILABLE,
} from './roomTexts';
import styles from './Rooms.module.css';

const MEMBER_NAME = 'هاتف';

type Joining =
  | { state: 'typing'; refusal?: RoomRefusal }
  | { state: 'joining'; code: string }
  | { state: 'in'; room: Room };

/** The way into a room: by its link (the route's argument) or by its code, typed. */
export function RoomJoinScreen() {
  const { rooms } = useAppState();
  const { route, navigator } = useRoute<typeof Routes.roomJoin>();
  const fragment = route.argument;
  const [joining, setJoining] = useState<Joining>(() => {
    if (fragment === undefined) return { state: 'typing' };
    const code = roomCodeFromFragment(fragment);
    return code ? { state: 'joining', code } : { state: 'typing', refusal: 'garbled' };
  });
  const [typed, setTyped] = useState(() => (fragment ? fragment.replace(/^#?room=/, '') : ''));
  const fieldId = useId();
  const problemId = useId();
  const field = useRef<HTMLInputElement>(null);
  const code = joining.state === 'joining' ? joining.code : undefined;

  useEffect(() => {
    if (!code || !rooms) return;
    let stale = false;
    rooms()
      .then((service) => service.join(code, MEMBER_NAME))
      .then(
        (room) => {
          // Once handed to the screen, the room is the joined view's to close or leave: this
          // effect ends as the state moves on, and must not stop the seat's refresh with it.
          if (stale) room.close();
          else setJoining({ state: 'in', room });
        },
        (error: unknown) => {
          if (!(error instanceof RoomRefusalError)) console.error(error);
          const refusal = error instanceof RoomRefusalError ? error.reason : 'failed';
          if (!stale) setJoining({ state: 'typing', refusal });
        },
      );
    return () => {
      stale = true;
    };
  }, [code, rooms]);

  const refusal = joining.state === 'typing' ? joining.refusal : undefined;
  useEffect(() => {
    if (refusal) field.current?.focus();
  }, [refusal]);

  const back = () => navigator.popRoute(route);

  if (!rooms) {
    return (
      <RoomPage onBack={back}>
        <h1 className={styles.heading}>{JOIN_TITLE}</h1>
        <p className={styles.problem} role="alert">
          {ROOM_UNAVAILABLE}
        </p>
      </RoomPage>
    );
  }
  if (joining.state === 'in') return <JoinedRoom room={joining.room} onLeave={back} />;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const parsed = parseRoomCode(typed);
    setJoining(
      parsed ? { state: 'joining', code: parsed } : { state: 'typing', refusal: 'garbled' },
    );
  };

  return (
    <RoomPage onBack={back}>
      <h1 className={styles.heading}>{JOIN_TITLE}</h1>
      <form className={styles.form} onSubmit={submit} noValidate>
        <label className={styles.label} htmlFor={fieldId}>
          {CODE_FIELD_LABEL}
        </label>
        <input
          id={fieldId}
          ref={field}
          className={`${styles.input} ${styles.codeInput}`}
          dir="ltr"
          autoComplete="off"
          autoCapitalize="characters"
          spellCheck={false}
          enterKeyHint="go"
          value={typed}
          aria-invalid={refusal === 'garbled'}
          aria-describedby={refusal ? problemId : undefined}
          onChange={(event) => setTyped(event.target.value)}
        />
        {refusal && (
          <p id={problemId} className={styles.problem} role="alert">
            {REFUSALS[refusal]}
          </p>
        )}
        {joining.state === 'joining' && (
          <p className={styles.line} role="status">
            {JOINING}
          </p>
        )}
        <button type="submit" className={styles.roomButton} disabled={joining.state === 'joining'}>
          {JOIN_LABEL}
        </button>
      </form>
    </RoomPage>
  );
}

/** A room this phone sits in: watched, or hosted once this phone has taken over from its host. */
function JoinedRoom({ room, onLeave }: { room: Room; onLeave: () => void }) {
  const { route, navigator } = useRoute();
  const [roundsSoFar, setRoundsSoFar] = useState<number>();
  const hosting = useRef(false);

  useEffect(
    () => () => {
      // Leaving the screen (its back tile, the back key) gives the seat back, or ends the room
      // this phone hosts; a reload keeps the seat.
      if (navigator.isOnStack(route)) room.close();
      else if (hosting.current) endOrLeave(room);
      else void room.leave().catch(() => {});
    },
    [room, navigator, route],
  );

  if (roundsSoFar !== undefined)
    return <OpenRoom room={room} onLeave={onLeave} roundsSoFar={roundsSoFar} />;
  return (
    <RoomWatchView
      room={room}
      onLeave={onLeave}
      onTakeOver={(rounds) => {
        hosting.current = true;
        setRoundsSoFar(rounds);
      }}
    />
  );
}
