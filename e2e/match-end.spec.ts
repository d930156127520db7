import { expect, test, type Locator, type Page } from '@playwright/test';
import { button, enter, openApp } from './support/app';
import { rectOf, viewportRect, inside, type Rect } from './support/boxes';
import { openMyDecks } from './support/decks';
import {
  MATCH_TEXT,
  expectHandOver,
  finalRows,
  playTurn,
  setUpMatch,
  teamSentences,
} from './support/match';

const SCORING_START = 'الجملة التي يُحكم بفوزها';
const LEGEND = 'المظلَّل: المركز الأول';
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/** The text of the screen as the players see it (a covered screen is hidden). */
const shownText = (page: Page): Promise<string> => page.locator('body').innerText();

/**
 * Three teams of one round each, to the final table: الصقور win two words, النجوم lose
 * three, الأسود win two, so two teams share the first place and the third is third.
 */
async function toTiedFinal(page: Page): Promise<string[][]> {
  await setUpMatch(page, { names: ['الصقور', 'النجوم'], rounds: 'جولة واحدة' });
  // The third name's field comes with the third team.
  await page.getByRole('radio', { name: '3 فرق', exact: true }).check();
  await page.getByLabel('اسم الفريق الثالث', { exact: true }).fill('الأسود');
  await button(page, MATCH_TEXT.start).tap();
  const sentences = [await playTurn(page, 2, true)];
  await button(page, MATCH_TEXT.next).tap();
  sentences.push(await playTurn(page, 3, false));
  await button(page, MATCH_TEXT.next).tap();
  sentences.push(await playTurn(page, 2, true));
  await button(page, MATCH_TEXT.finalTable).tap();
  await expect(page.getByRole('heading', { name: 'تعادل في المركز الأول' })).toBeVisible();
  return sentences;
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test.describe('at 360 x 640', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the final table ranks the teams, says the tie once, lists their sentences and keeps its buttons in view', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await enter(page);
    const [falcons = [], stars = [], lions = []] = await toTiedFinal(page);

    // Ranked by points; the two equals share the first place and the next is third.
    expect(await finalRows(page)).toEqual([
      ['1', 'الصقور', 'نقطتان'],
      ['1', 'الأسود', 'نقطتان'],
      ['3', 'النجوم', 'لا نقاط'],
    ]);
    // The tie is said once: the title, then the names.
    await expect(page.getByTestId('tied-teams')).toHaveText('الصقور والأسود');
    expect((await shownText(page)).match(/تعادل/g)).toHaveLength(1);
    await expect(page.getByTestId('match-about')).toHaveText(
      'المجموعة الأساسية · جولة واحدة لكل فريق',
    );

    // Each team's sentence under it, the lost one marked.
    expect(await teamSentences(page, 0)).toEqual([`الجولة 1: ${falcons.join(' ')} نقطتان`]);
    expect(await teamSentences(page, 1)).toEqual([`الجولة 1: ${lions.join(' ')} نقطتان`]);
    expect(await teamSentences(page, 2)).toEqual([`الجولة 1: ${stars.join(' ')} جملة خاسرة`]);

    // One shade, the legend's: on both leaders' rows, and on no other.
    await expect(page.getByText(LEGEND)).toBeVisible();
    const shade = await background(page.getByText(LEGEND).locator('span'));
    const rowShade = (at: number) =>
      background(page.getByRole('table').locator('tbody').nth(at).getByRole('rowheader'));
    expect([await rowShade(0), await rowShade(1)]).toEqual([shade, shade]);
    expect(await rowShade(2)).not.toBe(shade);

    // Both buttons in view, side by side, before and after the table is scrolled to its end.
    const screenBox = viewportRect(page);
    const buttons = [button(page, 'مباراة جديدة'), button(page, 'القائمة')];
    const inView = async () => {
      const [again, menu] = [await rectOf(buttons[0]!), await rectOf(buttons[1]!)];
      expect(inside(again, screenBox) && inside(menu, screenBox)).toBe(true);
      expect(Math.abs(again.top - menu.top)).toBeLessThan(1);
      return again;
    };
    const before = await inView();
    const lastSentence = page.getByTestId('team-sentence').last();
    await lastSentence.scrollIntoViewIfNeeded();
    await expect(lastSentence).toBeInViewport({ ratio: 1 });
    expect(await inView()).toEqual(before);
    // Nothing of the table hides behind them.
    expect((await rectOf(lastSentence)).bottom).toBeLessThanOrEqual(before.top);
    await buttons[1]!.tap();
    await expect(button(page, MATCH_TEXT.match)).toBeVisible();
  });
});

test('two teams may not share a name, however their spaces differ, and the field says so', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['فريق النجوم', '  فريق   النجوم '] });
  await button(page, MATCH_TEXT.start).tap();
  const second = page.getByLabel('اسم الفريق الثاني', { exact: true });
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-invalid', 'true');
  await expect(second).toHaveAccessibleDescription(
    'هذا الاسم لفريق آخر، فاختر لهذا الفريق اسمًا غيره',
  );
  await expect(page.getByLabel('اسم الفريق الأول', { exact: true })).not.toHaveAttribute(
    'aria-invalid',
  );
  await expect(page.getByRole('heading', { name: 'مباراة جديدة' })).toBeVisible();
  await second.fill('فريق الأقمار');
  await expect(second).not.toHaveAttribute('aria-invalid');
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'فريق النجوم', 'الجولة 1 من 3');
});

test('the scoring rule is said at the setup and on the first hand-over, and not after', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { rounds: 'جولتان' });
  await expect(page.getByText(SCORING_START)).toBeVisible();
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الفريق الأول', 'الجولة 1 من 2');
  await expect(page.getByText(SCORING_START)).toBeVisible();
  await playTurn(page, 1, true);
  await button(page, MATCH_TEXT.next).tap();
  await expectHandOver(page, 'الفريق الثاني', 'الجولة 1 من 2');
  await expect(page.getByText(SCORING_START)).toHaveCount(0);
  await playTurn(page, 1, false);
  await button(page, MATCH_TEXT.next).tap();
  await expectHandOver(page, 'الفريق الأول', 'الجولة 2 من 2');
  await expect(page.getByText(SCORING_START)).toHaveCount(0);
});

test('the match and "كلماتي" write their numbers in the digits of the countdown', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const seen: string[] = [];
  const look = async (where: string) => {
    const text = await shownText(page);
    expect(text, where).not.toMatch(EASTERN_DIGITS);
    seen.push(text);
  };
  await openApp(page);
  await enter(page);
  await setUpMatch(page, { names: ['الصقور'], rounds: 'جولتان' });
  await look('setup');
  await button(page, MATCH_TEXT.start).tap();
  await expectHandOver(page, 'الصقور', 'الجولة 1 من 2');
  await look('hand-over');
  for (const turn of [3, 0, 11, 1]) {
    await expect(button(page, MATCH_TEXT.playRound)).toBeVisible();
    await playTurn(page, turn, true);
    await look(`round of ${turn} words`);
    await button(page, turn === 1 ? MATCH_TEXT.finalTable : MATCH_TEXT.next).tap();
  }
  await expect(page.getByRole('heading', { name: 'فاز الصقور بالمباراة' })).toBeVisible();
  await look('final table');
  expect(seen.join('\n')).toMatch(/الصقور: 3 نقاط/);
  expect(seen.join('\n')).toMatch(/14 نقطة/);
  await button(page, 'القائمة').tap();
  await openMyDecks(page);
  await look('my decks');
  expect(seen.at(-1)).toMatch(/\d+ كلمة|\d+ كلمات/);
});

test.describe('on a phone on its side (844 x 390)', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** `start` stands wholly right of `end`, both begun on the first screen: two columns, right to left. */
  const expectColumns = (start: Rect, end: Rect) => {
    expect(start.left).toBeGreaterThanOrEqual(end.right - 0.5);
    expect(Math.max(start.top, end.top)).toBeLessThan(390);
  };

  test('the match screens stand in two columns, and the final table keeps its buttons in view', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await enter(page);
    await setUpMatch(page, { names: ['الصقور'], rounds: 'جولة واحدة' });
    await page.getByRole('heading', { name: 'مباراة جديدة' }).scrollIntoViewIfNeeded();
    const rule = page.getByText(SCORING_START);
    expectColumns(await rectOf(rule), await rectOf(page.getByRole('group', { name: 'عدد الفرق' })));

    await button(page, MATCH_TEXT.start).tap();
    await expectHandOver(page, 'الصقور', 'الجولة 1 من 1');
    const turnTitle = page.getByRole('heading', { name: 'دور الصقور' });
    expectColumns(await rectOf(turnTitle), await rectOf(page.getByRole('table')));
    await expect(button(page, MATCH_TEXT.playRound)).toBeInViewport({ ratio: 1 });

    await playTurn(page, 2, true);
    expectColumns(
      await rectOf(page.getByRole('heading', { name: 'ربح الصقور الجولة 1' })),
      await rectOf(page.getByRole('table')),
    );
    await button(page, MATCH_TEXT.next).tap();
    await playTurn(page, 1, true);
    await button(page, MATCH_TEXT.finalTable).tap();

    const title = page.getByRole('heading', { name: 'فاز الصقور بالمباراة' });
    await expect(title).toBeVisible();
    expectColumns(await rectOf(title), await rectOf(page.getByRole('table')));
    const screenBox = viewportRect(page);
    for (const name of ['مباراة جديدة', 'القائمة']) {
      const box = await rectOf(button(page, name));
      expect(inside(box, screenBox), name).toBe(true);
      expectColumns(await rectOf(title), box);
    }
  });
});
