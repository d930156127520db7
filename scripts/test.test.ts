// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  STAGES,
  exitCode,
  parseOptions,
  runStages,
  summary,
  type Options,
  type Stage,
} from './test';

interface Case {
  name: string;
  codes: Record<string, number>;
  options: Options;
  stopAfter?: string;
  ran: string[];
  why: string;
  exit: number;
}

const stages: Stage[] = ['typecheck', 'unit', 'e2e', 'size'].map((name) => ({
  name,
  script: name,
  what: name,
}));

/** Runs the stages with the given exit codes (0 where none is given), keeping the log. */
async function runWith(codes: Record<string, number>, options: Options = {}, stopAfter?: string) {
  const ran: string[] = [];
  const log: string[] = [];
  const outcomes = await runStages(
    stages,
    async (stage) => {
      ran.push(stage.name);
      return codes[stage.name] ?? 0;
    },
    options,
    (line) => log.push(line),
    () => stopAfter !== undefined && ran.includes(stopAfter),
    () => 0,
  );
  return { ran, log, outcomes, lines: summary(outcomes), code: exitCode(outcomes) };
}

describe('the test stages', () => {
  it('are the npm scripts of the suite, each once, the slow browser suites after the fast checks', () => {
    expect(STAGES.map((stage) => stage.script)).toEqual([
      'typecheck',
      'lint',
      'test:unit',
      'test:browser',
      'test:firestore',
      'test:e2e',
      'test:engines',
      'size',
    ]);
  });

  it('all run after a red one, which the summary and the exit code report', async () => {
    const { ran, log, lines, code } = await runWith({ unit: 1 });
    expect(ran).toEqual(['typecheck', 'unit', 'e2e', 'size']);
    expect(log.filter((line) => line.includes('▶'))).toEqual([
      '\n▶ test stage 1/4: typecheck (npm run typecheck): typecheck',
      '\n▶ test stage 2/4: unit (npm run unit): unit',
      '\n▶ test stage 3/4: e2e (npm run e2e): e2e',
      '\n▶ test stage 4/4: size (npm run size): size',
    ]);
    expect(lines.slice(1)).toEqual([
      'test stages:',
      '  typecheck  passed (0.0 s)',
      '  unit       FAILED (exit code 1, 0.0 s)',
      '  e2e        passed (0.0 s)',
      '  size       passed (0.0 s)',
      '3 passed, 1 failed, 0 not run',
    ]);
    expect(code).toBe(1);
  });

  it.each([
    {
      name: '--bail stops at the first red',
      codes: { unit: 2 },
      options: { bail: true },
      ran: ['typecheck', 'unit'],
      why: '--bail after unit failed',
      exit: 1,
    },
    {
      name: '--from leaves the earlier ones out',
      codes: {},
      options: { from: 'e2e' },
      ran: ['e2e', 'size'],
      why: 'the run started at e2e',
      exit: 0,
    },
    {
      name: '--from, then a red stage',
      codes: { size: 1 },
      options: { from: 'e2e' },
      ran: ['e2e', 'size'],
      why: 'the run started at e2e',
      exit: 1,
    },
    {
      name: 'a stopped run starts no more',
      codes: {},
      options: {},
      stopAfter: 'unit',
      ran: ['typecheck', 'unit'],
      why: 'the run was stopped',
      exit: 1,
    },
  ] as Case[])(
    '$name, and names those not run',
    async ({ codes, options, stopAfter, ran, why, exit }) => {
      const run = await runWith(codes, options, stopAfter);
      expect(run.ran).toEqual(ran);
      const notRun = run.outcomes.filter((outcome) => outcome.state === 'not run');
      expect(notRun.map((outcome) => outcome.stage.name)).toEqual(
        stages.map((stage) => stage.name).filter((name) => !ran.includes(name)),
      );
      expect(run.lines).toContainEqual(expect.stringContaining(`not run (${why})`));
      expect(run.code).toBe(exit);
    },
  );

  it('are green only when every one ran and passed', async () => {
    expect((await runWith({})).code).toBe(0);
    expect((await runWith({}, {}, 'size')).lines.at(-1)).toBe('4 passed, 0 failed, 0 not run');
  });

  it('take --bail and --from <stage>, and refuse anything else', async () => {
    expect(parseOptions([])).toEqual({});
    expect(parseOptions(['--bail', '--from', 'e2e'])).toEqual({ bail: true, from: 'e2e' });
    expect(() => parseOptions(['--from'])).toThrow(/unknown option --from/);
    expect(() => parseOptions(['--only'])).toThrow(/unknown option --only/);
    await expect(runWith({}, { from: 'nope' })).rejects.toThrow(/no stage named nope/);
  });
});
