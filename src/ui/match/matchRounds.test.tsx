import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import type * as Shuffle from '../../providers/shuffle';
import { DECK, renderApp, type RenderedApp } from '../../test/renderApp';
// The match's lazily loaded screens, loaded up front as the game's are.
import './MatchScreens';

// Words come in the order of the deck, so a test knows which word a round starts on.
vi.mock('../../providers/shuffle', async (importOriginal) => ({
  ...(await importOriginal<typeof Shuffle>()),
  shuffleInPlace: () => {},
}));

const button = (name: string) => screen.getByRole('button', { name });
const VERDICT_SOUNDS = [
  'sounds/winner_sound.mp3',
  'sounds/losser_sound.mp3',
  'sounds/round_won_sound.mp3',
  'sounds/round_lost_sound.mp3',
];

beforeEach(() => {
  // The verdict buttons measure their first moment on the performance clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** Every route whose layer was ever put in the page, however briefly. */
function routesEverShown(): () => Set<string> {
  const seen = new Set<string>();
  const note = (records: MutationRecord[]) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        for (const layer of [node, ...node.querySelectorAll<HTMLElement>('[data-route]')])
          if (layer.dataset.route) seen.add(layer.dataset.route);
      }
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
  return () => {
    note(observer.takeRecords());
    return seen;
  };
}

const GROWING_SENTENCE = 'إظهار الجملة أثناء الجولة مع حذف آخر كلمة';

/** From the splash to the first hand-over of a match of two teams and `rounds` each. */
async function toHandOver(
  app: RenderedApp,
  { buzzer = true, rounds = 'جولة واحدة', seconds = '', growing = true } = {},
) {
  app.enterMenu();
  fireEvent.click(await screen.findByRole('button', { name: 'مباراة' }, { timeout: 3000 }));
  await screen.findByRole('heading', { name: 'مباراة جديدة' });
  fireEvent.click(screen.getByRole('radio', { name: rounds }));
  const choice = screen.getByRole('checkbox', { name: 'صفارة نهاية الوقت' });
  expect(choice).toBeChecked();
  if (!buzzer) fireEvent.click(choice);
  // The game's own round length and the growing sentence, unless the players choose otherwise.
  expect(screen.getByRole('radio', { name: '180 ثانية' })).toBeChecked();
  if (seconds) fireEvent.click(screen.getByRole('radio', { name: seconds }));
  const sentence = screen.getByRole('checkbox', { name: GROWING_SENTENCE });
  expect(sentence).toBeChecked();
  if (!growing) fireEvent.click(sentence);
  fireEvent.click(button('ابدأ المباراة'));
  await screen.findByRole('heading', { name: 'دور الفريق الأول' });
}

/** Opens the hand-over's round and waits for its play screen. */
async function openTurn(app: RenderedApp) {
  fireEvent.click(button('ابدأ الجولة'));
  // A round after the first waits for the frame in which the slot takes in the new load.
  for (let step = 0; step < 50 && !screen.queryByRole('button', { name: 'اختيار' }); step++) {
    if (app.pendingFrames() > 0) await app.frame();
    else await app.flush();
  }
  await screen.findByRole('button', { name: 'اختيار' });
}

/** Plays the hand-over's round: one word chosen, then the verdict. */
async function playTurn(app: RenderedApp, verdict: 'فوز' | 'خسارة', ticks = 60) {
  await openTurn(app);
  fireEvent.click(button('اختيار'));
  app.advanceTicks(ticks);
  app.passVerdictGuard();
  fireEvent.click(button(verdict));
  await app.flush();
}

const ring = () => screen.getByRole('progressbar', { name: 'الوقت' });
const dialog = () => screen.getByRole('alertdialog');

const verdictSounds = (app: RenderedApp) =>
  app.platform.sounds.filter((play) => VERDICT_SOUNDS.includes(play.name));

/** The paragraph that reads `text`, the team names in it set apart in elements of their own. */
const lineOf = (text: string) =>
  screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === text);

describe('a round of a team match', () => {
  it.each([
    [
      'فوز',
      'sounds/round_won_sound.mp3',
      'assets/json/round_won.json',
      'ربح الفريق الأول الجولة 1',
      'الفريق الأول: نقطة واحدة',
    ],
    [
      'خسارة',
      'sounds/round_lost_sound.mp3',
      'assets/json/round_lost.json',
      'خسر الفريق الأول الجولة 1',
      'الفريق الأول: لا نقاط',
    ],
  ] as const)(
    'ends on %s with the match’s round result: the game’s result screen never comes',
    async (verdict, sound, animation, message, line) => {
      const app = renderApp();
      const shown = routesEverShown();
      await toHandOver(app);
      await playTurn(app, verdict);

      expect(app.routes()).toEqual([
        Routes.home,
        Routes.mainScreen,
        Routes.matchTurn,
        Routes.matchRound,
      ]);
      expect(shown()).not.toContain(Routes.gameResult);
      expect(screen.getByRole('heading', { name: message })).toBeInTheDocument();
      // The team's name is set apart in the line, in an element of its own.
      expect(screen.getByText((_, element) => element?.textContent === line)).toContainElement(
        screen.getByText('الفريق الأول', { selector: 'p > bdi' }),
      );
      expect(screen.getByTestId('sentence')).toHaveTextContent(DECK[0].word);
      // One sound and one animation for the verdict, both the round result's.
      await vi.waitFor(() => expect(verdictSounds(app).map((play) => play.name)).toEqual([sound]));
      const [box, url] = app.platform.playAnimation.mock.lastCall ?? [];
      expect(app.layer(Routes.matchRound)).toContainElement(box ?? null);
      // The round's own show: the trophy stays for the winner of the match.
      expect(url).toContain(animation);
      expect(box).toHaveAttribute('data-animation', animation);
      expect(
        app.platform.playAnimation.mock.calls.every(([at]) =>
          app.layer(Routes.matchRound).contains(at),
        ),
      ).toBe(true);
    },
  );

  it.each([
    ['on, as the setup has it', true],
    ['off, where the players switched it off', false],
  ])('is played with the time-up buzzer %s', async (_, buzzer) => {
    const app = renderApp();
    await toHandOver(app, { buzzer });
    fireEvent.click(button('ابدأ الجولة'));
    await screen.findByRole('button', { name: 'اختيار' }, { timeout: 3000 });
    expect(app.navigator.top).toMatchObject({
      name: Routes.playGame,
      argument: { timeUpBuzzer: buzzer },
    });
  });

  it('names each team’s own round number in the round result: the second team’s first, then the first’s second', async () => {
    const app = renderApp();
    await toHandOver(app, { rounds: 'جولتان' });
    await playTurn(app, 'فوز');
    fireEvent.click(button('التالي'));
    await playTurn(app, 'خسارة');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'خسر الفريق الثاني الجولة 1',
    );
    fireEvent.click(button('التالي'));
    await playTurn(app, 'فوز');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'ربح الفريق الأول الجولة 2',
    );
  });

  it('takes a verdict back until "التالي": the same time-up view, its verdict unmade, judged anew', async () => {
    const app = renderApp();
    await toHandOver(app);
    await openTurn(app);
    fireEvent.click(button('اختيار'));
    fireEvent.click(button('تجاوز'));
    fireEvent.click(button('اختيار'));
    app.advanceTicks(60);
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    await app.flush();
    expect(lineOf('الفريق الأول: نقطتان')).toBeInTheDocument();

    fireEvent.click(button('تراجع'));
    await app.flush();
    expect(app.routes()).toEqual([
      Routes.home,
      Routes.mainScreen,
      Routes.matchTurn,
      Routes.playGame,
    ]);
    expect(screen.getByTestId('sentence')).toHaveTextContent(`${DECK[0].word} ${DECK[2].word}`);
    expect(screen.getByText('عدد الكلمات التي تم تجاوزها 1')).toBeInTheDocument();
    expect(ring()).toHaveAttribute('aria-valuetext', '0');

    // The verdict buttons are fresh: they wait their moment, then the new verdict counts.
    fireEvent.click(button('خسارة'));
    expect(app.navigator.top.name).toBe(Routes.playGame);
    app.passVerdictGuard();
    fireEvent.click(button('خسارة'));
    await app.flush();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'خسر الفريق الأول الجولة 1',
    );
    expect(lineOf('الفريق الأول: لا نقاط')).toBeInTheDocument();
    expect(lineOf('الدور التالي: الفريق الثاني')).toBeInTheDocument();
    fireEvent.click(button('التالي'));
    await screen.findByRole('heading', { name: 'دور الفريق الثاني' });
  });

  it.each<[string, (app: RenderedApp) => Promise<void>]>([
    [
      'the back tile',
      async (app) => {
        fireEvent.click(button('رجوع'));
        await app.flush();
      },
    ],
    ['the back key', (app) => app.back()],
  ])(
    'ends a round left through %s with no points and passes the turn, the question saying so',
    async (_, leave) => {
      const app = renderApp();
      await toHandOver(app);
      await openTurn(app);
      fireEvent.click(button('اختيار'));
      await leave(app);
      expect(dialog()).toHaveAccessibleDescription(
        'هل تريد خروج من اللعبة ؟ في المباراة، الخروج ينهي جولة الفريق بلا نقاط، وينتقل الدور إلى الفريق التالي.',
      );
      fireEvent.click(within(dialog()).getByRole('button', { name: 'نعم' }));
      await app.flush();
      expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn]);
      await screen.findByRole('heading', { name: 'دور الفريق الثاني' });
      expect(lineOf('خرج الفريق الأول من الجولة 1 بلا نقاط')).toBeInTheDocument();
    },
  );

  it('counts a 60-second round as up after 20 ticks, its ring counting those alone', async () => {
    const app = renderApp();
    await toHandOver(app, { seconds: '60 ثانية' });
    await openTurn(app);
    expect(app.navigator.top.argument).toMatchObject({ roundTicks: 20 });
    expect(ring()).toHaveAttribute('aria-valuetext', '20');
    const buzzes = () =>
      app.platform.sounds.filter((play) => play.name === 'sounds/time_up_sound.mp3').length;
    app.advanceTicks(19);
    expect(ring()).toHaveAttribute('aria-valuetext', '1');
    expect(button('اختيار')).toBeInTheDocument();
    expect(buzzes()).toBe(0);
    app.advanceTicks(1);
    expect(ring()).toHaveAttribute('aria-valuetext', '0');
    // The match's buzzer sounds as the shorter round runs out, and once only.
    expect(buzzes()).toBe(1);
    expect(screen.queryByRole('button', { name: 'اختيار' })).not.toBeInTheDocument();
    // The round state's own countdown runs on, unseen: the view stays the time-up view.
    app.advanceTicks(5);
    expect(ring()).toHaveAttribute('aria-valuetext', '0');
    expect(buzzes()).toBe(1);
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    await app.flush();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'ربح الفريق الأول الجولة 1',
    );
  });

  it('shows the sentence as it grows, takes back its last words, and judges the words kept', async () => {
    const app = renderApp();
    await toHandOver(app);
    await openTurn(app);
    const growing = () => screen.getByTestId('growing-sentence');
    const takeBack = () => button('احذف آخر كلمة');
    expect(takeBack()).toBeDisabled();
    for (let word = 0; word < 3; word++) fireEvent.click(button('اختيار'));
    expect(growing()).toHaveTextContent(DECK.map((word) => word.word).join(' '));
    fireEvent.click(takeBack());
    fireEvent.click(takeBack());
    expect(growing()).toHaveTextContent(DECK[0].word);
    expect(growing()).not.toHaveTextContent(DECK[1].word);
    // A word chosen after a take-back joins the words kept.
    fireEvent.click(button('اختيار'));
    expect(growing()).toHaveTextContent(`${DECK[0].word} ${DECK[0].word}`);

    app.advanceTicks(60);
    expect(screen.getByTestId('sentence')).toHaveTextContent(`${DECK[0].word} ${DECK[0].word}`);
    expect(screen.queryByTestId('growing-sentence')).not.toBeInTheDocument();
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    await app.flush();
    expect(lineOf('الفريق الأول: نقطتان')).toBeInTheDocument();
    // Taken back and judged again, the words kept are still the two.
    fireEvent.click(button('تراجع'));
    await app.flush();
    expect(screen.getByTestId('sentence')).toHaveTextContent(`${DECK[0].word} ${DECK[0].word}`);
  });

  it('shows no growing sentence where the setup switched it off', async () => {
    const app = renderApp();
    await toHandOver(app, { growing: false });
    await openTurn(app);
    fireEvent.click(button('اختيار'));
    expect(screen.queryByTestId('growing-sentence')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'احذف آخر كلمة' })).not.toBeInTheDocument();
  });

  it('leads, after the last round, to the final table in the hand-over’s place', async () => {
    const app = renderApp();
    const shown = routesEverShown();
    await toHandOver(app);
    await playTurn(app, 'فوز');
    fireEvent.click(button('التالي'));
    await screen.findByRole('heading', { name: 'دور الفريق الثاني' });
    await playTurn(app, 'خسارة');
    expect(screen.getByText('انتهت المباراة')).toBeInTheDocument();

    fireEvent.click(button('النتيجة النهائية'));
    await app.flush();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.matchFinal]);
    expect(screen.getByRole('heading', { name: 'فاز الفريق الأول بالمباراة' })).toBeInTheDocument();
    expect(shown()).not.toContain(Routes.gameResult);
    fireEvent.click(button('القائمة'));
    expect(await screen.findByRole('button', { name: 'مباراة' })).toBeInTheDocument();
  });
});

describe('a round outside a match', () => {
  it('ends on the game’s own result screen, opened with the verdict, as before', async () => {
    const app = renderApp();
    const shown = routesEverShown();
    await app.startRound();
    expect(app.navigator.top.argument).toBeUndefined();
    app.advanceTicks(60);
    app.passVerdictGuard();
    fireEvent.click(button('فوز'));
    await screen.findByRole('button', { name: 'العب' });
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.gameResult]);
    expect(app.navigator.top.argument).toBe(true);
    expect(shown()).toContain(Routes.gameResult);
    await vi.waitFor(() =>
      expect(verdictSounds(app).map((play) => play.name)).toEqual(['sounds/winner_sound.mp3']),
    );
  });

  it('has the whole round, no growing sentence and the question as it always was', async () => {
    const app = renderApp();
    await app.startRound();
    fireEvent.click(button('اختيار'));
    expect(ring()).toHaveAttribute('aria-valuetext', '60');
    expect(screen.queryByTestId('growing-sentence')).not.toBeInTheDocument();
    app.advanceTicks(59);
    expect(button('اختيار')).toBeInTheDocument();
    fireEvent.click(button('رجوع'));
    await app.flush();
    expect(dialog()).toHaveAccessibleDescription('هل تريد خروج من اللعبة ؟');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'نعم' }));
    await app.flush();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen]);
  });
});
