import { expect, test, type Page } from '@playwright/test';
import {
  TICK_MS,
  button,
  chooseWords,
  enter,
  exitDialog,
  expectMainMenu,
  finishRound,
  openApp,
  pressBack,
  startGame,
} from './support/app';
import {
  SOUND,
  audioPlays,
  recordAudioAndVibration,
  recordRequests,
  vibrationPatterns,
} from './support/recorders';

/** The buzzer's playbacks: about 0.6 s long, between the click and the result's sounds. */
async function buzzes(page: Page): Promise<string[]> {
  return (await audioPlays(page)).filter((play) => {
    if (play.startsWith('media:')) return play.endsWith(SOUND.timeUp);
    const seconds = Number(play.split(':')[1]);
    return seconds > 0.4 && seconds < 0.9;
  });
}

const BUZZER_SWITCH = 'صفارة نهاية الوقت';

/** Turns each named switch on the settings sheet to the other way and comes back to the menu. */
async function toggleSwitches(page: Page, names: readonly string[]): Promise<void> {
  if (names.length === 0) return;
  await button(page, 'الإعدادات').tap();
  for (const name of names) {
    const toggle = page.getByRole('switch', { name });
    const was = await toggle.getAttribute('aria-checked');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', was === 'true' ? 'false' : 'true');
  }
  await pressBack(page);
  await expectMainMenu(page);
}

test.describe('the end of a round’s time', () => {
  const cases: { name: string; turned: string[]; buzzer: number; vibrations: number }[] = [
    { name: 'the buzzer off, as at first', turned: [], buzzer: 0, vibrations: 0 },
    { name: 'the buzzer on', turned: [BUZZER_SWITCH], buzzer: 1, vibrations: 1 },
    {
      name: 'the buzzer on, sounds off',
      turned: [BUZZER_SWITCH, 'الأصوات'],
      buzzer: 0,
      vibrations: 1,
    },
    {
      name: 'the buzzer on, vibration off',
      turned: [BUZZER_SWITCH, 'الاهتزاز'],
      buzzer: 1,
      vibrations: 0,
    },
    {
      name: 'the buzzer on, sounds and vibration off',
      turned: [BUZZER_SWITCH, 'الأصوات', 'الاهتزاز'],
      buzzer: 0,
      vibrations: 0,
    },
  ];

  for (const { name, turned, buzzer, vibrations } of cases) {
    test(`with ${name}: ${buzzer} buzzer and ${vibrations} vibration`, async ({ page }) => {
      await recordAudioAndVibration(page);
      const requests = recordRequests(page);
      await openApp(page);
      await enter(page);
      await toggleSwitches(page, turned);
      await startGame(page);
      await chooseWords(page, 2);
      const inUse = turned.includes(BUZZER_SWITCH);
      // A buzzer in use is loaded with the round, not fetched as its time runs out; one off never is.
      if (inUse) await requests.expectRequested(SOUND.timeUp);
      else expect(requests.paths).not.toContain(SOUND.timeUp);
      await page.clock.runFor(ROUND_BEFORE_END);
      await expect(button(page, 'اختيار')).toBeVisible();
      expect(await buzzes(page)).toEqual([]);
      const before = (await vibrationPatterns(page)).length;

      await finishRound(page);
      // The time-up view is built again as the clock goes on; the buzzer stays at one.
      await page.clock.runFor(10 * TICK_MS);
      await expect.poll(async () => (await buzzes(page)).length).toBe(buzzer);
      const atTimeUp = (await vibrationPatterns(page)).slice(before);
      expect(atTimeUp).toHaveLength(vibrations);
      // One long vibration, not a tap's.
      for (const pattern of atTimeUp) expect(pattern).toBeGreaterThanOrEqual(200);
      await page.waitForTimeout(500);
      expect(await buzzes(page)).toHaveLength(buzzer);
      // The verdict is taken as before.
      await button(page, 'فوز').tap();
      await expect(page.getByText('لقد ربحت اللعبة')).toBeVisible();
      if (!inUse) expect(requests.paths).not.toContain(SOUND.timeUp);
    });
  }

  test('a round left before its time is up never buzzes', async ({ page }) => {
    await recordAudioAndVibration(page);
    await openApp(page);
    await enter(page);
    await toggleSwitches(page, [BUZZER_SWITCH]);
    await startGame(page);
    await page.clock.runFor(ROUND_BEFORE_END);
    await button(page, 'رجوع').tap();
    await exitDialog(page).getByRole('button', { name: 'نعم' }).tap();
    await expectMainMenu(page);
    const before = (await vibrationPatterns(page)).length;
    await page.clock.runFor(20 * TICK_MS);
    await page.waitForTimeout(500);
    expect(await buzzes(page)).toEqual([]);
    expect((await vibrationPatterns(page)).slice(before)).toEqual([]);
  });
});

/** Three ticks before the end of a round. */
const ROUND_BEFORE_END = 57 * TICK_MS;
