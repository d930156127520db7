import { expect, test, type Page } from '@playwright/test';
import { DECK_URL, button, enter, finishRound, openApp, startGame } from './support/app';
import { rectOf } from './support/boxes';

const LONG_WORD = 'كلمة'.repeat(2_500);

/** A deck whose every word is 10,000 letters long, so the first one chosen is. */
async function serveLongWords(page: Page): Promise<void> {
  await page.route(DECK_URL, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(
        Array.from({ length: 5 }, (_, at) => ({ word: `${LONG_WORD}${at}`, imageUrl: '' })),
      ),
    }),
  );
}

for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a small phone', { width: 360, height: 640 }],
  ['a phone on its side', { width: 844, height: 390 }],
] as const)
  test(`on ${name}, the verdict stays in view whatever the sentence holds`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await serveLongWords(page);
    await openApp(page);
    await enter(page);
    await startGame(page);
    await button(page, 'اختيار').tap();
    await button(page, 'اختيار').tap();
    await finishRound(page);

    for (const verdict of ['فوز', 'خسارة']) {
      const box = await rectOf(button(page, verdict));
      expect(box.bottom, verdict).toBeLessThanOrEqual(viewport.height);
      expect(box.top, verdict).toBeGreaterThanOrEqual(0);
    }
    // The whole sentence can still be read: it scrolls within its card to its very end.
    const sentence = page.getByTestId('sentence');
    expect(await sentence.evaluate((element) => element.textContent?.length ?? 0)).toBeGreaterThan(
      2 * LONG_WORD.length,
    );
    const end = await sentence.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    expect(end).toBe(true);
    await expect(page.getByText('عدد الكلمات التي تم تجاوزها 0')).toBeInViewport();
  });
