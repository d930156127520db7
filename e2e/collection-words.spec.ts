import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, enter, messageBar, openApp, ring, shownWord, startGame } from './support/app';
import { policyViolations, recordPolicyViolations } from './support/offline';
import { consoleLines, serveDeckDocuments } from './support/wordsDeck';
import { SETTLE_ANIMATIONS } from './support/animations';

const CAT = 'images/cat.svg';
const UNREADABLE = 'تعذّر قراءة الكلمات';

/** Skips words until `word` is shown; the deck is shuffled, so it may come at any turn. */
async function skipTo(page: Page, word: string, deckSize: number): Promise<void> {
  for (let turn = 0; turn < deckSize; turn++) {
    if ((await shownWord(page).textContent()) === word) return;
    const before = (await shownWord(page).textContent()) ?? '';
    await button(page, 'تجاوز').tap();
    await expect(shownWord(page)).not.toHaveText(before);
  }
  throw new Error(`the word is never shown: ${word.slice(0, 20)}`);
}

/** The words the round goes through, one turn of the deck. */
async function wordsOfRound(page: Page, turns: number): Promise<string[]> {
  const shown: string[] = [];
  for (let turn = 0; turn < turns; turn++) {
    const word = (await shownWord(page).textContent()) ?? '';
    shown.push(word);
    await button(page, 'تجاوز').tap();
    if (turns > 1) await expect(shownWord(page)).not.toHaveText(word);
  }
  return shown;
}

test.describe('a collection kept by hand', () => {
  test('plays blank words and documents without a word as cards, and the console only counts', async ({
    page,
  }) => {
    const logs = consoleLines(page, 'log');
    const others = [...consoleLines(page, 'warning'), ...consoleLines(page, 'error')];
    const deck = [
      { word: 'قطة', imageUrl: CAT },
      // A direction mark alone: a blank card, but one the page's text tells apart from none.
      { word: '\u200f', imageUrl: CAT },
      { imageUrl: CAT },
      { word: 'شمس', level: 3 },
    ];
    await serveDeckDocuments(page, deck);
    await openApp(page);
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect(ring(page)).toHaveAttribute('aria-valuetext', '60');
    const shown = await wordsOfRound(page, deck.length);
    expect(shown.sort()).toEqual(['', '\u200f', 'شمس', 'قطة'].sort());
    expect(logs).toContain('TOVIK==========>4 ');
    expect(others).toEqual([]);
  });

  test('stops the start at a document that makes no word, and tells the players so', async ({
    page,
  }) => {
    const logs = consoleLines(page, 'log');
    const others = [...consoleLines(page, 'warning'), ...consoleLines(page, 'error')];
    await serveDeckDocuments(page, [
      { word: 'قطة', imageUrl: CAT },
      { word: 'بيت', imageUrl: null },
      { word: 7 },
      'قلم',
    ]);
    await openApp(page);
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect(messageBar(page)).toHaveText(UNREADABLE);
    // The built-in deck keeps no earlier list on the phone to offer.
    await expect(messageBar(page).getByRole('button')).toHaveCount(0);
    await expect(button(page, 'بدأ اللعب')).toBeVisible();
    await expect(ring(page)).toBeHidden();
    expect(logs).toEqual(['TOVIK==========>4 ']);
    expect(others).toEqual([]);
  });

  test('an http picture of another host is fetched over https and raises no policy violation', async ({
    page,
  }) => {
    await recordPolicyViolations(page);
    const asked: string[] = [];
    const svg = readFileSync('public/deck/images/cat.svg');
    await page.route('*://pictures.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'image/svg+xml', body: svg });
    });
    const words = ['قطة', 'كلب', 'أسد'];
    await serveDeckDocuments(
      page,
      words.map((word, at) => ({ word, imageUrl: `http://pictures.example/${at}.svg` })),
    );
    await openApp(page);
    await enter(page);
    await startGame(page);
    for (let turn = 0; turn < words.length; turn++) {
      const picture = page.locator('img[width="130"]');
      await expect(picture).toHaveAttribute('src', /^https:\/\/pictures\.example\/\d\.svg$/);
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
      await button(page, 'تجاوز').tap();
    }
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((url) => url.startsWith('https:'))).toBe(true);
    expect(await policyViolations(page)).toEqual([]);
  });
});

test.describe('a 10,000-letter word', () => {
  const LONG = 'ب'.repeat(10_000);
  const SHORT = 'قطة';

  interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }

  async function boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not shown');
    return box;
  }

  /** The card the word stands on: the nearest box that holds both the word and its picture. */
  const card = (page: Page) =>
    shownWord(page).evaluate((word) => {
      const picture = document.querySelector('img[width="130"]');
      let box = word.parentElement;
      while (box && !box.contains(picture)) box = box.parentElement;
      if (!box) throw new Error('no card');
      const { x, y, width, height } = box.getBoundingClientRect();
      return { x, y, width, height };
    });

  const within = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;

  const fontSize = (page: Page) =>
    shownWord(page).evaluate((word) => parseFloat(getComputedStyle(word).fontSize));

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height} shrinks and wraps in its card and leaves choose and skip where they were`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await serveDeckDocuments(page, [
        { word: SHORT, imageUrl: CAT },
        { word: LONG, imageUrl: CAT },
      ]);
      await openApp(page);
      await enter(page);
      await startGame(page);
      const screenBox = { x: 0, y: 0, ...viewport };

      const measure = async (word: string) => {
        await skipTo(page, word, 2);
        await expect(page.locator('img[width="130"]')).toBeVisible();
        // Boxes as they stand once every transition has ended, not a frame of one.
        await page.evaluate(SETTLE_ANIMATIONS);
        const buttons = [];
        for (const name of ['اختيار', 'تجاوز']) {
          await expect(button(page, name)).toBeInViewport({ ratio: 1 });
          buttons.push(await boxOf(button(page, name)));
        }
        const shown = await boxOf(shownWord(page));
        // Wrapped: nothing of the word runs past its box to the side.
        const spill = await shownWord(page).evaluate((el) => el.scrollWidth - el.clientWidth);
        return { buttons, shown, card: await card(page), font: await fontSize(page), spill };
      };

      const short = await measure(SHORT);
      const long = await measure(LONG);
      expect(short.font).toBe(21);
      expect(long.font).toBeLessThan(short.font);
      expect(long.spill).toBeLessThanOrEqual(0);
      expect(within(long.shown, long.card)).toBe(true);
      expect(long.card).toEqual(short.card);
      for (const [at, box] of long.buttons.entries()) {
        expect(within(box, screenBox)).toBe(true);
        const before = short.buttons[at]!;
        for (const side of ['x', 'y', 'width', 'height'] as const)
          expect(box[side]).toBeCloseTo(before[side], 0);
      }
      // The page itself does not scroll to make room for the word.
      expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(
        viewport.height,
      );
      await expect(ring(page)).toBeInViewport();
    });
  }
});
