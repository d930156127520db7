import { expect, test, type Page } from '@playwright/test';
import {
  DECK_URL,
  TEXT,
  button,
  enter,
  exitDialog,
  expectMainMenu,
  expectNewRound,
  finishRound,
  messageBar,
  openApp,
  openFeedbackForm,
  openRound,
  ring,
  startGame,
  tapOutsideDialog,
} from './support/app';
import { addWord, createDeck, openMyDecks } from './support/decks';

/** What has the keyboard focus: its role and name, and whether it is on the top route. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const layers = [...document.querySelectorAll('[data-route]')];
    const top = layers[layers.length - 1];
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
      onTop: !!element && !!top && top.contains(element) && element !== top,
    };
  });
}

async function expectFocus(page: Page, tag: string, name: string | RegExp) {
  await expect.poll(() => focused(page)).toMatchObject({ tag, onTop: true });
  expect((await focused(page)).name).toMatch(name);
}

test.describe('the focus follows the screens', () => {
  test('a keyboard player is taken to each new screen, and back to where they were', async ({
    page,
  }) => {
    await openApp(page);
    await expectFocus(page, 'button', 'دخول');
    await page.keyboard.press('Enter');
    await expectMainMenu(page);
    await expectFocus(page, 'button', 'طريقة اللعب');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'button', 'بدا اللعب');
    await page.keyboard.press('Enter');
    await expectNewRound(page);
    await expectFocus(page, 'button', 'رجوع');

    // The feedback form opens on its heading and gives the focus back to the link on return.
    await page.keyboard.press('Tab');
    await expectFocus(page, 'button', 'استفسار او شكوى');
    await page.keyboard.press('Enter');
    await expectFocus(page, 'h1', /هل لديك استفسار او شكوى/);
    await page.keyboard.press('Escape');
    await expect(ring(page)).toBeVisible();
    await expectFocus(page, 'button', 'استفسار او شكوى');

    await finishRound(page);
    await button(page, 'فوز').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText(TEXT.won)).toBeVisible();
    await expectFocus(page, 'button', 'استفسار او شكوى');
  });

  for (const close of ['لا', 'Escape', 'a tap outside'] as const) {
    test(`closing the exit question by ${close} gives the focus back to the back tile`, async ({
      page,
    }) => {
      await openRound(page);
      await button(page, 'رجوع').focus();
      await page.keyboard.press('Enter');
      await expect(exitDialog(page)).toBeVisible();
      await expect.poll(() => focused(page)).toMatchObject({ onTop: true });
      if (close === 'لا') await button(page, 'لا').tap();
      else if (close === 'Escape') await page.keyboard.press('Escape');
      else await tapOutsideDialog(page);
      await expect(exitDialog(page)).toBeHidden();
      await expect(ring(page)).toBeVisible();
      await expectFocus(page, 'button', 'رجوع');
    });
  }

  test('Tab and Shift+Tab stay within the exit question', async ({ page }) => {
    await openRound(page);
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    const names: string[] = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      names.push((await focused(page)).name);
    }
    expect(names).toEqual(['نعم', 'لا', 'نعم', 'لا', 'نعم']);
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('لا');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('لا');
  });
});

test.describe('Tab stays within the other sheets', () => {
  /** Tab, then Shift+Tab, from where each sheet puts the focus as it opens. */
  const cases = [
    {
      sheet: 'the settings sheet',
      open: async (page: Page) => {
        await openApp(page);
        await enter(page);
        await button(page, 'الإعدادات').tap();
      },
      forward: ['الاهتزاز', 'صفارة نهاية الوقت', 'تم', 'الأصوات', 'الاهتزاز'],
      backward: ['الأصوات', 'تم', 'صفارة نهاية الوقت'],
    },
    {
      sheet: 'the delete question',
      open: async (page: Page) => {
        await openApp(page);
        await enter(page);
        await openMyDecks(page);
        await createDeck(page, 'عائلتي');
        await button(page, 'حذف المجموعة').tap();
      },
      forward: ['حذف', 'إلغاء', 'حذف'],
      backward: ['إلغاء', 'حذف', 'إلغاء'],
    },
  ];
  for (const { sheet, open, forward, backward } of cases) {
    test(`in ${sheet}, Tab and Shift+Tab go round its controls`, async ({ page }) => {
      await open(page);
      const dialog = page.locator('[aria-modal="true"]');
      await expect(dialog).toBeVisible();
      const name = () =>
        page.evaluate(() => {
          const at = document.activeElement;
          const label = at?.getAttribute('aria-labelledby');
          return (label ? document.getElementById(label) : at)?.textContent?.trim() ?? '';
        });
      for (const [key, names] of [
        ['Tab', forward],
        ['Shift+Tab', backward],
      ] as const) {
        const seen: string[] = [];
        for (let i = 0; i < names.length; i++) {
          await page.keyboard.press(key);
          seen.push(await name());
        }
        expect(seen, key).toEqual(names);
      }
      await expect(dialog).toBeVisible();
    });
  }
});

test.describe('Escape is the back key', () => {
  test('over the deck editor it closes only the word sheet or the delete question', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await openMyDecks(page);
    await createDeck(page, 'عائلتي');
    await addWord(page, 'قطتنا', 'none');
    const name = page.getByLabel('اسم المجموعة', { exact: true });

    await page.getByRole('button', { name: '+ إضافة كلمة' }).tap();
    const sheet = page.getByRole('dialog');
    // The focus on a picture of the grid, not in a field that keeps its own Escape.
    await sheet.getByRole('list', { name: 'صور اللعبة' }).getByRole('button').first().focus();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(name).toHaveValue('عائلتي');

    await button(page, 'حذف المجموعة').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(name).toHaveValue('عائلتي');

    // With nothing open, Escape goes back to the list, where the deck is kept.
    await page.keyboard.press('Escape');
    await expect(button(page, 'عائلتي كلمة واحدة')).toBeVisible();
  });

  test('on the splash, the menus, how-to-play, the form and the result', async ({ page }) => {
    await openApp(page);
    await page.keyboard.press('Escape');
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.welcome)).toBeHidden();
    // The home menu is the last screen: Escape leaves the player where they are.
    await page.keyboard.press('Escape');
    await expectMainMenu(page);

    await page.reload();
    await expect(page.getByText(TEXT.welcome)).toBeVisible();
    await enter(page);
    await button(page, 'طريقة اللعب').tap();
    await page.keyboard.press('Escape');
    await expectMainMenu(page);
    await expect(button(page, 'بدا اللعب')).toBeHidden();

    await startGame(page);
    await openFeedbackForm(page);
    await page.keyboard.press('Escape');
    await expect(ring(page)).toBeVisible();

    await finishRound(page);
    await button(page, 'خسارة').tap();
    await expect(page.getByText(TEXT.lost)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectMainMenu(page);
    await expect(page.getByText(TEXT.lost)).toBeHidden();
  });

  test('on the play screen it asks first; a second Escape leaves, as the back key', async ({
    page,
  }) => {
    await openRound(page);
    await page.keyboard.press('Escape');
    await expect(exitDialog(page)).toBeVisible();
    await button(page, 'لا').tap();
    await expect(ring(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(exitDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(exitDialog(page)).toBeHidden();
    await expectMainMenu(page);
  });
});

test('the loading view is read as Arabic', async ({ page }) => {
  await openApp(page);
  await enter(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(DECK_URL, async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'بدأ اللعب').tap();
  const loading = page.getByRole('progressbar', { name: 'جار التحميل' });
  await expect(loading).toBeVisible();
  expect(await loading.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'))).toBe(
    'ar',
  );
  release();
  await expectNewRound(page);
});

test.describe('reduced motion', () => {
  /** Every CSS animation and transition running on the page right now. */
  const running = (page: Page) =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.playState === 'running')
        .map((animation) => (animation as CSSAnimation).animationName ?? 'transition'),
    );

  test('nothing moves: spinner, page changes, dialog, message bar, countdown ring', async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page);
    await enter(page);
    expect(await running(page)).toEqual([]);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(DECK_URL, async (route) => {
      await held;
      await route.abort();
    });
    await button(page, 'بدأ اللعب').tap();
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toBeVisible();
    expect(await running(page)).toEqual([]);
    release();
    await expect(messageBar(page)).toBeVisible();
    expect(await running(page)).toEqual([]);
    await page.unroute(DECK_URL);
    await page.clock.runFor(5_000);
    await startGame(page);
    await page.clock.runFor(3_000);
    expect(await running(page)).toEqual([]);
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    expect(await running(page)).toEqual([]);
  });

  test('the same checks find the movement without the setting', async ({ page }) => {
    await openApp(page);
    await enter(page);
    await page.route(DECK_URL, () => {});
    await button(page, 'بدأ اللعب').tap();
    await expect(page.getByRole('progressbar', { name: 'جار التحميل' })).toBeVisible();
    expect(await running(page)).toContainEqual(expect.stringMatching(/spin/));
  });

  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`the result animation ${reducedMotion === 'reduce' ? 'stands still on its first frame' : 'plays'} (${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await openRound(page);
      await finishRound(page);
      await button(page, 'فوز').tap();
      const drawing = page.locator('[data-animation] svg').first();
      await expect(drawing).toBeVisible();
      await page.clock.runFor(100);
      const first = await drawing.innerHTML();
      await page.clock.runFor(1_000);
      const later = await drawing.innerHTML();
      if (reducedMotion === 'reduce') expect(later).toBe(first);
      else expect(later).not.toBe(first);
    });
  }
});
