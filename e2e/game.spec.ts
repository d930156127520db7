import { expect, test, type Page } from '@playwright/test';
import {
  DECK_URL,
  TEXT,
  button,
  chooseWords,
  enter,
  exitDialog,
  expectBackLeavesApp,
  expectMainMenu,
  expectNewRound,
  finishRound,
  messageBar,
  openApp,
  openRound,
  pressBack,
  ring,
  skipWords,
  startGame,
  ticksLeft,
  TICK_MS,
  ROUND_MS,
} from './support/app';
import {
  ANIMATION,
  SOUND,
  eventKinds,
  recordRequests,
  recordWindowEvents,
} from './support/recorders';

/** Matches the whole text as it is, blanks included (a plain string would fold them). */
function exactly(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&')}$`);
}

/** The result screen of a finished round, with its animation drawn. */
async function expectResult(page: Page, message: string, animation: string) {
  await expect(page.getByText(message)).toBeVisible();
  const box = page.locator(`[data-animation="${animation.slice(1)}"]`);
  await expect(box.locator('svg').first()).toBeVisible();
  await expect(button(page, 'العب')).toBeVisible();
  await expect(button(page, 'خروج')).toBeVisible();
  await expect(ring(page)).toBeHidden();
}

test.describe('a round', () => {
  test('from the splash through a won round to a replayed one', async ({ page }) => {
    const requests = recordRequests(page);
    await recordWindowEvents(page);
    await openApp(page);
    await enter(page);

    // The deck arrives while a spinner turns.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(DECK_URL, async (route) => {
      await held;
      await route.continue();
    });
    await button(page, 'بدأ اللعب').tap();
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' }).first()).toBeVisible();
    release();
    await expectNewRound(page);

    const chosen: string[] = [];
    chosen.push(...(await chooseWords(page, 2)));
    await requests.expectRequested(SOUND.click);
    await skipWords(page, 3);
    chosen.push(...(await chooseWords(page, 1)));

    // The round is still on three ticks before its end.
    await page.clock.runFor(ROUND_MS - 3 * TICK_MS);
    await expect(button(page, 'اختيار')).toBeVisible();
    expect(await ticksLeft(page)).toBeGreaterThan(0);
    expect(await ticksLeft(page)).toBeLessThanOrEqual(3);
    await finishRound(page);
    // The chosen words in their order, two blanks between them.
    await expect(page.getByTestId('sentence')).toHaveText(exactly(chosen.join('  ')));
    await expect(page.getByText(TEXT.skipped(3), { exact: true })).toBeVisible();
    await expect(button(page, 'اختيار')).toBeHidden();

    await button(page, 'فوز').tap();
    await expectResult(page, TEXT.won, ANIMATION.won);
    await requests.expectRequested(SOUND.won);
    await requests.expectRequested(ANIMATION.won);
    expect(requests.paths).not.toContain(SOUND.lost);

    await button(page, 'العب').tap();
    await expectNewRound(page);
    await expect(page.getByText(TEXT.won)).toBeHidden();
    // A fresh round: nothing chosen, nothing skipped.
    await finishRound(page);
    await expect(page.getByText(TEXT.skipped(0), { exact: true })).toBeVisible();
    await expect(page.getByTestId('sentence')).toHaveText(exactly(''));
    expect(await eventKinds(page)).toEqual([]);
  });

  test('a lost round plays the loss sound and shows the sad face; خروج closes the app', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await recordWindowEvents(page);
    await openRound(page);
    await finishRound(page);
    await expect(page.getByText(TEXT.skipped(0), { exact: true })).toBeVisible();
    await button(page, 'خسارة').tap();
    await expectResult(page, TEXT.lost, ANIMATION.lost);
    await requests.expectRequested(SOUND.lost);
    await requests.expectRequested(ANIMATION.lost);
    expect(requests.paths).not.toContain(SOUND.won);
    expect(requests.paths).not.toContain(ANIMATION.won);

    await button(page, 'خروج').tap();
    await expect.poll(() => eventKinds(page)).toEqual(['close']);
  });
});

test.describe('the stack around a round', () => {
  for (const outcome of ['فوز', 'خسارة'] as const) {
    test(`after ${outcome}, the back key goes from the result to the menu`, async ({ page }) => {
      await openRound(page, { fromBlank: true });
      await finishRound(page);
      await button(page, outcome).tap();
      await expect(button(page, 'العب')).toBeVisible();
      await pressBack(page);
      await expectMainMenu(page);
      await expect(button(page, 'العب')).toBeHidden();
      await expect(ring(page)).toBeHidden();
      // Below: the home menu, then the page before the app. No play screen is left behind.
      await pressBack(page);
      await expectMainMenu(page);
      await expectBackLeavesApp(page);
    });
  }

  test('after a replay, leaving the round returns to the menu, not to a result', async ({
    page,
  }) => {
    await openRound(page, { fromBlank: true });
    await finishRound(page);
    await button(page, 'فوز').tap();
    await button(page, 'العب').tap();
    await expectNewRound(page);

    await pressBack(page);
    await expect(exitDialog(page)).toContainText(TEXT.exitQuestion);
    await button(page, 'نعم').tap();
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.won)).toBeHidden();
    await expect(ring(page)).toBeHidden();
    await pressBack(page);
    await expectMainMenu(page);
    await expectBackLeavesApp(page);
  });

  test('a round left midway is gone: the next start is a fresh round', async ({ page }) => {
    await openRound(page);
    await chooseWords(page, 2);
    await skipWords(page, 1);
    await page.clock.runFor(10 * TICK_MS);
    await expect.poll(() => ticksLeft(page)).toBeLessThanOrEqual(50);
    await button(page, 'رجوع').tap();
    await button(page, 'نعم').tap();
    await expectMainMenu(page);

    await startGame(page);
    await finishRound(page);
    await expect(page.getByText(TEXT.skipped(0), { exact: true })).toBeVisible();
    await expect(page.getByTestId('sentence')).toHaveText(exactly(''));
  });
});

test.describe('the deck', () => {
  const broken = [
    { name: 'a server error', fulfil: { status: 500, body: 'down' } },
    { name: 'a file that is not JSON', fulfil: { status: 200, body: '[{"word": "أنا"' } },
  ];
  for (const { name, fulfil } of broken) {
    test(`${name} keeps the menu, says so, and a later try can start`, async ({ page }) => {
      await openApp(page);
      await enter(page);
      await page.route(DECK_URL, (route) =>
        route.fulfill({ ...fulfil, contentType: 'application/json' }),
      );
      await button(page, 'بدأ اللعب').tap();
      await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
      await expectMainMenu(page);
      await expect(ring(page)).toBeHidden();

      await page.unroute(DECK_URL);
      await startGame(page);
    });
  }

  test('an empty deck opens no round and says there are no words', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await page.route(DECK_URL, (route) =>
      route.fulfill({ status: 200, body: '[]', contentType: 'application/json' }),
    );
    await button(page, 'بدأ اللعب').tap();
    await expect(messageBar(page)).toHaveText(TEXT.noWords);
    await expectMainMenu(page);
    await expect(ring(page)).toBeHidden();
  });
});
