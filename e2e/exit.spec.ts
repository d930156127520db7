import { expect, test, type Page } from '@playwright/test';
import { button, chooseWords, enter, finishRound, openRound, TEXT } from './support/app';

const FAREWELL = 'يمكنك إغلاق هذه الصفحة الآن.';

async function toResult(page: Page): Promise<void> {
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
}

test.describe('خروج on the result screen', () => {
  test('in a tab the browser will not close, says the page can be closed', async ({ page }) => {
    // Not the tab's first page: Chromium refuses a script's close request for it.
    await openRound(page, { fromBlank: true });
    await toResult(page);
    await button(page, 'خروج').tap();
    await page.clock.runFor(500);
    await expect(page.getByText(FAREWELL)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'شكرًا على اللعب' })).toBeFocused();
    expect(page.isClosed()).toBe(false);
  });

  test('in a window that may be closed, closes it and shows nothing more', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    const [app] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => void window.open('/', '_blank')),
    ]);
    await expect(app.getByText(TEXT.welcome)).toBeVisible();
    await enter(app);
    await button(app, 'بدأ اللعب').tap();
    await chooseWords(app, 1);
    await toResult(app);
    const closed = app.waitForEvent('close');
    await button(app, 'خروج')
      .tap()
      .catch((error: unknown) => {
        // The window may go before the tap's own last step: that is the close asked for.
        if (!app.isClosed()) throw error;
      });
    await closed;
    expect(app.isClosed()).toBe(true);
  });
});
