import styles from './Rooms.module.css';

const RADIUS = 26;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The host's countdown as a ring that fills as the round runs out, the ticks left in its middle. */
export function RoomCountdown({ countdown, full }: { countdown: number; full: number }) {
  const value = (full - countdown) / full;
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label="الوقت"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      aria-valuetext={String(countdown)}
      data-testid="room-countdown"
    >
      <svg viewBox="0 0 60 60" width="60" height="60" aria-hidden="true">
        <circle className={styles.track} cx="30" cy="30" r={RADIUS} />
        <circle
          className={styles.fill}
          cx="30"
          cy="30"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - value)}
        />
      </svg>
      <span className={styles.number}>{countdown}</span>
    </div>
  );
}
