import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, chooseWords, enter, expectNewRound, openApp, shownWord } from './support/app';
import { DECK_TEXT, addWord, createDeck, isolated, openMyDecks } from './support/decks';

const DAMAGED = 'هذه المجموعة تالفة';
const ROUTE_ERROR = 'حدث خطأ';

/** Writes records into the app's deck database as they stand, as a damaged phone might hold them. */
async function writeRecords(page: Page, records: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (records) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('kelmora-decks');
        opening.onupgradeneeded = () => opening.result.createObjectStore('decks');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('decks', 'readwrite');
          for (const [key, record] of Object.entries(records))
            writing.objectStore('decks').put(record, key);
          writing.oncomplete = () => (opening.result.close(), resolve());
          writing.onerror = () => reject(writing.error);
        };
      }),
    records,
  );
}

/** The keys of the app's deck database. */
async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('kelmora-decks');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result.transaction('decks').objectStore('decks').getAllKeys();
          reading.onsuccess = () => (opening.result.close(), resolve(reading.result.map(String)));
        };
      }),
  );
}

const record = (id: string, fields: Record<string, unknown>) => ({
  id,
  name: 'صور قديمة',
  createdAt: 1,
  words: [{ key: 'a', text: 'قطة', picture: { kind: 'none' } }],
  ...fields,
});

/** Answers yes to the delete question now open, after checking what it asks. */
async function confirmDelete(page: Page, question: string | RegExp): Promise<void> {
  const sheet = page.getByRole('alertdialog');
  await expect(sheet.getByRole('paragraph')).toHaveText(question);
  await sheet.getByRole('button', { name: 'حذف', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
}

test.describe('decks stored on the phone', () => {
  test('damaged records are listed as damaged, open without a crash, and are deleted; other decks still save', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await writeRecords(page, {
      photo: record('photo', {
        words: [{ key: 'a', text: 'قطة', picture: { kind: 'photo', blob: 'not a picture' } }],
      }),
      long: record('long', { name: 'م'.repeat(41), createdAt: 2 }),
      garbage: 'not a deck',
    });
    await openMyDecks(page);
    const list = page.getByRole('list', { name: 'مجموعاتي' });
    await expect(list.getByRole('listitem')).toHaveCount(3);
    await expect(button(page, `صور قديمة ${DAMAGED}`)).toBeVisible();
    await expect(button(page, `${'م'.repeat(41)} ${DAMAGED}`)).toBeVisible();
    await expect(button(page, DAMAGED)).toBeVisible();

    // A deck made and changed beside them is saved, as a reload shows.
    await createDeck(page, 'جديدة');
    await addWord(page, 'شمس', 'none');
    await expect(page.getByText('كلمة واحدة')).toBeVisible();
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.reload();
    await enter(page);
    await openMyDecks(page);
    await expect(button(page, 'جديدة كلمة واحدة')).toBeVisible();

    // Opened, the deck with a photo that is not one shows what it is, not the error view.
    await button(page, `صور قديمة ${DAMAGED}`).tap();
    await expect(page.getByText(/هذه المجموعة تالفة على الهاتف/)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'صور قديمة' })).toBeVisible();
    await expect(page.getByText(ROUTE_ERROR)).toHaveCount(0);
    await button(page, 'حذف المجموعة').tap();
    await confirmDelete(page, 'حذف مجموعة «صور قديمة»؟ لا يمكن التراجع عن ذلك.');
    await expect(page.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
    await expect(list.getByRole('listitem')).toHaveCount(3);

    // The others go from the list itself.
    await button(page, `حذف «${isolated('م'.repeat(41))}»`).tap();
    await confirmDelete(page, /^حذف مجموعة «م+»؟/);
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await button(page, 'حذف المجموعة التالفة').tap();
    await confirmDelete(page, 'حذف هذه المجموعة؟ لا يمكن التراجع عن ذلك.');
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await expect(button(page, 'جديدة كلمة واحدة')).toBeVisible();
    expect(await storedKeys(page)).toHaveLength(1);
  });
});

test.describe('a picture no deck shows any more', () => {
  test('still shows for the word that chose it, in the editor and in play, and is offered for no other', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    // The pictures the app keeps for old choices, as the ready decks' file lists them.
    const retired = await page.evaluate(async () => {
      const file = (await (await fetch('deck/ready-decks.json')).json()) as {
        retired: { imageUrl: string }[];
      };
      return file.retired.map((picture) => picture.imageUrl);
    });
    expect(retired).toContain('images/umbrella.svg');
    const isRetired = (src: string | null) => retired.some((url) => src?.endsWith(url));
    await writeRecords(page, {
      rain: record('rain', {
        name: 'مطر',
        words: [
          { key: 'a', text: 'مظلتي', picture: { kind: 'builtin', id: 'umbrella' } },
          { key: 'b', text: 'قطتنا', picture: { kind: 'builtin', id: 'cat' } },
        ],
      }),
    });
    await openMyDecks(page);
    await button(page, 'مطر كلمتان').tap();
    const row = page.getByRole('listitem').filter({ hasText: 'مظلتي' });
    await expect(row.locator('img')).toHaveAttribute('src', /deck\/images\/umbrella\.svg$/);
    await expect
      .poll(() => row.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);

    // Its sheet shows it chosen; the grid offers it and no other retired picture.
    await button(page, `تعديل «${isolated('مظلتي')}»`).tap();
    const sheet = page.getByRole('dialog');
    const grid = sheet.getByRole('list', { name: 'صور اللعبة' });
    await expect(sheet.locator('[data-picture="builtin"] img')).toHaveAttribute(
      'src',
      /umbrella\.svg$/,
    );
    await expect(grid.getByRole('button', { pressed: true })).toHaveAccessibleName('مظلة');
    const offered = async () =>
      (
        await grid.locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
      ).filter(isRetired);
    await expect.poll(offered).toEqual([expect.stringMatching(/umbrella\.svg$/)]);
    await expect.poll(() => grid.locator('img').count()).toBeGreaterThan(100);
    await sheet.getByRole('button', { name: 'إلغاء' }).tap();

    // A new word is offered none of them, however it is searched for.
    await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
    await expect.poll(() => grid.locator('img').count()).toBeGreaterThan(100);
    expect(await offered()).toEqual([]);
    await sheet.getByRole('searchbox').fill('مظلة');
    await expect(grid.getByRole('button')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'إلغاء' }).tap();

    // In play the word's card shows the picture.
    await button(page, DECK_TEXT.play).tap();
    await expectNewRound(page);
    const card = page.locator('[data-route="/play_game_screen"] img[width="130"]');
    if ((await shownWord(page).textContent()) !== 'مظلتي') await chooseWords(page, 1);
    await expect(shownWord(page)).toHaveText('مظلتي');
    await expect(card).toHaveAttribute('src', /deck\/images\/umbrella\.svg$/);
    await expect
      .poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });
});

/** Where each word stands on screen, found in the text of `where`. */
async function wordBoxes(where: Locator, words: readonly string[]) {
  return where.evaluate((element, words) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const boxes: Record<string, { x: number; top: number }> = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const word of words) {
        const at = node.textContent?.indexOf(word) ?? -1;
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const box = range.getBoundingClientRect();
        boxes[word] = { x: box.x + box.width / 2, top: Math.round(box.top) };
      }
    }
    return boxes;
  }, words);
}

test.describe('direction controls in a deck name', () => {
  // Left to right forced: the one control that turns Arabic text around.
  const control = '\u202D';
  test('an override left open turns nothing of the delete question after the name', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await createDeck(page, `${control}عائلتي`);
    await addWord(page, `${control}قطة`, 'none');
    await button(page, 'حذف المجموعة').tap();
    const question = page.getByRole('alertdialog').getByRole('paragraph');
    const after = ['لا', 'يمكن', 'التراجع', 'عن'];
    const boxes = await wordBoxes(question, after);
    // On one line, right to left as written.
    expect(new Set(after.map((word) => boxes[word]?.top)).size).toBe(1);
    const xs = after.map((word) => boxes[word]?.x ?? Number.NaN);
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    await page.getByRole('alertdialog').getByRole('button', { name: 'إلغاء' }).tap();
    // The word's own labels hold it apart too.
    await expect(
      page.getByRole('button', { name: `حذف «${isolated(`${control}قطة`)}»`, exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: DECK_TEXT.play })).toBeEnabled();
  });
});
