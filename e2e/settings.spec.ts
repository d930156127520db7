import { expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  chooseWords,
  enter,
  expectMainMenu,
  finishRound,
  openApp,
  pressBack,
  settled,
  skipWords,
  startGame,
} from './support/app';
import {
  audioPlays,
  recordAudioAndVibration,
  vibrationPatterns,
  vibrations,
} from './support/recorders';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'الإعدادات' });
const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'الأصوات' });
const vibrationSwitch = (page: Page) => page.getByRole('switch', { name: 'الاهتزاز' });
const buzzerSwitch = (page: Page) => page.getByRole('switch', { name: 'صفارة نهاية الوقت' });

async function openSettings(page: Page) {
  await button(page, 'الإعدادات').tap();
  await expect(sheet(page)).toBeVisible();
}

/** A whole round from the menu: choices, skips, time up, a win and the result screen. */
async function playRound(page: Page) {
  await startGame(page);
  await chooseWords(page, 3);
  await skipWords(page, 2);
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  // The result sound has had its time to start.
  await page.waitForTimeout(800);
}

test.describe('the sound and vibration switches', () => {
  test('sounds and vibration are on at first, the buzzer off: a round clicks, plays its result and vibrates', async ({
    page,
  }) => {
    await recordAudioAndVibration(page);
    await openApp(page);
    await enter(page);
    await openSettings(page);
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(buzzerSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await pressBack(page);
    await expect(sheet(page)).toBeHidden();
    const before = await vibrations(page);

    await playRound(page);
    // Three choices and the verdict vibrate; a skip does not, nor the end of the time.
    expect((await vibrations(page)) - before).toBeGreaterThanOrEqual(4);
    expect((await vibrationPatterns(page)).filter((ms) => Number(ms) >= 200)).toEqual([]);
    // Five clicks and the winner's sound, the long one; no buzzer at the end of the time.
    await expect.poll(async () => (await audioPlays(page)).length).toBe(6);
    const durations = (await audioPlays(page)).map((play) => Number(play.split(':')[1]));
    expect(durations.filter((seconds) => seconds > 1)).toHaveLength(1);
    expect(durations.filter((seconds) => seconds > 0.4 && seconds < 0.9)).toHaveLength(0);
  });

  test('turned off, a whole round plays no sound and never vibrates', async ({ page }) => {
    await recordAudioAndVibration(page);
    await openApp(page);
    await enter(page);
    await openSettings(page);
    await soundSwitch(page).tap();
    await vibrationSwitch(page).tap();
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // The back key closes the sheet like any screen, and the menu is as it was.
    await pressBack(page);
    await expect(sheet(page)).toBeHidden();
    await expectMainMenu(page);
    const before = await vibrations(page);

    await playRound(page);
    expect(await audioPlays(page)).toEqual([]);
    expect(await vibrations(page)).toBe(before);
  });

  test('turned off in another tab, a round in progress goes quiet at once', async ({
    page,
    context,
  }) => {
    await recordAudioAndVibration(page);
    await openApp(page);
    await enter(page);
    await startGame(page);
    await chooseWords(page, 1);
    await expect.poll(async () => (await audioPlays(page)).length).toBe(1);

    const other = await context.newPage();
    await openApp(other);
    await enter(other);
    await openSettings(other);
    await soundSwitch(other).tap();
    await vibrationSwitch(other).tap();
    await expect(soundSwitch(other)).toHaveAttribute('aria-checked', 'false');

    await page.bringToFront();
    const before = await vibrations(page);
    await chooseWords(page, 2);
    await skipWords(page, 1);
    await page.waitForTimeout(300);
    expect(await audioPlays(page)).toHaveLength(1);
    expect(await vibrations(page)).toBe(before);
  });

  test('the buzzer turned on in another tab sounds at the end of a round in progress', async ({
    page,
    context,
  }) => {
    await recordAudioAndVibration(page);
    await openApp(page);
    await enter(page);
    await startGame(page);

    const other = await context.newPage();
    await openApp(other);
    await enter(other);
    await openSettings(other);
    await buzzerSwitch(other).tap();
    await expect(buzzerSwitch(other)).toHaveAttribute('aria-checked', 'true');

    await page.bringToFront();
    await finishRound(page);
    // The buzzer, about 0.6 s long, and the long vibration of the end of the time.
    await expect
      .poll(async () =>
        (await audioPlays(page)).filter((play) => {
          const seconds = Number(play.split(':')[1]);
          return seconds > 0.4 && seconds < 0.9;
        }),
      )
      .toHaveLength(1);
    expect((await vibrationPatterns(page)).filter((ms) => Number(ms) >= 200)).toHaveLength(1);
  });

  test('stay as they were set when the app is opened again', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await openSettings(page);
    await vibrationSwitch(page).tap();
    await buzzerSwitch(page).tap();
    await button(page, 'تم').tap();
    await expect(sheet(page)).toBeHidden();

    await page.reload();
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await enter(page);
    await openSettings(page);
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(buzzerSwitch(page)).toHaveAttribute('aria-checked', 'true');
  });

  test('a value stored badly reads as every switch on its default', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('kelmora.settings', '{"sounds":"off"'));
    await openApp(page);
    await enter(page);
    await openSettings(page);
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(buzzerSwitch(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('work from the keyboard alone', async ({ page }) => {
    await openApp(page);
    await enter(page);
    const gear = button(page, 'الإعدادات');
    await gear.focus();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    // The first switch takes the focus; Space turns it, Tab goes on to the next one.
    await expect(soundSwitch(page)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Tab');
    await expect(vibrationSwitch(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(vibrationSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await expect(gear).toBeFocused();
    await expectMainMenu(page);
  });

  test('the sheet takes no tap while it rises, and the first tap once in place', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    // Its rise slowed to near two seconds, so a tap surely comes while it moves.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await button(page, 'الإعدادات').tap();
    const box = await soundSwitch(page).boundingBox();
    if (!box) throw new Error('the sound switch is not shown');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(100);
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(sheet(page)).toBeVisible();
    await soundSwitch(page).tap();
    await expect(soundSwitch(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('the gear leaves the menu where it was', async ({ page }) => {
    await openApp(page);
    await enter(page);
    const placed = () =>
      Promise.all(
        [
          page.locator('img[src$="main_front_image.png"]:visible'),
          button(page, 'طريقة اللعب'),
          button(page, 'بدأ اللعب'),
        ].map((locator) => locator.boundingBox()),
      );
    await settled(page);
    const withGear = await placed();
    await button(page, 'الإعدادات').evaluate((element) => element.remove());
    expect(await placed()).toEqual(withGear);
  });
});
