import { fireEvent, screen } from '@testing-library/react';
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
const VERDICT_SOUNDS = ['sounds/winner_sound.mp3', 'sounds/losser_sound.mp3'];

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

/** From the splash to the first hand-over of a match of two teams and `rounds` each. */
async function toHandOver(app: RenderedApp, { buzzer = true, rounds = 'جولة واحدة' } = {}) {
  app.enterMenu();
  fireEvent.click(await screen.findByRole('button', { name: 'مباراة' }, { timeout: 3000 }));
  await screen.findByRole('heading', { name: 'مباراة جديدة' });
  fireEvent.click(screen.getByRole('radio', { name: rounds }));
  const choice = screen.getByRole('checkbox', { name: 'صفارة نهاية الوقت' });
  expect(choice).toBeChecked();
  if (!buzzer) fireEvent.click(choice);
  fireEvent.click(button('ابدأ المباراة'));
  await screen.findByRole('heading', { name: 'دور الفريق الأول' });
}

/** Plays the hand-over's round: one word chosen, then the verdict. */
async function playTurn(app: RenderedApp, verdict: 'فوز' | 'خسارة') {
  fireEvent.click(button('ابدأ الجولة'));
  // A round after the first waits for the frame in which the slot takes in the new load.
  for (let step = 0; step < 50 && !screen.queryByRole('button', { name: 'اختيار' }); step++) {
    if (app.pendingFrames() > 0) await app.frame();
    else await app.flush();
  }
  await screen.findByRole('button', { name: 'اختيار' });
  fireEvent.click(button('اختيار'));
  app.advanceTicks(60);
  app.passVerdictGuard();
  fireEvent.click(button(verdict));
  await app.flush();
}

const verdictSounds = (app: RenderedApp) =>
  app.platform.sounds.filter((play) => VERDICT_SOUNDS.includes(play.name));

describe('a round of a team match', () => {
  it.each([
    ['فوز', 'sounds/winner_sound.mp3', 'لقد ربحت اللعبة', 'الفريق الأول: نقطة واحدة'],
    ['خسارة', 'sounds/losser_sound.mp3', 'لقد خسرت اللعبة', 'الفريق الأول: لا نقاط'],
  ] as const)(
    'ends on %s with the match’s round result: the game’s result screen never comes',
    async (verdict, sound, message, line) => {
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
      expect(verdictSounds(app).map((play) => play.name)).toEqual([sound]);
      const [box] = app.platform.playAnimation.mock.lastCall ?? [];
      expect(app.layer(Routes.matchRound)).toContainElement(box ?? null);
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
    expect(verdictSounds(app).map((play) => play.name)).toEqual(['sounds/winner_sound.mp3']);
  });
});
