import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  button,
  chooseWords,
  enter,
  expectNewRound,
  finishRound,
  openRound,
  shownWord,
  TEXT,
  TICK_MS,
} from './support/app';

declare global {
  interface Window {
    Howler?: { _howls: unknown[] };
    __timersScheduled?: number;
  }
}

/** Howler's players that are still loaded in the page. */
const alivePlayers = (page: Page) => page.evaluate(() => window.Howler?._howls.length ?? 0);

/** The JS heap in use once the garbage is collected. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** From the play screen of a round to the play screen of the next one, through a win. */
async function playRound(page: Page): Promise<void> {
  await chooseWords(page, 2);
  await finishRound(page);
  // The round's ticker stops at its next tick; a replay before it would carry it into the next
  // round, as the game does, and that round's ring would be counting before it is looked at.
  await page.clock.runFor(TICK_MS);
  await button(page, 'فوز').tap();
  await expect(page.getByText(TEXT.won)).toBeVisible();
  await button(page, 'العب').tap();
  await expectNewRound(page);
}

test.describe('sound players over many rounds', () => {
  test('50 rounds leave a handful of players alive and the heap flat', async ({ page }) => {
    test.setTimeout(300_000);
    const session = await page.context().newCDPSession(page);
    // The attached inspector keeps every console message; a phone keeps none of them.
    await page.addInitScript(() => {
      console.log = () => {};
    });
    await openRound(page);
    const alive: number[] = [];
    // Early rounds still warm the engine up; the heap is compared over the later ones.
    let heapAt30 = 0;
    for (let round = 1; round <= 50; round++) {
      await playRound(page);
      // Sounds that have ended by the page's clock have let their players go.
      await page.clock.runFor(5_000);
      alive.push(await alivePlayers(page));
      if (round === 30) heapAt30 = await heapAfterCollection(session);
    }
    const heapAt50 = await heapAfterCollection(session);
    const perRound = (heapAt50 - heapAt30) / 20;
    console.log(`alive players by round: ${alive.join(' ')}; heap per round ${perRound} bytes`);
    expect(Math.max(...alive)).toBeLessThanOrEqual(6);
    expect(alive.at(-1)).toBeLessThanOrEqual(alive[9] ?? 0);
    // A player kept per round held 25 to 30 kB of heap. What still grows here, some 4 to 10 kB a
    // round as the machine is loaded, is the engine's compiled code, the inspector's network
    // records and the timeline's performance entries, none of them the app's objects.
    expect(perRound).toBeLessThan(15_000);
  });
});

test.describe('a burst of taps', () => {
  test('1,000 taps on choose schedule timers in proportion to the taps', async ({ page }) => {
    test.setTimeout(180_000);
    // Counts every timer the page schedules; the real clock runs, the round lasts 180 s.
    await page.addInitScript(() => {
      window.__timersScheduled = 0;
      const schedule = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
        window.__timersScheduled = (window.__timersScheduled ?? 0) + 1;
        return schedule(handler, timeout, ...rest);
      }) as typeof window.setTimeout;
    });
    let chosen = 0;
    page.on('console', (message) => {
      if (message.text().startsWith('Tovvik=====>')) chosen += 1;
    });
    await page.goto('/');
    await enter(page);
    await button(page, 'بدأ اللعب').tap();
    await expect(shownWord(page)).not.toBeEmpty();
    const box = await button(page, 'اختيار').boundingBox();
    if (!box) throw new Error('no choose button');
    const timers = () => page.evaluate(() => window.__timersScheduled ?? 0);
    const tapMany = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      }
    };

    // What the taps set off (a word's choice, its click's follow-up) is done once the page has
    // counted them and gone idle; a count read before that shifts timers into the next batch.
    const settled = async (taps: number) => {
      await expect.poll(() => chosen).toBe(taps);
      await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
    };
    const before = await timers();
    await tapMany(200);
    await settled(200);
    const afterFirst = await timers();
    const aliveAfterFirst = await alivePlayers(page);
    await tapMany(800);
    await settled(1000);
    const afterAll = await timers();

    const firstRate = (afterFirst - before) / 200;
    const laterRate = (afterAll - afterFirst) / 800;
    console.log(`timers per tap: first 200 ${firstRate}, next 800 ${laterRate}`);
    expect(laterRate).toBeLessThan(20);
    expect(laterRate).toBeLessThanOrEqual(firstRate * 1.5 + 1);
    // The screen's sounds (the click, and the time-up buzzer when it is switched on) each hold a
    // loaded player and the one that keeps it decoded; taps add none.
    expect(await alivePlayers(page)).toBe(aliveAfterFirst);
    expect(await alivePlayers(page)).toBeLessThanOrEqual(5);
  });
});
