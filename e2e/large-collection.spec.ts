import { readFileSync } from 'node:fs';
import { devices, expect, test, type Page } from '@playwright/test';
import { startGzipProxy, type GzipProxy } from '../scripts/bench/gzipProxy';
import { largeDeck, seedLargeDeck } from '../scripts/bench/largeCollection';
import type { DeckDocument } from '../scripts/deckDocument';
import {
  DEMO_PROJECT,
  findEmulator,
  startEmulator,
  type RunningEmulator,
} from '../scripts/emulator';
import { serveBuild, type ServedBuild } from './support/serveBuild';
import { button, expectMainMenu, messageBar, shownWord } from './support/app';
import { consoleLines } from './support/wordsDeck';

// The app built to read the emulator through a server that gzips its answers, as Firestore's
// own servers do, with a collection far larger than any deck.

const lookup = findEmulator();
// The browser type is the project's; only the device's size and input are the desktop's.
const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = devices['Desktop Chrome'];
const DESKTOP = { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent };
const PHONE_DOCUMENTS = 5_000;
const DESKTOP_DOCUMENTS = 50_000;
/** Far above what a start takes; the fault to catch is a start that takes many times that. */
const PHONE_START_BOUND_MS = 8_000;
/** The app's own limit for a read: a start past it fails. */
const DESKTOP_START_BOUND_MS = 20_000;

/** Slow 4G and a 4x slower CPU, as a budget phone on a poor connection. */
async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Opens the menu and waits until the page has loaded all it loads ahead of a start. */
async function menuReady(page: Page, url: string, press: 'tap' | 'click'): Promise<void> {
  await page.goto(url);
  await button(page, 'دخول')[press]();
  await expectMainMenu(page);
  await page.waitForLoadState('networkidle');
}

/** Taps the start and waits for the first word; returns the time between, as the page saw it. */
async function timedStart(page: Page, press: 'tap' | 'click', bound: number): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  await button(page, 'بدأ اللعب')[press]();
  await expect(shownWord(page)).toHaveText(/\S/, { timeout: bound });
  return (await page.evaluate(() => performance.now())) - started;
}

test.describe('a collection of thousands of words', () => {
  test.skip(!lookup.found, lookup.found ? '' : lookup.reason);
  test.describe.configure({ mode: 'serial' });

  let emulator: RunningEmulator | undefined;
  let proxy: GzipProxy | undefined;
  let served: ServedBuild | undefined;
  let words: DeckDocument[] = [];

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    emulator = await startEmulator();
    proxy = await startGzipProxy(emulator.address);
    const defaults = {
      config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      emulatorHosts: { firestore: proxy.address },
    };
    served = await serveBuild('dist-large-collection', {
      FIREBASE_DEFAULTS: JSON.stringify(defaults),
    });
    const deck = JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as DeckDocument[];
    words = largeDeck(DESKTOP_DOCUMENTS, deck, served.url);
    await seedLargeDeck(emulator.address, DEMO_PROJECT, words.slice(0, PHONE_DOCUMENTS));
  });

  test.afterAll(async () => {
    served?.stop();
    await proxy?.close();
    await emulator?.stop();
  });

  test(`${PHONE_DOCUMENTS} documents start on a slow phone with one request, and nothing else to fetch after the tap`, async ({
    page,
  }) => {
    const logs = consoleLines(page, 'log');
    await slowPhone(page);
    await menuReady(page, served?.url ?? '', 'tap');
    const afterTap: string[] = [];
    page.on('request', (request) => afterTap.push(request.url()));
    const asked = proxy?.passed.length ?? 0;

    const ms = await timedStart(page, 'tap', PHONE_START_BOUND_MS);
    expect(ms).toBeLessThan(PHONE_START_BOUND_MS);
    const shown = (await shownWord(page).textContent()) ?? '';
    expect(words.slice(0, PHONE_DOCUMENTS).map((w) => w.word)).toContain(shown);
    expect(logs).toContain(`TOVIK==========>${PHONE_DOCUMENTS} `);
    // One read, and no preflight before it: the request is one a page may send as it is.
    expect(proxy?.passed.slice(asked)).toEqual([
      {
        method: 'POST',
        path: `/v1/projects/${DEMO_PROJECT}/databases/(default)/documents:runQuery?key=demo-key`,
      },
    ]);
    // No code is fetched between the tap and the read: the reader's came ahead of it.
    const read = afterTap.findIndex((url) => url.includes(':runQuery'));
    expect(read).toBeGreaterThanOrEqual(0);
    expect(afterTap.slice(0, read).filter((url) => /\.m?js(\?|$)/.test(url))).toEqual([]);
  });

  test.describe('on a desktop', () => {
    test.use(DESKTOP);

    test(`${DESKTOP_DOCUMENTS} documents start within the read's time limit`, async ({ page }) => {
      test.setTimeout(180_000);
      await seedLargeDeck(emulator?.address ?? '', DEMO_PROJECT, words, PHONE_DOCUMENTS);
      const logs = consoleLines(page, 'log');
      await menuReady(page, served?.url ?? '', 'click');
      const ms = await timedStart(page, 'click', DESKTOP_START_BOUND_MS);
      expect(ms).toBeLessThan(DESKTOP_START_BOUND_MS);
      await expect(messageBar(page)).toBeHidden();
      expect(logs).toContain(`TOVIK==========>${DESKTOP_DOCUMENTS} `);
    });
  });
});
