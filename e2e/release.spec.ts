import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { buildApp, serveSite, type ServedSite } from './support/serveBuild';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectMainMenu,
  finishRound,
  openApp,
  pressBack,
  startGame,
} from './support/app';
import { expectOfflineCopy, runningRelease } from './support/offline';

// Two releases of the app, told apart by a build setting; the site serves one, then the
// other, as a deploy replaces the files of a site and its config.

const RELEASES = { first: 'dist-release-1', second: 'dist-release-2' } as const;

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

let served: ServedSite | undefined;

/** The path of a release's entry script, read from its index.html. */
function entryOf(release: keyof typeof RELEASES): string {
  const html = readFileSync(join(RELEASES[release], 'index.html'), 'utf8');
  // The page names its entry inert; the launch screen's starter runs it as a module.
  return /<script type="[^"]+"[^>]* src="(\/static\/index-[^"]+)"/.exec(html)?.[1] ?? 'no entry';
}

function deploy(release: keyof typeof RELEASES): void {
  served?.deploy(RELEASES[release]);
}

/** Asks the browser to look for a new service worker now, as it does on its own at times. */
async function checkForRelease(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
}

const waitingRelease = (page: Page) =>
  page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none',
  );

test.beforeAll(async () => {
  test.setTimeout(120_000);
  buildApp(RELEASES.first, { FIREBASE_DEFAULTS: '', FEEDBACK_ADDRESS: 'first@kelmora.app' });
  buildApp(RELEASES.second, { FIREBASE_DEFAULTS: '', FEEDBACK_ADDRESS: 'second@kelmora.app' });
  served = await serveSite(RELEASES.first);
});

test.afterAll(() => served?.stop());

declare global {
  interface Window {
    /** How often the page has asked a waiting release to take over. */
    __takeOverAsked?: number;
  }
}

/** Counts the page's requests that a waiting release take over, made as they are asked. */
async function recordTakeOvers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__takeOverAsked = 0;
    const post = ServiceWorker.prototype.postMessage as (this: ServiceWorker, m: unknown) => void;
    ServiceWorker.prototype.postMessage = function (this: ServiceWorker, message: unknown) {
      if ((message as { type?: unknown } | null)?.type === 'SKIP_WAITING')
        window.__takeOverAsked = (window.__takeOverAsked ?? 0) + 1;
      return post.call(this, message);
    } as ServiceWorker['postMessage'];
  });
}

const takeOversAsked = (page: Page) => page.evaluate(() => window.__takeOverAsked ?? 0);

test('a release deployed during a round waits through the round and the menus, and takes over at the next launch', async ({
  page,
}) => {
  await recordTakeOvers(page);
  await openApp(page, { url: served?.url });
  await expectOfflineCopy(page);
  expect(await runningRelease(page)).toBe(entryOf('first'));
  await enter(page);
  await startGame(page);
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));

  // What the first visit's own worker was asked counts for nothing here.
  const asked = await takeOversAsked(page);
  deploy('second');
  await checkForRelease(page);
  await expect.poll(() => waitingRelease(page)).toBe('installed');

  // The round goes on to its end on the page it began on.
  await chooseWords(page, 2);
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);
  expect(await runningRelease(page)).toBe(entryOf('first'));

  // Back on the menu, and from one menu to another, the player stays where they are.
  await pressBack(page);
  await expectMainMenu(page);
  await pressBack(page);
  await expectMainMenu(page);
  // The release is found again on the menu, as the browser looks for one at times.
  await checkForRelease(page);
  await expectMainMenu(page);
  expect(await takeOversAsked(page)).toBe(asked);
  expect(await waitingRelease(page)).toBe('installed');
  expect(await page.evaluate(() => '__sameDocument' in window)).toBe(true);
  expect(await runningRelease(page)).toBe(entryOf('first'));

  // The players close the app: with no page of the old release left, the browser lets the new
  // one take over, and the next launch opens it.
  const context = page.context();
  await page.close();
  await expect
    .poll(async () => {
      const states = await Promise.all(
        context
          .serviceWorkers()
          .map((worker) =>
            worker
              .evaluate(
                () =>
                  (self as unknown as { registration: ServiceWorkerRegistration }).registration
                    .waiting === null,
              )
              .catch(() => false),
          ),
      );
      return states.includes(true);
    })
    .toBe(true);
  const next = await context.newPage();
  await openApp(next, { url: served?.url });
  await expect.poll(() => runningRelease(next)).toBe(entryOf('second'));
  await enter(next);
  await expectMainMenu(next);
});

test('a release found at launch takes over while the splash is shown', async ({ page }) => {
  deploy('first');
  await openApp(page, { url: served?.url });
  await expectOfflineCopy(page);
  expect(await runningRelease(page)).toBe(entryOf('first'));

  deploy('second');
  await checkForRelease(page);
  await expect.poll(() => runningRelease(page)).toBe(entryOf('second'));
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
  expect(await waitingRelease(page)).toBe('none');
});
