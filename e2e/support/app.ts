import { expect, type Locator, type Page } from '@playwright/test';

/** One tick of the countdown and a whole round, in milliseconds of the page's clock. */
export const TICK_MS = 3_000;
export const ROUND_MS = 60 * TICK_MS;
/** How long fresh verdict buttons take no tap, absorbing one aimed at choose or skip. */
export const VERDICT_GUARD_MS = 600;

export const DECK_URL = '**/deck/words.json';

/** Texts the player reads on the screens. */
export const TEXT = {
  exitQuestion: 'هل تريد خروج من اللعبة ؟',
  won: 'لقد ربحت اللعبة',
  lost: 'لقد خسرت اللعبة',
  loadFailed: 'تعذّر تحميل الكلمات، تحقّق من الاتصال وحاول مرة أخرى',
  noWords: 'لا توجد كلمات للعب حالياً',
  welcome: 'اهلا بك في تطبيق Kelmora',
  skipped: (count: number) => `عدد الكلمات التي تم تجاوزها ${count}`,
} as const;

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true });

/** The countdown ring of the play screen. */
export const ring = (page: Page): Locator => page.getByRole('progressbar', { name: 'الوقت' });

export const exitDialog = (page: Page): Locator => page.getByRole('alertdialog');

/** The word on the play screen's card. */
export const shownWord = (page: Page): Locator => page.getByTestId('word');

/** A message bar at the bottom of the shown screen. */
export const messageBar = (page: Page): Locator => page.getByRole('status');

/**
 * Opens the app on its splash, once the app has taken over from the page's launch screen, with
 * the page's clock under the test's control. With `fromBlank` the app is not the first page of
 * the tab, so leaving it can be seen.
 */
export async function openApp(page: Page, { fromBlank = false, url = '/' } = {}): Promise<void> {
  await page.addInitScript(() => {
    // Counts the history steps the app has asked for and the browser has not yet taken.
    const w = window as Window & { __pendingSteps?: number };
    w.__pendingSteps = 0;
    const go = History.prototype.go;
    History.prototype.go = function (this: History, delta?: number) {
      if (delta) w.__pendingSteps = (w.__pendingSteps ?? 0) + 1;
      go.call(this, delta);
    };
    window.addEventListener(
      'popstate',
      () => {
        if (w.__pendingSteps) w.__pendingSteps -= 1;
      },
      true,
    );
  });
  await page.addInitScript(recordRingStarts);
  await page.clock.install();
  if (fromBlank) await page.goto('about:blank');
  await page.goto(url);
  await expect(page.getByText(TEXT.welcome)).toBeVisible();
  // The page's launch screen keeps only taps on its button until the app has taken its place;
  // keys and the back button are the app's (the launch screen's own tests cover the moment before).
  await expect(page.locator('#launch')).toHaveCount(0);
}

/**
 * The phone's back key. Waits first for any history step the app itself has started, so
 * the key lands on the entry the player sees.
 */
export async function pressBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => (window as Window & { __pendingSteps?: number }).__pendingSteps),
    )
    .toBe(0);
  await page.goBack();
}

/** The back key on the app's last screen leaves the app for the page before it. */
export async function expectBackLeavesApp(page: Page): Promise<void> {
  await pressBack(page);
  await expect(page).toHaveURL('about:blank');
}

/** The main menu, found by its two buttons. */
export async function expectMainMenu(page: Page): Promise<void> {
  await expect(button(page, 'بدأ اللعب')).toBeVisible();
  await expect(button(page, 'طريقة اللعب')).toBeVisible();
}

/** From the splash to the main menu that "دخول" opens. */
export async function enter(page: Page): Promise<void> {
  await button(page, 'دخول').tap();
  await expectMainMenu(page);
  await expect(page.getByText(TEXT.welcome)).toBeHidden();
}

interface RingStarts {
  /** The ticks each countdown ring showed when it appeared or went up: where a round began. */
  __ringStarts?: number[];
  /** How many of them a check has read. */
  __ringStartsRead?: number;
}

/** Runs in the page (an init script): keeps the ticks each round's ring began with. */
function recordRingStarts(): void {
  const w = window as Window & RingStarts;
  const starts: number[] = (w.__ringStarts = []);
  const last = new WeakMap<Element, number>();
  new MutationObserver(() => {
    for (const ring of document.querySelectorAll('[role="progressbar"][aria-label="الوقت"]')) {
      const ticks = Number(ring.getAttribute('aria-valuetext'));
      const before = last.get(ring);
      if (before === undefined || ticks > before) starts.push(ticks);
      last.set(ring, ticks);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-valuetext'],
  });
}

/**
 * The play screen of a new round: a round has begun since the last such check, and its ring
 * began with all 60 ticks. The page's clock runs on meanwhile, so on a loaded machine the ring
 * may be a tick further by the time it is read; what it began with is what the page recorded.
 */
export async function expectNewRound(page: Page): Promise<void> {
  await expect(ring(page)).toBeVisible();
  const began = () =>
    page.evaluate(() => {
      const w = window as Window & RingStarts;
      if (!w.__ringStarts) return null;
      return w.__ringStarts.slice(w.__ringStartsRead ?? 0).at(-1) ?? 'no round begun yet';
    });
  if ((await began()) === null) {
    // A page opened without openApp's recorder: the ring is read as it stands.
    await expect(ring(page)).toHaveAttribute('aria-valuetext', '60');
  } else {
    await expect.poll(began, { message: 'the ticks the new round began with' }).toBe(60);
    await page.evaluate(() => {
      const w = window as Window & RingStarts;
      w.__ringStartsRead = w.__ringStarts!.length;
    });
  }
  await expect(shownWord(page)).not.toBeEmpty();
  await expect(button(page, 'اختيار')).toBeVisible();
  await expect(button(page, 'تجاوز')).toBeVisible();
}

/** Taps the start button of the shown menu and waits for the new round. */
export async function startGame(page: Page, label = 'بدأ اللعب'): Promise<void> {
  await button(page, label).tap();
  await expectNewRound(page);
}

/** Opens the app and starts a round from the main menu. */
export async function openRound(page: Page, options?: { fromBlank?: boolean }): Promise<void> {
  await openApp(page, options);
  await enter(page);
  await startGame(page);
}

/** Taps "اختيار" on each of `count` words; returns the words in the order chosen. */
export async function chooseWords(page: Page, count: number): Promise<string[]> {
  return tapWords(page, 'اختيار', count);
}

/** Taps "تجاوز" on each of `count` words; returns the words skipped. */
export async function skipWords(page: Page, count: number): Promise<string[]> {
  return tapWords(page, 'تجاوز', count);
}

async function tapWords(page: Page, label: string, count: number): Promise<string[]> {
  const words: string[] = [];
  for (let i = 0; i < count; i++) {
    const word = (await shownWord(page).textContent()) ?? '';
    expect(word).not.toBe('');
    await button(page, label).tap();
    // The deck holds no word twice in a row, so the card changes with each tap.
    await expect(shownWord(page)).not.toHaveText(word);
    words.push(word);
  }
  return words;
}

/** Runs the round's clock out; the card then shows the round's summary, ready for a verdict. */
export async function finishRound(page: Page): Promise<void> {
  await page.clock.runFor(ROUND_MS);
  await expect(ring(page)).toHaveAttribute('aria-valuetext', '0');
  await expect(button(page, 'فوز')).toBeVisible();
  await expect(button(page, 'خسارة')).toBeVisible();
  await page.clock.runFor(VERDICT_GUARD_MS);
}

/** The countdown's ticks left, as the ring reads them out. */
export async function ticksLeft(page: Page): Promise<number> {
  return Number(await ring(page).getAttribute('aria-valuetext'));
}

/** Taps the dark backdrop around the exit question, away from the dialog. */
export async function tapOutsideDialog(page: Page): Promise<void> {
  const box = await exitDialog(page).boundingBox();
  if (!box) throw new Error('the exit question is not shown');
  await page.touchscreen.tap(box.x + box.width / 2, Math.max(4, box.y / 2));
}

/** The link at the top of the play and result screens opens the feedback form. */
export async function openFeedbackForm(page: Page): Promise<void> {
  await button(page, 'استفسار او شكوى').tap();
  await expect(page.getByRole('heading', { name: /هل لديك استفسار او شكوى/ })).toBeVisible();
  await expect(page.getByLabel('الاسم', { exact: true })).toBeVisible();
}

/** Waits until no CSS animation or transition is running, so boxes can be measured. */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.getAnimations().filter((animation) => animation.playState === 'running').length,
      ),
    )
    .toBe(0);
}
