import { expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectMainMenu,
  expectNewRound,
  finishRound,
  openApp,
  pressBack,
} from './support/app';
import {
  MATCH_TEXT,
  expectHandOver,
  keptMatches,
  playTurn,
  finalRows,
  scoreRows,
  setUpMatch,
  writeKeptMatch,
} from './support/match';

/** Opens the app again, as after a reload, on its menu. */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
  await enter(page);
}

test('two tabs on one match: each sees the other’s rounds, and a turn is never counted twice', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولتان' });
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الصقور', 'الجولة 1 من 2');

  const other = await context.newPage();
  await openApp(other);
  await enter(other);
  await button(other, MATCH_TEXT.continue).tap();
  await expectHandOver(other, 'الصقور', 'الجولة 1 من 2');

  // A round judged in the first tab shows in the second, on its hand-over, with no reload.
  await page.bringToFront();
  await playTurn(page, 3, true);
  await expectHandOver(other, 'الفريق الثاني', 'الجولة 1 من 2');
  expect(await scoreRows(other)).toEqual([
    ['الصقور', '3 نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ]);

  // The second team's turn, started in both tabs: the first verdict stands, the other is told.
  await button(page, MATCH_TEXT.next).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 2');
  await other.bringToFront();
  await button(other, MATCH_TEXT.playRound).tap();
  await expectNewRound(other);
  await chooseWords(other, 4);
  await page.bringToFront();
  await playTurn(page, 2, false);
  await other.bringToFront();
  await finishRound(other);
  await button(other, 'فوز').tap();
  await expect(other.getByRole('heading', { name: 'لم تُحسب هذه الجولة' })).toBeVisible();
  await expect(other.getByRole('status')).toHaveText(
    'لُعب هذا الدور في نافذة أخرى وحُكم عليه هناك أولًا',
  );
  await expect(other.getByText('الدور التالي: الصقور', { exact: true })).toBeVisible();
  const agreed = [
    ['الصقور', '3 نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ];
  expect(await scoreRows(other)).toEqual(agreed);
  await button(other, MATCH_TEXT.next).tap();
  await expectHandOver(other, 'الصقور', 'الجولة 2 من 2');

  // The phone holds the first verdict alone, and a reload of either tab reads it.
  const kept = (await keptMatches(page)).current as { rounds: { won: boolean }[] };
  expect(kept.rounds.map((round) => round.won)).toEqual([true, false]);
  await reopen(page);
  await button(page, MATCH_TEXT.continue).tap();
  await expectHandOver(page, 'الصقور', 'الجولة 2 من 2');
  expect(await scoreRows(page)).toEqual(agreed);

  // The last turns played in the first tab: the second, on its hand-over, is led to the table.
  await playTurn(page, 1, true);
  await button(page, MATCH_TEXT.next).tap();
  await playTurn(page, 1, true);
  await expect(other.getByText('انتهت المباراة', { exact: true })).toBeVisible();
  await other.bringToFront();
  await button(other, MATCH_TEXT.finalTable).tap();
  await expect(other.getByRole('heading', { name: 'فاز الصقور بالمباراة' })).toBeVisible();
  expect(await finalRows(other)).toEqual([
    ['1', 'الصقور', '4 نقاط'],
    ['2', 'الفريق الثاني', 'نقطة واحدة'],
  ]);
});

test('a later release’s match is never deleted: a new match is kept beside it, and both survive', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  const later = {
    version: 9,
    id: 'later',
    teams: ['أ', 'ب', 'ج', 'د', 'ه', 'و'],
    roundsPerTeam: 12,
    rounds: [],
    somethingNew: { kept: true },
  };
  await writeKeptMatch(page, later);
  await reopen(page);
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await expect(page.getByText(MATCH_TEXT.damaged)).toBeHidden();
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولة واحدة' });
  await button(page, MATCH_TEXT.start).tap();
  await playTurn(page, 1, true);
  await reopen(page);
  await button(page, MATCH_TEXT.continue).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 1');
  const kept = await keptMatches(page);
  expect(kept.current).toEqual(later);
  expect(kept['beside-later']).toMatchObject({ id: expect.any(String), rounds: [{ won: true }] });
});

test('a reload keeps the setup’s choices until the players leave it, and the final table until they leave it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور', 'النجوم'], rounds: 'جولة واحدة' });
  await page.getByRole('radio', { name: '3 فرق', exact: true }).check();
  await page.getByLabel('اسم الفريق الثالث', { exact: true }).fill('الأسود');
  await page.getByRole('checkbox', { name: MATCH_TEXT.timeUpBuzzer }).uncheck();

  await reopen(page);
  await button(page, MATCH_TEXT.match).tap();
  const name = (label: string) => page.getByLabel(label, { exact: true });
  await expect(name('اسم الفريق الأول')).toHaveValue('الصقور');
  await expect(name('اسم الفريق الثاني')).toHaveValue('النجوم');
  await expect(name('اسم الفريق الثالث')).toHaveValue('الأسود');
  await expect(page.getByRole('radio', { name: 'جولة واحدة', exact: true })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: MATCH_TEXT.timeUpBuzzer })).not.toBeChecked();

  // Gone back from, the setup starts afresh.
  await pressBack(page);
  await expectMainMenu(page);
  await button(page, MATCH_TEXT.match).tap();
  await expect(name('اسم الفريق الأول')).toHaveValue('الفريق الأول');
  await expect(name('اسم الفريق الثالث')).toHaveCount(0);

  await name('اسم الفريق الأول').fill('الصقور');
  await page.getByRole('radio', { name: 'جولة واحدة', exact: true }).check();
  await button(page, MATCH_TEXT.start).tap();
  await playTurn(page, 2, true);
  await button(page, MATCH_TEXT.next).tap();
  await playTurn(page, 1, true);
  await button(page, MATCH_TEXT.finalTable).tap();
  const winner = page.getByRole('heading', { name: 'فاز الصقور بالمباراة' });
  await expect(winner).toBeVisible();
  const table = [
    ['1', 'الصقور', 'نقطتان'],
    ['2', 'الفريق الثاني', 'نقطة واحدة'],
  ];

  // Reloaded on the final table: the menu leads back to it, not to the match's turns.
  await reopen(page);
  await expect(button(page, MATCH_TEXT.continue)).toBeHidden();
  await button(page, MATCH_TEXT.finalTable).tap();
  await expect(winner).toBeVisible();
  expect(await finalRows(page)).toEqual(table);

  // Left, the table is gone for good; a new setup is fresh after a match started from it.
  await button(page, 'القائمة').tap();
  await expectMainMenu(page);
  await expect(button(page, MATCH_TEXT.finalTable)).toBeHidden();
  await reopen(page);
  await expect(button(page, MATCH_TEXT.finalTable)).toBeHidden();
  await expect(button(page, MATCH_TEXT.match)).toBeVisible();
  await button(page, MATCH_TEXT.match).tap();
  await expect(name('اسم الفريق الأول')).toHaveValue('الفريق الأول');
  expect(await keptMatches(page)).toEqual({});
});

test('a kept name of 10,000 letters is read bounded, and the points stay in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openApp(page);
  // The widest letter, with no space to break at: the bounded name is still wider than the phone.
  await writeKeptMatch(page, {
    version: 2,
    id: 'long',
    teams: ['W'.repeat(10_000), 'النجوم'],
    roundsPerTeam: 1,
    deck: { kind: 'default' },
    timeUpBuzzer: true,
    rounds: [],
  });
  await reopen(page);
  await button(page, MATCH_TEXT.continue).tap();
  await expectHandOver(page, 'W'.repeat(30), 'الجولة 1 من 1');
  const table = page.getByRole('table');
  await expect(table.getByRole('rowheader').first()).toHaveText('W'.repeat(30));
  const inView = async (cells: ReturnType<typeof table.getByRole>) => {
    for (const cell of await cells.all()) {
      const box = await cell.boundingBox();
      expect(box && box.x >= 0 && box.x + box.width <= 360).toBe(true);
    }
  };
  await inView(table.getByRole('rowheader'));
  await inView(table.getByRole('cell'));
  await inView(page.getByRole('heading'));
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
});
