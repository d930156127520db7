import { expect, test, type Page } from '@playwright/test';
import { ROUND_MS, TEXT, button, openRound, shownWord } from './support/app';

type Point = { x: number; y: number };

/** A finger through the browser's touch input: down at one point, along a path, up. */
async function finger(page: Page, down: Point, path: Point[] = []): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [down] });
  for (const point of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centreOf(page: Page, label: string): Promise<Point & { width: number }> {
  const box = await button(page, label).boundingBox();
  if (!box) throw new Error(`no ${label} button`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/**
 * A finger as a browser that never takes the touch over for a scroll reports it: cancelable
 * touch events, down at the first point and up at the last. A point is in the button's sizes,
 * from its centre: [0, -0.5] is the middle of its top edge.
 */
async function keptFinger(page: Page, label: string, points: [number, number][]): Promise<void> {
  await button(page, label).evaluate((element, points) => {
    const box = element.getBoundingClientRect();
    const at = ([x, y]: [number, number]) =>
      new Touch({
        identifier: 7,
        target: element,
        clientX: box.left + box.width * (0.5 + x),
        clientY: box.top + box.height * (0.5 + y),
      });
    const send = (type: string, touch: Touch, down: boolean) =>
      element.dispatchEvent(
        new TouchEvent(type, {
          cancelable: true,
          bubbles: true,
          changedTouches: [touch],
          touches: down ? [touch] : [],
          targetTouches: down ? [touch] : [],
        }),
      );
    const [first = [0, 0], ...rest] = points;
    send('touchstart', at(first), true);
    for (const point of rest) send('touchmove', at(point), true);
    send('touchend', at(rest.at(-1) ?? first), false);
  }, points);
}

/** The words the round's sentence holds once its time is up. */
async function sentenceAtTimeUp(page: Page): Promise<string[]> {
  await page.clock.runFor(ROUND_MS);
  const words = await page.getByTestId('sentence').locator('bdi').allTextContents();
  return words.filter((word) => word !== '');
}

test.describe('choose and skip under a finger', () => {
  test('a tap, and a tap that trembles a little, each take one word', async ({ page }) => {
    await openRound(page);
    const choose = await centreOf(page, 'اختيار');
    const first = (await shownWord(page).textContent()) ?? '';
    await finger(page, choose);
    await expect(shownWord(page)).not.toHaveText(first);
    const second = (await shownWord(page).textContent()) ?? '';
    await finger(page, choose, [{ x: choose.x + 3, y: choose.y + 2 }]);
    await expect(shownWord(page)).not.toHaveText(second);

    // And as a browser reports it that leaves every touch to the page.
    const third = (await shownWord(page).textContent()) ?? '';
    await keptFinger(page, 'اختيار', [[0, 0]]);
    await expect(shownWord(page)).not.toHaveText(third);

    // No lift was followed by a second choice through the click after it.
    expect(await sentenceAtTimeUp(page)).toEqual([first, second, third]);
  });

  test('a finger that slides, off the button or away and back, takes nothing', async ({ page }) => {
    await openRound(page);
    const word = (await shownWord(page).textContent()) ?? '';
    const slideOff = async () => {
      for (const label of ['اختيار', 'تجاوز']) {
        const start = await centreOf(page, label);
        await finger(page, start, [
          { x: start.x, y: start.y - 80 },
          { x: start.x, y: start.y - 160 },
        ]);
        // Away and back: a drag, not a tap, even though it ends where it began.
        await finger(page, start, [{ x: start.x, y: start.y - 80 }, start]);
      }
    };
    // Chromium turns the slide into a scroll and takes the touch over.
    await slideOff();
    // Other browsers leave the lift the page's own to the end, wherever the finger went.
    for (const label of ['اختيار', 'تجاوز']) {
      await keptFinger(page, label, [
        [0, 0],
        [0, -1],
      ]);
      await keptFinger(page, label, [
        [0, 0],
        [0, -1],
        [0, 0],
      ]);
      // Down just inside the edge and up a few pixels outside it, within a tap's slop.
      await keptFinger(page, label, [
        [0, -0.48],
        [0, -0.58],
      ]);
    }
    await page.waitForTimeout(300);
    await expect(shownWord(page)).toHaveText(word);
    expect(await sentenceAtTimeUp(page)).toEqual([]);
    await expect(page.getByText(TEXT.skipped(0), { exact: true })).toBeVisible();
  });

  test('a mouse click still chooses, once', async ({ page }) => {
    await openRound(page);
    const word = (await shownWord(page).textContent()) ?? '';
    const choose = await centreOf(page, 'اختيار');
    await page.mouse.click(choose.x, choose.y);
    await expect(shownWord(page)).not.toHaveText(word);
    expect(await sentenceAtTimeUp(page)).toEqual([word]);
  });
});
