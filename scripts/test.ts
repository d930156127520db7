/**
 * The whole test suite, stage by stage: each stage's name as it starts, and at the end a summary
 * of which passed, which failed and which did not run.
 *
 *   npm test                 every stage, also after a red one
 *   npm test -- --bail       stops at the first red stage
 *   npm test -- --from e2e   starts at a stage (by its name), the ones before it not run
 */
import { spawn } from 'node:child_process';
import { runAsScript } from './runAsScript';

export interface Stage {
  name: string;
  /** The npm script that runs it. */
  script: string;
  what: string;
}

export const STAGES: readonly Stage[] = [
  { name: 'typecheck', script: 'typecheck', what: 'type checking' },
  { name: 'lint', script: 'lint', what: 'ESLint and Prettier' },
  { name: 'unit', script: 'test:unit', what: 'unit and component tests (Vitest, jsdom)' },
  {
    name: 'browser-mode',
    script: 'test:browser',
    what: "browser adapters in Chromium (Vitest's browser mode)",
  },
  { name: 'firestore', script: 'test:firestore', what: 'the Firestore emulator suites' },
  { name: 'e2e', script: 'test:e2e', what: 'the Playwright suite in Chromium' },
  { name: 'engines', script: 'test:engines', what: 'the cross-engine suite (Firefox, WebKit)' },
  { name: 'size', script: 'size', what: 'the size budget' },
];

export type Outcome =
  | { stage: Stage; state: 'passed' | 'failed'; code: number; ms: number }
  | { stage: Stage; state: 'not run'; by: 'from' | 'bail' | 'stop'; why: string };

export interface Options {
  bail?: boolean;
  from?: string;
}

/** Runs the stages in order; `run` gives a stage's exit code, `stopped` says the run was ended. */
export async function runStages(
  stages: readonly Stage[],
  run: (stage: Stage) => Promise<number>,
  options: Options = {},
  log: (line: string) => void = console.log,
  stopped: () => boolean = () => false,
  now: () => number = Date.now,
): Promise<Outcome[]> {
  const start = options.from ? stages.findIndex((stage) => stage.name === options.from) : 0;
  if (start < 0) {
    throw new Error(
      `no stage named ${options.from}; the stages: ${stages.map((s) => s.name).join(', ')}`,
    );
  }
  const outcomes: Outcome[] = [];
  for (const [index, stage] of stages.entries()) {
    if (index < start) {
      outcomes.push({
        stage,
        state: 'not run',
        by: 'from',
        why: `the run started at ${options.from}`,
      });
      continue;
    }
    const red = outcomes.find((outcome) => outcome.state === 'failed');
    if (stopped()) {
      outcomes.push({ stage, state: 'not run', by: 'stop', why: 'the run was stopped' });
      continue;
    }
    if (red && options.bail) {
      outcomes.push({
        stage,
        state: 'not run',
        by: 'bail',
        why: `--bail after ${red.stage.name} failed`,
      });
      continue;
    }
    log(
      `\n▶ test stage ${index + 1}/${stages.length}: ${stage.name} (npm run ${stage.script}): ${stage.what}`,
    );
    const began = now();
    const code = await run(stage);
    const ms = now() - began;
    outcomes.push({ stage, state: code === 0 ? 'passed' : 'failed', code, ms });
    log(
      `${code === 0 ? '✔' : '✘'} ${stage.name} ${code === 0 ? 'passed' : `failed (exit code ${code})`}`,
    );
  }
  return outcomes;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The closing lines: one per stage, then the count of each state. */
export function summary(outcomes: readonly Outcome[]): string[] {
  const width = Math.max(...outcomes.map((outcome) => outcome.stage.name.length));
  const lines = ['', 'test stages:'];
  for (const outcome of outcomes) {
    const name = outcome.stage.name.padEnd(width);
    if (outcome.state === 'not run') lines.push(`  ${name}  not run (${outcome.why})`);
    else if (outcome.state === 'passed') lines.push(`  ${name}  passed (${seconds(outcome.ms)})`);
    else lines.push(`  ${name}  FAILED (exit code ${outcome.code}, ${seconds(outcome.ms)})`);
  }
  const count = (state: Outcome['state']) => outcomes.filter((o) => o.state === state).length;
  lines.push(`${count('passed')} passed, ${count('failed')} failed, ${count('not run')} not run`);
  return lines;
}

/** Green only when every stage asked for ran and passed (--from asks for the later ones). */
export const exitCode = (outcomes: readonly Outcome[]): number =>
  outcomes.every(
    (outcome) =>
      outcome.state === 'passed' || (outcome.state === 'not run' && outcome.by === 'from'),
  )
    ? 0
    : 1;

export function parseOptions(argv: readonly string[]): Options {
  const options: Options = {};
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--bail') options.bail = true;
    else if (argv[i] === '--from' && argv[i + 1]) options.from = argv[++i];
    else throw new Error(`unknown option ${argv[i]} (known: --bail, --from <stage>)`);
  }
  return options;
}

async function cli(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  let stopped = false;
  let child: ReturnType<typeof spawn> | undefined;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      stopped = true;
      child?.kill(signal);
    });
  }
  const npm = process.env.npm_execpath;
  const run = (stage: Stage) =>
    new Promise<number>((resolve) => {
      // The npm that started this script, else the one on the PATH.
      child = npm
        ? spawn(process.execPath, [npm, 'run', stage.script], { stdio: 'inherit' })
        : spawn('npm', ['run', stage.script], { stdio: 'inherit' });
      child.once('error', (error) => {
        console.error(`${stage.name} did not start: ${error.message}`);
        resolve(127);
      });
      child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
    });
  const outcomes = await runStages(STAGES, run, options, console.log, () => stopped);
  for (const line of summary(outcomes)) console.log(line);
  process.exitCode = exitCode(outcomes);
}

runAsScript(import.meta.url, cli);
