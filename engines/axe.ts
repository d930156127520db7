import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { SETTLE_ANIMATIONS } from '../e2e/support/animations';
import { Player, ROUND_MS, TEXT, check } from './player';
import type { Journey } from './journeys';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Finding {
  rule: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Loads axe-core into the page by the driver (out of reach of the page's policy, as a script
 * of the page would not be) and runs it over the screen once every finite animation has ended.
 */
async function seriousFindings(player: Player, where: string): Promise<string[]> {
  await player.tab.run<number>(SETTLE_ANIMATIONS);
  await player.shot(where.replace(/\W+/g, '-'));
  const loaded = await player.tab.run<boolean>(
    `(function () { if (!window.axe) { ${AXE_SOURCE}\n } return typeof window.axe?.run === 'function'; })()`,
  );
  check(loaded, `axe-core did not load on ${where}`);
  const result = await player.tab.run<{ passes: number; violations: Finding[] }>(
    `axe.run(document, { resultTypes: ['violations'] }).then((r) => ({
      passes: r.passes.length,
      violations: r.violations.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) })),
    }))`,
  );
  // The rules did run over the screen's content.
  check(result.passes > 10, `axe-core ran only ${result.passes} rules on ${where}`);
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.rule} at ${v.nodes.join(', ')}`);
}

/** Every screen of the game path, as this engine draws it, passes axe-core. */
export const AXE_JOURNEY: Journey = {
  name: 'axe-core finds nothing serious on each screen',
  async run(engine, base) {
    const player = new Player(await engine.open('first'), base);
    const found: string[] = [];
    const look = async (where: string) => found.push(...(await seriousFindings(player, where)));

    await player.open();
    await look('splash');
    await player.tap('دخول');
    await player.expectMenu();
    await look('main menu');
    await player.tap('الإعدادات');
    await player.seeButton('تم');
    // Colours are read once the sheet has risen and faded in.
    await player.waitFor('the sheet standing', `!document.querySelector('[data-opening]')`);
    await look('settings sheet');
    await player.tap('تم');
    await player.noButton('تم');
    await player.tap('طريقة اللعب');
    await player.seeButton('بدا اللعب');
    await look('how-to-play');
    await player.tap('بدا اللعب');
    await player.expectTicks(60);
    await player.seeButton('اختيار');
    await look('play screen');
    await player.tap('رجوع');
    await player.see(TEXT.exitQuestion);
    await look('exit question');
    await player.tap('لا');
    await player.notSee(TEXT.exitQuestion);
    await player.onWord('اختيار');
    await player.jump(ROUND_MS);
    await player.expectTicks(0);
    await player.seeButton('فوز');
    await look('time-up view');
    await player.jump(700);
    await player.tap('فوز');
    await player.see(TEXT.won);
    await look('result screen');
    // The player's decks, from the menu of a fresh start.
    await player.open();
    await player.tap('دخول');
    await player.expectMenu();
    await player.tap('كلماتي');
    await player.seeButton('مجموعة جديدة');
    await look('my decks');

    check(found.length === 0, `axe-core findings:\n    ${found.join('\n    ')}`);
    const faults = await player.faults();
    check(faults.length === 0, `errors in the page:\n    ${faults.join('\n    ')}`);
  },
};
