import { toString as toQrSvg } from 'qrcode';
import { useEffect, useMemo, useState } from 'react';
import type { Departure } from '../../navigation/Navigator';
import { useRoute } from '../../navigation/RouteContext';
import { Routes, type PlayGameArgument } from '../../navigation/routes';
import { roomLink } from '../../rooms/roomCode';
import type { Room } from '../../rooms/roomPort';
import { tally, type Seat } from '../../rooms/tally';
import { useAppState } from '../../state/AppState';
import { useDeckServices } from '../../state/deckServices';
import { useStartGame } from '../../state/startGame';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { PictureButton } from '../common/PictureButton';
import { useStartProblemBar } from '../common/startProblems';
import { useAbortableEffect } from '../common/useAbortableEffect';
import { hostPublisher } from './hostPublisher';
import { endOrLeave } from './endOrLeave';
import { RoomPage } from './RoomPage';
import { RoomWatchView } from './RoomWatchView';
import {
  CODE_LABEL,
  COPIED,
  COPY_FAILED,
  COPY_LABEL,
  END_ROOM_LABEL,
  HOST_HINT,
  HOSTING_TAKEN,
  HOST_TITLE,
  LINK_LABEL,
  OPENING,
  OPEN_FAILED,
  QR_ALT,
  RECONNECTING,
  ROOM_UNAVAILABLE,
  SHARE_LABEL,
  START_ROUND_LABEL,
  TRY_AGAIN_LABEL,
  phonesLine,
  tallyLine,
} from './roomTexts';
import { useConnection } from './useConnection';
import { valueStore, useValue, type ValueStore } from './valueStore';
import styles from './Rooms.module.css';

const MESSAGE_MS = 4000;
const HOST_NAME = 'المضيف';

type Opening = { state: 'opening' } | { state: 'open'; room: Room } | { state: 'failed' };

/** The votes of the other phones on the host's round, beside its verdict buttons. */
function makeTallyAside(seats: ValueStore<readonly Seat[]>, hostUid: string, round: () => number) {
  return function HostTally() {
    const all = useValue(seats);
    const others = all.filter((seat) => seat.uid !== hostUid);
    return (
      <p className={styles.tally} role="status" data-testid="room-tally">
        {tallyLine(tally(others, round()))}
      </p>
    );
  };
}

/** The host's room: its code, QR code and link, the phones in it, and the round's start. */
export function RoomHostScreen() {
  const { rooms } = useAppState();
  const { route, navigator } = useRoute();
  const [opening, setOpening] = useState<Opening>({ state: 'opening' });
  const [attempt, setAttempt] = useState(0);

  useAbortableEffect(
    (signal) => {
      if (!rooms) return;
      let opened: Room | undefined;
      setOpening({ state: 'opening' });
      rooms()
        .then((service) => service.open(HOST_NAME))
        .then(
          (room) => {
            opened = room;
            if (signal.aborted) void room.end().catch(() => {});
            else setOpening({ state: 'open', room });
          },
          (error: unknown) => {
            console.error(error);
            if (!signal.aborted) setOpening({ state: 'failed' });
          },
        );
      return () => {
        // The host's screen gone from the stack (its back tile, the back key) ends the room.
        if (navigator.isOnStack(route)) opened?.close();
        else if (opened) endOrLeave(opened);
      };
    },
    [rooms, attempt, navigator, route],
  );

  const leave = () => navigator.popRoute(route);

  if (!rooms) {
    return (
      <RoomPage onBack={leave}>
        <p className={styles.problem}>{ROOM_UNAVAILABLE}</p>
      </RoomPage>
    );
  }
  if (opening.state === 'opening') {
    return (
      <RoomPage onBack={leave}>
        <p className={styles.line} role="status">
          {OPENING}
        </p>
      </RoomPage>
    );
  }
  if (opening.state === 'failed') {
    return (
      <RoomPage onBack={leave}>
        <p className={styles.problem} role="alert">
          {OPEN_FAILED}
        </p>
        <div className={styles.actions}>
          <PictureButton
            picture="green"
            label={TRY_AGAIN_LABEL}
            labelWeight={700}
            onTap={() => setAttempt((count) => count + 1)}
          />
        </div>
      </RoomPage>
    );
  }
  return <OpenRoom room={opening.room} onLeave={leave} />;
}

/** A room this phone hosts; `roundsSoFar` counts the rounds played before it took the room over. */
export function OpenRoom({
  room,
  onLeave,
  roundsSoFar: takenAt,
}: {
  room: Room;
  onLeave: () => void;
  roundsSoFar?: number;
}) {
  const { roundState } = useAppState();
  const services = useDeckServices();
  const place = useMessageBarPlace();
  const { navigator } = useRoute();
  const startGame = useStartGame(useStartProblemBar());
  const [seats] = useState(() => valueStore<readonly Seat[]>([]));
  const [roundsSoFar, setRoundsSoFar] = useState(takenAt);
  const [host, setHost] = useState(room.uid);
  const publisher = useMemo(
    () =>
      hostPublisher(
        room,
        roundState,
        document.baseURI,
        (error) => console.error(error),
        roundsSoFar,
      ),
    [room, roundState, roundsSoFar],
  );
  const connected = useConnection(room);
  const link = useMemo(() => roomLink(services.appAddress(), room.code), [services, room]);
  const [qr, setQr] = useState<string>();
  const count = useValue(seats).length;

  useEffect(() => {
    const detach = publisher.attach();
    // A room taken over mid-round waits, on every phone, for this phone's next round.
    if (roundsSoFar !== undefined) publisher.abandon();
    return detach;
  }, [publisher, roundsSoFar]);
  useEffect(() => room.listenSeats(seats.set, (error) => console.error(error)), [room, seats]);
  useEffect(
    () =>
      room.listenDoor(
        (reading) => {
          if (reading.kind === 'door') setHost(reading.door.host);
        },
        (error) => console.error(error),
      ),
    [room],
  );

  useAbortableEffect(
    (signal) => {
      let url: string | undefined;
      toQrSvg(link, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 }).then(
        (svg) => {
          if (signal.aborted) return;
          // The hosting policy admits pictures from blob: addresses, not data: ones.
          url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
          setQr(url);
        },
        (error: unknown) => console.error(error),
      );
      return () => {
        if (url) URL.revokeObjectURL(url);
      };
    },
    [link],
  );

  // The round's play screen: the game's own, with the tally beside its verdict.
  const argument = useMemo<PlayGameArgument>(
    () => ({ timeUpAside: makeTallyAside(seats, room.uid, publisher.round) }),
    [publisher, seats, room],
  );

  // A round begins for the room once its play screen is on top.
  useEffect(() => {
    let begun: number | undefined;
    const check = () => {
      const top = navigator.top;
      if (top.name !== Routes.playGame || top.argument !== argument || top.id === begun) return;
      begun = top.id;
      publisher.begin();
    };
    check();
    return navigator.subscribe(check);
  }, [navigator, publisher, argument]);

  const follow = (departure: Departure) => {
    const { replacedBy } = departure;
    if (replacedBy?.name === Routes.gameResult) publisher.verdict(replacedBy.argument === true);
    else publisher.abandon();
  };

  const share = () => {
    void services.sharer.share({ url: link, title: HOST_TITLE, text: HOST_TITLE }).then((done) => {
      if (done === 'copied') place.show(COPIED, { durationMs: MESSAGE_MS });
      if (done === 'failed') place.show(COPY_FAILED, { durationMs: MESSAGE_MS });
    });
  };
  const copy = () => {
    void services.sharer.copy(link).then((done) => {
      place.show(done === 'copied' ? COPIED : COPY_FAILED, { durationMs: MESSAGE_MS });
    });
  };

  // Another phone took over while this one was away: it follows that phone's round now.
  if (host !== room.uid) {
    return (
      <RoomWatchView
        room={room}
        onLeave={onLeave}
        onTakeOver={setRoundsSoFar}
        notice={HOSTING_TAKEN}
      />
    );
  }

  return (
    <RoomPage onBack={onLeave}>
      {!connected && (
        <p className={styles.problem} role="alert" data-testid="room-reconnecting">
          {RECONNECTING}
        </p>
      )}
      <h1 className={styles.heading}>{HOST_TITLE}</h1>
      <p className={styles.line}>{HOST_HINT}</p>
      <p className={styles.codeLine}>
        <span className={styles.label}>{CODE_LABEL}</span>
        <span className={styles.code} dir="ltr" data-testid="room-code">
          {room.code}
        </span>
      </p>
      <div className={styles.qr}>
        {qr && <img src={qr} alt={QR_ALT} width={200} height={200} />}
      </div>
      <label className={styles.field}>
        <span className={styles.label}>{LINK_LABEL}</span>
        <input
          className={styles.input}
          dir="ltr"
          readOnly
          value={link}
          onFocus={(event) => event.currentTarget.select()}
        />
      </label>
      <div className={styles.links}>
        {services.sharer.canShare && (
          <button type="button" className={styles.roomButton} onClick={share}>
            {SHARE_LABEL}
          </button>
        )}
        <button type="button" className={styles.roomButton} data-quiet="" onClick={copy}>
          {COPY_LABEL}
        </button>
      </div>
      <p className={styles.line} role="status" data-testid="room-phones">
        {phonesLine(count)}
      </p>
      <div className={styles.actions}>
        <PictureButton
          picture="green"
          label={START_ROUND_LABEL}
          labelWeight={700}
          onTap={() => {
            startGame(undefined, undefined, { argument, follow });
          }}
        />
        <PictureButton picture="red" label={END_ROOM_LABEL} labelWeight={700} onTap={onLeave} />
      </div>
    </RoomPage>
  );
}
