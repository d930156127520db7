import { expect, test } from '@playwright/test';
import {
  DEMO_PROJECT,
  findEmulator,
  freePort,
  startEmulator,
  type RunningEmulator,
} from '../scripts/emulator';
import { emulatorTarget, prepareDeck, seedWords } from '../scripts/seed';
import { serveBuild, type ServedBuild } from './lib/serveBuild';

// The app built with a Firebase configuration that names the local emulator, seeded with
// words that the built-in deck does not have.

const lookup = findEmulator();
const SEEDED = ['فيروز', 'زمرد', 'كهرمان'];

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
    await expect(page.getByTestId('word')).toHaveText(shown[0]);
    expect(reads.some((url) => url.includes('/documents'))).toBe(true);
    // The picture comes from the address stored with the word.
    await expect(page.locator('img[src*="/deck/images/"]')).toHaveCount(1);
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
