import { SETTLE_ANIMATIONS } from './support/animations';
import { seriousViolations } from './support/axe';
import { blankPage } from './support/blankPage';
import { expect, test } from '@playwright/test';
import {
  DECK_URL,
  TEXT,
  button,
  enter,
  exitDialog,
  finishRound,
  messageBar,
  openApp,
  openFeedbackForm,
  startGame,
} from './support/app';
import { DECK_TEXT, addWord, createDeck, deckFragment, openMyDecks } from './support/decks';
import { stubShareSheet } from './support/share';

test('every screen passes axe-core with no serious or critical violation', async ({ page }) => {
  test.setTimeout(120_000);
  const found: Awaited<ReturnType<typeof seriousViolations>> = [];
  const check = async (where: string) => found.push(...(await seriousViolations(page, where)));

  await stubShareSheet(page, { files: true });
  await openApp(page);
  await check('splash');
  await enter(page);
  await check('main menu');
  await button(page, 'الإعدادات').tap();
  await expect(page.getByRole('switch', { name: 'الأصوات' })).toBeVisible();
  await check('settings sheet');
  await button(page, 'تم').tap();

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DECK_URL, async (route) => {
    await held;
    await route.abort();
  });
  await button(page, 'بدأ اللعب').tap();
  await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toBeVisible();
  await check('loading view');
  release();
  await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
  await check('main menu with a message bar');
  await page.unroute(DECK_URL);

  await button(page, 'طريقة اللعب').tap();
  await expect(button(page, 'بدا اللعب')).toBeVisible();
  await check('how-to-play');
  await startGame(page, 'بدا اللعب');
  await check('play screen');
  await button(page, 'رجوع').tap();
  await expect(exitDialog(page)).toBeVisible();
  await check('exit question');
  await button(page, 'لا').tap();
  await openFeedbackForm(page);
  await check('feedback form');
  await button(page, 'إرسال').tap();
  await expect(page.getByText('الاسم مطلوب')).toBeVisible();
  await check('feedback form with its messages');
  await button(page, 'رجوع').tap();
  await finishRound(page);
  await check('time-up view');
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  await expect(button(page, 'مشاركة البطاقة')).toBeVisible();
  await check('result, won, with its share tile');
  await button(page, 'العب').tap();
  await finishRound(page);
  await button(page, 'خسارة').tap();
  await expect(page.getByText(TEXT.lost)).toBeVisible();
  await check('result, lost');

  expect(found).toEqual([]);
});

test('the deck screens pass axe-core with no serious or critical violation', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const found: Awaited<ReturnType<typeof seriousViolations>> = [];
  const check = async (where: string) => found.push(...(await seriousViolations(page, where)));

  await openApp(page);
  await enter(page);
  await openMyDecks(page);
  await check('my decks, none yet');
  await createDeck(page, 'عائلتي');
  await check('deck editor, no words');
  await addWord(page, 'قطتنا', { builtin: 'القطة' });
  await addWord(page, 'بيت جدّي', 'none');
  await check('deck editor with words');

  await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('list', { name: 'صور اللعبة' })).toBeVisible();
  await check('word sheet with the picture picker');
  await sheet.getByRole('searchbox').fill('لا صورة بهذا الاسم');
  await expect(sheet.getByText('لا توجد صورة بهذه الكلمة')).toBeVisible();
  await check('picture picker, nothing found');
  await sheet.getByRole('button', { name: 'إلغاء' }).tap();
  await expect(sheet).toBeHidden();

  await button(page, 'حذف المجموعة').tap();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await check('delete question');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog')).toBeHidden();

  await button(page, DECK_TEXT.share).tap();
  await expect(page.getByRole('img', { name: 'رمز QR لرابط المجموعة' })).toBeVisible();
  await check('share screen');
  const link = await page.getByLabel('الرابط', { exact: true }).inputValue();
  await button(page, 'نسخ الرابط').tap();
  await expect(messageBar(page)).toBeVisible();
  await check('share screen with its message bar');

  await page.goBack();
  await page.goBack();
  await expect(button(page, 'عائلتي كلمتان')).toBeVisible();
  await check('my decks with a deck');

  // A fresh load of the deck's own link: this phone holds it already.
  await page.goto('about:blank');
  await page.goto(link);
  await expect(page.getByText(DECK_TEXT.alreadyThere)).toBeVisible();
  await check('import offer of a deck already there');
  // A deck this phone does not hold, as when a link comes from another phone.
  await page.goto('about:blank');
  await page.goto(`/${deckFragment({ name: 'سهرة', words: [{ text: 'قطة', pictureId: 'cat' }] })}`);
  await expect(page.getByText(DECK_TEXT.add)).toBeVisible();
  await check('import offer');
  await page.goto('about:blank');
  await page.goto('/#deck=1.q1Y6tR0gBQA-not-really');
  await expect(page.getByText(DECK_TEXT.bad)).toBeVisible();
  await check('import of a bad link');

  expect(found).toEqual([]);
});

test('axe-core reads a screen only once its finite animations have ended', async ({ page }) => {
  const errors: string[] = [];
  await blankPage(
    page,
    errors,
    `<!doctype html><html lang="ar"><head><style>
      @keyframes fade { from { opacity: 0.3 } to { opacity: 1 } }
      @keyframes rise { from { opacity: 0.5 } to { opacity: 1 } }
      @keyframes spin { to { transform: rotate(1turn) } }
      #sheet { animation: fade 400ms 2; }
      #sheet.rising { animation: rise 300ms; }
      #ring { animation: spin 900ms linear infinite; width: 20px; height: 20px; }
      #bar { transition: opacity 500ms; opacity: 0.2; }
    </style></head><body>
      <div id="ring"></div><p id="bar">.</p><div id="sheet"><button>حذف</button></div>
      <script>
        const sheet = document.getElementById('sheet');
        // Its first fade's end starts a second one, as a sheet whose panel rises after it.
        sheet.addEventListener('animationend', () => sheet.classList.add('rising'), { once: true });
        requestAnimationFrame(() => requestAnimationFrame(() => {
          document.getElementById('bar').style.opacity = '1';
        }));
      </script></body></html>`,
  );
  await expect
    .poll(() => page.evaluate(() => document.getAnimations().length))
    .toBeGreaterThanOrEqual(3);

  const waited = await page.evaluate(SETTLE_ANIMATIONS);

  // The fade, the fade it set off and the transition; the spinning ring is left to run.
  expect(waited).toBeGreaterThanOrEqual(3);
  const after = await page.evaluate(() => ({
    sheet: getComputedStyle(document.getElementById('sheet')!).opacity,
    rising: document.getElementById('sheet')!.classList.contains('rising'),
    bar: getComputedStyle(document.getElementById('bar')!).opacity,
    running: document.getAnimations().map((a) => (a as CSSAnimation).animationName ?? 'transition'),
  }));
  expect(after).toEqual({ sheet: '1', rising: true, bar: '1', running: ['spin'] });
  expect(errors).toEqual([]);
});
