import { expect, test } from '@playwright/test';
import { nextTick, TICK_PERIOD_MS } from '../scripts/bench/idle';
import { recordMainThread, splitTicks } from '../scripts/bench/mainThread';
import { button, enter, shownWord } from './support/app';

// The countdown runs on the page's own clock here: what is measured is what a phone does.
test('an untouched round does no work between its ticks, and a tick draws one frame', async ({
  page,
}) => {
  test.slow();
  await page.goto('/');
  await expect(page.locator('#launch')).toHaveCount(0);
  await enter(page);
  await button(page, 'بدأ اللعب').tap();
  await expect(shownWord(page)).not.toBeEmpty();

  await nextTick(page);
  // The frame that shows that tick is drawn before the trace begins.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  const recording = await recordMainThread(page);
  const first = await nextTick(page);
  const second = await nextTick(page);
  const trace = await recording.stop();
  expect(second).toBe(first - 1);

  const { ticks, tickCommits, between } = splitTicks(trace, TICK_PERIOD_MS);
  expect(ticks, 'the two ticks, each a callback of the countdown timer').toHaveLength(2);
  const { timers, animationFrames, commits } = between;
  expect(
    { timers, animationFrames, commits },
    'timer callbacks, animation frames and frame commits between ticks',
  ).toEqual({ timers: 0, animationFrames: 0, commits: 0 });
  expect(tickCommits[0], 'the frame that shows a tick').toBe(1);
});
