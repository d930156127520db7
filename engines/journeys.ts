/*
 * Plays the app through in a real browser, as scripted sessions that tap named controls and
 * compare what the page then shows. Each session gets an engine and a base address, drives a
 * Player, and stops at the first failed `check` or timed-out wait. Rounds are not sat through: the
 * page's clock is jumped forward. Page errors gathered on the way are turned into a failure by
 * `finish`. The offline session also depends on module state, so `onOffline` has to be called
 * before it runs.
 */
import { Player, ROUND_MS, TEXT, check, pause } from './player';
import type { Engine } from './tab';

/**
 * A journey passes when `run` resolves and fails when it throws; there is no result value to
 * inspect.
 */
export interface Journey {
  name: string;
  /** An engine where this check fails today for a known fault, and the fault. */
  knownFault?: { engine: string; fault: string };
  /** Its own copy of the site, which it may take offline. */
  ownServer?: boolean;
  run(engine: Engine, base: string): Promise<void>;
}

/**
 * Source text evaluated in the page, not a lookup made here. A missing element gives undefined,
 * which then fails the comparison with the chosen words.
 */
const SENTENCE = `document.querySelector('[data-testid="sentence"]')?.textContent`;
/**
 * Opens the tab only; the caller still has to load the app with `open` or `fromBlank`.
 */
async function first(engine: Engine, base: string): Promise<Player> {
  return new Player(await engine.open('first'), base);
}

/** The back key leaves the app for the page the tab showed before it. */
async function expectBackLeaves(player: Player): Promise<void> {
  // The page's own error lists go away with its document, so they are copied out before the step
  // back.
  await player.keepFaults();
  await player.back();
  await player.waitFor('the page before the app', `location.href === 'about:blank'`);
}

/**
 * Puts about:blank right before the app in the tab's history, which is the page `expectBackLeaves`
 * waits for.
 */
async function fromBlank(player: Player): Promise<void> {
  await player.tab.goto('about:blank');
  await player.open();
}

/**
 * Works from the menu by default; the how-to screen's button is spelled without the hamza, so that
 * caller passes its own label. A tick lasts 3,000 ms of page time, which leaves the 100 ms polling
 * room to catch the ring at 60.
 */
async function startRound(player: Player, label = 'بدأ اللعب'): Promise<void> {
  await player.tap(label);
  await player.expectTicks(60);
  await player.seeButton('اختيار');
  await player.seeButton('تجاوز');
}

/** Runs the round out and waits for the verdict buttons to take taps. */
async function timeUp(player: Player): Promise<void> {
  // ROUND_MS is 60 ticks of 3,000 ms, 180,000 ms in all, so the jump reaches the end however much
  // of the round has already passed.
  await player.jump(ROUND_MS);
  await player.expectTicks(0);
  await player.seeButton('فوز');
  await player.seeButton('خسارة');
  await player.jump(700);
}

/** The result screen: its message, its sound started in a running audio context, its animation moving. */
async function expectResult(
  player: Player,
  message: string,
  animation: string,
  soundsBefore: number,
) {
  await player.see(message);
  await player.seeButton('العب');
  await player.seeButton('خروج');
  // Only sounds added after the caller's count are looked at: with `soundsBefore` at 3, the search
  // starts at index 3, so a sound from an earlier result cannot satisfy it.
  await player.waitFor(
    'the result sound, started with the audio running',
    `__engines.sounds.slice(${soundsBefore}).some((s) => s.state === 'running' || s.state === 'media')`,
  );
  const frame = `document.querySelector('[data-animation="${animation}"] svg')?.innerHTML ?? ''`;
  const before = await player.waitFor<string>('the animation drawn', frame);
  // The parentheses matter: `!==` binds tighter than `??`, so without them the comparison would
  // apply to the fallback alone. `JSON.stringify` turns the earlier markup into a valid string
  // literal inside the expression.
  await player.waitFor('the animation moving', `(${frame}) !== ${JSON.stringify(before)}`);
}

export const JOURNEYS: Journey[] = [
  {
    name: 'splash, menu and how-to',
    async run(engine, base) {
      const player = await first(engine, base);
      await player.open();
      await player.tap('دخول');
      await player.expectMenu();
      await player.notSee(TEXT.welcome);
      await player.tap('طريقة اللعب');
      await player.seeButton('بدا اللعب');
      // The two start labels differ only in the alef's hamza; this one belongs to the menu, so its
      // absence shows that the menu has gone.
      await player.noButton('بدأ اللعب');
      await player.tap('رجوع');
      await player.expectMenu();
      await player.tap('طريقة اللعب');
      await startRound(player, 'بدا اللعب');
      await finish(player);
    },
  },
  {
    name: 'a round: choose, skip, the exit question, time up, verdict, result, card, replay',
    async run(engine, base) {
      const player = await first(engine, base);
      await fromBlank(player);
      await player.tap('دخول');
      await player.expectMenu();
      await startRound(player);
      // The awaits in the array run left to right, so `chosen` keeps the order of the taps. The
      // skipped word is deliberately not added.
      const chosen = [await player.onWord('اختيار'), await player.onWord('اختيار')];
      await player.onWord('تجاوز');
      chosen.push(await player.onWord('اختيار'));

      // Leaving a round asks first; "لا" keeps the round.
      await player.tap('رجوع');
      await player.see(TEXT.exitQuestion);
      await player.tap('لا');
      await player.notSee(TEXT.exitQuestion);
      await player.seeButton('اختيار');

      await timeUp(player);
      const sentence = await player.tab.run<string>(SENTENCE);
      // With A and B chosen, C skipped and D chosen, the sentence must read "A  B  D": tap order,
      // two spaces between words, and no trace of C.
      check(
        sentence === chosen.join('  '),
        `the sentence reads "${sentence}", not "${chosen.join('  ')}"`,
      );
      await player.see(TEXT.skipped(1));
      // Counted just before the verdict tap, so that `expectResult` can tell the new sound from
      // older ones; the lost round below counts again for the same reason.
      let sounds = await player.tab.run<number>('__engines.sounds.length');
      await player.tap('فوز');
      await expectResult(player, TEXT.won, 'assets/json/trophy_animation.json', sounds);

      // The card: shared where the browser takes files, else saved as a PNG.
      const share = (await player.tab.run<boolean>(`__engines.has('مشاركة البطاقة')`))
        ? 'مشاركة البطاقة'
        : 'حفظ البطاقة';
      check(
        share === 'حفظ البطاقة',
        'this engine offers a share sheet for files; the suite has none to stub',
      );
      await player.tap(share);
      // An entry whose `bytes` is still 0 is passed over, so polling goes on until the saved file
      // has content.
      const card = await player.waitFor<{ name: string; bytes: number; png: boolean }>(
        'the card handed over',
        `__engines.handOvers.find((h) => h.kind === 'download' && h.bytes > 0)`,
      );
      check(
        card.name === 'kelmora.png' && card.png && card.bytes > 20_000,
        `the card is ${JSON.stringify(card)}`,
      );

      // Replay, then leave the new round through the exit question.
      await player.tap('العب');
      await player.expectTicks(60);
      await player.notSee(TEXT.won);
      await player.tap('رجوع');
      await player.see(TEXT.exitQuestion);
      await player.tap('نعم');
      await player.expectMenu();

      // A lost round; "خروج" on its result closes the app.
      await startRound(player);
      await timeUp(player);
      sounds = await player.tab.run<number>('__engines.sounds.length');
      await player.tap('خسارة');
      await expectResult(player, TEXT.lost, 'assets/json/sad_face.json', sounds);
      await player.tap('خروج');
      await player.waitFor(
        'the app closing',
        `__engines.handOvers.some((h) => h.kind === 'close')`,
      );
      await finish(player);
    },
  },
  {
    name: 'the feedback form hands the mail over without leaving the page',
    async run(engine, base) {
      const player = await first(engine, base);
      await player.open();
      await player.tap('دخول');
      await startRound(player);
      await player.tap('استفسار او شكوى');
      await player.see('هل لديك استفسار او شكوى');
      await player.fill('الاسم', 'سلمى');
      await player.fill('البريد الاكتروني', 'salma@example.com');
      await player.fill('الحتوى', 'لعبة جميلة جداً');
      // Read before sending and compared after the hand-over has been seen, so a navigation caused
      // by the mail link would show.
      const page = await player.tab.url();
      await player.tap('إرسال');
      const mail = await player.waitFor<{ href: string }>(
        'the mail hand-over',
        `__engines.handOvers.find((h) => h.kind === 'mailto')`,
      );
      check(mail.href.startsWith('mailto:feedback@kelmora.app?'), `the mail goes to ${mail.href}`);
      // `encodeURIComponent` writes each space as %20; a body encoded with plus signs would not
      // match.
      check(
        mail.href.includes(encodeURIComponent('لعبة جميلة جداً')),
        'the mail carries the text typed',
      );
      check((await player.tab.url()) === page, 'the page stays where it was');
      await finish(player);
    },
  },
  {
    name: 'a deck made, shared by its link and added on a second phone',
    async run(engine, base) {
      const player = await first(engine, base);
      await player.open();
      await player.tap('دخول');
      await player.tap('كلماتي');
      await player.see('كلماتي');
      await player.tap('مجموعة جديدة');
      await player.fill('اسم المجموعة', 'سهرة الجمعة');
      for (const word of ['قطتنا', 'بيت جدّي']) {
        await player.tap('+ إضافة كلمة');
        await player.fill('الكلمة', word);
        await player.tap('حفظ الكلمة');
        // Waiting for the save control to go keeps the next pass from acting on this word's form.
        await player.noButton('حفظ الكلمة');
      }
      await player.tap('مشاركة');
      const link = await player.waitFor<string>('the link', `__engines.fieldValue('الرابط')`);
      // The deck travels in the fragment, which browsers do not send to the server. After "1."
      // only letters, digits, "-" and "_" may follow up to the end, so "#deck=1.aB_9" passes and
      // "#deck=1.aB=" does not.
      check(/#deck=1\.[A-Za-z0-9_-]+$/.test(link), `the link is ${link}`);
      // The first tab's faults are collected here but judged only in the closing `finish`,
      // together with those of the second tab.
      const own = await finishQuietly(player);

      const phone = new Player(await engine.open('second'), base);
      try {
        // Goes through the tab directly because `player.open` would wait for the welcome text,
        // while a deck link is expected to lead to the question.
        await phone.tab.goto(link);
        await phone.see('إضافة إلى كلماتي؟');
        await phone.see('سهرة الجمعة');
        await phone.tap('نعم');
        await phone.see('كلماتي');
        // The control's name joins the deck's name with its word count, here the dual for two;
        // adding a word to the loop above changes this label.
        await phone.tap('سهرة الجمعة كلمتان');
        await phone.tap('العب بهذه المجموعة');
        await phone.expectTicks(60);
        const word = await phone.word();
        check(
          ['قطتنا', 'بيت جدّي'].includes(word),
          `the round shows "${word}", not a word of the deck`,
        );
        await finish(phone, own);
      } finally {
        // Runs on failure too, and a failing close is swallowed so that it cannot replace the
        // error that ended the journey.
        await phone.tab.close().catch(() => undefined);
      }
    },
  },
  {
    name: 'the back key on each screen',
    async run(engine, base) {
      const player = await first(engine, base);
      await fromBlank(player);
      // Before the first tap, leaving on the back key is the browser's choice; from here on it is the app's.
      await player.tap('دخول');
      await player.expectMenu();
      await player.tap('طريقة اللعب');
      await player.seeButton('بدا اللعب');
      await player.back();
      await player.expectMenu();
      await player.noButton('بدا اللعب');

      await startRound(player);
      await player.tap('استفسار او شكوى');
      await player.see('هل لديك استفسار او شكوى');
      await player.back();
      await player.seeButton('اختيار');
      await player.notSee('هل لديك استفسار او شكوى');
      // The step before closed only the form and left the round standing; this one, on the round
      // itself, has to raise the exit question.
      await player.back();
      await player.see(TEXT.exitQuestion);
      await player.tap('لا');
      await player.seeButton('اختيار');
      // Asked a second time because answering "لا" must leave the back key still guarded by the
      // question.
      await player.back();
      await player.see(TEXT.exitQuestion);
      await player.tap('نعم');
      await player.expectMenu();

      await startRound(player);
      await timeUp(player);
      await player.tap('فوز');
      await player.see(TEXT.won);
      await player.back();
      await player.expectMenu();
      await player.noButton('العب');

      await player.tap('كلماتي');
      await player.seeButton('مجموعة جديدة');
      await player.back();
      await player.expectMenu();
      // On the menu this step is expected to leave the menu showing; it is the next one, in
      // `expectBackLeaves`, that leaves the app.
      await player.back();
      await player.expectMenu();
      await expectBackLeaves(player);
      await finish(player);
    },
  },
  {
    name: 'the alef keeps its line under tanween fath in the app font',
    async run(engine, base) {
      const glyphs = await markGlyphs(engine, base);
      // Rows count downwards, so a positive value means the alef ends higher with the mark.
      // Bottoms of 50 and 48 give 2 and pass; 50 and 47 give 3 and fail, as does the same shift
      // the other way.
      const moved = glyphs.alef.bottom - glyphs.withTanween.bottom;
      check(
        Math.abs(moved) <= 2,
        `the alef's ink ends ${moved} px higher with tanween fath than without (at 40 px)`,
      );
    },
  },
  {
    name: 'the tanween fath stands above its alef in the app font',
    async run(engine, base) {
      const glyphs = await markGlyphs(engine, base);
      // A smaller row is higher up: a top of 12 with the mark against 20 without it passes.
      check(
        glyphs.withTanween.top < glyphs.alef.top,
        `the tanween stands above the alef (${JSON.stringify(glyphs)})`,
      );
    },
  },
  {
    name: 'the kasra stands below its beh in the app font',
    async run(engine, base) {
      const glyphs = await markGlyphs(engine, base);
      // The beh's own dot already counts in its bottom row, so the kasra has to reach below the
      // dot.
      check(
        glyphs.withKasra.bottom > glyphs.beh.bottom,
        `the kasra stands below the beh (${JSON.stringify(glyphs)})`,
      );
    },
  },
  {
    name: 'offline after one visit: the app opens and plays a round',
    ownServer: true,
    async run(engine, base) {
      const player = await first(engine, base);
      await player.open();
      // `ready` resolves once a worker is active, but the page may not be controlled by it yet;
      // the controller check covers that, and polling repeats until it holds.
      await player.waitFor(
        'the offline copy in place',
        `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller?.state === 'activated')`,
        45_000,
      );
      // Has to come after the wait above: from here on, the reload can no longer be answered by
      // the journey's server.
      await takeOffline();
      await player.open();
      await player.tap('دخول');
      await startRound(player);
      await player.onWord('اختيار');
      await timeUp(player);
      await player.tap('فوز');
      await player.see(TEXT.won);
      await finish(player);
    },
  },
];

/**
 * One slot for the whole module: a later registration replaces the earlier one, and it is read
 * only while a journey runs.
 */
let offline: (() => Promise<void>) | undefined;
/** The server of the running journey goes away, as the network does. */
export function onOffline(stop: () => Promise<void>): void {
  offline = stop;
}
async function takeOffline(): Promise<void> {
  // Fails early when no stop function was registered, and narrows `offline` for the call below.
  check(offline, 'this journey has no server of its own');
  await offline();
  await pause(200);
}

async function finishQuietly(player: Player): Promise<string[]> {
  return player.faults();
}

/** No console error and no policy violation in any page the journey went through. */
async function finish(player: Player, earlier: string[] = []): Promise<void> {
  // `faults()` empties the player's kept list as it reads it, so faults taken earlier must be
  // passed in through `earlier` to count.
  const faults = [...earlier, ...(await player.faults())];
  check(faults.length === 0, `errors in the page:\n    ${faults.join('\n    ')}`);
}

/** The ink rows of "ا", "اً", "ب" and "بِ" drawn at 40 px in the app's font, on a fresh page. */
async function markGlyphs(engine: Engine, base: string) {
  const player = await first(engine, base);
  await player.open();
  const glyphs = await player.tab.run<{
    loaded: boolean;
    alef: { top: number; bottom: number };
    withTanween: { top: number; bottom: number };
    beh: { top: number; bottom: number };
    withKasra: { top: number; bottom: number };
  }>(`__engines.glyphs('DG Sahabah')`);
  // Checked before the measurements are used, since a fallback font would give ink rows that say
  // nothing about the app's font.
  check(glyphs.loaded, 'the app font is loaded');
  check(
    [glyphs.alef, glyphs.withTanween, glyphs.beh, glyphs.withKasra].every((ink) => ink.bottom > 0),
    'all are drawn',
  );
  // Page errors fail the glyph journeys here, before their own comparisons are made.
  await finish(player);
  return glyphs;
}
