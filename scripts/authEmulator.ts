/**
 * Starts the Firebase CLI's Authentication emulator (it runs in Node), and nothing else of the
 * CLI: the Firestore emulator stays the one scripts/emulator.ts starts.
 *
 *   npx tsx scripts/authEmulator.ts [--port 9099]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_PROJECT, freePort, type RunningEmulator } from './emulator';
import { runAsScript } from './runAsScript';

const CLI = fileURLToPath(new URL('../node_modules/.bin/firebase', import.meta.url));

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`the Auth emulator exited with code ${child.exitCode}`);
    }
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the Auth emulator did not answer at ${url} within ${timeoutMs} ms`);
}

/**
 * The Auth emulator on `port` (a free one unless given). The CLI's hub and log ports are free
 * ones too, so several runs can sit side by side; its configuration lives in a folder of its own.
 */
export async function startAuthEmulator(
  options: { port?: number; projectId?: string; quiet?: boolean; timeoutMs?: number } = {},
): Promise<RunningEmulator> {
  const host = '127.0.0.1';
  const port = options.port ?? (await freePort());
  const folder = mkdtempSync(join(tmpdir(), 'kelmora-auth-'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host, port },
        hub: { host, port: await freePort() },
        logging: { host, port: await freePort() },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(
    CLI,
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      options.projectId ?? DEMO_PROJECT,
      '--config',
      config,
    ],
    {
      cwd: folder,
      stdio: options.quiet === false ? 'inherit' : 'ignore',
      detached: true,
      env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
    },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      const done = () => {
        rmSync(folder, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null || child.pid === undefined) return done();
      child.once('exit', done);
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        child.kill('SIGTERM');
      }
      setTimeout(() => {
        try {
          process.kill(-(child.pid as number), 'SIGKILL');
        } catch {
          // already gone
        }
      }, 3000).unref();
    });
  try {
    await waitUntilUp(`http://${host}:${port}/`, child, options.timeoutMs ?? 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, port, address: `${host}:${port}`, stop };
}

async function cli(): Promise<void> {
  const at = process.argv.indexOf('--port');
  const port = at > 0 ? Number(process.argv[at + 1]) : 9099;
  const emulator = await startAuthEmulator({ port, quiet: false });
  console.log(`Auth emulator running at ${emulator.address} (project ${DEMO_PROJECT})`);
  const stop = () => void emulator.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

runAsScript(import.meta.url, cli);
