/**
 * The one run-as-script guard for the Node scripts in scripts/ and art/: a module runs its
 * command only when Node was started on it, never when a test or another script imports it.
 */
import { realpathSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const real = (file: string): string => {
  try {
    return realpathSync(file);
  } catch {
    return path.resolve(file);
  }
};

/** Whether the module at `moduleUrl` (its `import.meta.url`) is the script Node was started on. */
export function isEntryScript(
  moduleUrl: string,
  entry: string | undefined = process.argv[1],
): boolean {
  if (!entry || !moduleUrl.startsWith('file:')) return false;
  return real(fileURLToPath(moduleUrl)) === real(entry);
}

/**
 * Runs `main` when the module is the entry script. A failure prints its message (and the
 * messages of its causes; the stack too for a programming error) and ends the process with
 * exit code 1.
 */
export function runAsScript(moduleUrl: string, main: () => unknown): void {
  if (!isEntryScript(moduleUrl)) return;
  Promise.resolve()
    .then(main)
    .catch((error: unknown) => {
      console.error(describe(error));
      process.exit(1);
    });
}

const BUGS = [TypeError, ReferenceError, RangeError, SyntaxError];

function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  if (BUGS.some((kind) => error instanceof kind)) return error.stack ?? error.message;
  const lines = [error.message];
  for (let cause = error.cause; cause !== undefined;) {
    lines.push(`  caused by: ${cause instanceof Error ? cause.message : String(cause)}`);
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return lines.join('\n');
}
