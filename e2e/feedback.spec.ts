import { expect, test, type Page } from '@playwright/test';
import {
  TEXT,
  button,
  finishRound,
  messageBar,
  openFeedbackForm,
  openRound,
  pressBack,
  ring,
} from './support/app';
import {
  eventKinds,
  handedMail,
  mailAppReturns,
  mailAppTakesOver,
  recordWindowEvents,
} from './support/recorders';

const FEEDBACK_ADDRESS = process.env.FEEDBACK_ADDRESS || 'feedback@kelmora.app';
const SENT = 'تم إرسال';
const NO_MAIL_APP = 'لم يُفتح تطبيق البريد؟ اكتب لنا على:';
const COPY = 'نسخ العنوان';
const COPIED = 'تم نسخ العنوان';
const COPY_REFUSED = 'تعذّر النسخ، فانسخ العنوان المحدَّد بنفسك';

const REQUIRED = {
  name: 'الاسم مطلوب',
  address: 'البريد لاكتروني مطلوب',
  content: 'المحتوى مطلوب',
};
const BAD_ADDRESS = 'البريد الاكتروني غير صحيح';

const nameField = (page: Page) => page.getByLabel('الاسم', { exact: true });
const addressField = (page: Page) => page.getByLabel('البريد الاكتروني', { exact: true });
const contentField = (page: Page) => page.getByLabel('الحتوى', { exact: true });
const send = (page: Page) => button(page, 'إرسال');
const fieldMessages = (page: Page) => page.getByRole('alert');

async function fillForm(page: Page, entries: { name: string; address: string; content: string }) {
  await nameField(page).fill(entries.name);
  await addressField(page).fill(entries.address);
  await contentField(page).fill(entries.content);
}

test.describe('the feedback form', () => {
  test('names every missing or bad entry and hands nothing over', async ({ page }) => {
    await recordWindowEvents(page);
    await openRound(page);
    await openFeedbackForm(page);

    await send(page).tap();
    await expect(fieldMessages(page)).toHaveText([
      REQUIRED.name,
      REQUIRED.address,
      REQUIRED.content,
    ]);
    await expect(nameField(page)).toHaveAttribute('aria-invalid', 'true');

    for (const address of ['player.example.com', 'player@example', '@example.com']) {
      await fillForm(page, { name: 'Sara', address, content: 'مرحبا' });
      await send(page).tap();
      await expect(fieldMessages(page)).toHaveText([BAD_ADDRESS]);
      await expect(addressField(page)).toHaveAttribute('aria-invalid', 'true');
      await expect(nameField(page)).not.toHaveAttribute('aria-invalid', 'true');
    }

    await page.clock.runFor(2_000);
    await expect(messageBar(page)).toBeHidden();
    expect(await eventKinds(page)).toEqual([]);
  });

  const openings = [
    { from: 'the play screen', back: 'back tile' },
    { from: 'the play screen', back: 'back key' },
    { from: 'the result screen', back: 'back tile' },
    { from: 'the result screen', back: 'back key' },
  ] as const;

  for (const { from, back } of openings) {
    test(`from ${from}: hands the mail over, confirms, and the ${back} returns`, async ({
      page,
    }) => {
      await recordWindowEvents(page);
      await openRound(page);
      if (from === 'the result screen') {
        await finishRound(page);
        await button(page, 'فوز').tap();
        await expect(page.getByText(TEXT.won)).toBeVisible();
      }
      await openFeedbackForm(page);

      const entries = {
        name: 'Sara (Team 2)',
        // The check only looks at how the address begins; the rest goes along as typed.
        address: 'sara.k+games@example.com please reply',
        content: 'السطر الأول\nSecond line: 50% & more = yes?\n\nآخر سطر',
      };
      await fillForm(page, entries);
      await send(page).tap();

      const mail = await handedMail(page);
      expect(mail).toEqual({
        to: [FEEDBACK_ADDRESS],
        cc: [FEEDBACK_ADDRESS],
        bcc: [entries.address],
        subject: `Kelmora شكوي (${entries.name}) `,
        // Line breaks go out as CRLF, as RFC 6068 asks; the text is otherwise as typed.
        body: entries.content.replaceAll('\n', '\r\n'),
        fields: ['cc', 'bcc', 'subject', 'body'],
      });
      await expect(fieldMessages(page)).toHaveCount(0);

      // No sign comes back from a mail app here, so the form confirms after a short wait.
      await page.clock.runFor(1_500);
      await expect(messageBar(page)).toHaveText(SENT);

      if (back === 'back tile') await button(page, 'رجوع').tap();
      else await pressBack(page);
      await expect(nameField(page)).toBeHidden();
      await expect(page.getByRole('alertdialog')).toBeHidden();
      if (from === 'the result screen') {
        await expect(page.getByText(TEXT.won)).toBeVisible();
        await expect(button(page, 'العب')).toBeVisible();
      } else {
        await expect(ring(page)).toBeVisible();
        await expect(button(page, 'اختيار')).toBeVisible();
      }
      expect(await eventKinds(page)).toEqual(['mailto']);
    });
  }

  test('confirms only once the mail app hands the screen back', async ({ page }) => {
    await recordWindowEvents(page);
    await openRound(page);
    await openFeedbackForm(page);
    await fillForm(page, { name: 'Omar', address: 'omar@example.com', content: 'شكرا' });
    await mailAppTakesOver(page);
    await send(page).tap();
    await handedMail(page);

    // No confirmation while the mail app is in front, however long it stays there.
    await page.clock.runFor(10_000);
    await expect(messageBar(page)).toBeHidden();
    await mailAppReturns(page);
    await expect(messageBar(page)).toHaveText(SENT);
    // The mail app did open: nothing more to say.
    await page.clock.runFor(1_000);
    await expect(page.getByText(NO_MAIL_APP)).toHaveCount(0);
    await expect(button(page, COPY)).toHaveCount(0);
  });

  const entries = { name: 'Lina', address: 'lina@example.com', content: 'سؤال\nعن اللعبة' };

  /** Sends the form on a phone where no mail app takes the mail: the page is never hidden. */
  async function sendWithoutMailApp(page: Page) {
    await recordWindowEvents(page);
    await openRound(page);
    await openFeedbackForm(page);
    await fillForm(page, entries);
    await send(page).tap();
    await handedMail(page);
    await page.clock.runFor(1_500);
    await expect(messageBar(page)).toHaveText(SENT);
    await expect(page.getByText(NO_MAIL_APP)).toBeVisible();
    return page.getByText(FEEDBACK_ADDRESS, { exact: true });
  }

  test('without a mail app, shows the address beside the confirmation and copies it', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const address = await sendWithoutMailApp(page);
    await expect(address).toBeVisible();
    // An address reads left to right inside the right-to-left form.
    expect(await address.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    expect(await page.getByText(NO_MAIL_APP).evaluate((el) => getComputedStyle(el).direction)).toBe(
      'rtl',
    );
    await expect(nameField(page)).toHaveValue(entries.name);
    await expect(addressField(page)).toHaveValue(entries.address);
    await expect(contentField(page)).toHaveValue(entries.content);

    await button(page, COPY).tap();
    await expect(page.getByText(COPIED)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(FEEDBACK_ADDRESS);
    // The confirmation goes; the address stays to be written to.
    await page.clock.runFor(4_000);
    await expect(messageBar(page)).toBeHidden();
    await expect(address).toBeVisible();
    expect(await eventKinds(page)).toEqual(['mailto']);
  });

  test('without a mail app and with the clipboard refused, selects the address', async ({
    page,
  }) => {
    // As a browser that keeps the clipboard from pages does (Chromium here lets a tap write).
    await page.addInitScript(() => {
      Clipboard.prototype.writeText = () =>
        Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    const address = await sendWithoutMailApp(page);
    await button(page, COPY).tap();
    await expect(page.getByText(COPY_REFUSED)).toBeVisible();
    await expect(page.getByText(COPIED)).toHaveCount(0);
    expect(await page.evaluate(() => getSelection()?.toString())).toBe(FEEDBACK_ADDRESS);
    await expect(address).toBeVisible();
  });
});
