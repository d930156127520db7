// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

// The service worker of a real production build, read back from the file Workbox generated.

const files = (root: string, under = root): string[] =>
  readdirSync(under, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? files(root, join(under, entry.name))
      : [relative(root, join(under, entry.name)).split('\\').join('/')],
  );

/** What the generated worker asked of Workbox, recorded by running it against a stand-in. */
interface WorkerRun {
  precached: string[];
  routes: { matches: (context: object) => boolean; handler: Recorded }[];
  navigationFallback: string | undefined;
  clientsClaimed: boolean;
  skipWaiting: () => number;
  message: (data: unknown) => void;
}

interface Recorded {
  kind: string;
  options: Record<string, unknown>;
}

function runWorker(source: string): WorkerRun {
  const run: WorkerRun = {
    precached: [],
    routes: [],
    navigationFallback: undefined,
    clientsClaimed: false,
    skipWaiting: () => skips,
    message: () => {},
  };
  let skips = 0;
  const recorder = (kind: string) =>
    class {
      kind = kind;
      constructor(public options: Record<string, unknown> = {}) {}
    };
  const workbox = {
    precacheAndRoute: (entries: { url: string }[]) =>
      run.precached.push(...entries.map((e) => e.url)),
    cleanupOutdatedCaches: () => {},
    clientsClaim: () => (run.clientsClaimed = true),
    createHandlerBoundToURL: (url: string) => ({ boundTo: url }),
    NavigationRoute: class {
      constructor(handler: { boundTo: string }) {
        run.navigationFallback = handler.boundTo;
      }
    },
    registerRoute: (matches: unknown, handler: Recorded) => {
      if (typeof matches === 'function')
        run.routes.push({ matches: matches as WorkerRun['routes'][0]['matches'], handler });
    },
    CacheFirst: recorder('CacheFirst'),
    ExpirationPlugin: recorder('ExpirationPlugin'),
    CacheableResponsePlugin: recorder('CacheableResponsePlugin'),
  };
  const self = {
    addEventListener: (type: string, listener: (event: { data: unknown }) => void) => {
      if (type === 'message') run.message = (data) => listener({ data });
    },
    skipWaiting: () => (skips += 1),
    location: { href: 'https://game.test/sw.js' },
  };
  const define = (_deps: string[], factory: (wb: typeof workbox) => void) => factory(workbox);
  runInNewContext(source, {
    self: Object.assign(self, { define }),
    define,
    importScripts: () => {},
  });
  return run;
}

let outDir = '';
let precached: string[] = [];
let worker: WorkerRun;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'precache-'));
  // The built-in deck build: no Firebase defaults.
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  worker = runWorker(readFileSync(join(outDir, 'sw.js'), 'utf8'));
  precached = worker.precached;
}, 120_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the precache of the service worker', () => {
  it('holds every picture, sound, animation and font of the asset bundle and the whole deck', () => {
    const bundle = files('public').filter(
      (path) => /^(assets|deck)\//.test(path) && !/\.(md|txt)$/.test(path),
    );
    expect(bundle.length).toBeGreaterThan(150);
    for (const kind of ['png', 'mp3', 'json', 'woff2', 'svg'])
      expect(
        bundle.some((path) => path.endsWith(`.${kind}`)),
        kind,
      ).toBe(true);
    expect(bundle.filter((path) => !precached.includes(path))).toEqual([]);
  });

  it('holds the shell and the code of every screen', () => {
    const code = files(outDir).filter((path) => path.startsWith('static/'));
    expect(code.some((path) => /PlayGameScreen-.*\.js$/.test(path))).toBe(true);
    expect(code.filter((path) => !precached.includes(path))).toEqual([]);
    expect(precached).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  });

  it('lists nothing that is not in the build, and no file twice', () => {
    const built = files(outDir);
    expect(precached.filter((path) => !built.includes(path))).toEqual([]);
    expect(new Set(precached).size).toBe(precached.length);
  });

  it('answers page navigations with the shell, offline too', () => {
    expect(worker.navigationFallback).toBe('index.html');
  });

  it('keeps a bounded number of pictures from other hosts, opaque ones included', () => {
    const picture = (url: string, destination = 'image') => ({
      url: new URL(url),
      request: { destination },
      sameOrigin: new URL(url).origin === 'https://game.test',
    });
    const matching = (context: object) => worker.routes.filter((r) => r.matches(context));
    const [route] = matching(picture('https://pictures.example/cat.png'));
    expect(route?.handler.kind).toBe('CacheFirst');
    expect(route?.handler.options.cacheName).toBe('word-pictures');
    const plugins = route?.handler.options.plugins as Recorded[];
    expect(plugins.find((p) => p.kind === 'ExpirationPlugin')?.options.maxEntries).toBe(200);
    expect(plugins.find((p) => p.kind === 'CacheableResponsePlugin')?.options.statuses).toEqual([
      0, 200,
    ]);
    // Not the game's own files (precached), not other hosts' data, not plain http.
    expect(matching(picture('https://game.test/deck/images/cat.svg'))).toEqual([]);
    expect(matching(picture('https://firestore.googleapis.com/v1/x', ''))).toEqual([]);
    expect(matching(picture('http://pictures.example/cat.png'))).toEqual([]);
  });

  it('waits to be told before taking over from the release that runs', () => {
    expect(worker.skipWaiting()).toBe(0);
    worker.message({ type: 'OTHER' });
    expect(worker.skipWaiting()).toBe(0);
    worker.message({ type: 'SKIP_WAITING' });
    expect(worker.skipWaiting()).toBe(1);
    expect(worker.clientsClaimed).toBe(true);
  });
});
