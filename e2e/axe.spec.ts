import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import {
  DECK_URL,
  TEXT,
  button,
  enter,
  exitDialog,
  finishRound,
  messageBar,
  openApp,
  openFeedbackForm,
  startGame,
} from './support/app';

/** The serious and critical findings of axe-core on the page as it stands. */
async function seriousViolations(page: Page, where: string) {
  const { violations, passes } = await new AxeBuilder({ page }).analyze();
  // The rules did run over the screen's content.
  expect(passes.length, where).toBeGreaterThan(10);
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      where,
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test('every screen passes axe-core with no serious or critical violation', async ({ page }) => {
  test.setTimeout(120_000);
  const found: Awaited<ReturnType<typeof seriousViolations>> = [];
  const check = async (where: string) => found.push(...(await seriousViolations(page, where)));

  await openApp(page);
  await check('splash');
  await enter(page);
  await check('main menu');
  await button(page, 'الإعدادات').tap();
  await expect(page.getByRole('switch', { name: 'الأصوات' })).toBeVisible();
  await check('settings sheet');
  await button(page, 'تم').tap();

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DECK_URL, async (route) => {
    await held;
    await route.abort();
  });
  await button(page, 'بدأ اللعب').tap();
  await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toBeVisible();
  await check('loading view');
  release();
  await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
  await check('main menu with a message bar');
  await page.unroute(DECK_URL);

  await button(page, 'طريقة اللعب').tap();
  await expect(button(page, 'بدا اللعب')).toBeVisible();
  await check('how-to-play');
  await startGame(page, 'بدا اللعب');
  await check('play screen');
  await button(page, 'رجوع').tap();
  await expect(exitDialog(page)).toBeVisible();
  await check('exit question');
  await button(page, 'لا').tap();
  await openFeedbackForm(page);
  await check('feedback form');
  await button(page, 'إرسال').tap();
  await expect(page.getByText('الاسم مطلوب')).toBeVisible();
  await check('feedback form with its messages');
  await button(page, 'رجوع').tap();
  await finishRound(page);
  await check('time-up view');
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  await check('result, won');
  await button(page, 'العب').tap();
  await finishRound(page);
  await button(page, 'خسارة').tap();
  await expect(page.getByText(TEXT.lost)).toBeVisible();
  await check('result, lost');

  expect(found).toEqual([]);
});
