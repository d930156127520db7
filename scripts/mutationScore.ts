/**
 * Prints the mutation score of each mutated folder from Stryker's JSON report.
 *
 *   npm run mutation        (runs Stryker first)
 */
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { runAsScript } from './runAsScript';

export const REPORT_FILE = 'reports/mutation/mutation.json';

/** The part of Stryker's report this reads: each file's mutants and what became of them. */
export interface MutationReport {
  readonly files: Record<string, { readonly mutants: readonly { readonly status: string }[] }>;
}

export interface FolderScore {
  readonly folder: string;
  readonly killed: number;
  readonly survived: number;
  readonly noCoverage: number;
  /** Killed (timeouts included) out of every mutant a test could have killed, in percent. */
  readonly score: number;
}

const TEST_FILE = /\.test\.tsx?$/;

// A mutant that does not compile or crashes the run is no test's doing either way.
const DETECTED = new Set(['Killed', 'Timeout']);

/** One row per folder, in the order of the folder names, and a last row for them all. */
export function scoresByFolder(report: MutationReport): FolderScore[] {
  const counts = new Map<string, { killed: number; survived: number; noCoverage: number }>();
  const total = { killed: 0, survived: 0, noCoverage: 0 };
  for (const [file, { mutants }] of Object.entries(report.files)) {
    // A run told to mutate a whole folder mutates its tests too, which score nothing.
    if (TEST_FILE.test(file)) continue;
    const folder = dirname(file.replaceAll('\\', '/'));
    const count = counts.get(folder) ?? { killed: 0, survived: 0, noCoverage: 0 };
    counts.set(folder, count);
    for (const { status } of mutants) {
      for (const tally of [count, total]) {
        if (DETECTED.has(status)) tally.killed += 1;
        else if (status === 'Survived') tally.survived += 1;
        else if (status === 'NoCoverage') tally.noCoverage += 1;
      }
    }
  }
  const row = (folder: string, tally: typeof total): FolderScore => {
    const valid = tally.killed + tally.survived + tally.noCoverage;
    return { folder, ...tally, score: valid === 0 ? 100 : (100 * tally.killed) / valid };
  };
  return [
    ...[...counts.keys()].sort().map((folder) => row(folder, counts.get(folder)!)),
    row('all', total),
  ];
}

export function formatScores(rows: readonly FolderScore[]): string {
  const width = Math.max(...rows.map((row) => row.folder.length));
  const lines = rows.map(
    (row) =>
      `${row.folder.padEnd(width)}  ${row.score.toFixed(1).padStart(5)}%  ` +
      `killed ${row.killed}, survived ${row.survived}, no coverage ${row.noCoverage}`,
  );
  return [`${'folder'.padEnd(width)}  score`, ...lines].join('\n');
}

function main(): void {
  const report = JSON.parse(readFileSync(REPORT_FILE, 'utf8')) as MutationReport;
  console.log(formatScores(scoresByFolder(report)));
}

runAsScript(import.meta.url, main);
