import { cpSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { addWord, createDeck, openMyDecks, DECK_TEXT } from './support/decks';
import { LONG_CACHE, type HostingConfig } from '../scripts/hosting';
import { buildApp, serveSite, type ServedSite } from './support/serveBuild';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  finishRound,
  openApp,
  pressBack,
  shownWord,
  startGame,
} from './support/app';
import { expectOfflineCopy, runningRelease } from './support/offline';
import { sharedFiles, stubShareSheet } from './support/share';

// A site holds one release, then the next, as a deploy replaces its files and its config: the
// files of the first release are gone from the server while its pages may still be open.

const RELEASES = { first: 'dist-files-1', second: 'dist-files-2' } as const;
type Release = keyof typeof RELEASES;
const PLAY_CHUNK = /\/static\/PlayGameScreen-[^/]*\.js$/;
const PLAY_STYLES = /\/static\/PlayGameScreen-[^/]*\.css$/;
/** The later screens the page fetches after the splash, the round's first. */
const LATER_SCREENS = [
  'PlayGameScreen',
  'GameResultScreen',
  'MyDecksScreen',
  'DeckEditorScreen',
  'ShareDeckScreen',
];

test.describe.configure({ mode: 'serial' });

let folder = 0;
let served: ServedSite | undefined;
/** The folders made for the test: releases with a change. */
let made: string[] = [];

const entryOf = (release: Release): string =>
  /<script type="[^"]+"[^>]* src="(\/static\/index-[^"]+)"/.exec(
    readFileSync(join(RELEASES[release], 'index.html'), 'utf8'),
  )?.[1] ?? 'no entry';

/** The file of a release's code whose name matches. */
function chunkOf(release: Release, name: RegExp): string {
  const file = readdirSync(join(RELEASES[release], 'static')).find((f) =>
    name.test(`/static/${f}`),
  );
  if (!file) throw new Error(`no ${name} in the ${release} release`);
  return `static/${file}`;
}

/** A release's folder, copied first where the test changes it. */
function filesOf(release: Release, change?: (dir: string) => void): string {
  if (!change) return RELEASES[release];
  const files = `dist-files-site-${++folder}`;
  cpSync(RELEASES[release], files, { recursive: true });
  change(files);
  made.push(files);
  return files;
}

const site = (): ServedSite => {
  if (!served) throw new Error('no site served');
  return served;
};

/** Puts a release in place in one step, as a host switches releases: no request sees half of one. */
function deploy(release: Release, change?: (dir: string) => void): void {
  site().deploy(filesOf(release, change));
}

/** Counts the page's requests still open; the returned wait ends when `left` are. */
function openRequests(page: Page): (left?: number) => Promise<void> {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return (left = 0) => expect.poll(() => open.size, { timeout: 20_000 }).toBe(left);
}

/** Each test serves its own site, so no server keeps what another test deployed. */
async function serve(
  release: Release,
  options: Parameters<typeof serveSite>[1] = {},
  change?: (dir: string) => void,
) {
  served = await serveSite(filesOf(release, change), options);
  return served.url;
}

/** Waits until the page has been answered for each later screen's code but `except`'s. */
async function laterScreensFetched(page: Page, except?: string): Promise<void> {
  const answered = new Set<string>();
  page.on('requestfinished', (request) => answered.add(new URL(request.url()).pathname));
  for (const name of LATER_SCREENS.filter((screen) => screen !== except)) {
    const screen = new RegExp(`/${name}-[^/]*\\.js$`);
    await expect
      .poll(async () => {
        // The page's clock is the test's: its idle slices come as the clock runs.
        await page.clock.runFor(500);
        return [...answered].some((path) => screen.test(path));
      })
      .toBe(true);
  }
}

/** The status the site last answered `path` with. */
const lastAnswer = (path: string) =>
  site()
    .answered()
    .filter((answer) => answer.path === path)
    .at(-1)?.status;

/** Firebase Hosting as deployed, and a host that keeps every answer under /static/ a year. */
const HOSTS = [
  ['as deployed', undefined],
  [
    'on a host that keeps a 404 under /static/ for a year',
    (config: HostingConfig) => ({
      ...config,
      headers: [
        ...config.headers,
        { source: '/static/**', headers: [{ key: 'Cache-Control', value: LONG_CACHE }] },
      ],
    }),
  ],
] as const;

const breakFile = (file: string) => (dir: string) =>
  writeFileSync(join(dir, file), 'export default function () { return (; }\n');

/**
 * The release with the round's style sheet changed: the two builds' style sheets are the same,
 * where a real release that restyles the round names its sheet anew.
 */
const restyled = (release: Release) => (dir: string) => {
  const sheet = chunkOf(release, PLAY_STYLES).slice('static/'.length);
  const renamed = 'PlayGameScreen-restyled.css';
  renameSync(join(dir, 'static', sheet), join(dir, 'static', renamed));
  const scripts = readdirSync(join(dir, 'static')).filter((file) => file.endsWith('.js'));
  let naming = 0;
  for (const file of ['index.html', 'sw.js', ...scripts.map((name) => `static/${name}`)]) {
    const text = readFileSync(join(dir, file), 'utf8');
    if (!text.includes(sheet)) continue;
    writeFileSync(join(dir, file), text.replaceAll(sheet, renamed));
    naming += 1;
  }
  if (naming === 0) throw new Error(`no file of the ${release} release names ${sheet}`);
};

async function playAWonRound(page: Page): Promise<void> {
  await expect(shownWord(page)).toBeVisible();
  await chooseWords(page, 2);
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
}

test.beforeAll(() => {
  test.setTimeout(120_000);
  buildApp(RELEASES.first, { FIREBASE_DEFAULTS: '', FEEDBACK_ADDRESS: 'first@kelmora.app' });
  buildApp(RELEASES.second, { FIREBASE_DEFAULTS: '', FEEDBACK_ADDRESS: 'second@kelmora.app' });
});

test.afterEach(() => {
  served?.stop();
  for (const files of made) rmSync(files, { recursive: true, force: true });
  made = [];
});

test('a file that is not in the release is a 404 kept by no cache, and an address of the app is the page', async ({
  request,
}) => {
  const url = await serve('first');
  const answer = async (path: string) => {
    const response = await request.get(new URL(path, url).href);
    const headers = response.headers();
    return [response.status(), headers['content-type']?.split(';')[0], headers['cache-control']];
  };
  for (const file of [chunkOf('first', PLAY_CHUNK), entryOf('first')])
    expect(await answer(file), file).toEqual([200, 'application/javascript', LONG_CACHE]);
  expect(await answer(chunkOf('first', PLAY_STYLES))).toEqual([200, 'text/css', LONG_CACHE]);
  for (const gone of [
    chunkOf('second', PLAY_CHUNK),
    `${chunkOf('first', PLAY_CHUNK)}.map`,
    '/static/gone.css',
    '/assets/images/gone.png',
    '/assets/sounds/gone.mp3',
    '/deck/words-old.json',
    '/deck/images/gone.png',
  ]) {
    const [status, , cache] = await answer(gone);
    expect([status, cache], gone).toEqual([404, 'no-cache']);
  }
  for (const page of ['/', '/main_screen', '/some/path'])
    expect(await answer(page), page).toEqual([200, 'text/html', 'no-cache']);

  // The next release's files are kept long once it is deployed, and the first one's no more.
  deploy('second');
  expect((await answer(chunkOf('second', PLAY_CHUNK)))[2]).toBe(LONG_CACHE);
  const [status, , cache] = await answer(chunkOf('first', PLAY_CHUNK));
  expect([status, cache]).toEqual([404, 'no-cache']);
});

test.describe('an open page of the first release, without a service worker', () => {
  for (const [file, name, change] of [
    ['code', PLAY_CHUNK, undefined],
    ['style sheet', PLAY_STYLES, restyled('first')],
  ] as const)
    test(`whose round’s ${file} is gone reaches the new release and plays its round`, async ({
      page,
    }) => {
      const url = await serve('first', {}, change);
      // The deploy comes while the page is still fetching that file.
      let deployed: () => void = () => {};
      const deployment = new Promise<void>((resolve) => (deployed = resolve));
      await page.route(name, async (route) => {
        await deployment;
        await route.continue();
      });
      await openApp(page, { url });
      expect(await runningRelease(page)).toBe(entryOf('first'));
      deploy('second');
      deployed();

      await enter(page);
      await button(page, 'بدأ اللعب').tap();
      await expect.poll(() => runningRelease(page)).toBe(entryOf('second'));
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      await enter(page);
      await startGame(page);
      await playAWonRound(page);
    });

  test('whose round’s code arrives broken reaches the new release and plays its round', async ({
    page,
  }) => {
    const url = await serve('first', {}, breakFile(chunkOf('first', PLAY_CHUNK)));
    const quiet = openRequests(page);
    await openApp(page, { url });
    // The broken code has arrived, and every file the page began to fetch with it.
    await laterScreensFetched(page);
    await quiet();
    deploy('second');
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect.poll(() => runningRelease(page)).toBe(entryOf('second'));
    await enter(page);
    await startGame(page);
    await playAWonRound(page);
  });

  test('whose own release is broken reloads once, then says the screen is broken', async ({
    page,
  }) => {
    const url = await serve('first', {}, breakFile(chunkOf('first', PLAY_CHUNK)));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page, { url });
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect.poll(() => loads).toBe(2);
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    const recovery = page.getByRole('alert');
    await expect(recovery).toContainText('حدث خطأ');
    await expect(recovery).toContainText('بسبب خلل فيها');
    await expect(recovery).not.toContainText('الاتصال');
    expect(loads).toBe(2);
  });

  test('still makes the round’s card and a deck’s QR code', async ({ page }) => {
    const url = await serve('first');
    await stubShareSheet(page, { files: true });
    const quiet = openRequests(page);
    await openApp(page, { url });
    // Once the page has fetched the later screens, as it does after the splash, and every
    // file it began to fetch with them.
    await laterScreensFetched(page);
    await quiet();
    deploy('second');

    await enter(page);
    await startGame(page);
    await playAWonRound(page);
    await button(page, 'مشاركة البطاقة').tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    expect((await sharedFiles(page))[0]?.[0]?.type).toBe('image/png');

    await pressBack(page);
    await openMyDecks(page);
    await createDeck(page, 'حيواناتي');
    await addWord(page, 'قطة', { builtin: 'القطة' });
    await button(page, DECK_TEXT.share).tap();
    const qr = page.getByRole('img', { name: 'رمز QR لرابط المجموعة' });
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await runningRelease(page)).toBe(entryOf('first'));
  });
});

test.describe('a rollback while the second release’s round code is asked for', () => {
  for (const [host, hosting] of HOSTS)
    test(`leaves a page of the second release, without a service worker, that plays its round once it is back, ${host}`, async ({
      page,
    }) => {
      const url = await serve('first', { hosting });
      const played = `/${chunkOf('second', PLAY_CHUNK)}`;
      await openApp(page, { url });
      deploy('second');
      // The next launch opens the second release; its fetch of the round's code ahead of the
      // round comes while the first release is back in place.
      const held = site().hold(played);
      const quiet = openRequests(page);
      await page.reload();
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      expect(await runningRelease(page)).toBe(entryOf('second'));
      await held.arrived;
      await laterScreensFetched(page, 'PlayGameScreen');
      await quiet(1);
      deploy('first');
      held.release();
      await quiet();
      expect(lastAnswer(played)).toBe(404);

      deploy('second');
      await enter(page);
      await startGame(page);
      await playAWonRound(page);
      expect(await runningRelease(page)).toBe(entryOf('second'));
    });
});

/** Asks the browser to look for a new release now; says how its install ends. */
const installOfNextRelease = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update().catch(() => {});
    const worker = registration?.installing;
    if (!worker) return registration?.waiting ? 'installed' : 'nothing new';
    return new Promise<string>((resolve) => {
      const settle = () => {
        if (worker.state === 'redundant' || worker.state === 'installed') resolve(worker.state);
      };
      worker.addEventListener('statechange', settle);
      settle();
    });
  });

test.describe('with the first release installed as the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const [host, hosting] of [
    ['as deployed', undefined],
    // A host that answers every unknown path with the page, as the site once did.
    [
      'on a host that answers a missing file with the page',
      (config: HostingConfig) => ({
        ...config,
        rewrites: [{ source: '**', destination: '/index.html' }],
      }),
    ],
  ] as const) {
    test(`a release with a file missing, ${host}, leaves the installed one in place`, async ({
      page,
      context,
    }) => {
      const url = await serve('first', { hosting });
      await openApp(page, { url });
      await expectOfflineCopy(page);
      deploy('second', (dir) => rmSync(join(dir, chunkOf('second', PLAY_CHUNK))));
      expect(await installOfNextRelease(page)).toBe('redundant');

      // Offline, the installed release opens and plays a whole round as before.
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      expect(await runningRelease(page)).toBe(entryOf('first'));
      await enter(page);
      await startGame(page);
      await playAWonRound(page);
    });
  }

  for (const [host, hosting] of HOSTS)
    test(`a release whose install met a 404 during a rollback installs once it is back, ${host}`, async ({
      page,
    }) => {
      const url = await serve('first', { hosting });
      await openApp(page, { url });
      await expectOfflineCopy(page);
      const played = `/${chunkOf('second', PLAY_CHUNK)}`;
      const held = site().hold(played);
      deploy('second');
      const install = installOfNextRelease(page);
      await held.arrived;
      deploy('first');
      held.release();
      expect(await install).toBe('redundant');
      expect(lastAnswer(played)).toBe(404);

      deploy('second');
      expect(await installOfNextRelease(page)).toBe('installed');
      // The next launch opens it, on its splash, and plays its round.
      await page.reload();
      await expect.poll(() => runningRelease(page)).toBe(entryOf('second'));
      await expect(page.getByText(TEXT.welcome)).toBeVisible();
      await enter(page);
      await startGame(page);
      await playAWonRound(page);
    });
});
