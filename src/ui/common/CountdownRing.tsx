import { memo } from 'react';
import styles from './CountdownRing.module.css';

const RADIUS = 26;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring that fills as the round runs out, with the ticks left in its middle. */
// Memoised: a tap on choose or skip changes the word, not the ring.
export const CountdownRing = memo(function CountdownRing({
  countdown,
  full,
  testId,
}: {
  countdown: number;
  full: number;
  /** How a test finds a ring of its own, where a screen shows another phone's countdown. */
  testId?: string;
}) {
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
      data-value={value}
      data-testid={testId}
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
});
