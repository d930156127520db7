import { expect, test, type Page } from '@playwright/test';
import {
  DECK_URL,
  ROUND_MS,
  TEXT,
  TICK_MS,
  VERDICT_GUARD_MS,
  button,
  enter,
  openApp,
  openRound,
  ring,
  shownWord,
  startGame,
} from './support/app';
import { SETTLE_ANIMATIONS } from './support/animations';

/** Serves the given documents as the built-in deck. */
async function serveDeck(page: Page, deck: ReadonlyArray<Record<string, unknown>>): Promise<void> {
  await page.route(DECK_URL, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(deck) }),
  );
}

/**
 * Runs the round's clock to the very moment the countdown reaches 0 and stops it there, so
 * the time-up view has just appeared and time moves on only as the test says.
 */
async function runToTimeUp(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(ROUND_MS - 2 * TICK_MS);
  while ((await ring(page).getAttribute('aria-valuetext')) !== '0') await page.clock.runFor(50);
}

const announcement = (page: Page) =>
  page.locator('[aria-live="polite"]').filter({ hasText: 'انتهى الوقت' });

test.describe('the instant the time is up', () => {
  test('an Enter meant for choose does not judge the round won', async ({ page }) => {
    await openRound(page);
    await button(page, 'اختيار').focus();
    await expect(button(page, 'اختيار')).toBeFocused();
    await expect(announcement(page)).toHaveCount(0);

    await runToTimeUp(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('sentence')).toBeFocused();
    await expect(announcement(page)).toHaveCount(1);
    await page.keyboard.press('Enter');
    await page.clock.runFor(VERDICT_GUARD_MS);
    await expect(page.getByText(TEXT.won)).toBeHidden();
    await expect(button(page, 'فوز')).toBeVisible();
  });

  test('a tap landing on the spot of choose as the round ends is absorbed', async ({ page }) => {
    await openRound(page);
    // Boxes as they stand once the screen's way in has ended, not a frame of it.
    await page.evaluate(SETTLE_ANIMATIONS);
    const box = await button(page, 'اختيار').boundingBox();
    if (!box) throw new Error('no choose button');
    const tapChooseSpot = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await runToTimeUp(page);
    await expect(button(page, 'فوز')).toBeVisible();
    await page.evaluate(SETTLE_ANIMATIONS);
    // The win button now stands where choose stood.
    expect(await button(page, 'فوز').boundingBox()).toEqual(box);
    await tapChooseSpot();
    await page.clock.runFor(VERDICT_GUARD_MS / 2);
    await tapChooseSpot();
    await expect(page.getByText(TEXT.won)).toBeHidden();

    // A moment later the verdict is the players' to give.
    await page.clock.runFor(VERDICT_GUARD_MS / 2 + 50);
    await tapChooseSpot();
    await page.clock.resume();
    await expect(page.getByText(TEXT.won)).toBeVisible();
  });
});

test.describe('hostile words from the collection', () => {
  test('pictures load only from http(s) addresses; markup in a word is text', async ({ page }) => {
    const deck = [
      { word: '<b>عريض</b><img src=x>', imageUrl: 'javascript:alert(1)' },
      {
        word: 'صورة',
        imageUrl: 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E',
      },
      { word: 'ملف', imageUrl: 'file:///etc/hosts' },
      { word: 'قطة', imageUrl: 'images/cat.svg' },
    ];
    await serveDeck(page, deck);
    await openApp(page);
    await enter(page);
    await startGame(page);
    const picture = page.getByTestId('word').locator('xpath=preceding-sibling::*[1]//img');
    for (let i = 0; i < deck.length; i++) {
      const word = (await shownWord(page).textContent()) ?? '';
      const entry = deck.find((document) => document.word === word);
      expect(entry, `the word is shown as it is written: ${word}`).toBeDefined();
      if (entry?.imageUrl.startsWith('images/')) {
        await expect(picture).toHaveAttribute('src', /\/deck\/images\/cat\.svg$/);
      } else {
        await expect(picture).toHaveCount(0);
      }
      await button(page, 'تجاوز').tap();
      await expect(shownWord(page)).not.toHaveText(word);
    }
    // No address but the safe one ever reached an element of the page.
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''),
    );
    expect(sources.filter((src) => !/^(https?:|\/)/.test(src))).toEqual([]);
    await expect(page.locator('b')).toHaveCount(0);
  });

  test('a deck of no word but wrong types and blanks is told apart from a failed connection', async ({
    page,
  }) => {
    await serveDeck(page, [{ word: ' \u200b', imageUrl: 'images/pen.svg' }, { word: 7 }]);
    await openApp(page);
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect(page.getByRole('status')).toHaveText('تعذّر قراءة الكلمات');
    await expect(button(page, 'بدأ اللعب')).toBeVisible();
    await expect(ring(page)).toBeHidden();
  });

  test('a word with a direction override turns none of the words after it', async ({ page }) => {
    // U+202D forces left to right and is never closed inside the word.
    const deck = ['أنا', '\u202Dكتب', 'بيت', 'قلم'].map((word) => ({ word, imageUrl: '' }));
    await serveDeck(page, deck);
    await openApp(page);
    await enter(page);
    await startGame(page);
    const chosen: string[] = [];
    for (let i = 0; i < deck.length; i++) {
      const word = (await shownWord(page).textContent()) ?? '';
      await button(page, 'اختيار').tap();
      await expect(shownWord(page)).not.toHaveText(word);
      chosen.push(word);
    }
    await page.clock.runFor(ROUND_MS);
    const sentence = page.getByTestId('sentence');
    // The text stays exactly the sentence line, two blanks between the words.
    expect(await sentence.textContent()).toBe(chosen.join('  '));
    const words = sentence.locator('bdi');
    await expect(words).toHaveText(chosen);
    // Right to left: each word stands wholly to the left of the one chosen before it.
    const boxes = [];
    for (let i = 0; i < chosen.length; i++) boxes.push(await words.nth(i).boundingBox());
    for (let i = 1; i < boxes.length; i++) {
      const [before, after] = [boxes[i - 1], boxes[i]];
      if (!before || !after) throw new Error('a word is not drawn');
      expect(after.x + after.width).toBeLessThanOrEqual(before.x + 0.5);
    }
  });
});

test.describe('a slow word read', () => {
  test('two starts during one slow read keep one read in flight', async ({ page }) => {
    let inFlight = 0;
    let most = 0;
    let started = 0;
    const isDeck = (url: string) => url.includes('/deck/words.json');
    page.on('request', (request) => {
      if (!isDeck(request.url())) return;
      started += 1;
      most = Math.max(most, ++inFlight);
    });
    const landed = (request: { url(): string }) => {
      if (isDeck(request.url())) inFlight -= 1;
    };
    page.on('requestfinished', landed);
    page.on('requestfailed', landed);
    // A link so slow the words never arrive.
    await page.route(DECK_URL, () => {});
    await openApp(page);
    await enter(page);

    for (let start = 1; start <= 2; start++) {
      await button(page, 'بدأ اللعب').tap();
      await expect.poll(() => started).toBe(start);
      await page.clock.runFor(20_000);
      await expect(page.getByRole('status')).toHaveText(TEXT.loadFailed);
      // Given up, the read is stopped rather than left downloading.
      await expect.poll(() => inFlight).toBe(0);
      await page.clock.runFor(5_000);
    }
    expect(most).toBe(1);
  });
});
