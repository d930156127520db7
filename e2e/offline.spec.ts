import { expect, test } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectNewRound,
  finishRound,
  openApp,
  skipWords,
  startGame,
} from './support/app';
import { cardPictureLoaded, expectOfflineCopy } from './support/offline';

// What ships: the service worker runs here.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app opens with no network and plays a whole round on the deck', async ({
  page,
  context,
}) => {
  await openApp(page);
  await expectOfflineCopy(page);

  await context.setOffline(true);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
  await enter(page);
  await startGame(page);
  await expect.poll(() => cardPictureLoaded(page)).toBe(true);
  const chosen = await chooseWords(page, 2);
  await skipWords(page, 1);
  await expect.poll(() => cardPictureLoaded(page)).toBe(true);
  await finishRound(page);
  await expect(page.getByTestId('sentence')).toHaveText(chosen.join('  '));

  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  await expect(page.locator('[data-animation] svg').first()).toBeVisible();
  await button(page, 'العب').tap();
  await expectNewRound(page);
  // The shell, every screen, the sounds, the animation and the pictures came from the cache.
  expect(failed).toEqual([]);
});

test('an address the app does not know opens the app, offline too', async ({ page, context }) => {
  await openApp(page);
  await expectOfflineCopy(page);
  await context.setOffline(true);
  await page.goto('/some/old/link');
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
});
