import type { Page } from '@playwright/test';

/** What DevTools' performance panel records: tasks, timers, frames and the rendering steps. */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

/** One event of a Chrome trace, as the browser reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the browser's monotonic clock. */
  ts: number;
  dur?: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

export interface Recording {
  /** Stops the trace and hands back what the page's main thread did meanwhile. */
  stop(): Promise<MainThreadTrace>;
}

export interface MainThreadTrace {
  /** The top-level tasks of the page's renderer main thread, in order. */
  tasks: TraceEvent[];
  /** Every complete event of that thread, in order. */
  events: TraceEvent[];
  /** The wall time between the start and the stop, in milliseconds. */
  wallMs: number;
}

/** Starts a DevTools trace of the browser; its events are read for the page's own main thread. */
export async function recordMainThread(page: Page): Promise<Recording> {
  const cdp = await page.context().newCDPSession(page);
  const { frameTree } = (await cdp.send('Page.getFrameTree')) as {
    frameTree: { frame: { id: string } };
  };
  const frame = frameTree.frame.id;
  const collected: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    collected.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  const started = performance.now();
  return {
    async stop() {
      const wallMs = performance.now() - started;
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      return { ...mainThreadOf(collected, frame), wallMs };
    },
  };
}

/** The events of the renderer main thread that draws `frame`, and its top-level tasks. */
export function mainThreadOf(
  all: readonly TraceEvent[],
  frame: string,
): { tasks: TraceEvent[]; events: TraceEvent[] } {
  const pid = rendererOf(all, frame);
  const tid = all.find(
    (e) => e.pid === pid && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  if (tid === undefined) throw new Error(`no renderer main thread in the trace for frame ${frame}`);
  const events = all
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts);
  // A task run inside another (a nested loop) is part of the outer one's time.
  const tasks: TraceEvent[] = [];
  let end = -Infinity;
  for (const task of events.filter((e) => e.name === 'RunTask')) {
    if (task.ts < end) continue;
    tasks.push(task);
    end = task.ts + (task.dur ?? 0);
  }
  return { tasks, events };
}

function rendererOf(all: readonly TraceEvent[], frame: string): number {
  for (const e of all) {
    const frames = e.name === 'TracingStartedInBrowser' ? e.args?.data?.frames : undefined;
    if (!Array.isArray(frames)) continue;
    const entry = (frames as Array<{ frame: string; processId?: number }>).find(
      (f) => f.frame === frame,
    );
    if (entry?.processId !== undefined) return entry.processId;
  }
  const named = all.find(
    (e) => e.args?.data?.frame === frame && e.name !== 'TracingStartedInBrowser',
  );
  if (!named) throw new Error(`frame ${frame} is not in the trace`);
  return named.pid;
}

/** A timer's callbacks that come at the countdown's period, within this much either way. */
const PERIOD_SLACK = 0.25;

export interface TickSplit {
  /** The ticks' timer callbacks, in order. */
  ticks: TraceEvent[];
  /** Per tick: its task, the frame that shows it and what ran between them. */
  tickTasks: TraceEvent[][];
  /** Per tick: the frame commits among its tasks. */
  tickCommits: number[];
  /** Everything else: work that no tick explains. */
  between: { tasks: TraceEvent[]; timers: number; animationFrames: number; commits: number };
}

/**
 * Splits the main thread's work into the countdown's ticks and the rest. A tick is a callback of
 * a timer that fires every `periodMs`; its work runs from that callback's task to the end of the
 * first frame commit after it.
 */
export function splitTicks(trace: MainThreadTrace, periodMs: number): TickSplit {
  const { tasks, events } = trace;
  const fires = events.filter((e) => e.name === 'TimerFire');
  const byTimer = new Map<unknown, TraceEvent[]>();
  for (const fire of fires) {
    const id = fire.args?.data?.timerId;
    byTimer.set(id, [...(byTimer.get(id) ?? []), fire]);
  }
  const periodic = (list: TraceEvent[]) =>
    list.length >= 2 &&
    list.every(
      (fire, at) =>
        at === 0 ||
        Math.abs((fire.ts - list[at - 1]!.ts) / 1000 - periodMs) <= periodMs * PERIOD_SLACK,
    );
  const ticks = [...byTimer.values()]
    .filter(periodic)
    .flat()
    .sort((a, b) => a.ts - b.ts);

  const taskOf = (event: TraceEvent) =>
    tasks.find((task) => task.ts <= event.ts && event.ts < task.ts + (task.dur ?? 0));
  const commits = events.filter((e) => e.name === 'Commit');
  const claimed = new Set<TraceEvent>();
  const tickTasks: TraceEvent[][] = [];
  const tickCommits: number[] = [];
  for (const tick of ticks) {
    const first = taskOf(tick);
    if (!first) continue;
    const commit = commits.find((c) => c.ts > tick.ts);
    const nextTick = ticks.find((t) => t.ts > tick.ts);
    const last = commit && (!nextTick || commit.ts < nextTick.ts) ? taskOf(commit) : first;
    const own = tasks.filter((task) => task.ts >= first.ts && task.ts <= (last ?? first).ts);
    own.forEach((task) => claimed.add(task));
    tickTasks.push(own);
    tickCommits.push(commits.filter((c) => own.some((task) => contains(task, c))).length);
  }
  const rest = tasks.filter((task) => !claimed.has(task));
  const within = (name: string) =>
    events.filter((e) => e.name === name && rest.some((task) => contains(task, e))).length;
  return {
    ticks,
    tickTasks,
    tickCommits,
    between: {
      tasks: rest,
      timers: within('TimerFire'),
      animationFrames: within('FireAnimationFrame'),
      commits: within('Commit'),
    },
  };
}

function contains(task: TraceEvent, event: TraceEvent): boolean {
  return task.ts <= event.ts && event.ts < task.ts + (task.dur ?? 0);
}

export const busyMs = (tasks: readonly TraceEvent[]): number =>
  tasks.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000;

export const count = (trace: MainThreadTrace, name: string): number =>
  trace.events.filter((e) => e.name === name).length;
