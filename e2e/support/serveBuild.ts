import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { freePort } from '../../scripts/emulator';
import { hostingFor, readHosting, type HostingConfig } from '../../scripts/hosting';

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
  {
    port,
    extraConnect = [],
    hosting = (config) => config,
  }: {
    port?: number;
    extraConnect?: string[];
    /** Serves the site otherwise than firebase.json says, as a worse host would. */
    hosting?: (config: HostingConfig) => HostingConfig;
  } = {},
): Promise<ServedBuild> {
  const chosen = port;
  // A port found free may be taken by another suite's server before this one binds it: that
  // server then answers in its place. Each answer names its folder, and a lost port is left.
  for (let attempt = 1; ; attempt++) {
    const at = chosen ?? (await freePort());
    const served = await startServer(
      at,
      tagged(hosting(hostingFor(readHosting(), outDir, extraConnect)), outDir),
    );
    if (served) return served;
    if (chosen !== undefined || attempt === 3) throw new Error(`no server for ${outDir} on ${at}`);
  }
}

const FOLDER_HEADER = 'X-Served-Folder';

function tagged(config: HostingConfig, outDir: string): HostingConfig {
  return {
    ...config,
    headers: [
      ...(config.headers ?? []),
      { source: '**', headers: [{ key: FOLDER_HEADER, value: outDir }] },
    ],
  };
}

async function startServer(port: number, config: HostingConfig): Promise<ServedBuild | undefined> {
  const url = `http://127.0.0.1:${port}/`;
  mkdirSync('test-results', { recursive: true });
  // What the server says, for a test whose server went away under it.
  const log = openSync(`test-results/superstatic-${port}.log`, 'a');
  const server = spawn(
    'npx',
    [
      'superstatic',
      'serve',
      // The folder the config's "public" is read from (this release's CLI has no default).
      '.',
      '--config',
      JSON.stringify(config),
      '--port',
      String(port),
      '--host',
      '127.0.0.1',
    ],
    { stdio: ['ignore', log, log], detached: true },
  );
  const folder = config.headers?.at(-1)?.headers[0]?.value;
  const stop = () => {
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) return undefined;
    const answer = await fetch(url).catch(() => undefined);
    if (answer?.ok && answer.headers.get(FOLDER_HEADER) === folder) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  return undefined;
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

type Handler = (req: IncomingMessage, res: ServerResponse, next?: () => void) => void;

const required = createRequire(import.meta.url);
/** Superstatic's own middleware, the one its command-line server runs, */
const superstatic = (
  required('superstatic') as {
    default: (spec: { config: HostingConfig; cwd: string; fallthrough: boolean }) => Handler;
  }
).default;
/** in the app framework its server runs it in (its answer to what no middleware took). */
const connect = createRequire(required.resolve('superstatic'))('connect') as () => Handler & {
  use(handler: Handler): void;
};

/** Requests for one path that wait until the test lets them on. */
export interface HeldPath {
  /** Resolves once such a request has come. */
  readonly arrived: Promise<void>;
  /** Lets the waiting requests on, to the release in place by then, and stops holding. */
  release(): void;
}

export interface ServedSite extends ServedBuild {
  /** Puts a built folder in place with its own hosting config, in one step, as a host does. */
  deploy(folder: string): void;
  /** Holds the requests for `path` (the URL's path) from then on. */
  hold(path: string): HeldPath;
  /** What the site has answered, path and status, in order. */
  answered(): ReadonlyArray<{ path: string; status: number }>;
}

/**
 * A site whose releases follow one another, as on Firebase Hosting: each deploy (a rollback
 * too) brings its files and its own config together. Each release is served by superstatic
 * with its hosting config, as `serveFolder` serves one; the switch is atomic, and a request
 * being answered keeps the release it began with.
 */
export async function serveSite(
  folder: string,
  {
    hosting = (config) => config,
  }: {
    /** Serves the site otherwise than the deployed config says, as a worse host would. */
    hosting?: (config: HostingConfig) => HostingConfig;
  } = {},
): Promise<ServedSite> {
  const releaseOf = (dir: string) => {
    const app = connect();
    app.use(
      superstatic({
        config: tagged(hosting(hostingFor(readHosting(), dir)), dir),
        cwd: process.cwd(),
        fallthrough: false,
      }),
    );
    return app;
  };
  let current = releaseOf(folder);
  const held = new Map<string, { arrive: () => void; go: Promise<void> }>();
  const log: { path: string; status: number }[] = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://site.invalid').pathname;
    res.on('finish', () => log.push({ path, status: res.statusCode }));
    const answer = () => current(req, res);
    const hold = held.get(path);
    if (!hold) return answer();
    hold.arrive();
    void hold.go.then(answer);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
    deploy: (dir) => void (current = releaseOf(dir)),
    hold: (path) => {
      let arrive = () => {};
      let go = () => {};
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      held.set(path, { arrive, go: new Promise<void>((resolve) => (go = resolve)) });
      return {
        arrived,
        release: () => {
          held.delete(path);
          go();
        },
      };
    },
    answered: () => log,
  };
}
