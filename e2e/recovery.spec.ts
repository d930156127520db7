import { expect, test, type Page } from '@playwright/test';
import { button, openApp, ROUND_MS, shownWord, TEXT } from './support/app';

// With or without the query of a fresh address: the page asks anew past what the browser kept.
const PLAY_CHUNK = /\/static\/PlayGameScreen-[^/?]*\.js(\?.*)?$/;

async function toMenuAndStart(page: Page): Promise<void> {
  await button(page, 'دخول').click();
  await button(page, 'بدأ اللعب').click();
}

test.describe('a screen whose code cannot be loaded', () => {
  test('shows the Arabic recovery view, and its retry plays a round once the code arrives', async ({
    page,
  }) => {
    let blocked = true;
    await page.route(PLAY_CHUNK, (route) => (blocked ? route.abort() : route.continue()));
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page);
    await toMenuAndStart(page);

    const recovery = page.getByRole('alert');
    await expect(recovery).toContainText('حدث خطأ');
    // The failed screen's error is written once; the stack below it still works.
    await expect.poll(() => errors.filter((text) => /PlayGameScreen/.test(text)).length).toBe(1);

    blocked = false;
    await button(page, 'حاول مرة أخرى').click();
    await expect(shownWord(page)).toBeVisible();
    await button(page, 'اختيار').click();
    await page.clock.runFor(ROUND_MS + 3_000);
    await button(page, 'فوز').click();
    await expect(page.getByText(TEXT.won)).toBeVisible();
  });

  test('goes back to the menu from the recovery view', async ({ page }) => {
    await page.route(PLAY_CHUNK, (route) => route.abort());
    await openApp(page);
    await toMenuAndStart(page);
    await button(page, 'العودة إلى القائمة').click();
    await expect(button(page, 'بدأ اللعب')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('replaced by a new release, reloads the page once and no more', async ({ page }) => {
    await page.route(PLAY_CHUNK, (route) => route.fulfill({ status: 404, body: 'gone' }));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await openApp(page);
    await toMenuAndStart(page);
    // The reload brings back the splash; the second failure stays on the recovery view.
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await expect.poll(() => loads).toBe(2);
    await toMenuAndStart(page);
    await expect(page.getByRole('alert')).toContainText('حدث خطأ');
    expect(loads).toBe(2);
  });
});
