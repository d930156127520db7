import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  finishRound,
  messageBar,
  openRound,
  settled,
  skipWords,
} from './support/app';
import { decodePng, type DecodedPng } from './support/png';
import { sharedFiles, stubShareSheet } from './support/share';

const SHARE = 'مشاركة البطاقة';
const SAVE = 'حفظ البطاقة';
/** Kept after the run, so a person can look at a card of a real round. */
const ARTEFACTS = 'test-results/cards';

/** Plays a round (by default 7 chosen words, 2 skipped) and judges it; returns the words chosen. */
async function playAndJudge(
  page: Page,
  verdict: 'فوز' | 'خسارة',
  words = { first: 4, skipped: 2, then: 3 },
): Promise<string[]> {
  await openRound(page);
  const chosen = await chooseWords(page, words.first);
  await skipWords(page, words.skipped);
  chosen.push(...(await chooseWords(page, words.then)));
  await finishRound(page);
  await button(page, verdict).tap();
  await expect(page.getByText(verdict === 'فوز' ? TEXT.won : TEXT.lost)).toBeVisible();
  return chosen;
}

const ink = ([r, g, b]: number[]) => ({ r: r ?? 0, g: g ?? 0, b: b ?? 0 });
const isGreen = (pixel: number[]) => {
  const { r, g, b } = ink(pixel);
  return g > r + 60 && g > b + 20;
};
const isRed = (pixel: number[]) => {
  const { r, g, b } = ink(pixel);
  return r > g + 80 && r > b + 40;
};

/** What a drawn card shows where the layout puts it: the backdrop, the panel, the verdict. */
function expectDrawnCard(card: DecodedPng, won: boolean) {
  expect([card.width, card.height]).toEqual([1080, 1350]);
  // The purple backdrop in the corner, the white panel beside the sentence.
  const corner = ink(card.pixel(8, 1342));
  expect(corner.b).toBeGreaterThan(corner.g + 60);
  expect(card.pixel(80, 900)).toEqual([255, 255, 255, 255]);
  // The verdict's badge, across its middle line.
  const row = Array.from({ length: 480 }, (_, at) => card.pixel(300 + at, 382));
  expect(row.filter(won ? isGreen : isRed).length).toBeGreaterThan(60);
  expect(row.filter(won ? isRed : isGreen)).toEqual([]);
}

async function boxes(locators: Locator[]) {
  return Promise.all(locators.map((locator) => locator.boundingBox()));
}

test.describe('the sentence card', () => {
  test('a won round shares one 1080 x 1350 PNG of its card', async ({ page }, testInfo) => {
    await stubShareSheet(page, { files: true });
    await playAndJudge(page, 'فوز');
    await button(page, SHARE).tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);

    const [files] = await sharedFiles(page);
    expect(files?.map(({ name, type }) => [name, type])).toEqual([['kelmora.png', 'image/png']]);
    const png = Buffer.from(files?.[0]?.base64 ?? '', 'base64');
    expectDrawnCard(decodePng(png), true);
    await expect(messageBar(page)).toHaveCount(0);

    mkdirSync(ARTEFACTS, { recursive: true });
    writeFileSync(`${ARTEFACTS}/won-round.png`, png);
    await testInfo.attach('card of a won round', { body: png, contentType: 'image/png' });
  });

  test('a round of 40 chosen words still makes a whole card', async ({ page }, testInfo) => {
    await stubShareSheet(page, { files: true });
    await playAndJudge(page, 'فوز', { first: 20, skipped: 1, then: 20 });
    await button(page, SHARE).tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [files] = await sharedFiles(page);
    const png = Buffer.from(files?.[0]?.base64 ?? '', 'base64');
    expectDrawnCard(decodePng(png), true);
    mkdirSync(ARTEFACTS, { recursive: true });
    writeFileSync(`${ARTEFACTS}/long-round.png`, png);
    await testInfo.attach('card of a 40-word round', { body: png, contentType: 'image/png' });
  });

  test('where files cannot be shared, the card of a lost round is downloaded', async ({
    page,
  }, testInfo) => {
    await stubShareSheet(page, { files: false });
    await playAndJudge(page, 'خسارة');
    await expect(button(page, SHARE)).toHaveCount(0);
    const download = page.waitForEvent('download');
    await button(page, SAVE).tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kelmora.png');
    const png = readFileSync(await file.path());
    expectDrawnCard(decodePng(png), false);
    expect(await sharedFiles(page)).toEqual([]);
    writeFileSync(testInfo.outputPath('lost-round.png'), png);
    mkdirSync(ARTEFACTS, { recursive: true });
    writeFileSync(`${ARTEFACTS}/lost-round.png`, png);
  });

  test('closing the share sheet shows nothing and downloads nothing', async ({ page }) => {
    await stubShareSheet(page, { files: true, cancel: true });
    await playAndJudge(page, 'فوز');
    let downloads = 0;
    page.on('download', () => downloads++);
    await button(page, SHARE).tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    // Long enough for a bar or a download to have shown up.
    await page.waitForTimeout(500);
    await expect(messageBar(page)).toHaveCount(0);
    expect(downloads).toBe(0);
    await expect(page.getByText(TEXT.won)).toBeVisible();
  });

  test('a card is made even when no word picture loads', async ({ page }) => {
    await stubShareSheet(page, { files: true });
    await playAndJudge(page, 'فوز');
    await page.route('**/deck/images/**', (route) => route.abort());
    await button(page, SHARE).tap();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [files] = await sharedFiles(page);
    expectDrawnCard(decodePng(Buffer.from(files?.[0]?.base64 ?? '', 'base64')), true);
  });

  for (const [setup, files] of [
    ['sharing', true],
    ['downloading', false],
  ] as const) {
    test(`the tile for ${setup} moves nothing on the result screen`, async ({ page }) => {
      await stubShareSheet(page, { files });
      await playAndJudge(page, 'فوز');
      const tile = button(page, files ? SHARE : SAVE);
      await expect(tile).toBeVisible();
      const placed = () =>
        boxes([
          page.locator('[data-animation]'),
          page.getByText(TEXT.won),
          button(page, 'العب'),
          button(page, 'خروج'),
          button(page, 'استفسار او شكوى'),
        ]);
      await settled(page);
      const withTile = await placed();
      // The tile sits in the top row at the left, clear of the feedback link at the right.
      const [tileBox, linkBox] = await boxes([tile, button(page, 'استفسار او شكوى')]);
      expect(tileBox && linkBox && tileBox.x + tileBox.width <= linkBox.x).toBe(true);
      await tile.evaluate((element) => element.remove());
      expect(await placed()).toEqual(withTile);
    });
  }

  test('the tile is reached and used from the keyboard', async ({ page }) => {
    await stubShareSheet(page, { files: true });
    await playAndJudge(page, 'فوز');
    const tile = button(page, SHARE);
    for (
      let step = 0;
      step < 6 && !(await tile.evaluate((el) => el === document.activeElement));
      step++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(tile).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  });

  test('where neither sharing nor saving works, there is no tile', async ({ page }) => {
    await stubShareSheet(page, { files: false });
    // A browser whose links cannot save a file.
    await page.addInitScript(() => {
      Reflect.deleteProperty(HTMLAnchorElement.prototype, 'download');
    });
    await playAndJudge(page, 'فوز');
    await expect(button(page, 'العب')).toBeVisible();
    await expect(button(page, SHARE)).toHaveCount(0);
    await expect(button(page, SAVE)).toHaveCount(0);
  });
});
