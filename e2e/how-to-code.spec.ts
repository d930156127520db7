import { expect, test } from '@playwright/test';
import { button, enter, expectMainMenu, openApp, pressBack } from './support/app';

const HOW_TO = '/playing_way_screen';

declare global {
  interface Window {
    /** Each time a loading view was put on the how-to route, even for no frame at all. */
    __howToLoadingViews?: number;
  }
}

test.describe('the how-to screen’s own code', () => {
  test('is waited for on the menu: the rules view opens once it arrives, with no loading view ever', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // Its script and its styles, however early they are asked for.
    await page.route('**/static/PlayingWayScreen-*', async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    await page.addInitScript((route) => {
      window.__howToLoadingViews = 0;
      const loading = '[role="progressbar"]';
      new MutationObserver((records) => {
        for (const record of records) {
          const parent = record.target instanceof Element ? record.target : null;
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            const onHowTo =
              node.closest(`[data-route="${route}"]`) ?? parent?.closest(`[data-route="${route}"]`);
            if (onHowTo && (node.matches(loading) || node.querySelector(loading)))
              window.__howToLoadingViews = (window.__howToLoadingViews ?? 0) + 1;
          }
        }
      }).observe(document, { childList: true, subtree: true });
    }, HOW_TO);

    await openApp(page);
    await enter(page);
    const howTo = button(page, 'طريقة اللعب');
    await howTo.tap();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // The menu stands as it was; the how-to route is not on the stack yet.
    await expectMainMenu(page);
    await expect(page.locator(`[data-route="${HOW_TO}"]`)).toHaveCount(0);
    // A second tap while the code is on its way opens no second screen.
    await howTo.tap();

    release();
    await expect(button(page, 'بدا اللعب')).toBeVisible();
    await expect(page.locator(`[data-route="${HOW_TO}"] p`)).toContainText('طريقة اللعب');
    expect(await page.evaluate(() => window.__howToLoadingViews)).toBe(0);
    await expect(page.locator(`[data-route="${HOW_TO}"]`)).toHaveCount(1);
    await pressBack(page);
    await expectMainMenu(page);

    // Its code in, the screen opens at the tap itself.
    await howTo.tap();
    await expect(button(page, 'بدا اللعب')).toBeVisible();
    expect(await page.evaluate(() => window.__howToLoadingViews)).toBe(0);
  });
});
