import { execFileSync, spawn } from 'node:child_process';
import { expect } from '@playwright/test';
import { freePort } from '../../scripts/emulator';

export interface ServedBuild {
  url: string;
  stop(): void;
}

/** Builds the app with the given settings into its own folder and serves it on a free port. */
export async function serveBuild(
  outDir: string,
  settings: Record<string, string>,
  port?: number,
): Promise<ServedBuild> {
  const env = { ...process.env, ...settings };
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    {
      env,
      stdio: 'inherit',
    },
  );
  port ??= await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { env, stdio: 'ignore', detached: true },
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
