import { Player, ROUND_MS, check } from './player';
import type { Journey } from './journeys';

// Notes the route of every layer the page puts on screen, however briefly, from now on.
const WATCH_ROUTES = `(() => {
  const shown = (window.__routesShown = []);
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement)
          for (const layer of [node, ...node.querySelectorAll('[data-route]')])
            if (layer.dataset.route) shown.push(layer.dataset.route);
  }).observe(document, { childList: true, subtree: true });
  return true;
})()`;

/** Checks that the match's round results came, and the game's own result screen never did. */
async function expectOnlyMatchResults(player: Player, results: number): Promise<void> {
  const shown = await player.tab.run<string[]>('window.__routesShown');
  const count = shown.filter((route) => route === '/match_round').length;
  check(count === results, `${count} match round results shown, not ${results}`);
  check(
    !shown.includes('/game_result_screen'),
    `the game's result screen came: ${shown.join(' ')}`,
  );
}

/** True once the growing sentence shows `count` words. */
const growingWords = (count: number) =>
  `document.querySelectorAll('[data-testid="growing-sentence"] bdi').length === ${count}`;

/** Runs the round's time out and judges its sentence "فوز", once the verdict may be given. */
export async function judgeWon(player: Player, team: string): Promise<void> {
  await player.jump(ROUND_MS);
  await player.expectTicks(0);
  await player.seeButton('فوز');
  await player.jump(700);
  await player.tap('فوز');
  await player.see(`ربح ${team} الجولة 1`);
}

/**
 * One team's round from its hand-over: `chosen` words kept, then the verdict "فوز". With
 * `changesOfMind`, one more word is chosen and taken back, and the verdict taken back and given
 * again.
 */
async function playTurn(
  player: Player,
  team: string,
  chosen: number,
  changesOfMind = false,
): Promise<void> {
  await player.see(`دور ${team}`);
  await player.shot(`match-hand-over-${chosen}`);
  await player.tap('ابدأ الجولة');
  await player.expectTicks(60);
  for (let word = 0; word < chosen; word++) await player.onWord('اختيار');
  if (changesOfMind) {
    await player.onWord('اختيار');
    await player.waitFor(`${chosen + 1} words in the growing sentence`, growingWords(chosen + 1));
    await player.shot('match-growing-sentence');
    await player.tap('احذف آخر كلمة');
    await player.waitFor(`${chosen} words in the growing sentence`, growingWords(chosen));
  }
  await judgeWon(player, team);
  if (!changesOfMind) return;
  await player.tap('تراجع');
  await player.seeButton('خسارة');
  await judgeWon(player, team);
}

/** The team match as a group plays it: turns, scores kept over a reload, and the winner. */
export const MATCH_JOURNEY: Journey = {
  name: 'a team match: hand-overs, the back key to the menu, a word and a verdict taken back, the score table, a reload in the middle, the winner',
  async run(engine, base) {
    const player = new Player(await engine.open('first'), base);
    await player.open();
    await player.tab.run(WATCH_ROUTES);
    await player.tap('دخول');
    await player.expectMenu();
    await player.tap('مباراة');
    await player.see('مباراة جديدة');
    await player.shot('match-setup');
    await player.tap('جولة واحدة');
    await player.tap('ابدأ المباراة');

    // The back key on a hand-over goes to the menu, and the match waits there.
    await player.see('دور الفريق الأول');
    await player.back();
    await player.expectMenu();
    await player.tap('متابعة المباراة');

    await playTurn(player, 'الفريق الأول', 2, true);
    await player.see('الفريق الأول: نقطتان');
    await player.see('الدور التالي: الفريق الثاني');
    await player.shot('match-round-result');
    await expectOnlyMatchResults(player, 2);

    // The verdict is kept on the phone: a new start of the app goes on with the next team.
    await player.open();
    await player.tab.run(WATCH_ROUTES);
    await player.tap('دخول');
    await player.expectMenu();
    await player.shot('menu-with-a-kept-match');
    await player.tap('متابعة المباراة');
    await playTurn(player, 'الفريق الثاني', 1);
    await player.see('انتهت المباراة');
    await expectOnlyMatchResults(player, 1);
    await player.tap('النتيجة النهائية');
    await player.see('فاز الفريق الأول بالمباراة');
    await player.shot('match-end');

    const faults = await player.faults();
    check(faults.length === 0, `errors in the page:\n    ${faults.join('\n    ')}`);
  },
};
