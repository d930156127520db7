import {
  devices,
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { startAuthEmulator } from '../scripts/authEmulator';
import {
  DEMO_PROJECT,
  findEmulator,
  startEmulator,
  type RunningEmulator,
} from '../scripts/emulator';
import { emulatorTarget, prepareDeck, seedWords } from '../scripts/seed';
import {
  ROUND_MS,
  TICK_MS,
  VERDICT_GUARD_MS,
  button,
  enter,
  expectMainMenu,
  expectNewRound,
  ring,
  shownWord,
} from './support/app';
import { seriousViolations } from './support/axe';
import { serveBuild, type ServedBuild } from './support/serveBuild';

// Phones of one room, each a browser context of its own, on the Firestore and Auth emulators.

const lookup = findEmulator();
const SEEDED = ['فيروز', 'زمرد', 'كهرمان', 'لؤلؤ', 'مرجان'];
/** How long a joined phone may take to show what the host's phone shows. */
const LIVE_BOUND_MS = 5_000;
/** How long a phone back online may take to catch up: Firestore's listeners reconnect first. */
const RECONNECT_BOUND_MS = 20_000;

const roomWord = (page: Page) => page.getByTestId('room-word');
const roomRing = (page: Page) => page.getByTestId('room-countdown');
const tallyOf = (page: Page) => page.getByTestId('room-tally');
const problem = (page: Page) => page.getByRole('alert');

test.describe('rooms across phones', () => {
  test.skip(!lookup.found, lookup.found ? '' : lookup.reason);
  test.describe.configure({ mode: 'serial' });

  let firestore: RunningEmulator | undefined;
  let auth: RunningEmulator | undefined;
  let served: ServedBuild | undefined;
  let appUrl = '';
  const contexts: BrowserContext[] = [];

  /** A phone of its own: its own storage, so its own anonymous user. */
  async function phone(browser: Browser): Promise<Page> {
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    contexts.push(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    return page;
  }

  async function toMenu(page: Page): Promise<void> {
    await page.goto(appUrl);
    await enter(page);
  }

  /** The host's phone with its room open; the page's clock is the test's to run. */
  async function openRoom(browser: Browser) {
    const host = await phone(browser);
    await host.clock.install();
    await toMenu(host);
    await button(host, 'غرفة').tap();
    const code = (await host.getByTestId('room-code').textContent()) ?? '';
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{6}$/);
    const link = await host.getByLabel('رابط الغرفة').inputValue();
    return { host, code, link };
  }

  /** Edits a room's document as an owner would by hand, past the rules. */
  async function editByHand(path: string, fields: Record<string, unknown>): Promise<void> {
    const target = emulatorTarget(firestore?.address ?? '');
    const mask = Object.keys(fields)
      .map((name) => `updateMask.fieldPaths=${name}`)
      .join('&');
    const response = await fetch(`${target.documentsUrl}/${path}?${mask}`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ fields }),
    });
    expect(response.ok, await response.text()).toBe(true);
  }

  /** Reads a room's document as an owner would by hand. */
  async function readByHand(path: string): Promise<Record<string, { stringValue?: string }>> {
    const target = emulatorTarget(firestore?.address ?? '');
    const response = await fetch(`${target.documentsUrl}/${path}`, {
      headers: { Authorization: 'Bearer owner' },
    });
    expect(response.ok).toBe(true);
    return ((await response.json()) as { fields: Record<string, { stringValue?: string }> }).fields;
  }

  test.beforeAll(async () => {
    test.setTimeout(240_000);
    [firestore, auth] = await Promise.all([startEmulator(), startAuthEmulator()]);
    const defaults = {
      config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
      emulatorHosts: { firestore: firestore.address, auth: auth.address },
    };
    // A folder for each worker, so suites run side by side do not build over each other.
    served = await serveBuild(`dist-rooms-${test.info().workerIndex}`, {
      FIREBASE_DEFAULTS: JSON.stringify(defaults),
    });
    appUrl = served.url;
    const deck = SEEDED.map((word, at) => ({
      word,
      imageUrl: ['cat.svg', 'dog.svg', 'lion.svg', 'cat.svg', 'dog.svg'][at],
    }));
    await seedWords(emulatorTarget(firestore.address), prepareDeck(deck, `${appUrl}deck/images/`));
  });

  test.afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  test.afterAll(async () => {
    served?.stop();
    await Promise.all([firestore?.stop(), auth?.stop()]);
  });

  test('a host and two joined phones play a round: the word after each tap, the time-up, the votes and the verdict on all', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const { host, code, link } = await openRoom(browser);
    const ana = await phone(browser);
    const ben = await phone(browser);

    // Ana opens the link; Ben types the code as a player might, in small letters with a blank.
    await ana.goto(link);
    await expect(ana.getByTestId('room-waiting')).toHaveText('بانتظار أن يبدأ المضيف الجولة');
    await toMenu(ben);
    await button(ben, 'انضمام إلى غرفة').tap();
    await ben
      .getByLabel('اكتب رمز الغرفة كما يظهر على هاتف المضيف')
      .fill(`${code.slice(0, 3).toLowerCase()} ${code.slice(3)}`);
    await button(ben, 'انضمام').tap();
    await expect(ben.getByTestId('room-waiting')).toBeVisible();
    await expect(host.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 3 من 12');
    expect(await seriousViolations(host, 'the host’s room')).toEqual([]);
    expect(await seriousViolations(ana, 'a joined phone waiting')).toEqual([]);

    await button(host, 'ابدأ الجولة').tap();
    await expectNewRound(host);
    const chosen: string[] = [];
    let skipped = 0;
    for (let tap = 0; tap < 4; tap++) {
      const word = (await shownWord(host).textContent()) ?? '';
      expect(SEEDED).toContain(word);
      for (const member of [ana, ben])
        await expect(roomWord(member)).toHaveText(word, { timeout: LIVE_BOUND_MS });
      // The host's picture is the one the joined phones show.
      const picture = await host.locator('img[src*="/deck/images/"]').getAttribute('src');
      await expect(ana.locator('img[src*="/deck/images/"]')).toHaveAttribute('src', picture ?? '-');
      if (tap % 2 === 0) {
        chosen.push(word);
        await button(host, 'اختيار').tap();
      } else {
        skipped += 1;
        await button(host, 'تجاوز').tap();
      }
      await expect(shownWord(host)).not.toHaveText(word);
    }
    const last = (await shownWord(host).textContent()) ?? '';
    await expect(roomWord(ben)).toHaveText(last, { timeout: LIVE_BOUND_MS });
    // No tally on the host's round before its time is up.
    await expect(tallyOf(host)).toHaveCount(0);

    // A phone that joins during the round sees where it stands at once.
    const late = await phone(browser);
    await late.goto(link);
    await expect(roomWord(late)).toHaveText(last);
    await late.getByRole('button', { name: 'رجوع' }).tap();
    await expectMainMenu(late);

    // The countdown follows the host's, tick by tick.
    await host.clock.runFor(TICK_MS);
    const ticks = async () => ring(host).getAttribute('aria-valuetext');
    await expect(ring(host)).not.toHaveAttribute('aria-valuetext', '60');
    for (const member of [ana, ben])
      await expect
        .poll(
          async () => (await roomRing(member).getAttribute('aria-valuetext')) === (await ticks()),
          {
            timeout: LIVE_BOUND_MS,
          },
        )
        .toBe(true);
    expect(await seriousViolations(ben, 'a joined phone during the round')).toEqual([]);

    // Time up: the sentence and the skips on every phone, and the votes.
    await host.clock.runFor(ROUND_MS);
    await expect(ring(host)).toHaveAttribute('aria-valuetext', '0');
    for (const member of [ana, ben]) {
      await expect(member.getByTestId('room-sentence')).toHaveText(chosen.join('  '), {
        timeout: LIVE_BOUND_MS,
      });
      await expect(member.getByTestId('room-skips')).toHaveText(
        `عدد الكلمات التي تم تجاوزها ${skipped}`,
      );
      await expect(tallyOf(member)).toHaveText('الأصوات: فوز 0 · خسارة 0 · لم يصوّت 2');
    }
    await expect(tallyOf(host)).toHaveText('الأصوات: فوز 0 · خسارة 0 · لم يصوّت 2');
    await button(ana, 'فوز').tap();
    await expect(ana.getByText('صوتك: فوز')).toBeVisible();
    for (const page of [host, ana, ben])
      await expect(tallyOf(page)).toHaveText('الأصوات: فوز 1 · خسارة 0 · لم يصوّت 1', {
        timeout: LIVE_BOUND_MS,
      });
    await button(ben, 'خسارة').tap();
    for (const page of [host, ana, ben])
      await expect(tallyOf(page)).toHaveText('الأصوات: فوز 1 · خسارة 1 · لم يصوّت 0', {
        timeout: LIVE_BOUND_MS,
      });
    expect(await seriousViolations(ana, 'a joined phone at time-up')).toEqual([]);

    // The host's tap decides: the game's own result on the host, the verdict on the others.
    await host.clock.runFor(VERDICT_GUARD_MS);
    await button(host, 'فوز').tap();
    await expect(host.getByRole('button', { name: 'العب' })).toBeVisible();
    for (const member of [ana, ben]) {
      await expect(member.getByTestId('room-verdict')).toHaveText('حكم المضيف: فوز', {
        timeout: LIVE_BOUND_MS,
      });
      await expect(button(member, 'فوز')).toHaveCount(0);
    }
  });

  test('a garbled code or link, an unknown code, a full room and an ended one each say so', async ({
    browser,
  }) => {
    const stranger = await phone(browser);
    await stranger.goto(`${appUrl}#room=AB1`);
    await expect(problem(stranger)).toHaveText(/هذا الرمز غير صحيح/);
    const field = stranger.getByLabel('اكتب رمز الغرفة كما يظهر على هاتف المضيف');
    await expect(field).toBeFocused();
    await field.fill('ZZZZZ2');
    await button(stranger, 'انضمام').tap();
    await expect(problem(stranger)).toHaveText(/لا توجد غرفة بهذا الرمز/);
    expect(await seriousViolations(stranger, 'the join screen with its message')).toEqual([]);

    const { host, code } = await openRoom(browser);
    await editByHand(`rooms/${code}`, { seats: { integerValue: '12' } });
    await field.fill(code);
    await button(stranger, 'انضمام').tap();
    await expect(problem(stranger)).toHaveText('الغرفة ممتلئة: فيها 12 هاتفًا');
    await editByHand(`rooms/${code}`, { seats: { integerValue: '1' } });

    // A phone in the room when its host ends it is told; a phone that comes later too.
    const member = await phone(browser);
    await member.goto(`${appUrl}#room=${code}`);
    await expect(member.getByTestId('room-waiting')).toBeVisible();
    await button(host, 'إنهاء الغرفة').tap();
    await expect(problem(member)).toHaveText(/انتهت الغرفة/);
    await button(stranger, 'انضمام').tap();
    await expect(problem(stranger)).toHaveText(/انتهت هذه الغرفة/);
  });

  test('a room edited by hand into nonsense shows a message, never a broken screen', async ({
    browser,
  }) => {
    const { code } = await openRoom(browser);
    const member = await phone(browser);
    await member.goto(`${appUrl}#room=${code}`);
    await expect(member.getByTestId('room-waiting')).toBeVisible();
    await editByHand(`rooms/${code}/live/state`, {
      phase: { stringValue: 'party' },
      word: { integerValue: '3' },
    });
    await expect(problem(member)).toHaveText(/بيانات لا يمكن عرضها/);
    // The page stands: its way out still works.
    await member.getByRole('button', { name: 'رجوع' }).tap();
    await expect(button(member, 'بدأ اللعب')).toBeVisible();

    await editByHand(`rooms/${code}`, { seats: { stringValue: 'many' } });
    const late = await phone(browser);
    await late.goto(`${appUrl}#room=${code}`);
    await expect(problem(late)).toHaveText(/بيانات هذه الغرفة تالفة/);
  });
  test('a phone that leaves gives its seat back, and the host leaving ends the room; by keyboard, on a small phone', async ({
    browser,
  }) => {
    const { host, code } = await openRoom(browser);
    const small = await phone(browser);
    for (const page of [host, small]) await page.setViewportSize({ width: 360, height: 640 });
    await toMenu(small);
    // The room's two ways in stand on the small phone's menu with its own two buttons.
    for (const name of ['غرفة', 'انضمام إلى غرفة', 'بدأ اللعب', 'طريقة اللعب'])
      await expect(button(small, name)).toBeInViewport();
    await button(small, 'انضمام إلى غرفة').tap();
    await small.getByLabel('اكتب رمز الغرفة كما يظهر على هاتف المضيف').focus();
    await small.keyboard.type(code.toLowerCase());
    await small.keyboard.press('Enter');
    await expect(small.getByTestId('room-waiting')).toBeVisible();
    await expect(host.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 2 من 12');
    for (const page of [host, small])
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        360,
      );
    await button(host, 'ابدأ الجولة').scrollIntoViewIfNeeded();
    await expect(button(host, 'ابدأ الجولة')).toBeInViewport();

    await small.getByRole('button', { name: 'رجوع' }).tap();
    await expectMainMenu(small);
    await expect(host.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 1 من 12');

    await small.goto(`${appUrl}#room=${code}`);
    await expect(small.getByTestId('room-waiting')).toBeVisible();
    await expect(host.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 2 من 12');
    await host.getByRole('button', { name: 'رجوع' }).tap();
    await expectMainMenu(host);
    await expect(problem(small)).toHaveText(/انتهت الغرفة/);
  });
  test('a phone that loses its connection says so, and a joined one shows the host’s word once it is back', async ({
    browser,
  }) => {
    const { host, link } = await openRoom(browser);
    const member = await phone(browser);
    const reconnecting = member.getByTestId('room-reconnecting');
    await member.goto(link);
    await expect(member.getByTestId('room-waiting')).toBeVisible();
    // The host's room says so too while its phone is cut off.
    const hostLine = host.getByTestId('room-reconnecting');
    await expect(hostLine).toHaveCount(0);
    await host.context().setOffline(true);
    await expect(hostLine).toHaveText('انقطع الاتصال، نحاول من جديد…');
    await host.context().setOffline(false);
    await expect(hostLine).toHaveCount(0, { timeout: RECONNECT_BOUND_MS });
    await button(host, 'ابدأ الجولة').tap();
    await expectNewRound(host);
    const first = (await shownWord(host).textContent()) ?? '';
    await expect(roomWord(member)).toHaveText(first, { timeout: LIVE_BOUND_MS });
    await expect(reconnecting).toHaveCount(0);

    await member.context().setOffline(true);
    await expect(reconnecting).toHaveText('انقطع الاتصال، نحاول من جديد…');
    expect(await seriousViolations(member, 'a joined phone cut off')).toEqual([]);
    await button(host, 'اختيار').tap();
    await expect(shownWord(host)).not.toHaveText(first);
    const current = (await shownWord(host).textContent()) ?? '';
    // Cut off, the phone keeps what it last had and says it is trying again.
    await expect(roomWord(member)).toHaveText(first);
    await expect(reconnecting).toBeVisible();

    await member.context().setOffline(false);
    await expect(roomWord(member)).toHaveText(current, { timeout: RECONNECT_BOUND_MS });
    await expect(reconnecting).toHaveCount(0);
    // Caught up, it follows the host's taps again.
    await button(host, 'تجاوز').tap();
    await expect(shownWord(host)).not.toHaveText(current);
    const next = (await shownWord(host).textContent()) ?? '';
    await expect(roomWord(member)).toHaveText(next, { timeout: LIVE_BOUND_MS });
  });

  test('a host gone quiet is taken over by a joined phone, which then hosts; the host, back, follows it', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    const { host, code, link } = await openRoom(browser);
    const ana = await phone(browser);
    const ben = await phone(browser);
    for (const member of [ana, ben]) {
      await member.goto(link);
      await expect(member.getByTestId('room-waiting')).toBeVisible();
    }
    await expect(host.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 3 من 12');
    await button(host, 'ابدأ الجولة').tap();
    await expectNewRound(host);
    const word = (await shownWord(host).textContent()) ?? '';
    await expect(roomWord(ana)).toHaveText(word, { timeout: LIVE_BOUND_MS });
    const hostUid = (await readByHand(`rooms/${code}`)).host?.stringValue ?? '';
    expect(hostUid).not.toBe('');

    // The host's phone drops out mid-round; its seat ages past what the rules allow.
    await host.context().setOffline(true);
    await editByHand(`rooms/${code}/members/${hostUid}`, {
      seenAt: { timestampValue: new Date(Date.now() - 60_000).toISOString() },
    });
    for (const member of [ana, ben])
      await expect(member.getByText('يبدو أن المضيف غادر الغرفة', { exact: false })).toBeVisible();
    expect(await seriousViolations(ana, 'a joined phone offered the host’s place')).toEqual([]);
    await button(ana, 'استلام الاستضافة').tap();

    // Ana has the host's screen of the same room; Ben waits for her round.
    await expect(ana.getByTestId('room-code')).toHaveText(code);
    await expect(ana.getByTestId('room-phones')).toHaveText('الهواتف في الغرفة: 3 من 12');
    expect((await readByHand(`rooms/${code}`)).host?.stringValue).not.toBe(hostUid);
    await expect(ben.getByTestId('room-waiting')).toHaveText('بانتظار الجولة التالية', {
      timeout: LIVE_BOUND_MS,
    });
    await expect(button(ben, 'استلام الاستضافة')).toHaveCount(0);

    await button(ana, 'ابدأ الجولة').tap();
    await expectNewRound(ana);
    const hers = (await shownWord(ana).textContent()) ?? '';
    await expect(roomWord(ben)).toHaveText(hers, { timeout: LIVE_BOUND_MS });
    await button(ana, 'تجاوز').tap();
    await expect(shownWord(ana)).not.toHaveText(hers);
    const after = (await shownWord(ana).textContent()) ?? '';
    await expect(roomWord(ben)).toHaveText(after, { timeout: LIVE_BOUND_MS });

    // The old host, back online and out of its round, is told and follows Ana's round.
    await host.context().setOffline(false);
    await button(host, 'رجوع').tap();
    await button(host, 'نعم').tap();
    await expect(host.getByTestId('room-notice')).toHaveText(
      'استلم هاتف آخر استضافة الغرفة وأنت بعيد: تتابع جولاته الآن',
      { timeout: RECONNECT_BOUND_MS },
    );
    await expect(roomWord(host)).toHaveText(after, { timeout: LIVE_BOUND_MS });
    await expect(button(host, 'ابدأ الجولة')).toHaveCount(0);

    // Ana leaves her round, then her room: the room ends for every phone, as a host's does.
    await button(ana, 'رجوع').tap();
    await button(ana, 'نعم').tap();
    await expect(ben.getByTestId('room-waiting')).toHaveText('بانتظار الجولة التالية', {
      timeout: LIVE_BOUND_MS,
    });
    await button(ana, 'رجوع').tap();
    await expectMainMenu(ana);
    for (const member of [ben, host]) await expect(problem(member)).toHaveText(/انتهت الغرفة/);
  });
});

test.describe('without a cloud project', () => {
  test('the menu offers no room, and a room link says rooms are not there', async ({ page }) => {
    await page.goto('/');
    await enter(page);
    await expect(button(page, 'مباراة')).toBeVisible();
    await expect(button(page, 'غرفة')).toHaveCount(0);
    await expect(button(page, 'انضمام إلى غرفة')).toHaveCount(0);
    await page.goto('/?x=1#room=ABC234');
    await expect(problem(page)).toHaveText('الغرف غير متاحة في هذه النسخة من اللعبة');
    await page.getByRole('button', { name: 'رجوع' }).tap();
    await expectMainMenu(page);
  });
});
