import { SETTLE_ANIMATIONS } from '../e2e/support/animations';
import { judgeWon } from './match';
import { Player, ROUND_MS, check } from './player';
import type { Journey } from './journeys';
import { SIDEWAYS } from './tab';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// The play board's backdrop and card, the back tile and the round's buttons, as drawn.
const BOARD = `(() => {
  const box = (element) => {
    if (!element) return null;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const named = (name) =>
    [...document.querySelectorAll('button')].find(
      (button) => (button.getAttribute('aria-label') ?? button.textContent.trim()) === name,
    );
  const card = document.querySelector('[data-testid="word"], [data-testid="sentence"]')?.parentElement;
  return {
    width: document.documentElement.clientWidth,
    card: box(card),
    backdrop: box(card?.previousElementSibling),
    back: box(named('رجوع')),
    buttons: ['اختيار', 'تجاوز', 'فوز', 'خسارة'].map(named).filter(Boolean).map(box),
  };
})()`;

// The final table's title, its table and its two buttons, as drawn.
const FINAL = `(() => {
  const box = (element) => {
    if (!element) return null;
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  };
  const named = (name) =>
    [...document.querySelectorAll('button')].find((button) => button.textContent.trim() === name);
  return {
    width: document.documentElement.clientWidth,
    height: document.documentElement.clientHeight,
    title: box(document.querySelector('h1')),
    table: box(document.querySelector('table')),
    buttons: ['مباراة جديدة', 'القائمة'].map(named).map(box),
  };
})()`;

const fmt = (box: Box | null) =>
  box
    ? `${box.left.toFixed(1)},${box.top.toFixed(1)}..${box.right.toFixed(1)},${box.bottom.toFixed(1)}`
    : 'none';

/** The board keeps clear of the screen's right edge as the back tile does, its controls in the other column. */
async function expectBoardClear(player: Player, view: string): Promise<void> {
  await player.tab.run<number>(SETTLE_ANIMATIONS);
  const shown = await player.tab.run<{
    width: number;
    card: Box | null;
    backdrop: Box | null;
    back: Box | null;
    buttons: Box[];
  }>(BOARD);
  const { width, card, backdrop, back, buttons } = shown;
  check(card && backdrop && back, `${view}: no board (${JSON.stringify(shown)})`);
  const margin = width - backdrop.right;
  check(
    margin >= 12 && Math.abs(margin - (width - back.right)) < 1,
    `${view}: the board ends ${margin.toFixed(1)} px from the right edge (the back tile ${(width - back.right).toFixed(1)}): ${fmt(backdrop)} on a screen ${width} wide`,
  );
  check(
    card.left >= backdrop.left && card.right <= backdrop.right - 12,
    `${view}: the card ${fmt(card)} runs out of its board ${fmt(backdrop)}`,
  );
  check(buttons.length === 2, `${view}: ${buttons.length} round buttons shown`);
  for (const button of buttons)
    check(
      button.right <= backdrop.left && button.left >= 0,
      `${view}: a button ${fmt(button)} is not beside the board ${fmt(backdrop)}`,
    );
}

async function playTurn(player: Player, team: string, chosen: number): Promise<void> {
  await player.see(`دور ${team}`);
  await player.tap('ابدأ الجولة');
  await player.expectTicks(60);
  for (let word = 0; word < chosen; word++) await player.onWord('اختيار');
  await judgeWon(player, team);
}

const FORGET_KEPT_MATCH = `new Promise((done) => {
  const asked = indexedDB.deleteDatabase('kelmora-match');
  asked.onsuccess = asked.onerror = asked.onblocked = () => done(true);
})`;

/** A phone on its side: the play board inside the screen, and the final table in two columns. */
export const SIDEWAYS_JOURNEY: Journey = {
  name: 'a phone on its side: the board clear of the right edge, the final table in two columns with its buttons in view',
  async run(engine, base) {
    const player = new Player(await engine.open('first', SIDEWAYS), base);
    await player.open();
    await player.tap('دخول');
    await player.expectMenu();
    await player.tap('بدأ اللعب');
    await player.expectTicks(60);
    await player.seeButton('اختيار');
    await player.shot('sideways-round');
    await expectBoardClear(player, 'the playing view');
    await player.jump(ROUND_MS);
    await player.expectTicks(0);
    await player.seeButton('فوز');
    await player.shot('sideways-time-up');
    await expectBoardClear(player, 'the time-up view');

    // The match below is this journey's own: one that an earlier journey left kept, cut short, is
    // forgotten first (the delete waits for the page's own connection to close as it reloads).
    await player.tab.run(FORGET_KEPT_MATCH);
    await player.open();
    await player.tap('دخول');
    await player.expectMenu();
    await player.tap('مباراة');
    await player.see('مباراة جديدة');
    await player.tap('جولة واحدة');
    await player.tap('ابدأ المباراة');
    await playTurn(player, 'الفريق الأول', 2);
    await player.tap('التالي');
    await playTurn(player, 'الفريق الثاني', 1);
    await player.tap('النتيجة النهائية');
    await player.see('فاز الفريق الأول بالمباراة');
    await player.tab.run<number>(SETTLE_ANIMATIONS);
    await player.shot('sideways-final-table');
    const final = await player.tab.run<{
      width: number;
      height: number;
      title: Box | null;
      table: Box | null;
      buttons: (Box | null)[];
    }>(FINAL);
    const { title, table } = final;
    check(title && table, `no final table: ${JSON.stringify(final)}`);
    check(
      title.left >= table.right - 0.5 && Math.max(title.top, table.top) < final.height,
      `the title ${fmt(title)} does not stand beside the table ${fmt(table)}`,
    );
    for (const button of final.buttons)
      check(
        button &&
          button.left >= 0 &&
          button.top >= 0 &&
          button.right <= final.width &&
          button.bottom <= final.height &&
          button.right <= title.left,
        `a button of the final table is not in view in its column: ${fmt(button)}`,
      );

    const faults = await player.faults();
    check(faults.length === 0, `errors in the page:\n    ${faults.join('\n    ')}`);
  },
};
