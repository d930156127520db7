import { expect, test, type Page } from '@playwright/test';
import {
  DEMO_PROJECT,
  findEmulator,
  freePort,
  startEmulator,
  type RunningEmulator,
} from '../scripts/emulator';
import { emulatorTarget, prepareDeck, seedWords } from '../scripts/seed';
import { serveBuild, type ServedBuild } from './support/serveBuild';
import { TEXT, enter, expectMainMenu, messageBar, settled, startGame, button } from './support/app';
import { expectOfflineCopy, policyViolations, recordPolicyViolations } from './support/offline';
import { consoleLines } from './support/wordsDeck';

// The app built with a Firebase configuration that names the local emulator, seeded with
// words that the built-in deck does not have.

const lookup = findEmulator();
const SEEDED = ['فيروز', 'زمرد', 'كهرمان'];
const UNREADABLE = 'تعذّر قراءة الكلمات';

/** The words kept on the phone, read straight from IndexedDB. */
const savedOnPhone = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('kelmora');
        open.onupgradeneeded = () => open.result.createObjectStore('saved');
        open.onsuccess = () => {
          const get = open.result
            .transaction('saved')
            .objectStore('saved')
            .get('words/demo-kelmora');
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => resolve(undefined);
        };
        open.onerror = () => resolve(undefined);
      }),
  );

test.describe('words from Cloud Firestore', () => {
  test.skip(!lookup.found, lookup.found ? '' : lookup.reason);
  test.describe.configure({ mode: 'serial' });

  let emulator: RunningEmulator | undefined;
  let served: ServedBuild | undefined;
  let appUrl = '';

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    emulator = await startEmulator();
    const port = await freePort();
    appUrl = `http://127.0.0.1:${port}/`;
    const deck = SEEDED.map((word, i) => ({
      word,
      imageUrl: ['cat.svg', 'dog.svg', 'lion.svg'][i],
    }));
    await seedWords(emulatorTarget(emulator.address), prepareDeck(deck, `${appUrl}deck/images/`));

    const defaults = {
      config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      emulatorHosts: { firestore: emulator.address },
    };
    served = await serveBuild(
      'dist-firestore',
      { FIREBASE_DEFAULTS: JSON.stringify(defaults) },
      port,
    );
    appUrl = served.url;
  });

  test.afterAll(async () => {
    served?.stop();
    await emulator?.stop();
  });

  test('the emulator the app reads runs the shipped rules: a client write is denied', async () => {
    const target = emulatorTarget(emulator?.address ?? '');
    const response = await fetch(`${target.documentsUrl}/words/intruder`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: { word: { stringValue: 'دخيل' } } }),
    });
    expect(response.status).toBe(403);
  });

  test('the menu start loads the seeded words into a round', async ({ page }) => {
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(emulator?.address ?? '-')) reads.push(request.url());
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'دخول' }).click();
    await page.getByRole('button', { name: 'بدأ اللعب' }).click();

    const shown: string[] = [];
    for (let i = 0; i < SEEDED.length; i++) {
      const word = page.getByTestId('word');
      await expect(word).toHaveText(new RegExp(`^(${SEEDED.join('|')})$`));
      shown.push((await word.textContent()) ?? '');
      await page.getByRole('button', { name: 'تجاوز' }).click();
    }
    expect([...shown].sort()).toEqual([...SEEDED].sort());
    const [firstShown] = shown;
    if (firstShown === undefined) throw new Error('no seeded word was shown');
    await expect(page.getByTestId('word')).toHaveText(firstShown);
    expect(reads.some((url) => url.includes('/documents'))).toBe(true);
    // The picture comes from the address stored with the word.
    await expect(page.locator('img[src*="/deck/images/"]')).toHaveCount(1);
  });

  test.describe('with no connection', () => {
    test.use({ serviceWorkers: 'allow' });

    const SAVED_MESSAGE = 'لا يوجد اتصال، نلعب بالكلمات المحفوظة';
    const seededWord = new RegExp(`^(${SEEDED.join('|')})$`);

    test('a start plays the words read last time and says so', async ({ page, context }) => {
      await recordPolicyViolations(page);
      await page.goto(appUrl);
      await expectOfflineCopy(page);
      await enter(page);
      await startGame(page);
      await expect(page.getByTestId('word')).toHaveText(seededWord);
      await expect(messageBar(page)).toBeHidden();
      await expect
        .poll(async () => ((await savedOnPhone(page)) as { word: string }[] | undefined)?.length)
        .toBe(SEEDED.length);

      await context.setOffline(true);
      await page.reload();
      await enter(page);
      await startGame(page);
      await expect(messageBar(page)).toHaveText(SAVED_MESSAGE);
      // The notice stands above choose and skip, which the round needs from its first second.
      await settled(page);
      const bar = await messageBar(page).boundingBox();
      for (const name of ['اختيار', 'تجاوز']) {
        const control = await button(page, name).boundingBox();
        if (!bar || !control) throw new Error('not shown');
        expect(bar.y + bar.height, name).toBeLessThanOrEqual(control.y + 0.5);
      }
      const first = (await page.getByTestId('word').textContent()) ?? '';
      await button(page, 'تجاوز').tap({ timeout: 1_000 });
      await expect(page.getByTestId('word')).not.toHaveText(first);
      await expect(messageBar(page)).toHaveText(SAVED_MESSAGE);
      const shown: string[] = [first];
      for (let i = 1; i < SEEDED.length; i++) {
        await expect(page.getByTestId('word')).toHaveText(seededWord);
        shown.push((await page.getByTestId('word').textContent()) ?? '');
        await button(page, 'تجاوز').tap();
      }
      expect([...shown].sort()).toEqual([...SEEDED].sort());
      // The inline script that hands over the defaults runs by its hash.
      expect(await policyViolations(page)).toEqual([]);
    });

    test('with nothing saved, a start fails as it always did', async ({ page, context }) => {
      await page.goto(appUrl);
      await expectOfflineCopy(page);
      await context.setOffline(true);
      await page.reload();
      await enter(page);
      await button(page, 'بدأ اللعب').tap();
      await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
      await expectMainMenu(page);
      expect(await savedOnPhone(page)).toBeUndefined();
    });
  });

  test('a document of the wrong type stops the start, and the words of the read before are offered', async ({
    page,
  }) => {
    const target = emulatorTarget(emulator?.address ?? '');
    const write = (id: string, body?: unknown) =>
      fetch(`${target.documentsUrl}/words/${id}`, {
        method: body ? 'PATCH' : 'DELETE',
        headers: { ...target.headers, 'Content-Type': 'application/json' },
        body: body ? JSON.stringify({ fields: body }) : undefined,
      });
    const others = [...consoleLines(page, 'warning'), ...consoleLines(page, 'error')];
    await page.goto(appUrl);
    await enter(page);
    await startGame(page);
    // A read loaded whole is kept for the next time.
    await expect
      .poll(async () =>
        ((await savedOnPhone(page)) as { word: string }[] | undefined)?.map((w) => w.word).sort(),
      )
      .toEqual([...SEEDED].sort());
    const bad = { word: { integerValue: '7' }, imageUrl: { stringValue: 'x.svg' } };
    expect((await write('bad-type', bad)).ok).toBe(true);
    try {
      await page.reload();
      await enter(page);
      await button(page, 'بدأ اللعب').tap();
      await expect(messageBar(page)).toContainText(UNREADABLE);
      await expectMainMenu(page);
      // The earlier list stays on the phone, and plays at the player's tap.
      expect(
        ((await savedOnPhone(page)) as { word: string }[] | undefined)?.map((w) => w.word).sort(),
      ).toEqual([...SEEDED].sort());
      await messageBar(page).getByRole('button', { name: 'العب بالكلمات المحفوظة' }).tap();
      const shown: string[] = [];
      for (let i = 0; i < SEEDED.length; i++) {
        await expect(page.getByTestId('word')).toHaveText(new RegExp(`^(${SEEDED.join('|')})$`));
        shown.push((await page.getByTestId('word').textContent()) ?? '');
        await button(page, 'تجاوز').tap();
      }
      expect([...shown].sort()).toEqual([...SEEDED].sort());
      expect(others).toEqual([]);
    } finally {
      await write('bad-type');
    }
  });

  test('while the backend starts, the launch screen is hydrated and keeps a tap for the app', async ({
    page,
  }) => {
    // The backend's code is held back: the app waits for it before it shows anything.
    const held: Array<() => Promise<void>> = [];
    let open = false;
    await page.route('**/static/firebase-*.js', (route) => {
      if (open) void route.continue();
      else held.push(() => route.continue());
    });
    await page.goto(appUrl, { waitUntil: 'commit' });
    const serverButton = await page.locator('#launch button').elementHandle();
    await expect.poll(() => held.length).toBe(1);
    // Hydrated: the very element of the markup now answers to the app's code.
    await expect
      .poll(() =>
        serverButton?.evaluate(
          (el) => el.isConnected && Object.keys(el).some((key) => key.startsWith('__reactProps')),
        ),
      )
      .toBe(true);
    await expect(page.locator('#root')).toBeEmpty();

    await page.getByRole('button', { name: 'دخول' }).tap();
    await expect(page.getByRole('button', { name: 'دخول' })).toBeVisible();
    open = true;
    for (const release of held.splice(0)) await release();
    // No second tap: the menu opens once the app is there.
    await expect(page.getByRole('button', { name: 'بدأ اللعب' })).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
  });
});
