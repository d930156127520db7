/*
 * Measures the rendered screens at several viewport sizes and fails when something is clipped,
 * covered or out of reach. Helpers turn elements, painted pictures and lines of text into Rect
 * values, and inside and overlaps compare them. The values are relative to the viewport, so two of
 * them are comparable as long as nothing scrolled in between. Single cases come first; two loops
 * over SIZES then repeat the round, deck, share, failure and rules checks at each size.
 */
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
  ring,
  settled,
  shownWord,
  startGame,
} from './support/app';
import { addWord, createDeck, openMyDecks } from './support/decks';

/**
 * Edges in CSS pixels from the viewport's top left corner. rectOf, paintedPicture and ruleLines
 * all answer in these terms, so their results can be mixed.
 */
interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the how-to picture is painted inside its box (it keeps its proportions). */
function paintedPicture(page: Page): Promise<Rect> {
  return page.locator('img[src$="playing_way_image.png"]').evaluate((element) => {
    const image = element as HTMLImageElement;
    const box = image.getBoundingClientRect();
    // The smaller ratio makes the whole picture fit, and the spare room is split evenly on both
    // sides. A 400 x 400 picture in a 300 x 500 box has ratios 0.75 and 1.25, is drawn 300 x 300,
    // and starts 100 px below the top of its box.
    const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
    const width = image.naturalWidth * scale;
    const height = image.naturalHeight * scale;
    const left = box.left + (box.width - width) / 2;
    const top = box.top + (box.height - height) / 2;
    return { left, top, right: left + width, bottom: top + height };
  });
}

async function rectOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here stops the test at the
  // cause instead of comparing made-up edges.
  if (!box) throw new Error('not shown');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

/**
 * Half a pixel of slack on each side allows for fractional layout: with an outer right edge at
 * 300, an inner edge at 300.4 passes and one at 300.6 does not.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 200 and
 * another starting at 200 give false.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function openHowToPlay(page: Page) {
  await openApp(page);
  await enter(page);
  // The menu's start button is spelled with a hamza and the one on the how-to page without it.
  // They are two different labels, so the spelling must not be evened out.
  await button(page, 'طريقة اللعب').tap();
  await expect(button(page, 'بدا اللعب')).toBeVisible();
  // The page slides in; measure where it comes to rest.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((item) => item.playState === 'running').length,
      ),
    )
    .toBe(0);
}

/**
 * Finds the paragraph by its heading, which is part of its own text. The menu button with the same
 * words is no p element.
 */
const rules = (page: Page) => page.locator('p', { hasText: 'طريقة اللعب' });

/** The rules' last line can be scrolled wholly into view (the paragraph may be taller). */
async function lastLineReachable(page: Page) {
  // Aligning the end, not the start, brings the last line up even when the paragraph is taller
  // than the screen.
  await rules(page).evaluate((p) => p.scrollIntoView({ block: 'end' }));
  // Range rectangles come in document order, so the last one belongs to the end of the text. It is
  // measured after the scroll, because the scroll moves it.
  const last = (await ruleLines(page)).at(-1)!;
  const { width, height } = page.viewportSize()!;
  expect(inside(last, { left: 0, top: 0, right: width, bottom: height })).toBe(true);
}

/** Each line box of the rules text, as drawn. */
const ruleLines = (page: Page): Promise<Rect[]> =>
  rules(page).evaluate((paragraph) => {
    // A range over the contents yields rectangles for the separate lines, where the element itself
    // would give one box for the whole paragraph. Empty fragments are dropped, and the edges are
    // copied into plain objects that can be passed from the page to the test.
    const range = document.createRange();
    range.selectNodeContents(paragraph);
    return [...range.getClientRects()]
      .filter((line) => line.width > 0)
      .map(({ left, top, right, bottom }) => ({ left, top, right, bottom }));
  });

test.describe('how-to-play keeps its text on its picture', () => {
  test('on a phone on its side (844 x 390): the rules and the button beside the picture', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 844, height: 390 });
    await openHowToPlay(page);
    const picture = await paintedPicture(page);
    const text = await rectOf(rules(page));
    // At their full size the rules need more room than the picture's lower part.
    expect(overlaps(text, picture)).toBe(false);
    // Stricter than not overlapping: the text has to stand to the right of the picture, not above
    // or below it.
    expect(text.left).toBeGreaterThan(picture.right);
    const start = await rectOf(button(page, 'بدا اللعب'));
    expect(overlaps(start, picture)).toBe(false);
    expect(overlaps(start, text)).toBe(false);
    await expect(button(page, 'بدا اللعب')).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'رجوع')).toBeInViewport({ ratio: 1 });
    expect(overlaps(await rectOf(button(page, 'رجوع')), text)).toBe(false);
  });

  test('upright, as before: the text over the picture, growing up from the bottom', async ({
    page,
  }) => {
    await openHowToPlay(page);
    const picture = await paintedPicture(page);
    const text = await rectOf(rules(page));
    expect(inside(text, picture)).toBe(true);
    const height = page.viewportSize()!.height;
    // With 0 digits, toBeCloseTo accepts a difference under 0.5 px. On a screen 844 px high the
    // text therefore has to end at about 694.
    expect(height - text.bottom).toBeCloseTo(150, 0);
    expect(await rules(page).evaluate((p) => getComputedStyle(p).fontSize)).toBe('17px');
  });
});

test('a phone on its side keeps the play and result buttons in view', async ({ page }) => {
  // Set before the app opens, so the first layout is already the one for a phone on its side.
  await page.setViewportSize({ width: 844, height: 390 });
  await openApp(page);
  await enter(page);
  await startGame(page);
  for (const name of ['اختيار', 'تجاوز'])
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
  // The round has to be finished before the win button can be tapped, and that verdict leads to
  // the result screen checked next.
  await finishRound(page);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeInViewport({ ratio: 1 });
  for (const name of ['العب', 'خروج'])
    await expect(button(page, name)).toBeInViewport({ ratio: 1 });
});

test.describe('at 200% zoom (a 195 x 422 layout)', () => {
  // Doubling the zoom halves the layout size in CSS pixels, so a 390 x 844 phone becomes 195 x
  // 422.
  test.use({ viewport: { width: 195, height: 422 } });

  /** Scrolls the control into view; it must then be wholly on the screen. */
  async function reachable(locator: Locator) {
    // Does nothing when the control is already in view. The ratio of 1 then demands all of it, so
    // a control larger than the screen fails however far it is scrolled.
    await locator.scrollIntoViewIfNeeded();
    await expect(locator).toBeInViewport({ ratio: 1 });
  }

  /** The label fits its picture button: no spill past the box, no text clipped. */
  async function labelFits(page: Page, name: string) {
    const control = button(page, name);
    // The label is the element inside the button that carries a dir attribute; its box is checked
    // against the button's.
    const label = control.locator('span[dir]');
    expect(inside(await rectOf(label), await rectOf(control)), name).toBe(true);
    // The box test alone would miss text running out of a label whose own box still fits. The
    // content's width minus the visible width is above 0 in that case.
    const spill = await label.evaluate((element) => element.scrollWidth - element.clientWidth);
    expect(spill, name).toBeLessThanOrEqual(0);
  }

  test('every screen keeps its labels in their buttons and scrolls to what does not fit', async ({
    page,
  }) => {
    await openApp(page);
    await reachable(page.getByText(TEXT.welcome));
    await reachable(button(page, 'دخول'));
    await enter(page);
    for (const name of ['طريقة اللعب', 'بدأ اللعب']) {
      await labelFits(page, name);
      await reachable(button(page, name));
    }
    await button(page, 'طريقة اللعب').tap();
    // The rules begin with their heading; it and the text's last line can be brought into view.
    await reachable(rules(page).getByText('طريقة اللعب'));
    await lastLineReachable(page);
    await labelFits(page, 'بدا اللعب');
    // The round is started from the how-to page here, so that page's button label is passed in.
    await startGame(page, 'بدا اللعب');
    await reachable(ring(page));
    // Drawn whole, not squeezed by the screen's column.
    expect(await ring(page).boundingBox()).toMatchObject({ width: 60, height: 60 });
    await reachable(page.locator('img[width="130"]'));
    await reachable(shownWord(page));
    // The word stands below its picture, not beside it.
    const picture = await rectOf(page.locator('img[width="130"]'));
    // Both boxes are measured one after the other with no scroll between them, after the calls to
    // reachable have done their scrolling.
    expect((await rectOf(shownWord(page))).top).toBeGreaterThanOrEqual(picture.bottom - 0.5);
    for (const name of ['اختيار', 'تجاوز']) {
      await labelFits(page, name);
      await reachable(button(page, name));
    }
    await finishRound(page);
    await reachable(page.getByText(TEXT.skipped(0)));
    // The verdict labels have to be measured now, because the tap on the win button leaves this
    // screen.
    for (const name of ['فوز', 'خسارة']) await labelFits(page, name);
    await button(page, 'فوز').tap();
    await reachable(page.getByText(TEXT.won));
    for (const name of ['العب', 'خروج']) {
      await labelFits(page, name);
      await reachable(button(page, name));
    }
    await openFeedbackForm(page);
    await reachable(page.getByRole('heading'));
    await reachable(button(page, 'إرسال'));
  });
});

test.describe('at 200% zoom, where the newer controls meet the screens', () => {
  test.use({ viewport: { width: 195, height: 422 } });

  /** Where a picture is painted inside its box (it keeps its proportions). */
  const painted = (picture: Locator): Promise<Rect> =>
    picture.evaluate((element) => {
      const image = element as HTMLImageElement;
      const box = image.getBoundingClientRect();
      const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
      const width = image.naturalWidth * scale;
      const height = image.naturalHeight * scale;
      const left = box.left + (box.width - width) / 2;
      const top = box.top + (box.height - height) / 2;
      return { left, top, right: left + width, bottom: top + height };
    });

  /** Wholly within the screen's width: nothing runs past an edge where it cannot be scrolled to. */
  async function withinWidth(locator: Locator, what: string) {
    // The upper limit is this block's viewport width of 195 plus half a pixel of slack, so it has
    // to change together with test.use above.
    const rect = await rectOf(locator);
    expect(rect.left, what).toBeGreaterThanOrEqual(-0.5);
    expect(rect.right, what).toBeLessThanOrEqual(195.5);
  }

  test('the menu tiles, the exit question and the deck screens stay whole', async ({ page }) => {
    await openApp(page);
    await enter(page);
    const picture = page.locator('[data-route="/main_screen"] img[src$="main_front_image.png"]');
    // Until the picture has loaded its natural size is 0 and the painted rectangle would come out
    // as NaN. Comparisons with NaN are false, so the overlap checks would pass without having
    // measured anything.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    const drawn = await painted(picture);
    for (const name of ['كلماتي', 'الإعدادات']) {
      expect(overlaps(await rectOf(button(page, name)), drawn), name).toBe(false);
    }

    await startGame(page);
    // The back button in a running round raises the exit question instead of leaving at once.
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    await withinWidth(exitDialog(page), 'the exit question');
    for (const name of ['نعم', 'لا']) {
      expect(inside(await rectOf(button(page, name)), await rectOf(exitDialog(page))), name).toBe(
        true,
      );
    }
    await button(page, 'نعم').tap();
    await expect(button(page, 'كلماتي')).toBeVisible();

    await openMyDecks(page);
    await createDeck(page, 'عائلتي');
    // A phrase of several words is much wider than the row at this size, so it has to wrap and
    // still leave room for the row's buttons.
    await addWord(page, 'بيت جدّي الكبير في القرية', 'none');
    const row = page.getByRole('list', { name: 'كلمات المجموعة' }).getByRole('listitem').first();
    await withinWidth(row, 'the word row');
    // all() takes the buttons present at that moment without waiting; the row was already measured
    // above, so it is there by now.
    for (const control of await row.getByRole('button').all()) {
      expect(inside(await rectOf(control), await rectOf(row))).toBe(true);
    }
    for (const name of ['مشاركة', 'حذف المجموعة']) await withinWidth(button(page, name), name);

    await button(page, 'مشاركة').tap();
    const link = await page.getByLabel('الرابط', { exact: true }).inputValue();
    // Going to an address that differs only after the # would not load the page again. The blank
    // page in between makes the link open as it would for someone who received it.
    await page.goto('about:blank');
    await page.goto(link);
    const offered = page.getByRole('list', { name: 'كلمات المجموعة' }).getByRole('listitem');
    // An array asks for exactly this many items in this order, so an extra or missing word fails
    // too.
    await expect(offered).toHaveText(['بيت جدّي الكبير في القرية']);
    await withinWidth(offered.locator('span[dir]'), 'the offered word');
  });
});

test.describe('on a wide screen the app is a phone column', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a tap beside the column closes the exit question, as a tap outside it does', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    await startGame(page);
    const column = await rectOf(page.locator('[data-route="/play_game_screen"]'));
    // Makes sure there is a margin to tap. If a 480 px column stood in the middle of 1280, its
    // edges would be 400 and 880, and the taps would land at 200 and 1080, halfway into each
    // margin.
    expect(column.left).toBeGreaterThan(100);
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    await page.touchscreen.tap(column.left / 2, 400);
    await expect(exitDialog(page)).toBeHidden();
    // The ring is still there, so the tap closed the question and did not end the round.
    await expect(ring(page)).toBeVisible();
    // And on the other side.
    await button(page, 'رجوع').tap();
    await expect(exitDialog(page)).toBeVisible();
    await page.touchscreen.tap((column.right + 1280) / 2, 100);
    await expect(exitDialog(page)).toBeHidden();
    await expect(ring(page)).toBeVisible();
  });

  test('a tap beside the column closes the settings sheet and the delete question', async ({
    page,
  }) => {
    await openApp(page);
    await enter(page);
    const column = await rectOf(page.locator('[data-route="/main_screen"]'));
    expect(column.left).toBeGreaterThan(100);
    // The settings are found as a dialog and the delete question below as an alertdialog, so each
    // locator matches its own overlay.
    await button(page, 'الإعدادات').tap();
    const settings = page.getByRole('dialog', { name: 'الإعدادات' });
    await expect(settings).toBeVisible();
    await settled(page);
    await page.touchscreen.tap(column.left / 2, 400);
    await expect(settings).toBeHidden();

    await openMyDecks(page);
    await createDeck(page, 'عائلتي');
    await button(page, 'حذف المجموعة').tap();
    const question = page.getByRole('alertdialog');
    await expect(question).toBeVisible();
    await page.touchscreen.tap((column.right + 1280) / 2, 100);
    await expect(question).toBeHidden();
    // The field still holds the name, so the tap outside counted as a no and the deck was not
    // deleted.
    await expect(page.getByLabel('اسم المجموعة', { exact: true })).toHaveValue('عائلتي');
  });
});

/** The sizes players use: phones upright and on their side, a tablet, a desktop, 200% zoom. */
const SIZES = [
  { name: 'a small phone', width: 360, height: 640 },
  { name: 'a phone', width: 390, height: 844 },
  { name: 'a phone on its side', width: 844, height: 390 },
  { name: 'a tablet', width: 820, height: 1180 },
  { name: 'a desktop', width: 1280, height: 800 },
  { name: '200% zoom', width: 195, height: 422 },
] as const;

// test.use applies to a whole describe block or file, not to a single test, so each size gets a
// block of its own.
for (const size of SIZES) {
  test.describe(`on ${size.name} (${size.width} x ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('choose and skip stay in view through a round, with nothing to scroll', async ({
      page,
    }) => {
      await openApp(page);
      await enter(page);
      await startGame(page);
      // The first child of the route element is the box whose overflow is measured below.
      const screen = page.locator('[data-route="/play_game_screen"] > *').first();
      // Six words in turn, chosen on 0, 2 and 4 and skipped on 1, 3 and 5. The buttons are checked
      // again before each tap, because a longer word or another picture could push them down.
      for (let word = 0; word < 6; word++) {
        for (const name of ['اختيار', 'تجاوز'])
          await expect(button(page, name), name).toBeInViewport({ ratio: 1 });
        // Content height minus visible height: anything above 0 would mean the screen can be
        // scrolled.
        expect(
          await screen.evaluate((element) => element.scrollHeight - element.clientHeight),
        ).toBeLessThanOrEqual(0);
        await button(page, word % 2 ? 'تجاوز' : 'اختيار').tap();
      }
    });

    test('the pink button keeps its pill and a long deck name wraps whole', async ({ page }) => {
      await openApp(page);
      await enter(page);
      // Its picture covers the box, so a box of another shape would cut the pill's ends off.
      const pink = await rectOf(button(page, 'طريقة اللعب'));
      // The picture's shape is 510 to 232, about 2.2, and 5% is allowed off that, which leaves
      // about 2.09. A button 200 px wide passes at 95 px high (2.11) and fails at 96 px (2.08). A
      // wider shape is accepted.
      expect((pink.right - pink.left) / (pink.bottom - pink.top)).toBeGreaterThan(
        (510 / 232) * 0.95,
      );

      const name = 'سهرة العائلة الكبيرة في بيت الجدّ';
      await openMyDecks(page);
      await createDeck(page, name);
      await addWord(page, 'بيت', 'none');
      await button(page, 'رجوع').tap();
      // Searching inside the list, by exact text, finds the name where the list shows it and not
      // in a field or heading elsewhere.
      const shown = page.getByRole('list', { name: 'مجموعاتي' }).getByText(name, { exact: true });
      await expect(shown).toBeVisible();
      expect(
        await shown.evaluate((span) => span.scrollWidth - span.clientWidth),
      ).toBeLessThanOrEqual(0);
      // The first button in the list is taken as the new deck's row, which holds as long as the
      // test starts without other decks.
      const row = await rectOf(
        page.getByRole('list', { name: 'مجموعاتي' }).getByRole('button').first(),
      );
      expect(inside(await rectOf(shown), row)).toBe(true);
    });

    test('the share screen keeps its QR tile whole and clear of the link', async ({ page }) => {
      await openApp(page);
      await enter(page);
      await openMyDecks(page);
      await createDeck(page, 'سهرة العائلة');
      await addWord(page, 'بيت', 'none');
      await button(page, 'مشاركة').tap();
      const qr = page.getByRole('img', { name: 'رمز QR لرابط المجموعة' });
      await expect(qr).toBeVisible();
      await settled(page);
      // The scroll comes before the measuring. The tile and the three parts are then read without
      // another scroll, so their edges belong together even if some lie off the screen.
      await qr.scrollIntoViewIfNeeded();
      await expect(qr).toBeInViewport({ ratio: 1 });
      const tile = await rectOf(qr);
      const parts = {
        label: page.locator('label[for="deck-link"]'),
        field: page.getByLabel('الرابط', { exact: true }),
        copy: button(page, 'نسخ الرابط'),
      };
      // The key is passed as the message, so a failure says which part the tile covers.
      for (const [what, part] of Object.entries(parts))
        expect(overlaps(tile, await rectOf(part)), what).toBe(false);
    });

    test('the load-failure bar leaves the menu buttons clear', async ({ page }) => {
      await openApp(page);
      await enter(page);
      // The failure has to be in place before the start button is tapped, since that tap brings up
      // the message about the failed load.
      await page.route(DECK_URL, (route) => route.fulfill({ status: 500, body: 'down' }));
      await button(page, 'بدأ اللعب').tap();
      await expect(messageBar(page)).toHaveText(TEXT.loadFailed);
      await settled(page);
      // The bar is measured once, while the buttons are scrolled and measured in turn. This relies
      // on the bar keeping its place as the menu moves under it, and the last check of the block
      // finds it still wholly in view.
      const bar = await rectOf(messageBar(page));
      for (const name of ['بدأ اللعب', 'طريقة اللعب']) {
        const control = button(page, name);
        await control.scrollIntoViewIfNeeded();
        expect(overlaps(bar, await rectOf(control)), name).toBe(false);
      }
      await expect(messageBar(page)).toBeInViewport({ ratio: 1 });
    });
  });
}

for (const size of SIZES) {
  test.describe(`the rules on ${size.name} (${size.width} x ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('stay whole, inside their card, at their own sizes', async ({ page }) => {
      await openHowToPlay(page);
      const paragraph = rules(page);
      // The card is the picture, or the paragraph's own backing where it stands apart.
      const backing = await paragraph.evaluate((p) => getComputedStyle(p).backgroundColor);
      const ownCard = !/rgba\(0, 0, 0, 0\)|transparent/.test(backing);
      const picture = await paintedPicture(page);
      const card = ownCard ? await rectOf(paragraph) : picture;
      // Away from the picture, or in its lower part, below the child's face.
      if (ownCard) expect(overlaps(card, picture)).toBe(false);
      else
        expect((await rectOf(paragraph)).top).toBeGreaterThan(
          picture.top + 0.5 * (picture.bottom - picture.top),
        );
      const lines = await ruleLines(page);
      expect(lines.length).toBeGreaterThan(2);
      // Lines are tested one by one, because the paragraph's box can fit its card while a long
      // line sticks out of it.
      for (const line of lines) expect(inside(line, card), JSON.stringify(line)).toBe(true);
      // Nothing of it is cut off for a scroll inside the paragraph.
      expect(await paragraph.evaluate((p) => p.scrollHeight - p.clientHeight)).toBeLessThanOrEqual(
        0,
      );
      await lastLineReachable(page);
      // The paragraph comes first and then its spans in document order, so the expected list also
      // fixes their number: three spans. Adding, removing or moving one changes this list.
      const sizes = await paragraph.evaluate((p) =>
        [p, ...p.querySelectorAll('span')].map((element) => {
          const style = getComputedStyle(element);
          return `${style.fontSize} ${style.fontWeight}`;
        }),
      );
      expect(sizes).toEqual(['17px 400', '17px 300', '17px 700', '15px 100']);
      await button(page, 'بدا اللعب').scrollIntoViewIfNeeded();
      await expect(button(page, 'بدا اللعب')).toBeInViewport({ ratio: 1 });
      const start = await rectOf(button(page, 'بدا اللعب'));
      // The lines are measured again, because scrolling to the button has moved them since the
      // first reading.
      for (const line of await ruleLines(page)) expect(overlaps(start, line)).toBe(false);
    });
  });
}
