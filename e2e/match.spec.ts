import { seriousViolations } from './support/axe';
import { expect, test, type Page } from '@playwright/test';
import { TEXT, button, enter, expectMainMenu, messageBar, openApp, pressBack } from './support/app';
import {
  MATCH_TEXT,
  expectHandOver,
  finalRows,
  playTurn,
  recordRouteLayers,
  routesShown,
  scoreRows,
  setUpMatch,
  writeKeptMatch,
} from './support/match';
import { ANIMATION } from './support/recorders';
import { decodePng } from './support/png';
import { sharedFiles, stubShareSheet } from './support/share';

/** Opens the app again, as after a reload or a phone that was switched off, on its menu. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await enter(page);
}

test('a whole match of two teams and two rounds each, reloaded in the middle, ends with its winner', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await recordRouteLayers(page);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولتان' });
  await button(page, MATCH_TEXT.start).tap();

  await expectHandOver(page, 'الصقور', 'الجولة 1 من 2');
  const first = await playTurn(page, 3, true);
  await expect(page.getByText('الصقور: 3 نقاط', { exact: true })).toBeVisible();
  await expect(page.getByTestId('sentence')).toHaveText(first.join('  '));
  await expect(page.getByText('الدور التالي: الفريق الثاني', { exact: true })).toBeVisible();
  expect(await scoreRows(page)).toEqual([
    ['الصقور', '3 نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ]);
  await button(page, MATCH_TEXT.next).tap();

  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 2');
  await playTurn(page, 4, false);
  await expect(page.getByText('الفريق الثاني: لا نقاط', { exact: true })).toBeVisible();
  // Each verdict went straight to the match's round result: the game's own never came.
  const shown = await routesShown(page);
  expect(shown.filter((route) => route === '/match_round')).toHaveLength(2);
  expect(shown).not.toContain('/game_result_screen');

  // The verdict is kept at once: the reload comes before anyone taps on.
  await reopen(page);
  await expect(button(page, MATCH_TEXT.match)).toBeHidden();
  await button(page, MATCH_TEXT.continue).tap();
  await expectHandOver(page, 'الصقور', 'الجولة 2 من 2');
  expect(await scoreRows(page)).toEqual([
    ['الصقور', '3 نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ]);

  await playTurn(page, 2, true);
  await button(page, MATCH_TEXT.next).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 2 من 2');
  await playTurn(page, 1, true);
  await expect(page.getByText('انتهت المباراة', { exact: true })).toBeVisible();
  expect(await routesShown(page)).not.toContain('/game_result_screen');

  // Finished but its table not yet left: a reload leads to the table, no more turns offered.
  await reopen(page);
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await button(page, MATCH_TEXT.finalTable).tap();
  await expect(page.getByRole('heading', { name: 'فاز الصقور بالمباراة' })).toBeVisible();
  await expect(page.locator(`[data-animation="${ANIMATION.won.slice(1)}"]`)).toBeVisible();
  expect(await finalRows(page)).toEqual([
    ['1', 'الصقور', '5 نقاط'],
    ['2', 'الفريق الثاني', 'نقطة واحدة'],
  ]);

  // Once left, the match is over: the menu offers a new one, after a reload too.
  await button(page, 'القائمة').tap();
  await expectMainMenu(page);
  await expect(button(page, MATCH_TEXT.match)).toBeVisible();
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await expect(button(page, MATCH_TEXT.finalTable)).toBeHidden();
  await reopen(page);
  await expect(button(page, MATCH_TEXT.match)).toBeVisible();
  await expect(button(page, MATCH_TEXT.finalTable)).toBeHidden();
});

test('a tie is said as a tie, and the final table is shared as a card', async ({ page }) => {
  test.setTimeout(90_000);
  await stubShareSheet(page, { files: true });
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { rounds: 'جولة واحدة' });
  await button(page, MATCH_TEXT.start).tap();
  await playTurn(page, 2, true);
  await button(page, MATCH_TEXT.next).tap();
  await playTurn(page, 2, true);
  await button(page, MATCH_TEXT.finalTable).tap();
  await expect(
    page.getByRole('heading', { name: 'تعادل في المركز الأول', exact: true }),
  ).toBeVisible();
  await expect(page.getByText('الفريق الأول والفريق الثاني', { exact: true })).toBeVisible();

  await button(page, 'مشاركة البطاقة').tap();
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [file] = (await sharedFiles(page))[0] ?? [];
  expect(file?.type).toBe('image/png');
  const card = decodePng(Buffer.from(file?.base64 ?? '', 'base64'));
  expect([card.width, card.height]).toEqual([1080, 1350]);
  // The gold title band, and both tied teams' rows marked as leading, where the frame both cards
  // share puts them: the band at 330 to 434 (its title below 350), the leaders' rows at 520 to 608
  // and 698 to 786 (a row and its one sentence, then the next team's).
  const near = (at: readonly number[], colour: readonly number[]) =>
    at.slice(0, 3).every((value, i) => Math.abs(value - (colour[i] ?? 0)) < 12);
  expect(near(card.pixel(540, 340), [255, 200, 61])).toBe(true);
  expect(near(card.pixel(100, 587), [255, 243, 196])).toBe(true);
  expect(near(card.pixel(100, 737), [255, 243, 196])).toBe(true);
  // Each team's sentence is written under its row (at 643 and 821, the gap between at 680 left
  // blank), and the match's deck and rounds in light letters under the panel (at 954).
  const across = (y: number, ink: (rgb: readonly number[]) => boolean) =>
    Array.from({ length: 840 }, (_, x) => card.pixel(120 + x, y)).some(ink);
  const dark = (rgb: readonly number[]) => (rgb[0] ?? 255) + (rgb[1] ?? 255) < 300;
  const light = (rgb: readonly number[]) => Math.min(rgb[0] ?? 0, rgb[1] ?? 0, rgb[2] ?? 0) > 230;
  expect([643, 821].map((y) => across(y, dark))).toEqual([true, true]);
  expect(across(680, dark)).toBe(false);
  expect(across(954, light)).toBe(true);
});

test('the back key leads from the hand-over to the menu, the match kept, and from a round result to the next hand-over', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page, { fromBlank: true });
  await enter(page);
  await setUpMatch(page);
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الفريق الأول', 'الجولة 1 من 3');

  await pressBack(page);
  await expectMainMenu(page);
  await button(page, MATCH_TEXT.continue).tap();
  await expectHandOver(page, 'الفريق الأول', 'الجولة 1 من 3');

  await playTurn(page, 1, true);
  await pressBack(page);
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 3');
  await pressBack(page);
  await expectMainMenu(page);
  await expect(button(page, MATCH_TEXT.continue)).toBeVisible();
});

test('"إنهاء المباراة" asks first, and only a yes ends the match', async ({ page }) => {
  await openApp(page);
  await enter(page);
  await setUpMatch(page);
  await button(page, MATCH_TEXT.start).tap();
  await pressBack(page);
  await expectMainMenu(page);

  await button(page, MATCH_TEXT.end).tap();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('إنهاء المباراة؟');
  await question.getByRole('button', { name: 'إلغاء' }).tap();
  await expect(question).toBeHidden();
  await expect(button(page, MATCH_TEXT.continue)).toBeVisible();

  await button(page, MATCH_TEXT.end).tap();
  await question.getByRole('button', { name: MATCH_TEXT.end }).tap();
  await expect(button(page, MATCH_TEXT.match)).toBeVisible();
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await reopen(page);
  await expect(button(page, MATCH_TEXT.match)).toBeVisible();
});

test('a blank team name is refused in Arabic', async ({ page }) => {
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور', ' '] });
  await button(page, MATCH_TEXT.start).tap();
  const second = page.getByLabel('اسم الفريق الثاني', { exact: true });
  await expect(second).toHaveAttribute('aria-invalid', 'true');
  await expect(second).toBeFocused();
  await expect(page.getByText(MATCH_TEXT.nameRequired)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'مباراة جديدة' })).toBeVisible();
});

test('a damaged kept match is dropped with a message, and a new one can start', async ({
  page,
}) => {
  await openApp(page);
  await writeKeptMatch(page, { id: 'x', teams: ['أ'], roundsPerTeam: 9, rounds: 'many' });
  await reopen(page);
  await expect(messageBar(page)).toHaveText(MATCH_TEXT.damaged);
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await setUpMatch(page);
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الفريق الأول', 'الجولة 1 من 3');
});

test('every screen of a match passes axe-core with no serious or critical violation', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const found: Awaited<ReturnType<typeof seriousViolations>> = [];
  const check = async (where: string) => found.push(...(await seriousViolations(page, where)));
  await stubShareSheet(page, { files: true });
  await openApp(page);
  await enter(page);
  await check('menu with the match button');
  await setUpMatch(page, { names: ['', 'النجوم'], rounds: 'جولة واحدة' });
  await check('match setup');
  await button(page, MATCH_TEXT.start).tap();
  await expect(page.getByText(MATCH_TEXT.nameRequired)).toBeVisible();
  await check('match setup with a refused name');
  await page.getByLabel('اسم الفريق الأول', { exact: true }).fill('الصقور');
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الصقور', 'الجولة 1 من 1');
  await check('hand-over');
  await playTurn(page, 2, true);
  await check('round result, won');
  await button(page, MATCH_TEXT.next).tap();
  await playTurn(page, 1, false);
  await check('round result, lost');
  await button(page, MATCH_TEXT.finalTable).tap();
  await expect(page.getByRole('heading', { name: 'فاز الصقور بالمباراة' })).toBeVisible();
  await check('final table');
  await button(page, 'القائمة').tap();
  await setUpMatch(page);
  await button(page, MATCH_TEXT.start).tap();
  await pressBack(page);
  await check('menu with a kept match');
  await button(page, MATCH_TEXT.end).tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await check('end-match question');
  expect(found).toEqual([]);
});
