import { describe, expect, it } from 'vitest';
import { busyMs, mainThreadOf, splitTicks, type TraceEvent } from './mainThread';

const PID = 7;
const MAIN = 1;
const FRAME = 'F1';

/** A complete event of the page's main thread, at `ms` for `durMs`. */
const at = (name: string, ms: number, durMs = 0, data?: Record<string, unknown>): TraceEvent => ({
  name,
  ph: 'X',
  pid: PID,
  tid: MAIN,
  ts: ms * 1000,
  dur: durMs * 1000,
  ...(data && { args: { data } }),
});

/** A timer's task, or a frame's task with its commit (and an animation frame callback). */
const timerTask = (ms: number, timerId: number) => [
  at('RunTask', ms, 1),
  at('TimerFire', ms + 0.1, 0.5, { timerId }),
];
const frameTask = (ms: number, { callback = false } = {}) => [
  at('RunTask', ms, 2),
  ...(callback ? [at('FireAnimationFrame', ms + 0.1, 0.2)] : []),
  at('Commit', ms + 1.5, 0.2),
];

const metadata: TraceEvent[] = [
  {
    name: 'TracingStartedInBrowser',
    ph: 'I',
    pid: 1,
    tid: 1,
    ts: 0,
    args: { data: { frames: [{ frame: FRAME, processId: PID }] } },
  },
  { name: 'thread_name', ph: 'M', pid: PID, tid: MAIN, ts: 0, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', pid: PID, tid: 2, ts: 0, args: { name: 'Compositor' } },
  // Another thread of the same renderer, and another renderer: neither is the page's main thread.
  { ...at('RunTask', 10, 500), tid: 2 },
  { ...at('RunTask', 10, 500), pid: 8 },
];

function trace(events: TraceEvent[]) {
  return { ...mainThreadOf([...metadata, ...events], FRAME), wallMs: 7_000 };
}

describe('the main thread of a trace', () => {
  it('counts a task run inside another once, and no other thread', () => {
    const read = trace([at('RunTask', 100, 4), at('RunTask', 101, 1), at('RunTask', 200, 2)]);
    expect(read.tasks).toHaveLength(2);
    expect(busyMs(read.tasks)).toBe(6);
  });

  it('splits the ticks of a timer of the countdown period from what runs between them', () => {
    const read = trace([
      ...timerTask(1_000, 14),
      at('RunTask', 1_002, 0.5), // the render the tick scheduled
      ...frameTask(1_010),
      // Between the ticks: a timer of its own, a frame of an animation, a frame with a callback.
      ...timerTask(2_000, 20),
      ...frameTask(2_100),
      ...frameTask(2_116, { callback: true }),
      ...timerTask(4_010, 14),
      ...frameTask(4_020),
    ]);
    const split = splitTicks(read, 3_000);
    expect(split.ticks.map((tick) => tick.ts / 1000)).toEqual([1_000.1, 4_010.1]);
    expect(split.tickCommits).toEqual([1, 1]);
    expect(split.tickTasks.map(busyMs)).toEqual([3.5, 3]);
    expect(split.between).toMatchObject({ timers: 1, animationFrames: 1, commits: 2 });
    expect(busyMs(split.between.tasks)).toBe(5);
  });

  it('takes no timer for the countdown that fires at another period', () => {
    const read = trace([...timerTask(1_000, 3), ...timerTask(1_050, 3), ...timerTask(1_100, 3)]);
    const split = splitTicks(read, 3_000);
    expect(split.ticks).toEqual([]);
    expect(split.between.timers).toBe(3);
  });
});
