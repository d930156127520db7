import { readFileSync } from 'node:fs';
import { seriousViolations } from './support/axe';
import { expect, test, type Page } from '@playwright/test';
import { wordCountLabel } from '../src/ui/decks/texts';
import {
  button,
  enter,
  exitDialog,
  expectMainMenu,
  expectNewRound,
  openApp,
  pressBack,
  shownWord,
  skipWords,
} from './support/app';
import { editorWords, isolated, openMyDecks } from './support/decks';
import { cardPictureLoaded, expectOfflineCopy } from './support/offline';

interface ReadyDeck {
  id: string;
  name: string;
  words: { word: string; imageUrl: string }[];
}

// The decks as the app ships them: whatever they hold, the test follows.
const { decks } = JSON.parse(readFileSync('public/deck/ready-decks.json', 'utf8')) as {
  decks: ReadyDeck[];
};
const deck = decks[0]!;
const deckWords = deck.words.map((word) => word.word);
const ownWords = (
  JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as { word: string }[]
).map((entry) => entry.word);
const lineName = `العب: ${isolated(deck.name)}`;
/** The menu's button for the deck last played, whichever it is. */
const deckLine = (page: Page) => page.getByRole('button', { name: /^العب: / });
const readyList = (page: Page) => page.getByRole('list', { name: 'مجموعات جاهزة' });

/** Words shown in turn on the play screen, skipped one after another; each must be the deck's. */
async function expectDeckWords(page: Page): Promise<void> {
  await expectNewRound(page);
  const seen = await skipWords(page, 5);
  seen.push((await shownWord(page).textContent()) ?? '');
  expect(seen.filter((word) => !deckWords.includes(word))).toEqual([]);
}

/** Words of a round of the app's own deck: all its own, and not all of the ready-made deck's. */
async function expectOwnWords(page: Page): Promise<void> {
  await expectNewRound(page);
  const seen = await skipWords(page, 10);
  expect(seen.filter((word) => !ownWords.includes(word))).toEqual([]);
  expect(seen.some((word) => !deckWords.includes(word))).toBe(true);
}

/** Leaves the round through the exit question, onto the screen below. */
async function leaveRound(page: Page): Promise<void> {
  await pressBack(page);
  await expect(exitDialog(page)).toBeVisible();
  await button(page, 'نعم').tap();
}

test('a ready deck picked in كلماتي plays, and the menu gets a button that plays it again', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  // Before any deck is chosen the menu says nothing of decks.
  await expect(deckLine(page)).toHaveCount(0);
  await openMyDecks(page);
  const row = readyList(page).getByRole('listitem').filter({ hasText: deck.name });
  await expect(row).toContainText(wordCountLabel(deck.words.length));
  await expect(row.locator('img').first()).toHaveAttribute('src', /\/deck\/images\//);
  expect(await seriousViolations(page, 'ready decks')).toEqual([]);

  await button(page, `العب: ${isolated(deck.name)}`).tap();
  await expectDeckWords(page);
  await leaveRound(page);
  await expect(page.getByRole('heading', { name: 'كلماتي' })).toBeVisible();
  await pressBack(page);
  await expectMainMenu(page);
  await expect(button(page, lineName)).toBeVisible();
  expect(await seriousViolations(page, 'menu with the deck line')).toEqual([]);

  // The menu's own start plays the app's words still; the line stays for the deck.
  await button(page, 'بدأ اللعب').tap();
  await expectOwnWords(page);
  await leaveRound(page);
  await expectMainMenu(page);
  await button(page, lineName).tap();
  await expectDeckWords(page);

  // Kept on the phone: the next visit offers it too.
  await page.reload();
  await enter(page);
  await button(page, lineName).tap();
  await expectDeckWords(page);
  await leaveRound(page);
  await expectMainMenu(page);
  await openMyDecks(page);
  await button(page, `العب: ${isolated('المجموعة الأساسية')}`).tap();
  await expectNewRound(page);
  await leaveRound(page);
  await pressBack(page);
  await expectMainMenu(page);
  // Back on the app's own deck, the menu is as it always was.
  await expect(deckLine(page)).toHaveCount(0);
});

test('a ready deck copied into my decks opens in the editor with its words and pictures', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  await openMyDecks(page);
  await button(page, `نسخ إلى كلماتي: ${isolated(deck.name)}`).tap();
  await expect(page.getByLabel('اسم المجموعة', { exact: true })).toHaveValue(deck.name);
  expect(await editorWords(page)).toEqual(deckWords);
  const rows = page.getByRole('list', { name: 'كلمات المجموعة' }).getByRole('listitem');
  await expect(rows.first().locator('img')).toHaveAttribute(
    'src',
    new RegExp(`${deck.words[0]!.imageUrl.replace(/[.]/g, '\\.')}$`),
  );
  await pressBack(page);
  const mine = page.getByRole('list', { name: 'مجموعاتي' });
  await expect(mine.getByRole('button', { name: deck.name })).toBeVisible();
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a ready deck played once plays again with no network', async ({ page, context }) => {
    const other = decks.at(-1)!;
    await openApp(page);
    await expectOfflineCopy(page);
    await enter(page);
    await openMyDecks(page);
    await button(page, `العب: ${isolated(other.name)}`).tap();
    await expectNewRound(page);

    await context.setOffline(true);
    const failed: string[] = [];
    // A fetch the reload cuts short (a picture kept for later in idle time) is no failure.
    page.on('requestfailed', (request) => {
      if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(request.url());
    });
    await page.reload();
    await enter(page);
    await button(page, `العب: ${isolated(other.name)}`).tap();
    await expectNewRound(page);
    const otherWords = other.words.map((word) => word.word);
    for (let i = 0; i < 4; i++) {
      expect(otherWords).toContain(await shownWord(page).textContent());
      await expect.poll(() => cardPictureLoaded(page)).toBe(true);
      await skipWords(page, 1);
    }
    expect(failed).toEqual([]);
  });
});
