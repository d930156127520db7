import { expect, test, type Page } from '@playwright/test';
import { button, enter, finishRound, openApp, ring, shownWord, startGame } from './support/app';
import { inside, rectOf, viewportRect } from './support/boxes';

test.use({ viewport: { width: 844, height: 390 } });

/** The board's patterned backdrop and its white card, as the screen shows them at rest. */
async function board(page: Page) {
  const card = shownWord(page)
    .or(page.getByText(/^عدد الكلمات التي تم تجاوزها/))
    .locator('xpath=..');
  const backdrop = card.locator('xpath=preceding-sibling::div[1]');
  return { card: await rectOf(card), backdrop: await rectOf(backdrop) };
}

test('a phone on its side keeps the board clear of the screen’s right edge, as its buttons keep clear of the left', async ({
  page,
}) => {
  await openApp(page);
  await enter(page);
  await startGame(page);
  const screen = viewportRect(page);
  const backTile = await rectOf(button(page, 'رجوع'));
  for (const view of ['playing', 'time up']) {
    if (view === 'time up') await finishRound(page);
    const { card, backdrop } = await board(page);
    const [first, second] = view === 'playing' ? ['اختيار', 'تجاوز'] : ['فوز', 'خسارة'];
    const buttons = [await rectOf(button(page, first)), await rectOf(button(page, second))];
    expect(inside(backdrop, screen), view).toBe(true);
    // The same margin at the right as the back tile above it has.
    expect(screen.right - backdrop.right, view).toBeCloseTo(screen.right - backTile.right, 0);
    expect(screen.right - backdrop.right, view).toBeGreaterThanOrEqual(12);
    expect(inside(card, backdrop), view).toBe(true);
    expect(backdrop.right - card.right, view).toBeGreaterThanOrEqual(12);
    // The ring and the buttons stand in the other column, at the left.
    for (const control of [...buttons, await rectOf(ring(page))])
      expect(control.right, view).toBeLessThanOrEqual(backdrop.left);
    expect(Math.min(...buttons.map((box) => box.left)), view).toBeGreaterThanOrEqual(12);
    // Its corners are rounded on the right as on the left.
    const corners = await shownWord(page)
      .or(page.getByText(/^عدد الكلمات التي تم تجاوزها/))
      .locator('xpath=../preceding-sibling::div[1]')
      .evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopRightRadius, style.borderBottomRightRadius];
      });
    expect(corners.map((radius) => parseFloat(radius)).every((radius) => radius > 0)).toBe(true);
  }
});
