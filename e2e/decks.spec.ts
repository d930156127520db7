import { devices, expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectMainMenu,
  expectNewRound,
  finishRound,
  openApp,
  shownWord,
  startGame,
  TICK_MS,
} from './support/app';
import {
  DECK_TEXT,
  NOT_A_PHOTO,
  PHOTO,
  addWord,
  createDeck,
  editorWords,
  isolated,
  openMyDecks,
} from './support/decks';

/** The label of a word's drag handle in the editor. */
const reorderLabel = (word: string) => `تغيير ترتيب «${isolated(word)}»: اسحب أو استعمل السهمين`;

/** The picture on the play screen's card, if the word has one. */
const cardPicture = (page: Page) =>
  page.locator('[data-route="/play_game_screen"] img[width="130"]');

/** Chooses words until each of `expected` has come up; fails on any other word. */
async function playThrough(page: Page, expected: readonly string[]): Promise<void> {
  const seen = await chooseWords(page, expected.length * 2);
  expect(new Set(seen)).toEqual(new Set(expected));
}

/** Makes the three-word deck of the tests: a built-in picture, a phone photo, and none. */
async function makeFamilyDeck(page: Page): Promise<void> {
  await openMyDecks(page);
  await createDeck(page, 'عائلتي');
  await expect(button(page, DECK_TEXT.play)).toBeDisabled();
  await expect(page.getByText(DECK_TEXT.emptyReason)).toBeVisible();
  await addWord(page, 'قطتنا', { builtin: 'القطة' });
  await addWord(page, 'جدّي', { photo: PHOTO });
  await addWord(page, ' بيت جدّي ', 'none');
  await expect(page.getByText('3 كلمات')).toBeVisible();
}

test.describe('player decks', () => {
  test('a deck of three words plays only its words, replays, and is there after a reload', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await makeFamilyDeck(page);
    await expect.poll(() => editorWords(page)).toEqual(['قطتنا', 'جدّي', ' بيت جدّي ']);

    // Reorder by the keyboard on the drag handle, then by a drag with the pointer.
    await page.getByRole('button', { name: reorderLabel('جدّي') }).focus();
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => editorWords(page)).toEqual(['جدّي', 'قطتنا', ' بيت جدّي ']);
    await expect(page.getByRole('button', { name: reorderLabel('جدّي') })).toBeFocused();
    const handle = page.getByRole('button', { name: reorderLabel('قطتنا'), exact: true });
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 70, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => editorWords(page)).toEqual(['جدّي', ' بيت جدّي ', 'قطتنا']);

    await button(page, DECK_TEXT.play).tap();
    await expectNewRound(page);
    const words = ['قطتنا', 'جدّي', ' بيت جدّي '];
    // The card of each word: the built-in picture, the photo, or no picture.
    for (let i = 0; i < 3; i++) {
      const word = await shownWord(page).textContent();
      if (word === 'قطتنا')
        await expect(cardPicture(page)).toHaveAttribute('src', /deck\/images\/cat\.svg$/);
      if (word === 'جدّي') await expect(cardPicture(page)).toHaveAttribute('src', /^blob:/);
      if (word === ' بيت جدّي ') await expect(cardPicture(page)).toHaveCount(0);
      await chooseWords(page, 1);
    }
    await playThrough(page, words);
    await finishRound(page);
    // The ticker stops on the tick after the time is up.
    await page.clock.runFor(TICK_MS);
    await button(page, 'فوز').tap();
    await expect(page.getByText(TEXT.won)).toBeVisible();

    // "العب" replays the same deck.
    await button(page, 'العب').tap();
    await expectNewRound(page);
    await playThrough(page, words);

    await page.reload();
    await enter(page);
    await openMyDecks(page);
    await expect(button(page, 'عائلتي 3 كلمات')).toBeVisible();
    await button(page, 'عائلتي 3 كلمات').tap();
    await expect.poll(() => editorWords(page)).toEqual(['جدّي', ' بيت جدّي ', 'قطتنا']);
    await expect(page.locator('li [data-picture="photo"] img')).toHaveAttribute('src', /^blob:/);

    // The menu's line for the deck played last plays it again.
    await page.goBack();
    await page.goBack();
    await startGame(page, `العب: ${isolated('عائلتي')}`);
    expect(words).toContain(await shownWord(page).textContent());
  });

  test('× takes a word away at one tap and "تراجع" brings it back, photo and place, saved', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await makeFamilyDeck(page);
    const photo = page.locator('li [data-picture="photo"] img');
    const photoWidth = () => photo.evaluate((img: HTMLImageElement) => img.naturalWidth);
    await expect.poll(photoWidth).toBeGreaterThan(0);
    const width = await photoWidth();
    await button(page, `حذف «${isolated('جدّي')}»`).tap();
    await expect.poll(() => editorWords(page)).toEqual(['قطتنا', ' بيت جدّي ']);
    const bar = page.getByRole('status');
    await expect(bar).toContainText('حُذفت الكلمة');
    await bar.getByRole('button', { name: 'تراجع' }).tap();
    await expect(bar).toBeHidden();
    await expect.poll(() => editorWords(page)).toEqual(['قطتنا', 'جدّي', ' بيت جدّي ']);

    await page.reload();
    await enter(page);
    await openMyDecks(page);
    await button(page, 'عائلتي 3 كلمات').tap();
    await expect.poll(() => editorWords(page)).toEqual(['قطتنا', 'جدّي', ' بيت جدّي ']);
    await expect(photo).toHaveAttribute('src', /^blob:/);
    await expect.poll(photoWidth).toBe(width);
  });

  test('a shared link carries the deck to another phone, which adds and plays it', async ({
    page,
    browser,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp(page);
    await enter(page);
    await makeFamilyDeck(page);
    await button(page, DECK_TEXT.share).tap();
    await expect(
      page.getByText('صور الهاتف لا تنتقل مع الرابط، فستصل كلمة واحدة بلا صورة.'),
    ).toBeVisible();
    const qr = page.getByRole('img', { name: 'رمز QR لرابط المجموعة' });
    await expect(qr).toBeVisible();
    // Drawn, not the browser's broken-picture sign: the hosting policy admits its address.
    await expect
      .poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    const link = await page.getByLabel('الرابط', { exact: true }).inputValue();
    expect(link).toMatch(/#deck=1\.[A-Za-z0-9_-]+$/);
    expect(link.length).toBeLessThan(2000);

    // Headless Chromium on Linux has no share sheet: the link goes to the clipboard.
    await button(page, 'نسخ الرابط').tap();
    await expect(page.getByRole('status')).toHaveText('نُسخ الرابط، الصقه حيث تشاء');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    const other = await browser.newContext({ ...devices['Pixel 7'] });
    try {
      const phone = await other.newPage();
      await phone.clock.install();
      await phone.goto(link);
      await expect(phone.getByRole('heading', { name: 'عائلتي' })).toBeVisible();
      await expect(phone.getByText(DECK_TEXT.add)).toBeVisible();
      const offered = phone.getByRole('list', { name: 'كلمات المجموعة' }).getByRole('listitem');
      await expect(offered).toHaveText(['قطتنا', 'جدّي', ' بيت جدّي ']);
      await expect(offered.nth(0).locator('img')).toHaveAttribute('src', /cat\.svg$/);
      await expect(offered.nth(1).locator('img')).toHaveCount(0);
      // The address bar no longer carries the deck: a reload would not offer it again.
      expect(phone.url()).not.toContain('#deck=');

      await button(phone, 'نعم').tap();
      await expect(phone.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
      await button(phone, 'عائلتي 3 كلمات').tap();
      await button(phone, DECK_TEXT.play).tap();
      await expectNewRound(phone);
      await playThrough(phone, ['قطتنا', 'جدّي', ' بيت جدّي ']);
    } finally {
      await other.close();
    }
  });

  test.describe('links that are not decks change nothing', () => {
    for (const [label, fragment, message] of [
      ['a corrupted link', '#deck=1.q1Y6tR0gBQA-not-really', DECK_TEXT.bad],
      ['a link from a newer version', '#deck=2.AAAA', DECK_TEXT.newer],
    ] as const) {
      test(`${label} says so`, async ({ page }) => {
        await page.clock.install();
        await page.goto(`/${fragment}`);
        await expect(page.getByRole('alert')).toHaveText(message);
        await expect(page.getByText(DECK_TEXT.add)).toHaveCount(0);
        await button(page, 'العودة إلى القائمة').tap();
        await expectMainMenu(page);
        await openMyDecks(page);
        await expect(page.getByText(/لا مجموعات بعد/)).toBeVisible();
      });
    }
  });

  test('a photo that cannot be read leaves the word its picture', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await createDeck(page, 'صور');
    await addWord(page, 'شجرة', { builtin: 'شجرة' });
    await page.getByRole('button', { name: `تعديل «${isolated('شجرة')}»` }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('من المعرض').setInputFiles(NOT_A_PHOTO);
    await expect(sheet.getByRole('alert')).toHaveText(DECK_TEXT.photoUnreadable);
    await expect(sheet.locator('[data-picture="builtin"] img')).toBeVisible();
    await sheet.getByRole('button', { name: 'حفظ الكلمة' }).tap();
    await expect(page.locator('li [data-picture="builtin"] img')).toBeVisible();
  });

  test('where the phone refuses storage the deck screens say so and the built-in deck plays', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // As in a private window that allows no IndexedDB.
      Object.defineProperty(window, 'indexedDB', { get: () => undefined });
    });
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await expect(page.getByText(DECK_TEXT.storageUnavailable)).toBeVisible();
    await expect(button(page, DECK_TEXT.newDeck)).toBeDisabled();
    await page.goBack();
    await startGame(page);
  });

  test('a full phone keeps what was saved before and says so', async ({ page }) => {
    await page.addInitScript(() => {
      // IndexedDB refuses writes as a phone out of space does, once the test says so.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if ((window as Window & { __full?: boolean }).__full) {
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await createDeck(page, 'كبيرة');
    await addWord(page, 'أول', 'none');
    await expect(page.getByText('كلمة واحدة')).toBeVisible();
    await page.evaluate(() => ((window as Window & { __full?: boolean }).__full = true));
    await addWord(page, 'ثاني', { photo: PHOTO });
    await expect(page.getByRole('status')).toHaveText(DECK_TEXT.storageFull);
    // The change stays on screen, so nothing typed is lost while the app is open.
    await expect.poll(() => editorWords(page)).toEqual(['أول', 'ثاني']);

    await page.reload();
    await enter(page);
    await openMyDecks(page);
    await button(page, 'كبيرة كلمة واحدة').tap();
    await expect.poll(() => editorWords(page)).toEqual(['أول']);
  });
});
