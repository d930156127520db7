import { expect, test, type Page } from '@playwright/test';
import {
  ROUND_MS,
  TICK_MS,
  VERDICT_GUARD_MS,
  button,
  chooseWords,
  enter,
  exitDialog,
  expectNewRound,
  finishRound,
  openApp,
  pressBack,
  ring,
  shownWord,
} from './support/app';
import {
  MATCH_TEXT,
  expectHandOver,
  playTurn,
  roundTitle,
  scoreRows,
  setUpMatch,
} from './support/match';
import { recordRequests } from './support/recorders';
import { seriousViolations } from './support/axe';

const growing = (page: Page) => page.getByTestId('growing-sentence');

/** From a new match's hand-over, its round opened. */
async function openTurn(page: Page): Promise<void> {
  await button(page, MATCH_TEXT.playRound).tap();
  await expectNewRound(page);
}

test('the round result names the team and its round with a show of its own, and "تراجع" unmakes the verdict', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const requests = recordRequests(page);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولتان' });
  await button(page, MATCH_TEXT.start).tap();

  const words = await playTurn(page, 3, true);
  await expect(
    page.getByRole('heading', { name: 'ربح الصقور الجولة 1', exact: true }),
  ).toBeVisible();
  await expect(page.locator('[data-animation="assets/json/round_won.json"]')).toBeVisible();
  await expect(page.locator('[data-animation="assets/json/trophy_animation.json"]')).toHaveCount(0);
  await requests.expectRequested('/assets/sounds/round_won_sound.mp3');
  await requests.expectRequested('/assets/json/round_won.json');

  // Taken back: the time-up view again, the same sentence and skips, the verdict to make anew.
  await button(page, MATCH_TEXT.takeBackVerdict).tap();
  await expect(page.getByTestId('sentence')).toHaveText(words.join('  '));
  await expect(page.getByText('عدد الكلمات التي تم تجاوزها 0', { exact: true })).toBeVisible();
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '0');
  await page.clock.runFor(VERDICT_GUARD_MS);
  await button(page, 'خسارة').tap();
  await expect(
    page.getByRole('heading', { name: 'خسر الصقور الجولة 1', exact: true }),
  ).toBeVisible();
  await expect(page.locator('[data-animation="assets/json/round_lost.json"]')).toBeVisible();
  await expect(page.getByText('الصقور: لا نقاط', { exact: true })).toBeVisible();
  expect(await scoreRows(page)).toEqual([
    ['الصقور', 'لا نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ]);

  await button(page, MATCH_TEXT.next).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 2');
  await playTurn(page, 1, false);
  await expect(
    page.getByRole('heading', { name: 'خسر الفريق الثاني الجولة 1', exact: true }),
  ).toBeVisible();
  await button(page, MATCH_TEXT.next).tap();
  await playTurn(page, 2, true);
  await expect(
    page.getByRole('heading', { name: 'ربح الصقور الجولة 2', exact: true }),
  ).toBeVisible();
});

test('leaving a round through the exit question ends the team’s round with no points and passes the turn', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page, { fromBlank: true });
  await enter(page);
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولة واحدة' });
  await button(page, MATCH_TEXT.start).tap();

  // The back tile: the question says what leaving costs in a match.
  await openTurn(page);
  await chooseWords(page, 2);
  await button(page, 'رجوع').tap();
  await expect(exitDialog(page)).toContainText('هل تريد خروج من اللعبة ؟');
  await expect(exitDialog(page)).toContainText(MATCH_TEXT.exitNote);
  await exitDialog(page).getByRole('button', { name: 'نعم' }).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 1');
  await expect(page.getByText('خرج الصقور من الجولة 1 بلا نقاط', { exact: true })).toBeVisible();
  expect(await scoreRows(page)).toEqual([
    ['الصقور', 'لا نقاط'],
    ['الفريق الثاني', 'لا نقاط'],
  ]);

  // The back key does the same; after the last round the final table comes.
  await openTurn(page);
  await pressBack(page);
  await expect(exitDialog(page)).toContainText(MATCH_TEXT.exitNote);
  await exitDialog(page).getByRole('button', { name: 'نعم' }).tap();
  await expect(
    page.getByRole('heading', { name: 'تعادل في المركز الأول', exact: true }),
  ).toBeVisible();
});

test('a round of 60 seconds is up after 60 seconds, its ring counting 20 ticks', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { rounds: 'جولة واحدة' });
  await page.getByRole('radio', { name: '60 ثانية', exact: true }).check();
  await button(page, MATCH_TEXT.start).tap();
  await button(page, MATCH_TEXT.playRound).tap();
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '20');
  await expect(shownWord(page)).not.toBeEmpty();
  await chooseWords(page, 1);

  await page.clock.runFor(60_000 - TICK_MS);
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '1');
  await expect(button(page, 'اختيار')).toBeVisible();
  await page.clock.runFor(TICK_MS);
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '0');
  await expect(button(page, 'فوز')).toBeVisible();
  await expect(button(page, 'اختيار')).toBeHidden();
  // The time-up view stays while the round state's own countdown runs on behind it.
  await page.clock.runFor(ROUND_MS - 60_000);
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '0');
  await button(page, 'فوز').tap();
  await expect(page.getByRole('heading', { name: roundTitle(true) })).toBeVisible();
  await expect(page.getByText('الفريق الأول: نقطة واحدة', { exact: true })).toBeVisible();
});

for (const [name, size] of [
  ['portrait at 360 x 640', { width: 360, height: 640 }],
  ['landscape at 844 x 390', { width: 844, height: 390 }],
] as const) {
  test(`the sentence grows as words are chosen, its last word taken back (${name})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    await openApp(page);
    await enter(page);
    await setUpMatch(page, { rounds: 'جولة واحدة' });
    await button(page, MATCH_TEXT.start).tap();
    await openTurn(page);
    const takeBack = button(page, MATCH_TEXT.takeBackWord);
    await expect(takeBack).toBeDisabled();
    for (const control of [button(page, 'اختيار'), button(page, 'تجاوز'), takeBack])
      await expect(control).toBeInViewport({ ratio: 1 });

    const words = await chooseWords(page, 3);
    await expect(growing(page)).toHaveText(words.join('  '));
    await takeBack.tap();
    await expect(growing(page)).toHaveText(words.slice(0, 2).join('  '));
    const [later = ''] = await chooseWords(page, 1);
    const kept = [...words.slice(0, 2), later];
    await expect(growing(page)).toHaveText(kept.join('  '));
    // The latest word stays in view however long the sentence grows.
    await expect(growing(page).locator('bdi').last()).toBeInViewport({ ratio: 1 });
    for (const control of [button(page, 'اختيار'), button(page, 'تجاوز'), takeBack])
      await expect(control).toBeInViewport({ ratio: 1 });

    await finishRound(page);
    await expect(growing(page)).toHaveCount(0);
    await expect(page.getByTestId('sentence')).toHaveText(kept.join('  '));
    await button(page, 'فوز').tap();
    await expect(page.getByText('الفريق الأول: 3 نقاط', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sentence')).toHaveText(kept.join('  '));
  });
}

test('a round outside a match shows no growing sentence and the question as it always was', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  await button(page, 'بدأ اللعب').tap();
  await expectNewRound(page);
  await chooseWords(page, 2);
  await expect(growing(page)).toHaveCount(0);
  await expect(button(page, MATCH_TEXT.takeBackWord)).toHaveCount(0);
  await button(page, 'رجوع').tap();
  await expect(exitDialog(page)).toHaveText(/^Kelmoraهل تريد خروج من اللعبة ؟\s*نعملا$/);
});

test('a match’s round with its growing sentence, and its exit question, pass axe-core', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { rounds: 'جولة واحدة' });
  await button(page, MATCH_TEXT.start).tap();
  await openTurn(page);
  await chooseWords(page, 2);
  const found = await seriousViolations(page, 'a match’s round, its sentence growing');
  await button(page, 'رجوع').tap();
  await expect(exitDialog(page)).toContainText(MATCH_TEXT.exitNote);
  found.push(...(await seriousViolations(page, 'the exit question in a match')));
  expect(found).toEqual([]);
});
