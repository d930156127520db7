import { expect, test, type Page } from '@playwright/test';
import { button, enter, messageBar, openApp, settled } from './support/app';
import { inside, overlapping, rectOf, viewportRect } from './support/boxes';
import { addWord, createDeck, isolated, openMyDecks } from './support/decks';
import { sharedTexts, stubShareSheet } from './support/share';

const NAME = 'سهرة العائلة';
const COPIED = 'نُسخ الرابط، الصقه حيث تشاء';

async function openShareScreen(page: Page): Promise<string> {
  await openApp(page);
  await enter(page);
  await openMyDecks(page);
  await createDeck(page, NAME);
  await addWord(page, 'بيت', 'none');
  await button(page, 'مشاركة').tap();
  await expect(page.getByRole('img', { name: 'رمز QR لرابط المجموعة' })).toBeVisible();
  return page.getByLabel('الرابط', { exact: true }).inputValue();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('with a share sheet, the deck goes to it by name and its link can still be copied', async ({
  page,
}) => {
  await stubShareSheet(page, { files: false });
  const link = await openShareScreen(page);
  await page.evaluate(() => navigator.clipboard.writeText('before'));

  await button(page, 'مشاركة الرابط').tap();
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect(await sharedTexts(page)).toEqual([
    { url: link, title: isolated(NAME), text: isolated(NAME) },
  ]);
  // The sheet took it: nothing copied, nothing to say.
  expect(await clipboard(page)).toBe('before');
  await expect(messageBar(page)).toHaveCount(0);

  await button(page, 'نسخ الرابط').tap();
  await expect(messageBar(page)).toHaveText(COPIED);
  expect(await clipboard(page)).toBe(link);
  expect(await sharedTexts(page)).toHaveLength(1);
});

test('a share sheet closed without sharing copies nothing and says nothing', async ({ page }) => {
  await stubShareSheet(page, { files: false, cancel: true });
  await openShareScreen(page);
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await button(page, 'مشاركة الرابط').tap();
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect(await clipboard(page)).toBe('before');
  await expect(messageBar(page)).toHaveCount(0);
});

test('without a share sheet, the link is copied and no sheet is offered', async ({ page }) => {
  const link = await openShareScreen(page);
  await expect(button(page, 'مشاركة الرابط')).toHaveCount(0);
  await button(page, 'نسخ الرابط').tap();
  await expect(messageBar(page)).toHaveText(COPIED);
  expect(await clipboard(page)).toBe(link);
});

for (const size of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 195, height: 422 },
]) {
  test(`at ${size.width} x ${size.height} both buttons stand whole beside the QR code and the link`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await stubShareSheet(page, { files: false });
    await openShareScreen(page);
    await settled(page);
    const parts = {
      qr: page.getByRole('img', { name: 'رمز QR لرابط المجموعة' }),
      label: page.locator('label[for="deck-link"]'),
      field: page.getByLabel('الرابط', { exact: true }),
      share: button(page, 'مشاركة الرابط'),
      copy: button(page, 'نسخ الرابط'),
    };
    const rects: Record<string, Awaited<ReturnType<typeof rectOf>>> = {};
    for (const [name, part] of Object.entries(parts)) rects[name] = await rectOf(part);
    expect(overlapping(rects)).toEqual([]);
    for (const name of ['share', 'copy'] as const) {
      await parts[name].scrollIntoViewIfNeeded();
      expect(inside(await rectOf(parts[name]), viewportRect(page)), name).toBe(true);
    }
    // The share sheet first, at the right, where the two stand in one row.
    if (Math.abs(rects.share!.top - rects.copy!.top) < 1)
      expect(rects.share!.left).toBeGreaterThanOrEqual(rects.copy!.right);
  });
}
