// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { WorkboxPlugin } from 'workbox-core/types';
import { setUpWorker, type WorkerKit } from '../src/worker/setUpWorker';
import { SOUNDS } from '../art/sounds/build';

// The service worker of a real production build, read back from the file Workbox generated.

const files = (root: string, under = root): string[] =>
  readdirSync(under, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? files(root, join(under, entry.name))
      : [relative(root, join(under, entry.name)).split('\\').join('/')],
  );

/** What the release's worker asked of Workbox, recorded by running it against a stand-in. */
interface WorkerRun {
  precached: string[];
  plugins: WorkboxPlugin[];
  pictures: { matches: (context: PictureContext) => boolean; options: Record<string, unknown> }[];
  deckFiles: { matches: (context: PictureContext) => boolean; options: Record<string, unknown> }[];
  navigationFallback: unknown;
  clientsClaimed: boolean;
  skipWaiting: () => number;
  message: (data: unknown) => void;
}

type PictureContext = Parameters<WorkerKit['registerPictures']>[0] extends (c: infer C) => boolean
  ? C
  : never;

/** The list of files Workbox wrote into the built worker in place of its injection point. */
function injectedManifest(source: string): { url: string }[] {
  const start = source.indexOf('[{"revision"');
  expect(start).toBeGreaterThan(-1);
  for (let end = source.indexOf(']', start); end > 0; end = source.indexOf(']', end + 1)) {
    try {
      return JSON.parse(source.slice(start, end + 1)) as { url: string }[];
    } catch {
      // not yet the end of the list
    }
  }
  throw new Error('no precache list in the worker');
}

function runWorker(manifest: { url: string }[]): WorkerRun {
  let skips = 0;
  const run: WorkerRun = {
    precached: [],
    plugins: [],
    pictures: [],
    deckFiles: [],
    navigationFallback: undefined,
    clientsClaimed: false,
    skipWaiting: () => skips,
    message: () => {},
  };
  const kit: WorkerKit = {
    addPlugins: (plugins) => run.plugins.push(...plugins),
    precacheAndRoute: (entries) =>
      run.precached.push(...entries.map((e) => (typeof e === 'string' ? e : e.url))),
    cleanupOutdatedCaches: () => {},
    createHandlerBoundToURL: (url) => ({ boundTo: url }),
    registerNavigation: (handler) => (run.navigationFallback = handler),
    registerPictures: (matches, options) => run.pictures.push({ matches, options }),
    registerDeckFiles: (matches, options) => run.deckFiles.push({ matches, options }),
    clientsClaim: () => (run.clientsClaimed = true),
  };
  const scope = {
    addEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) => {
      run.message = (data) => listener({ data });
    },
    skipWaiting: () => {
      skips += 1;
    },
  };
  setUpWorker(scope, manifest, kit);
  return run;
}

let outDir = '';
let precached: string[] = [];
let worker: WorkerRun;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'precache-'));
  // The built-in deck build: no Firebase defaults.
  await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  worker = runWorker(injectedManifest(readFileSync(join(outDir, 'sw.js'), 'utf8')));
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

  it('holds every sound the game synthesises, the time-up buzzer among them', () => {
    const sounds = Object.keys(SOUNDS).map((file) => `assets/sounds/${file}`);
    expect(sounds).toContain('assets/sounds/time_up_sound.mp3');
    expect(sounds.filter((path) => !precached.includes(path))).toEqual([]);
  });

  it('holds the shell and the code of every screen', () => {
    const code = files(outDir).filter((path) => path.startsWith('static/'));
    expect(code.some((path) => /PlayGameScreen-.*\.js$/.test(path))).toBe(true);
    // All but the rooms' backend, which is of no use without the network.
    const roomsBackend = /^static\/rooms-[\w-]+\.js$/;
    expect(code.filter((path) => roomsBackend.test(path))).toHaveLength(1);
    expect(code.filter((path) => !precached.includes(path))).toEqual(
      code.filter((path) => roomsBackend.test(path)),
    );
    expect(precached.some((path) => /RoomScreens-.*\.js$/.test(path))).toBe(true);
    expect(precached).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  });

  it('lists nothing that is not in the build, and no file twice', () => {
    const built = files(outDir);
    expect(precached.filter((path) => !built.includes(path))).toEqual([]);
    expect(new Set(precached).size).toBe(precached.length);
  });

  it('answers page navigations with the shell, offline too', () => {
    expect(worker.navigationFallback).toEqual({ boundTo: 'index.html' });
  });

  it('keeps a bounded number of pictures from other hosts, opaque ones included', () => {
    const picture = (url: string, destination = 'image') => ({
      url: new URL(url),
      request: { destination },
      sameOrigin: new URL(url).origin === 'https://game.test',
    });
    const matching = (context: PictureContext) => worker.pictures.filter((r) => r.matches(context));
    const [route] = matching(picture('https://pictures.example/cat.png'));
    expect(route?.options).toMatchObject({
      cacheName: 'word-pictures',
      maxEntries: 200,
      statuses: [0, 200],
    });
    // Not the game's own files (precached), not other hosts' data, not plain http.
    expect(matching(picture('https://game.test/deck/images/cat.svg'))).toEqual([]);
    expect(matching(picture('https://firestore.googleapis.com/v1/x', ''))).toEqual([]);
    expect(matching(picture('http://pictures.example/cat.png'))).toEqual([]);
  });

  it('holds the ready decks and every picture they name, the retired ones too', () => {
    const readyDecks = JSON.parse(readFileSync('public/deck/ready-decks.json', 'utf8')) as {
      decks: { words: { imageUrl: string }[] }[];
      retired: { imageUrl: string }[];
    };
    const named = [...readyDecks.decks.flatMap((deck) => deck.words), ...readyDecks.retired].map(
      (word) => `deck/${word.imageUrl}`,
    );
    expect(readyDecks.retired.length).toBeGreaterThan(0);
    expect(precached).toContain('deck/ready-decks.json');
    expect(named.filter((path) => !precached.includes(path))).toEqual([]);
  });

  it("keeps the game's own deck files that the precache lacks as they are fetched", () => {
    const file = (url: string) => ({
      url: new URL(url),
      request: { destination: '' },
      sameOrigin: new URL(url).origin === 'https://game.test',
    });
    const [route] = worker.deckFiles;
    expect(worker.deckFiles).toHaveLength(1);
    expect(route?.options).toMatchObject({ cacheName: 'deck-files' });
    expect(route?.matches(file('https://game.test/deck/images/new-picture.svg'))).toBe(true);
    expect(route?.matches(file('https://game.test/deck/ready-decks.json'))).toBe(true);
    expect(route?.matches(file('https://other.example/deck/images/cat.svg'))).toBe(false);
    expect(route?.matches(file('https://game.test/static/index-1.js'))).toBe(false);
  });

  it('installs every file from the network, past what the browser keeps, and only then', async () => {
    const [pastCache] = worker.plugins;
    const asked = (type: string, cache: RequestCache = 'default') =>
      pastCache?.requestWillFetch?.({
        request: new Request('https://game.test/static/a-1.js', { cache }),
        event: new Event(type) as Parameters<
          NonNullable<WorkboxPlugin['requestWillFetch']>
        >[0]['event'],
        state: {},
      });
    for (const cache of ['default', 'force-cache'] as const)
      expect((await asked('install', cache))?.cache, cache).toBe('reload');
    const played = await asked('fetch');
    expect([played?.url, played?.cache]).toEqual(['https://game.test/static/a-1.js', 'default']);
  });

  it('takes into the precache only files that arrive as themselves', async () => {
    const [, guard] = worker.plugins;
    const keep = (url: string, status: number, type: string) =>
      guard?.cacheWillUpdate?.({
        request: new Request(`https://game.test/${url}`),
        response: new Response('x', { status, headers: { 'content-type': type } }),
        event: new Event('install') as Parameters<
          NonNullable<WorkboxPlugin['cacheWillUpdate']>
        >[0]['event'],
        state: {},
      });
    expect(worker.plugins).toHaveLength(2);
    expect(await keep('static/a-1.js', 200, 'text/javascript')).toBeInstanceOf(Response);
    expect(await keep('static/a-1.js', 200, 'text/html')).toBeNull();
    expect(await keep('static/a-1.js', 404, 'text/javascript')).toBeNull();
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
