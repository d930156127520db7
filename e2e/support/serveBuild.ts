import { execFileSync, spawn } from 'node:child_process';
import { expect } from '@playwright/test';
import { freePort } from '../../scripts/emulator';
import { hostingFor, readHosting } from '../../scripts/hosting';

export interface ServedBuild {
  url: string;
  stop(): void;
}

/** The emulator a build's Firebase defaults name, which the page's policy must let it reach. */
function emulatorOrigins(settings: Record<string, string>): string[] {
  try {
    const defaults = JSON.parse(settings.FIREBASE_DEFAULTS ?? '') as {
      emulatorHosts?: Record<string, string>;
    };
    return Object.values(defaults.emulatorHosts ?? {}).map((host) => `http://${host}`);
  } catch {
    return [];
  }
}

/** Builds the app into its own folder. */
export function buildApp(outDir: string, settings: Record<string, string>): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { env: { ...process.env, ...settings }, stdio: 'inherit' },
  );
}

/**
 * Serves a built folder as Firebase Hosting would: through superstatic with the hosting
 * section of firebase.json (headers, rewrites), on a free port unless one is given.
 */
export async function serveFolder(
  outDir: string,
  { port, extraConnect = [] }: { port?: number; extraConnect?: string[] } = {},
): Promise<ServedBuild> {
  port ??= await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const config = JSON.stringify(hostingFor(readHosting(), outDir, extraConnect));
  const server = spawn(
    'npx',
    ['superstatic', 'serve', '--config', config, '--port', String(port), '--host', '127.0.0.1'],
    { stdio: 'ignore', detached: true },
  );
  await expect
    .poll(async () => (await fetch(url).catch(() => undefined))?.ok ?? false, { timeout: 60_000 })
    .toBe(true);
  return {
    url,
    stop() {
      try {
        if (server.pid) process.kill(-server.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** Builds the app with the given settings into its own folder and serves it. */
export async function serveBuild(
  outDir: string,
  settings: Record<string, string>,
  port?: number,
): Promise<ServedBuild> {
  buildApp(outDir, settings);
  return serveFolder(outDir, { port, extraConnect: emulatorOrigins(settings) });
}
