/**
 * Lighthouse's mobile run (its own simulated throttling: Slow 4G and a 4x slower processor) over
 * performance, accessibility and best practices, several times, each in a browser of its own
 * with a cold profile; beside each run of the app, one of the floor: the splash as a static page
 * (see paint.ts), served by the same server.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../chromiumPath';
import { staticSplash } from './paint';

export const LIGHTHOUSE_CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof LIGHTHOUSE_CATEGORIES)[number];

const FLOOR_FILE = 'bench-lighthouse-floor.html';

export interface LighthouseRun {
  scores: Record<Category, number>;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** The audits of the three categories that did not pass, with their scores: what to fix. */
  failing: string[];
  /** Why Lighthouse could not score the run (every score then 0), e.g. NO_FCP. */
  error?: string;
}

export interface LighthouseFigures {
  app: LighthouseRun[];
  floor: LighthouseRun[];
  /** The lowest score of each category over the app's runs. */
  worst: Record<Category, number>;
  floorWorst: Record<Category, number>;
}

interface Report {
  categories?: Partial<
    Record<Category, { score: number | null; auditRefs: Array<{ id: string; weight: number }> }>
  >;
  audits?: Record<string, { numericValue?: number; score: number | null }>;
  runtimeError?: { code: string };
}

function lighthouseRun(url: string): LighthouseRun {
  let out: string;
  try {
    out = execFileSync(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        `--only-categories=${LIGHTHOUSE_CATEGORIES.join(',')}`,
        '--form-factor=mobile',
        '--chrome-flags=--headless=new --no-sandbox',
        '--output=json',
        '--output-path=stdout',
      ],
      {
        encoding: 'utf8',
        env: { ...process.env, CHROME_PATH: chromiumPath() },
        maxBuffer: 64 << 20,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
  } catch (error) {
    // A run that records no paint at all (NO_FCP) fails; its report still says why.
    out = String((error as { stdout?: unknown }).stdout ?? '');
  }
  const report = JSON.parse(out || '{}') as Report;
  const value = (id: string) => report.audits?.[id]?.numericValue ?? NaN;
  const scores = Object.fromEntries(
    LIGHTHOUSE_CATEGORIES.map((category) => [
      category,
      Math.round((report.categories?.[category]?.score ?? 0) * 100),
    ]),
  ) as Record<Category, number>;
  const failing = LIGHTHOUSE_CATEGORIES.flatMap((category) =>
    (report.categories?.[category]?.auditRefs ?? []).flatMap(({ id, weight }) => {
      const score = report.audits?.[id]?.score;
      return weight > 0 && score !== null && score !== undefined && score < 1
        ? [`${category}/${id} ${score}`]
        : [];
    }),
  );
  return {
    scores,
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    failing,
    ...(report.runtimeError && { error: report.runtimeError.code }),
  };
}

const worstOf = (runs: LighthouseRun[]) =>
  Object.fromEntries(
    LIGHTHOUSE_CATEGORIES.map((category) => [
      category,
      Math.min(...runs.map((run) => run.scores[category])),
    ]),
  ) as Record<Category, number>;

export function lighthouseFigures(options: {
  /** The served build's address (its page at the root). */
  url: string;
  /** The folder the server serves, where the floor is written while it is measured. */
  dist: string;
  runs: number;
  /** Told of each run as it ends. */
  onRun?: (run: number, app: LighthouseRun, floor: LighthouseRun) => void;
}): LighthouseFigures {
  const { url, dist, runs, onRun } = options;
  const floorPath = join(dist, FLOOR_FILE);
  writeFileSync(floorPath, staticSplash(readFileSync(join(dist, 'index.html'), 'utf8')));
  const app: LighthouseRun[] = [];
  const floor: LighthouseRun[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      app.push(lighthouseRun(url));
      floor.push(lighthouseRun(`${url}${FLOOR_FILE}`));
      onRun?.(run, app.at(-1)!, floor.at(-1)!);
    }
  } finally {
    rmSync(floorPath, { force: true });
  }
  return { app, floor, worst: worstOf(app), floorWorst: worstOf(floor) };
}

/** One run's three scores, as printed: "performance 100, accessibility 100, best-practices 100". */
export function scoresLine(run: LighthouseRun): string {
  return (
    LIGHTHOUSE_CATEGORIES.map((category) => `${category} ${run.scores[category]}`).join(', ') +
    (run.error ? ` (${run.error})` : '')
  );
}
