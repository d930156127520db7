/**
 * Finds and starts the Cloud Firestore emulator (a Java program).
 *
 *   npx tsx scripts/emulator.ts [--port 8080]
 *   npx tsx scripts/emulator.ts --where     (says which one it would start, or fails)
 *
 * Looked for, in order: the FIRESTORE_EMULATOR_BIN setting (a launcher or a .jar), the
 * Cloud SDK's component, and the Firebase CLI's download cache.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript } from './runAsScript';

export const DEMO_PROJECT = 'demo-kelmora';

export type EmulatorLookup =
  | { found: true; command: string; args: string[]; source: string }
  | { found: false; reason: string };

const CLOUD_SDK_ROOTS = [
  process.env.CLOUDSDK_ROOT_DIR,
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/opt/google-cloud-sdk',
  join(homedir(), 'google-cloud-sdk'),
].filter((root): root is string => Boolean(root));

function launcherFor(path: string): { command: string; args: string[] } {
  return path.endsWith('.jar')
    ? { command: 'java', args: ['-jar', path] }
    : { command: path, args: [] };
}

export function findEmulator(env: NodeJS.ProcessEnv = process.env): EmulatorLookup {
  const setting = env.FIRESTORE_EMULATOR_BIN;
  if (setting) {
    if (!existsSync(setting)) {
      return {
        found: false,
        reason: `FIRESTORE_EMULATOR_BIN names ${setting}, which does not exist`,
      };
    }
    return { found: true, ...launcherFor(setting), source: 'FIRESTORE_EMULATOR_BIN' };
  }
  for (const root of CLOUD_SDK_ROOTS) {
    const launcher = join(root, 'platform/cloud-firestore-emulator/cloud_firestore_emulator');
    if (existsSync(launcher)) return { found: true, ...launcherFor(launcher), source: 'Cloud SDK' };
  }
  const cache = join(homedir(), '.cache/firebase/emulators');
  if (existsSync(cache)) {
    const jars = readdirSync(cache)
      .filter((name) => /^cloud-firestore-emulator.*\.jar$/.test(name))
      .sort();
    const newest = jars.at(-1);
    if (newest)
      return { found: true, ...launcherFor(join(cache, newest)), source: 'Firebase CLI cache' };
  }
  return {
    found: false,
    reason:
      'no Cloud Firestore emulator found: set FIRESTORE_EMULATOR_BIN, or install the Cloud SDK component (cloud-firestore-emulator) or the Firebase CLI emulator',
  };
}

/** Whether this run is CI's (the `CI` setting, as CI services set it), where every machine has the emulator. */
export function isCI(env: NodeJS.ProcessEnv = process.env): boolean {
  const value = env.CI?.trim().toLowerCase();
  return Boolean(value) && value !== 'false' && value !== '0';
}

/**
 * The lookup the emulator suites go by. Outside CI a missing emulator skips them, with its
 * reason; under CI it fails the run, where a skip would mean the suites silently stopped running.
 */
export function emulatorForSuites(
  env: NodeJS.ProcessEnv = process.env,
  lookup: EmulatorLookup = findEmulator(env),
): EmulatorLookup {
  if (!lookup.found && isCI(env)) {
    throw new Error(
      `the Firestore emulator suites may not be skipped under CI=${env.CI}: ${lookup.reason}`,
    );
  }
  return lookup;
}

export interface RunningEmulator {
  host: string;
  port: number;
  /** "host:port", as the Firebase SDK's emulatorHosts take it. */
  address: string;
  stop(): Promise<void>;
}

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the emulator exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the emulator did not answer at ${url} within ${timeoutMs} ms`);
}

/** The project's own security rules, which every emulator it starts runs with. */
export const RULES_FILE = fileURLToPath(new URL('../firestore.rules', import.meta.url));

/**
 * Loads security rules into a running emulator for one project, so clients meet them as in
 * production; the owner credential (`Authorization: Bearer owner`) still passes over them.
 */
export async function loadRules(
  address: string,
  projectId = DEMO_PROJECT,
  rules: string = readFileSync(RULES_FILE, 'utf8'),
): Promise<void> {
  const response = await fetch(
    `http://${address}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!response.ok) {
    throw new Error(`loading the rules failed: ${response.status} ${await response.text()}`);
  }
}

export async function startEmulator(
  options: {
    port?: number;
    projectId?: string;
    quiet?: boolean;
    timeoutMs?: number;
    lookup?: EmulatorLookup;
  } = {},
): Promise<RunningEmulator> {
  const lookup = options.lookup ?? findEmulator();
  if (!lookup.found) throw new Error(lookup.reason);
  const host = '127.0.0.1';
  const port = options.port ?? (await freePort());
  const child = spawn(
    lookup.command,
    [
      ...lookup.args,
      '--host',
      host,
      '--port',
      String(port),
      '--project_id',
      options.projectId ?? DEMO_PROJECT,
    ],
    { stdio: options.quiet === false ? 'inherit' : 'ignore', detached: true },
  );
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.pid === undefined) return resolve();
      child.once('exit', () => resolve());
      // The launcher starts Java as a child: end the whole group.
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
    await loadRules(`${host}:${port}`, options.projectId ?? DEMO_PROJECT);
  } catch (error) {
    await stop();
    throw error;
  }
  return { host, port, address: `${host}:${port}`, stop };
}

/** Deletes every document of a project's default database on the emulator. */
export async function clearEmulator(address: string, projectId = DEMO_PROJECT): Promise<void> {
  const response = await fetch(
    `http://${address}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!response.ok) throw new Error(`clearing the emulator failed: ${response.status}`);
}

async function cli(): Promise<void> {
  if (process.argv.includes('--where')) {
    const lookup = findEmulator();
    if (!lookup.found) throw new Error(lookup.reason);
    console.log(
      `Firestore emulator (${lookup.source}): ${[lookup.command, ...lookup.args].join(' ')}`,
    );
    return;
  }
  const at = process.argv.indexOf('--port');
  const port = at > 0 ? Number(process.argv[at + 1]) : 8080;
  const emulator = await startEmulator({ port, quiet: false });
  console.log(
    `Firestore emulator running at ${emulator.address} (project ${DEMO_PROJECT}, firestore.rules loaded)`,
  );
  const stop = () => void emulator.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

runAsScript(import.meta.url, cli);
