import { expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  TICK_MS,
  button,
  exitDialog,
  expectMainMenu,
  openApp,
  openRound,
  pressBack,
  shownWord,
  ticksLeft,
} from './support/app';
import { DECK_TEXT, deckFragment, editorWords, pasteLink } from './support/decks';

const DECK = {
  name: 'سهرة الخميس',
  words: [{ text: 'قطة صغيرة', pictureId: 'cat' }, { text: ' فنجان ' }],
};
const LINK = deckFragment(DECK);

/** The offer of a linked deck: its name, its words and the question. */
async function expectOffer(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: DECK.name })).toBeVisible();
  await expect(page.getByRole('list', { name: 'كلمات المجموعة' }).getByRole('listitem')).toHaveText(
    ['قطة صغيرة', ' فنجان '],
  );
  await expect(page.getByText(DECK_TEXT.add)).toBeVisible();
}

/** The address bar carries no deck, so a reload offers nothing again. */
async function expectAddressCleared(page: Page): Promise<void> {
  await expect.poll(() => page.url()).not.toContain('#deck=');
}

test.describe('a deck link opened in the tab where the app runs', () => {
  test('on the splash and on the menu it is offered as at start-up', async ({ page }) => {
    await openApp(page);
    await pasteLink(page, LINK);
    await expectOffer(page);
    await expectAddressCleared(page);
    await button(page, 'لا').tap();
    await expectMainMenu(page);

    await pasteLink(page, LINK);
    await expectOffer(page);
    await expectAddressCleared(page);
    // The back key closes the offer like any screen, and asks nothing.
    await pressBack(page);
    await expectMainMenu(page);
    await expect(page.getByText(DECK_TEXT.add)).toHaveCount(0);
    await button(page, 'بدأ اللعب').tap();
    await expect(shownWord(page)).not.toBeEmpty();
  });

  test('during a round the round goes on, and the offer waits for the menu', async ({ page }) => {
    await openRound(page);
    const word = await shownWord(page).textContent();
    await pasteLink(page, LINK);
    await expectAddressCleared(page);
    await page.clock.runFor(2 * TICK_MS);
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(page.getByText(DECK_TEXT.add)).toHaveCount(0);
    await expect(shownWord(page)).toHaveText(word ?? '');
    expect(await ticksLeft(page)).toBe(58);
    await button(page, 'اختيار').tap();
    await expect(shownWord(page)).not.toHaveText(word ?? '');

    // The back key still asks before it leaves the round; the offer comes on the menu.
    await pressBack(page);
    await expect(exitDialog(page)).toContainText(TEXT.exitQuestion);
    await button(page, 'نعم').tap();
    await expectOffer(page);
    await button(page, 'نعم').tap();
    await expect(page.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
    await expect(button(page, `${DECK.name} كلمتان`)).toBeVisible();
  });

  test('the same deck linked twice is there already, and opens', async ({ page }) => {
    await openApp(page);
    await pasteLink(page, LINK);
    await expectOffer(page);
    await button(page, 'نعم').tap();
    await expect(button(page, `${DECK.name} كلمتان`)).toBeVisible();

    await pasteLink(page, LINK);
    await expect(page.getByText(DECK_TEXT.alreadyThere)).toBeVisible();
    await expect(page.getByText(DECK_TEXT.add)).toHaveCount(0);
    await button(page, DECK_TEXT.openDeck).tap();
    await expect(page.getByLabel('اسم المجموعة', { exact: true })).toHaveValue(DECK.name);
    await expect.poll(() => editorWords(page)).toEqual(['قطة صغيرة', ' فنجان ']);
    await pressBack(page);
    await expect(page.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(DECK.name) })).toHaveCount(1);

    // Edited since, it is another deck: the link is offered to add again.
    await button(page, `${DECK.name} كلمتان`).tap();
    await page.getByLabel('اسم المجموعة', { exact: true }).fill(`${DECK.name} ٢`);
    await pressBack(page);
    await pasteLink(page, LINK);
    await expectOffer(page);
    await button(page, 'نعم').tap();
    await expect(page.getByRole('button', { name: new RegExp(DECK.name) })).toHaveCount(2);
  });
});
