import { expect, test, type Locator, type Page } from '@playwright/test';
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
  openRound,
  settled,
  startGame,
} from './support/app';
import {
  DECK_TEXT,
  addWord,
  createDeck,
  deckFragment,
  isolated,
  openMyDecks,
  pasteLink,
} from './support/decks';
import { textBox, worstTextContrast } from './support/pixels';
import { SETTLE_ANIMATIONS } from './support/animations';

// The pixels are read back through a picture made in the page, which the shipped policy
// (pictures from the site and https: only) would refuse; these tests measure, not police.
test.use({ bypassCSP: true });

/** The label text of a picture button. */
const label = (page: Page, name: string) => button(page, name).locator('span[dir]');

/** The left and right edges of `word` where it is drawn inside the element's text. */
async function edgesOf(paragraph: Locator, words: string[]) {
  return paragraph.evaluate((element, words) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: Record<string, { left: number; right: number; top: number }> = {};
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      for (const word of words) {
        const at = text.data.indexOf(word);
        if (at < 0 || found[word]) continue;
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        const { left, right, top } = range.getBoundingClientRect();
        found[word] = { left, right, top };
      }
    }
    return found;
  }, words);
}

test.describe('Arabic text reads right to left on the left-to-right screens', () => {
  test('the splash welcome ends with "Kelmora", at the left', async ({ page }) => {
    await openApp(page);
    const edges = await edgesOf(page.getByText(TEXT.welcome), ['اهلا', 'تطبيق', 'Kelmora']);
    expect(edges.Kelmora!.top).toBeCloseTo(edges['اهلا']!.top, 0);
    expect(edges.Kelmora!.right).toBeLessThanOrEqual(edges['تطبيق']!.left);
    expect(edges['تطبيق']!.right).toBeLessThanOrEqual(edges['اهلا']!.left);
  });

  test('the rules read "تطبيق Kelmora عبارة" from the right', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await button(page, 'طريقة اللعب').tap();
    const rules = page.locator('p', { hasText: 'طريقة اللعب' });
    const edges = await edgesOf(rules, ['تطبيق Kelmora', 'Kelmora', 'عبارة']);
    expect(edges.Kelmora!.top).toBeCloseTo(edges['عبارة']!.top, 0);
    // "تطبيق" begins the paragraph: it stands right of "Kelmora", which stands right of "عبارة".
    expect(edges['تطبيق Kelmora']!.right).toBeGreaterThan(edges.Kelmora!.right + 10);
    expect(edges.Kelmora!.left).toBeGreaterThanOrEqual(edges['عبارة']!.right);
  });

  test('a message bar on the menu is laid out right to left', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await page.route(DECK_URL, (route) => route.abort());
    await button(page, 'بدأ اللعب').tap();
    await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
    expect(await messageBar(page).evaluate((bar) => getComputedStyle(bar).direction)).toBe('rtl');
    const edges = await edgesOf(messageBar(page), ['تعذّر', 'الكلمات']);
    expect(edges['تعذّر']!.left).toBeGreaterThan(edges['الكلمات']!.right);
  });
});

/**
 * Each Arabic text of the page (a text, or a label, an alt or a placeholder) whose nearest language
 * is not Arabic, with that language: a screen reader would speak it in the wrong voice.
 */
async function arabicOutsideArabic(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
    const langOf = (element: Element | null) => element?.closest('[lang]')?.getAttribute('lang');
    const wrong: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      const lang = langOf(node.parentElement);
      if (arabic.test(text) && lang !== 'ar') wrong.push(`${lang}: ${text.trim()}`);
    }
    for (const element of document.body.querySelectorAll('*')) {
      for (const name of ['aria-label', 'alt', 'title', 'placeholder']) {
        const value = element.getAttribute(name);
        const lang = langOf(element);
        if (value && arabic.test(value) && lang !== 'ar') wrong.push(`${lang}: [${name}] ${value}`);
      }
    }
    for (const meta of document.head.querySelectorAll('meta[content]')) {
      const value = meta.getAttribute('content') ?? '';
      if (arabic.test(value) && langOf(meta) !== 'ar')
        wrong.push(`${langOf(meta)}: [meta] ${value}`);
    }
    const title = document.title;
    if (arabic.test(title) && langOf(document.querySelector('title')) !== 'ar')
      wrong.push(`title: ${title}`);
    return wrong;
  });
}

test.describe('Arabic texts are marked Arabic where they stand', () => {
  test('the page keeps its locale and each screen its direction', async ({ page }) => {
    await openApp(page);
    expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
      'en-US',
      'ltr',
    ]);
    await enter(page);
    await startGame(page);
    expect(
      await page.locator('[data-route="/play_game_screen"] [dir]').first().getAttribute('dir'),
    ).toBe('rtl');
  });

  test('on every screen of a game', async ({ page }) => {
    const expectMarked = async (screen: string) =>
      expect(await arabicOutsideArabic(page), screen).toEqual([]);
    await openApp(page);
    await expectMarked('splash');
    await enter(page);
    await expectMarked('menu');
    await button(page, 'الإعدادات').tap();
    await expect(page.getByRole('switch').first()).toBeVisible();
    await expectMarked('settings');
    await button(page, 'تم').tap();
    await button(page, 'طريقة اللعب').tap();
    await expectMarked('how to play');
    await startGame(page, 'بدا اللعب');
    await expectMarked('play');
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    await expectMarked('exit question');
    await button(page, 'لا').tap();
    await finishRound(page);
    await expectMarked('time up');
    await button(page, 'فوز').tap();
    await expect(page.getByText(TEXT.won)).toBeVisible();
    await expectMarked('result');
    await openFeedbackForm(page);
    await button(page, 'إرسال').tap();
    await expectMarked('feedback form');
  });

  test('on the deck screens', async ({ page }) => {
    const expectMarked = async (screen: string) =>
      expect(await arabicOutsideArabic(page), screen).toEqual([]);
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await expectMarked('my decks');
    await createDeck(page, 'حروف');
    await expectMarked('deck editor');
    await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
    await expectMarked('word editor');
    await page.getByRole('dialog').getByLabel('الكلمة', { exact: true }).fill('قطة');
    await page.getByRole('dialog').getByRole('button', { name: 'حفظ الكلمة' }).tap();
    await button(page, 'مشاركة').tap();
    await expect(page.getByRole('button', { name: /نسخ/ }).first()).toBeVisible();
    await expectMarked('share deck');
    await pasteLink(
      page,
      deckFragment({ name: 'سهرة', words: [{ text: 'قطة', pictureId: 'cat' }] }),
    );
    await expect(page.getByText(DECK_TEXT.add)).toBeVisible();
    await expectMarked('import offer');
  });
});

test.describe('contrast, measured from the pixels under the text', () => {
  test('white labels on every picture button', async ({ page }) => {
    // Weight 700 at size 20 is large text (3:1); the others need 4.5:1.
    const expectLabel = async (name: string, needed: number) => {
      await expect(label(page, name)).toBeVisible();
      expect(await worstTextContrast(label(page, name)), name).toBeGreaterThanOrEqual(needed);
    };
    await openApp(page);
    await expectLabel('دخول', 3);
    await enter(page);
    await expectLabel('طريقة اللعب', 3);
    await expectLabel('بدأ اللعب', 3);
    await button(page, 'طريقة اللعب').tap();
    await expectLabel('بدا اللعب', 3);
    await startGame(page, 'بدا اللعب');
    await expectLabel('اختيار', 4.5);
    await expectLabel('تجاوز', 4.5);
    await finishRound(page);
    await expectLabel('فوز', 4.5);
    await expectLabel('خسارة', 4.5);
    await button(page, 'فوز').tap();
    await expectLabel('العب', 4.5);
    await expectLabel('خروج', 4.5);
  });

  test('the welcome, the feedback link, the dialog buttons and the form messages', async ({
    page,
  }) => {
    await openApp(page);
    expect(await worstTextContrast(page.getByText(TEXT.welcome))).toBeGreaterThanOrEqual(4.5);
    await enter(page);
    await startGame(page);
    const link = page.getByText('استفسار او شكوى');
    expect(await worstTextContrast(link)).toBeGreaterThanOrEqual(4.5);
    await button(page, 'رجوع').tap();
    for (const answer of ['نعم', 'لا']) {
      expect(await worstTextContrast(button(page, answer)), answer).toBeGreaterThanOrEqual(4.5);
    }
    await button(page, 'لا').tap();
    await openFeedbackForm(page);
    await button(page, 'إرسال').tap();
    for (const message of ['الاسم مطلوب', 'البريد لاكتروني مطلوب', 'المحتوى مطلوب']) {
      const shown = page.getByText(message, { exact: true });
      expect(await worstTextContrast(shown), message).toBeGreaterThanOrEqual(4.5);
    }
  });
});

test.describe('touch targets', () => {
  /** Whether every point of the 48 x 48 square centred on the drawn control reaches it. */
  async function reachesWholeSquare(control: Locator): Promise<boolean> {
    return control.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const half = 23.5;
      const spots = [-half, 0, half].flatMap((dx) => [-half, 0, half].map((dy) => [dx, dy]));
      return spots.every(([dx, dy]) => {
        const hit = document.elementFromPoint(cx + (dx ?? 0), cy + (dy ?? 0));
        return hit !== null && element.contains(hit);
      });
    });
  }

  test('the back tile is drawn 30 x 30 and taken in 48 x 48', async ({ page }) => {
    await openRound(page);
    const tile = button(page, 'رجوع');
    await page.evaluate(SETTLE_ANIMATIONS);
    expect(await tile.boundingBox()).toMatchObject({ width: 30, height: 30 });
    expect(await reachesWholeSquare(tile)).toBe(true);
    // A tap 8 units beside the drawn tile still opens the question.
    const box = (await tile.boundingBox())!;
    await page.touchscreen.tap(box.x - 8, box.y + box.height + 8);
    await expect(exitDialog(page)).toBeVisible();
    for (const answer of ['نعم', 'لا'])
      expect(await reachesWholeSquare(button(page, answer))).toBe(true);
  });

  /** Where a control stands, how to reach it from the splash, and the size it is drawn at. */
  const controls: {
    name: string;
    reach: (page: Page) => Promise<void>;
    find: (page: Page) => Locator;
    /** Where the drawn size is fixed; the others may grow to take the finger. */
    drawn?: { width: number; height: number };
  }[] = [
    {
      name: 'the settings gear',
      reach: enter,
      find: (page) => button(page, 'الإعدادات'),
      drawn: { width: 44, height: 44 },
    },
    ...['الأصوات', 'الاهتزاز', 'صفارة نهاية الوقت'].map((name) => ({
      name: `the "${name}" switch`,
      reach: openSettings,
      find: (page: Page) => page.getByRole('switch', { name }),
      drawn: { width: 52, height: 32 },
    })),
    {
      name: 'the settings sheet\'s "تم"',
      reach: openSettings,
      find: (page) => button(page, 'تم'),
    },
    {
      name: 'the card tile on the result screen',
      reach: async (page: Page) => {
        await openRound(page);
        await finishRound(page);
        await button(page, 'فوز').tap();
        await expect(page.getByText(TEXT.won)).toBeVisible();
      },
      find: (page) => page.getByRole('button', { name: /البطاقة$/ }),
      drawn: { width: 36, height: 36 },
    },
    ...(['أ', 'ب', 'ج'] as const).flatMap((word) =>
      [
        `«${isolated(word)}» إلى الأعلى`,
        `«${isolated(word)}» إلى الأسفل`,
        `حذف «${isolated(word)}»`,
      ].map((name) => ({
        name: `${name} on its deck row`,
        reach: openThreeWords,
        find: (page: Page) => button(page, name),
        drawn: { width: 32, height: 36 },
      })),
    ),
    {
      name: "a deck row's drag handle",
      reach: openThreeWords,
      find: (page) => button(page, `تغيير ترتيب «${isolated('ب')}»: اسحب أو استعمل السهمين`),
    },
    ...['الكلمة', 'صورة من صور اللعبة'].map((label) => ({
      name: `the word editor's "${label}" field`,
      reach: openWordEditor,
      find: (page: Page) => page.getByRole('dialog').getByLabel(label, { exact: true }),
    })),
    {
      name: 'the word editor\'s "بلا صورة"',
      reach: openWordEditor,
      find: (page) => page.getByRole('dialog').getByRole('button', { name: 'بلا صورة' }),
    },
    {
      name: "the share screen's link field",
      reach: async (page: Page) => {
        await openThreeWords(page);
        await button(page, 'مشاركة').tap();
      },
      find: (page) => page.getByLabel('الرابط', { exact: true }),
    },
  ];

  async function openWordEditor(page: Page) {
    await openThreeWords(page);
    await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
  }

  async function openSettings(page: Page) {
    await enter(page);
    await button(page, 'الإعدادات').tap();
    await expect(page.getByRole('switch').first()).toBeVisible();
  }

  async function openThreeWords(page: Page) {
    await enter(page);
    await openMyDecks(page);
    await createDeck(page, 'حروف');
    for (const word of ['أ', 'ب', 'ج']) await addWord(page, word, 'none');
  }

  for (const { name, reach, find, drawn } of controls) {
    test(`${name} takes a 48 x 48 tap${drawn ? ', drawn as before' : ''}`, async ({ page }) => {
      await openApp(page);
      await reach(page);
      const control = find(page);
      await expect(control).toBeVisible();
      await settled(page);
      if (drawn) expect(await control.boundingBox()).toMatchObject(drawn);
      // Every point of its square reaches it, so no neighbour takes a tap meant for it.
      expect(await reachesWholeSquare(control)).toBe(true);
    });
  }

  test('the feedback link takes a 48-high tap on the play and result screens', async ({ page }) => {
    await openRound(page);
    const link = button(page, 'استفسار او شكوى');
    expect(await reachesWholeSquare(link)).toBe(true);
    await finishRound(page);
    await button(page, 'خسارة').tap();
    await expect(page.getByText(TEXT.lost)).toBeVisible();
    // Measured where the result screen comes to rest, not while it slides in.
    await page.evaluate(SETTLE_ANIMATIONS);
    expect(await reachesWholeSquare(link)).toBe(true);
    const box = (await link.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height + 5);
    await expect(page.getByLabel('الاسم', { exact: true })).toBeVisible();
  });
});

test.describe('pressed state', () => {
  /**
   * How the control looks while pressed, against how it looked before, and how long its look
   * takes to change. The finger slides off before lifting, so the press does not tap.
   */
  async function pressedLook(page: Page, control: Locator, away?: Locator) {
    const look = () =>
      control.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.transform} ${style.filter}`;
      });
    const before = await look();
    const box = (await control.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const during = await look();
    const changeMs = await control.evaluate((element) => {
      const style = getComputedStyle(element);
      const properties = style.transitionProperty.split(',').map((name) => name.trim());
      const durations = style.transitionDuration.split(',').map((d) => parseFloat(d) * 1000);
      return Math.max(
        0,
        ...properties.map((name, at) =>
          ['all', 'transform', 'filter'].includes(name)
            ? (durations[at % durations.length] ?? 0)
            : 0,
        ),
      );
    });
    const rest = away ? await away.boundingBox() : { x: 0, y: 0, width: 2, height: 2 };
    await page.mouse.move(rest!.x + rest!.width / 2, rest!.y + rest!.height / 2);
    await page.mouse.up();
    return { before, during, changeMs };
  }

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`every tappable element answers a press (motion: ${reducedMotion})`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      const check = async (control: Locator, away?: Locator) => {
        const { before, during, changeMs } = await pressedLook(page, control, away);
        expect(changeMs).toBeLessThanOrEqual(100);
        expect(during).not.toBe(before);
        if (reducedMotion === 'reduce') expect(during).toMatch(/^none brightness/);
        else expect(during).toMatch(/^matrix\(0\.96/);
      };
      await openApp(page);
      await check(button(page, 'دخول'));
      await enter(page);
      await check(button(page, 'بدأ اللعب'));
      await check(button(page, 'طريقة اللعب'));
      await startGame(page);
      for (const name of ['اختيار', 'تجاوز', 'رجوع', 'استفسار او شكوى'])
        await check(button(page, name));
      await button(page, 'رجوع').tap();
      // Slid off onto the dialog's title: a release on the backdrop would close the dialog.
      const title = exitDialog(page).getByRole('heading');
      for (const name of ['نعم', 'لا']) await check(button(page, name), title);
      await button(page, 'لا').tap();
      await openFeedbackForm(page);
      await check(button(page, 'إرسال'));
    });
  }
});

test('a word picture that fails to load leaves a blank place', async ({ page }) => {
  await page.route('**/deck/images/**', (route) => route.fulfill({ status: 404, body: '' }));
  await openRound(page);
  const picture = page.locator('[data-testid="word"]').locator('xpath=preceding-sibling::div[1]');
  await expect(picture.locator('img')).toHaveCSS('visibility', 'hidden');
  // Every pixel of its place is the card's white: no broken-picture sign, no frame.
  const shot = await picture.screenshot({ animations: 'disabled' });
  const colours = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), {
      width: image.naturalWidth,
      height: image.naturalHeight,
    });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const seen = new Set<string>();
    for (let at = 0; at < pixels.length; at += 4)
      seen.add(`${pixels[at]},${pixels[at + 1]},${pixels[at + 2]}`);
    return [...seen];
  }, shot.toString('base64'));
  expect(colours).toEqual(['255,255,255']);
  // The next word, with a picture that loads, shows it again.
  await page.unroute('**/deck/images/**');
  await button(page, 'تجاوز').tap();
  await expect(picture.locator('img')).toHaveCSS('visibility', 'visible');
  void textBox;
});
