import { expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  TICK_MS,
  button,
  chooseWords,
  enter,
  exitDialog,
  expectBackLeavesApp,
  expectMainMenu,
  finishRound,
  openApp,
  openFeedbackForm,
  openRound,
  pressBack,
  ring,
  shownWord,
  startGame,
  tapOutsideDialog,
  ticksLeft,
} from './support/app';
import { eventKinds, recordWindowEvents } from './support/recorders';

const backTile = (page: Page) => button(page, 'رجوع');

/** The how-to-play screen, found by its own start button. */
const howToPlayStart = (page: Page) => button(page, 'بدا اللعب');

async function expectExitQuestion(page: Page) {
  await expect(exitDialog(page)).toBeVisible();
  await expect(exitDialog(page)).toContainText(TEXT.exitQuestion);
  await expect(button(page, 'نعم')).toBeVisible();
  await expect(button(page, 'لا')).toBeVisible();
}

test.describe('the back key on the menus', () => {
  test('on the splash it shows the home menu; once more leaves the app', async ({ page }) => {
    await openApp(page, { fromBlank: true });
    await pressBack(page);
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.welcome)).toBeHidden();
    await expectBackLeavesApp(page);
  });

  test('after دخول it shows the home menu; once more leaves the app', async ({ page }) => {
    await openApp(page, { fromBlank: true });
    await enter(page);
    await pressBack(page);
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.welcome)).toBeHidden();
    await expectBackLeavesApp(page);
  });

  for (const way of ['back tile', 'back key'] as const) {
    test(`the ${way} closes how-to-play`, async ({ page }) => {
      await openApp(page, { fromBlank: true });
      await enter(page);
      await button(page, 'طريقة اللعب').tap();
      await expect(howToPlayStart(page)).toBeVisible();
      await expect(button(page, 'بدأ اللعب')).toBeHidden();
      if (way === 'back tile') await backTile(page).tap();
      else await pressBack(page);
      await expectMainMenu(page);
      await expect(howToPlayStart(page)).toBeHidden();
      await pressBack(page);
      await expectMainMenu(page);
      await expectBackLeavesApp(page);
    });
  }
});

test.describe('leaving a round', () => {
  const cases = [
    { ask: 'back tile', answer: 'لا', leaves: false },
    { ask: 'back tile', answer: 'a tap outside', leaves: false },
    { ask: 'back tile', answer: 'نعم', leaves: true },
    { ask: 'back key', answer: 'لا', leaves: false },
    { ask: 'back key', answer: 'نعم', leaves: true },
    { ask: 'back key', answer: 'a second back key', leaves: true },
  ] as const;

  for (const { ask, answer, leaves } of cases) {
    test(`${ask}, then ${answer}: ${leaves ? 'back to the menu' : 'the round goes on'}`, async ({
      page,
    }) => {
      await openRound(page, { fromBlank: true });
      if (ask === 'back tile') await backTile(page).tap();
      else await pressBack(page);
      await expectExitQuestion(page);

      if (answer === 'a tap outside') await tapOutsideDialog(page);
      else if (answer === 'a second back key') await pressBack(page);
      else await button(page, answer).tap();
      await expect(exitDialog(page)).toBeHidden();

      if (leaves) {
        await expectMainMenu(page);
        await expect(ring(page)).toBeHidden();
        // Nothing of the round is left below: the home menu, then out of the app.
        await pressBack(page);
        await expectMainMenu(page);
        await expectBackLeavesApp(page);
      } else {
        await expect(ring(page)).toBeVisible();
        await chooseWords(page, 1);
        await page.clock.runFor(TICK_MS);
        await expect.poll(() => ticksLeft(page)).toBeLessThan(60);
        // The back key still asks, as often as it is pressed.
        await pressBack(page);
        await expectExitQuestion(page);
        await button(page, 'لا').tap();
        await expect(exitDialog(page)).toBeHidden();
        await expect(ring(page)).toBeVisible();
      }
    });
  }

  test('the back key after the time is up asks the app to close, then asks', async ({ page }) => {
    await recordWindowEvents(page);
    await openRound(page);
    await finishRound(page);
    expect(await eventKinds(page)).toEqual([]);

    await pressBack(page);
    await expectExitQuestion(page);
    expect(await eventKinds(page)).toEqual(['close', 'dialog']);
    await button(page, 'لا').tap();
    await expect(button(page, 'فوز')).toBeVisible();

    await pressBack(page);
    await expectExitQuestion(page);
    expect(await eventKinds(page)).toEqual(['close', 'dialog', 'close', 'dialog']);
    await button(page, 'نعم').tap();
    await expectMainMenu(page);
  });

  test('before the time is up, asking to leave does not close the app', async ({ page }) => {
    await recordWindowEvents(page);
    await openRound(page);
    await backTile(page).tap();
    await expectExitQuestion(page);
    await button(page, 'لا').tap();
    await pressBack(page);
    await expectExitQuestion(page);
    await button(page, 'نعم').tap();
    await expectMainMenu(page);
    expect(await eventKinds(page)).toEqual(['dialog', 'dialog']);
  });
});

test.describe('a round started from how-to-play', () => {
  async function openFromHowToPlay(page: Page) {
    await openApp(page);
    await enter(page);
    await button(page, 'طريقة اللعب').tap();
    await startGame(page, 'بدا اللعب');
  }

  test('نعم returns to how-to-play', async ({ page }) => {
    await openFromHowToPlay(page);
    await backTile(page).tap();
    await button(page, 'نعم').tap();
    await expect(howToPlayStart(page)).toBeVisible();
    await expect(ring(page)).toBeHidden();
    await pressBack(page);
    await expectMainMenu(page);
  });

  test('the back key on its result returns to how-to-play', async ({ page }) => {
    await openFromHowToPlay(page);
    await finishRound(page);
    await button(page, 'خسارة').tap();
    await expect(page.getByText(TEXT.lost)).toBeVisible();
    await pressBack(page);
    await expect(howToPlayStart(page)).toBeVisible();
    await expect(page.getByText(TEXT.lost)).toBeHidden();
  });
});

test.describe('the feedback form over a round', () => {
  for (const way of ['back tile', 'back key'] as const) {
    test(`the ${way} returns to the round, whose countdown went on`, async ({ page }) => {
      await openRound(page);
      const [chosen] = await chooseWords(page, 1);
      if (chosen === undefined) throw new Error('no word was chosen');
      const word = await shownWord(page).textContent();
      await openFeedbackForm(page);
      await expect(ring(page)).toBeHidden();

      await page.clock.runFor(10 * TICK_MS);
      if (way === 'back tile') await backTile(page).tap();
      else await pressBack(page);

      await expect(page.getByLabel('الاسم', { exact: true })).toBeHidden();
      await expect(exitDialog(page)).toBeHidden();
      await expect(ring(page)).toBeVisible();
      await expect(shownWord(page)).toHaveText(word ?? '');
      await expect.poll(() => ticksLeft(page)).toBeLessThanOrEqual(50);

      // Still the same round: it runs out and sums up the word chosen before.
      await finishRound(page);
      await expect(page.getByTestId('sentence')).toHaveText(chosen);
    });
  }
});
