import { Fragment, useEffect, useState } from 'react';
import { hostGone } from '../../rooms/door';
import type { LiveReading, Room } from '../../rooms/roomPort';
import {
  ROUND_START,
  watchedPicture,
  type LiveState,
  type RoomVerdict,
} from '../../rooms/roomState';
import { tally, type Seat } from '../../rooms/tally';
import { WORD_GAP } from '../../utlis/sentence';
import { PictureButton } from '../common/PictureButton';
import { CountdownRing } from '../common/CountdownRing';
import { RoomPage } from './RoomPage';
import {
  CONNECTION_LOST,
  HOST_GONE,
  LIVE_BROKEN,
  RECONNECTING,
  ROOM_ENDED,
  ROUND_OVER_WAITING,
  SKIPPED_LINE,
  TAKE_OVER_FAILED,
  TAKE_OVER_LABEL,
  TAKING_OVER,
  VERDICT_LINE,
  VOTE_FAILED,
  VOTE_QUESTION,
  WAITING_FOR_HOST,
  YOUR_VOTE,
  phonesLine,
  tallyLine,
} from './roomTexts';
import { useConnection } from './useConnection';
import styles from './Rooms.module.css';

/** How often a joined phone looks again whether the host has gone quiet. */
const HOST_CHECK_MS = 5_000;

/**
 * What a joined phone shows: the host's round as it happens, and its vote at time-up. When the
 * host has gone quiet it offers to take over; `onTakeOver` hears the room's round number then.
 */
export function RoomWatchView({
  room,
  onLeave,
  onTakeOver,
  notice,
}: {
  room: Room;
  onLeave: () => void;
  onTakeOver: (roundsSoFar: number) => void;
  /** A line above the round, when this phone has something to be told first. */
  notice?: string;
}) {
  const [live, setLive] = useState<LiveReading>({ kind: 'missing' });
  const [seats, setSeats] = useState<readonly Seat[]>();
  const [now, setNow] = useState(() => Date.now());
  const [takeOver, setTakeOver] = useState<'idle' | 'taking' | 'failed'>('idle');
  const connected = useConnection(room);
  const [host, setHost] = useState<string>();
  const [ended, setEnded] = useState(false);
  const [lost, setLost] = useState(false);
  // A vote is this phone's until the room's seat says so: shown at once, kept on a failed write.
  const [voted, setVoted] = useState<{ round: number; verdict: RoomVerdict }>();
  const [voteFailed, setVoteFailed] = useState(false);

  useEffect(() => {
    const onError = (error: Error) => {
      console.error(error);
      setLost(true);
    };
    const stops = [
      room.listenLive((reading) => {
        setLost(false);
        setLive(reading);
      }, onError),
      room.listenSeats((next) => {
        setNow(Date.now());
        setSeats(next);
      }, onError),
      room.listenDoor((reading) => {
        if (reading.kind === 'door') {
          setHost(reading.door.host);
          setEnded(reading.door.ended || reading.door.expiresAt <= Date.now());
        } else setEnded(true);
      }, onError),
    ];
    const clock = setInterval(() => setNow(Date.now()), HOST_CHECK_MS);
    return () => {
      clearInterval(clock);
      for (const stop of stops) stop();
    };
  }, [room]);

  const vote = (verdict: RoomVerdict, round: number) => {
    setVoted({ round, verdict });
    setVoteFailed(false);
    room.vote(verdict, round).catch((error: unknown) => {
      console.error(error);
      setVoteFailed(true);
    });
  };

  if (ended) {
    return (
      <RoomPage onBack={onLeave}>
        <p className={styles.problem} role="alert">
          {ROOM_ENDED}
        </p>
      </RoomPage>
    );
  }

  const take = () => {
    setTakeOver('taking');
    room.takeOver().then(onTakeOver, (error: unknown) => {
      console.error(error);
      setTakeOver('failed');
    });
  };

  const all = seats ?? [];
  const quiet = seats !== undefined && host !== undefined && hostGone(host, seats, now);
  const others = all.filter((seat) => seat.uid !== host);
  const state = live.kind === 'state' ? live.state : undefined;
  const mine = state && voted?.round === state.round ? voted.verdict : undefined;

  return (
    <RoomPage onBack={onLeave}>
      {notice && (
        <p className={styles.line} role="status" data-testid="room-notice">
          {notice}
        </p>
      )}
      {!connected && !lost && (
        <p className={styles.problem} role="alert" data-testid="room-reconnecting">
          {RECONNECTING}
        </p>
      )}
      {connected && quiet && (
        <div className={styles.takeOver}>
          <p className={styles.line}>{HOST_GONE}</p>
          <button
            type="button"
            className={styles.roomButton}
            disabled={takeOver === 'taking'}
            onClick={take}
          >
            {TAKE_OVER_LABEL}
          </button>
          {takeOver === 'taking' && (
            <p className={styles.line} role="status">
              {TAKING_OVER}
            </p>
          )}
          {takeOver === 'failed' && (
            <p className={styles.problem} role="alert">
              {TAKE_OVER_FAILED}
            </p>
          )}
        </div>
      )}
      {lost && (
        <p className={styles.problem} role="alert">
          {CONNECTION_LOST}
        </p>
      )}
      {live.kind === 'broken' && (
        <p className={styles.problem} role="alert">
          {LIVE_BROKEN}
        </p>
      )}
      {(live.kind === 'missing' || state?.phase === 'lobby') && (
        <>
          <p className={styles.line} role="status" data-testid="room-waiting">
            {state && state.round > 0 ? ROUND_OVER_WAITING : WAITING_FOR_HOST}
          </p>
          <p className={styles.line}>{phonesLine(all.length)}</p>
        </>
      )}
      {state?.phase === 'playing' && <PlayingView state={state} />}
      {(state?.phase === 'timeUp' || state?.phase === 'result') && (
        <TimeUpView
          state={state}
          mine={mine}
          onVote={(verdict) => vote(verdict, state.round)}
          tallyText={tallyLine(tally(others, state.round))}
          voteFailed={voteFailed}
        />
      )}
    </RoomPage>
  );
}

function PlayingView({ state }: { state: LiveState }) {
  const picture = watchedPicture(state.picture, document.baseURI);
  return (
    <>
      <CountdownRing countdown={state.countdown} full={ROUND_START} testId="room-countdown" />
      <div className={styles.card}>
        <div className={styles.picture}>
          {picture && (
            <img
              key={picture}
              src={picture}
              width={130}
              height={130}
              alt=""
              decoding="async"
              onError={(event) => {
                event.currentTarget.style.visibility = 'hidden';
              }}
            />
          )}
        </div>
        <p className={styles.word} data-testid="room-word">
          {state.word}
        </p>
      </div>
    </>
  );
}

function TimeUpView({
  state,
  mine,
  onVote,
  tallyText,
  voteFailed,
}: {
  state: LiveState;
  mine: RoomVerdict | undefined;
  onVote: (verdict: RoomVerdict) => void;
  tallyText: string;
  voteFailed: boolean;
}) {
  const judged = state.phase === 'result' && state.verdict !== null;
  return (
    <>
      <CountdownRing countdown={0} full={ROUND_START} testId="room-countdown" />
      <div className={styles.card}>
        <p className={styles.sentence} data-testid="room-sentence">
          {state.sentence.map((word, index) => (
            <Fragment key={index}>
              {index > 0 && WORD_GAP}
              <bdi>{word}</bdi>
            </Fragment>
          ))}
        </p>
        <p className={styles.skips} data-testid="room-skips">
          {SKIPPED_LINE(state.skipped)}
        </p>
      </div>
      {!judged && (
        <div className={styles.actions}>
          <PictureButton
            picture="green"
            label="فوز"
            labelWeight={400}
            icon="assets/images/like_icon.png"
            onTap={() => onVote('won')}
          />
          <PictureButton
            picture="red"
            label="خسارة"
            labelWeight={400}
            icon="assets/images/lose_icon.png"
            onTap={() => onVote('lost')}
          />
        </div>
      )}
      {judged && (
        <p className={styles.verdict} role="status" data-testid="room-verdict">
          {VERDICT_LINE(state.verdict === 'won')}
        </p>
      )}
      {!judged && <p className={styles.line}>{VOTE_QUESTION}</p>}
      {mine && <p className={styles.line}>{YOUR_VOTE(mine === 'won')}</p>}
      {voteFailed && (
        <p className={styles.problem} role="alert">
          {VOTE_FAILED}
        </p>
      )}
      <p className={styles.tally} role="status" data-testid="room-tally">
        {tallyText}
      </p>
    </>
  );
}
