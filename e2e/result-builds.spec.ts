import { expect, test, type Page } from '@playwright/test';
import { TEXT, button, finishRound, openFeedbackForm, openRound, pressBack } from './support/app';
import {
  ANIMATION,
  audioPlays,
  recordAudioAndVibration,
  recordRequests,
} from './support/recorders';

/** The winner's sound playbacks started so far: the only sound longer than a second. */
const winnerPlays = async (page: Page) =>
  (await audioPlays(page)).filter((play) => Number(play.split(':')[1]) > 1).length;

declare global {
  interface Window {
    __firstAnimation?: Element;
  }
}

test.describe('the result screen at each build', () => {
  test('plays its sound again at a rotation and as the feedback form opens and closes, while the animation runs on', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    await recordAudioAndVibration(page);
    await openRound(page);
    await finishRound(page);
    await button(page, 'فوز').tap();
    await expect(page.getByText(TEXT.won)).toBeVisible();
    const drawing = page.locator(`[data-animation="${ANIMATION.won.slice(1)}"] svg`).first();
    await expect(drawing).toBeVisible();
    await expect.poll(() => winnerPlays(page)).toBe(1);
    // The animation's drawing, to tell whether a later build loads it anew.
    await drawing.evaluate((svg) => (window.__firstAnimation = svg));

    await page.setViewportSize({ width: 844, height: 390 });
    // The screen's size counts once a resize has settled, on the page's clock.
    await page.clock.runFor(500);
    await expect.poll(() => winnerPlays(page)).toBe(2);

    // No longer the top route, then the top route again: two more builds.
    await openFeedbackForm(page);
    await expect.poll(() => winnerPlays(page)).toBe(3);
    await pressBack(page);
    await expect(page.getByText(TEXT.won)).toBeVisible();
    await expect.poll(() => winnerPlays(page)).toBe(4);

    expect(await drawing.evaluate((svg) => svg === window.__firstAnimation)).toBe(true);
    expect(requests.paths.filter((path) => path === ANIMATION.won)).toHaveLength(1);
  });
});
