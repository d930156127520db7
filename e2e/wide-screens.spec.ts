import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  finishRound,
  openApp,
  ring,
  shownWord,
  skipWords,
  startGame,
} from './support/app';
import { inside, overlapping, rectOf, viewportRect, width, type Rect } from './support/boxes';

const picture = (page: Page) => page.locator('img[width="130"]');
const sentence = (page: Page) => page.getByTestId('sentence');
const animation = (page: Page) => page.locator('[data-animation]');

/** The boxes of what a screen shows, by name. */
async function rects(parts: Record<string, Locator>): Promise<Record<string, Rect>> {
  const out: Record<string, Rect> = {};
  for (const [name, part] of Object.entries(parts)) out[name] = await rectOf(part);
  return out;
}

/** Every part wholly on the screen, no two on top of each other, and nothing to scroll. */
async function laidOutWhole(page: Page, parts: Record<string, Rect>) {
  const screen = viewportRect(page);
  for (const [name, rect] of Object.entries(parts))
    expect(inside(rect, screen), `${name} ${JSON.stringify(rect)}`).toBe(true);
  expect(overlapping(parts)).toEqual([]);
  const route = page.locator('[data-route]:not([hidden]) > *').last();
  expect(await route.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
}

/** `side` stands wholly to the left of every box of `column` (the screens run right to left). */
function leftOf(side: Rect, column: Rect[]) {
  for (const rect of column) expect(side.right).toBeLessThanOrEqual(rect.left + 0.5);
}

const playParts = (page: Page) => ({
  back: button(page, 'رجوع'),
  feedback: button(page, 'استفسار او شكوى'),
  ring: ring(page),
  picture: picture(page),
  word: shownWord(page),
  choose: button(page, 'اختيار'),
  skip: button(page, 'تجاوز'),
});

/** Phones on their side, and short wide windows like them. */
const SIDEWAYS = [
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 915, height: 412 },
] as const;

for (const size of SIDEWAYS) {
  test.describe(`a phone on its side (${size.width} x ${size.height})`, () => {
    test.use({ viewport: size });

    test('plays on a board of two columns: the word at the right, the ring and buttons at the left', async ({
      page,
    }) => {
      await openApp(page);
      await enter(page);
      await startGame(page);
      // The screen takes the whole width, not a phone's column.
      expect(width(await rectOf(page.locator('[data-route="/play_game_screen"]')))).toBe(
        size.width,
      );
      for (let turn = 0; turn < 4; turn++) {
        const parts = await rects(playParts(page));
        await laidOutWhole(page, parts);
        // The word below its picture, in one column; the other column holds the rest.
        expect(parts.word!.top).toBeGreaterThanOrEqual(parts.picture!.bottom - 0.5);
        for (const side of [parts.ring!, parts.choose!, parts.skip!])
          leftOf(side, [parts.picture!, parts.word!]);
        expect(parts.ring!.bottom).toBeLessThanOrEqual(
          Math.min(parts.choose!.top, parts.skip!.top),
        );
        // Choose first, at the right, as upright.
        expect(parts.choose!.left).toBeGreaterThanOrEqual(parts.skip!.right);
        // The picture keeps at least its upright size.
        expect(width(parts.picture!)).toBeGreaterThanOrEqual(130);
        await button(page, turn % 2 ? 'تجاوز' : 'اختيار').tap();
      }
    });

    test('time up: the sentence beside the ring and the verdict, and the result beside its buttons', async ({
      page,
    }) => {
      await openApp(page);
      await enter(page);
      await startGame(page);
      await chooseWords(page, 10);
      await skipWords(page, 2);
      await finishRound(page);
      const skips = page.getByText(TEXT.skipped(2));
      const parts = await rects({
        back: button(page, 'رجوع'),
        feedback: button(page, 'استفسار او شكوى'),
        ring: ring(page),
        sentence: sentence(page),
        skips,
        win: button(page, 'فوز'),
        loss: button(page, 'خسارة'),
      });
      await laidOutWhole(page, parts);
      // The whole sentence is shown, with no scroll inside its card either.
      expect(
        await sentence(page).evaluate(
          (p) => p.parentElement!.scrollHeight - p.parentElement!.clientHeight,
        ),
      ).toBe(0);
      for (const side of [parts.ring!, parts.win!, parts.loss!])
        leftOf(side, [parts.sentence!, parts.skips!]);
      expect(parts.win!.left).toBeGreaterThanOrEqual(parts.loss!.right);

      await button(page, 'فوز').tap();
      await expect(page.getByText(TEXT.won)).toBeVisible();
      const result = await rects({
        animation: animation(page),
        message: page.getByText(TEXT.won),
        again: button(page, 'العب'),
        exit: button(page, 'خروج'),
      });
      await laidOutWhole(page, result);
      for (const side of [result.again!, result.exit!])
        leftOf(side, [result.animation!, result.message!]);
    });
  });
}

/** Screens with a phone's width but far more height, and what a phone shows. */
const TALL = [
  { name: 'a tablet', width: 820, height: 1180 },
  { name: 'a desktop window', width: 1280, height: 800 },
] as const;
const PHONE = { width: 390, height: 844 };

for (const size of TALL) {
  test(`on ${size.name} (${size.width} x ${size.height}) the picture and the word are larger than on a phone`, async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await openApp(page);
    await enter(page);
    await startGame(page);
    const fontOf = () =>
      shownWord(page).evaluate((word) => parseFloat(getComputedStyle(word).fontSize));
    const onPhone = { picture: width(await rectOf(picture(page))), font: await fontOf() };

    await page.setViewportSize(size);
    for (let turn = 0; turn < 3; turn++) {
      const parts = await rects(playParts(page));
      await laidOutWhole(page, parts);
      expect(width(parts.picture!)).toBeGreaterThan(onPhone.picture * 1.5);
      expect(await fontOf()).toBeGreaterThan(onPhone.font * 1.3);
      await button(page, 'اختيار').tap();
    }
    await finishRound(page);
    await laidOutWhole(
      page,
      await rects({
        ring: ring(page),
        sentence: sentence(page),
        skips: page.getByText(TEXT.skipped(0)),
        win: button(page, 'فوز'),
        loss: button(page, 'خسارة'),
      }),
    );
    await button(page, 'فوز').tap();
    await expect(page.getByText(TEXT.won)).toBeVisible();
    const result = await rects({
      animation: animation(page),
      message: page.getByText(TEXT.won),
      again: button(page, 'العب'),
      exit: button(page, 'خروج'),
    });
    await laidOutWhole(page, result);
    await page.setViewportSize(PHONE);
    expect(width(result.animation!)).toBeGreaterThan(width(await rectOf(animation(page))));
  });
}
