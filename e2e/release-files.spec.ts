import {
  cpSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { addWord, createDeck, openMyDecks, DECK_TEXT } from './support/decks';
import type { HostingConfig } from '../scripts/hosting';
import { buildApp, serveFolder, type ServedBuild } from './support/serveBuild';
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

// A site holds one release, then the next, as a deploy replaces its files: the files of the
// first release are gone from the server while its pages may still be open.

const RELEASES = { first: 'dist-files-1', second: 'dist-files-2' } as const;
type Release = keyof typeof RELEASES;
const PLAY_CHUNK = /\/static\/PlayGameScreen-[^/]*\.js$/;

test.describe.configure({ mode: 'serial' });

let folder = 0;
let served: ServedBuild | undefined;
let site = '';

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

/** Puts a release in place in one step, as a host switches releases: no request sees half of one. */
function deploy(release: Release, change: (dir: string) => void = () => {}): void {
  const files = `${site}-${++folder}`;
  cpSync(RELEASES[release], files, { recursive: true });
  change(files);
  symlinkSync(resolve(files), `${site}-next`);
  renameSync(`${site}-next`, site);
}

/**
 * Counts the page's requests still open. The test server dies when a file it has begun to serve
 * is taken away by a deploy (a real host does not), so a deploy under an open page waits for
 * the page's requests to have been answered.
 */
function openRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => expect.poll(() => open.size, { timeout: 20_000 }).toBe(0);
}

/** Each test serves its own site, so no server keeps what another test deployed. */
async function serve(
  release: Release,
  options: Parameters<typeof serveFolder>[1] = {},
  change?: (dir: string) => void,
) {
  site = `dist-files-site-${++folder}`;
  deploy(release, change);
  served = await serveFolder(site, options);
  return served.url;
}

const breakFile = (file: string) => (dir: string) =>
  writeFileSync(join(dir, file), 'export default function () { return (; }\n');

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
  for (const entry of readdirSync('.').filter((name) => name.startsWith(`${site}`)))
    rmSync(entry, { recursive: true, force: true });
});

test('a file that is not in the release is a 404, and an address of the app is the page', async ({
  request,
}) => {
  const url = await serve('first');
  const answer = async (path: string) => {
    const response = await request.get(new URL(path, url).href);
    return [response.status(), response.headers()['content-type']?.split(';')[0]];
  };
  expect(await answer(chunkOf('first', PLAY_CHUNK))).toEqual([200, 'application/javascript']);
  for (const gone of [
    chunkOf('second', PLAY_CHUNK),
    '/static/gone.css',
    '/assets/images/gone.png',
    '/assets/sounds/gone.mp3',
    '/deck/words-old.json',
    '/deck/images/gone.png',
  ])
    expect((await answer(gone))[0], gone).toBe(404);
  for (const page of ['/', '/main_screen', '/some/path'])
    expect(await answer(page), page).toEqual([200, 'text/html']);
});

test.describe('an open page of the first release, without a service worker', () => {
  test('whose round’s code is gone reaches the new release and plays its round', async ({
    page,
  }) => {
    const url = await serve('first');
    // The deploy comes while the page is still fetching that code.
    let deployed: () => void = () => {};
    const deployment = new Promise<void>((resolve) => (deployed = resolve));
    await page.route(PLAY_CHUNK, async (route) => {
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
    const answered = new Set<string>();
    page.on('requestfinished', (request) => answered.add(request.url()));
    const quiet = openRequests(page);
    await openApp(page, { url });
    // Once the page has fetched the later screens, as it does after the splash.
    for (const screen of [
      'PlayGameScreen',
      'GameResultScreen',
      'MyDecksScreen',
      'DeckEditorScreen',
      'ShareDeckScreen',
    ].map((name) => new RegExp(`/${name}-.*\\.js$`)))
      await expect
        .poll(async () => {
          // The page's clock is the test's: its idle slices come as the clock runs.
          await page.clock.runFor(500);
          return [...answered].some((url) => screen.test(new URL(url).pathname));
        })
        .toBe(true);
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

test.describe('with the first release installed as the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const [host, hosting] of [
    ['as firebase.json serves it', undefined],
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
      const outcome = await page.evaluate(async () => {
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
      expect(outcome).toBe('redundant');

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
});
