import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Routes } from '../../navigation/routes';
import type * as Shuffle from '../../providers/shuffle';
import { DECK, renderApp } from '../../test/renderApp';
import { VERDICT_GUARD_MS } from './verdictGuard';

// Words come in the order of the deck, so a test knows which word follows which.
vi.mock('../../providers/shuffle', async (importOriginal) => ({
  ...(await importOriginal<typeof Shuffle>()),
  shuffleInPlace: () => {},
}));

const CLICK = 'sounds/game_sound.mp3';
const SKIPS_LINE = 'عدد الكلمات التي تم تجاوزها ';

const button = (name: string) => screen.getByRole('button', { name });
const ring = () => screen.getByRole('progressbar', { name: 'الوقت' });

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The verdict buttons measure their first moment on the performance clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('PlayGameScreen countdown', () => {
  it.each([
    [0, 60, 0],
    [30, 30, 0.5],
    [45, 15, 0.75],
    [60, 0, 1],
  ])('after %i ticks shows %i with the ring at %f', async (ticks, left, value) => {
    const app = await started();
    app.advanceTicks(ticks);
    expect(ring()).toHaveAttribute('aria-valuenow', String(value));
    expect(within(ring()).getByText(String(left))).toBeInTheDocument();
  });

  it('keeps the playing view until the count reaches 0, then shows the round summary', async () => {
    const app = await started();
    fireEvent.click(button('اختيار'));
    fireEvent.click(button('تجاوز'));
    fireEvent.click(button('اختيار'));
    fireEvent.click(button('تجاوز'));
    fireEvent.click(button('تجاوز'));

    app.advanceTicks(59);
    expect(within(ring()).getByText('1')).toBeInTheDocument();
    expect(screen.getByTestId('word')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'فوز' })).not.toBeInTheDocument();

    app.advanceTicks(1);
    expect(screen.queryByRole('button', { name: 'اختيار' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تجاوز' })).not.toBeInTheDocument();
    expect(screen.queryByTestId('word')).not.toBeInTheDocument();
    expect(screen.getByTestId('sentence').textContent).toBe(`${DECK[0].word}  ${DECK[2].word}`);
    expect(screen.getByText(`${SKIPS_LINE}3`)).toBeInTheDocument();
    expect(button('فوز')).toBeInTheDocument();
    expect(button('خسارة')).toBeInTheDocument();
  });
});

describe('PlayGameScreen at the instant the time is up', () => {
  it('takes no verdict for a moment, with the focus moved off choose onto the sentence', async () => {
    const app = await started();
    fireEvent.click(button('اختيار'));
    const choose = button('اختيار');
    choose.focus();
    const announced = () =>
      [...app.layer(Routes.playGame).querySelectorAll('[aria-live="polite"]')].map(
        (region) => region.textContent,
      );
    expect(announced()).not.toContain('انتهى الوقت');

    app.advanceTicks(60);
    expect(choose).not.toBeInTheDocument();
    expect(screen.getByTestId('sentence')).toHaveFocus();
    expect(announced()).toContain('انتهى الوقت');
    // A tap aimed at choose that lands now, and another just before the moment is over.
    fireEvent.click(button('فوز'));
    act(() => vi.advanceTimersByTime(VERDICT_GUARD_MS - 50));
    fireEvent.click(button('خسارة'));
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen, Routes.playGame]);

    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(button('خسارة'));
    expect(app.navigator.top.argument).toBe(false);
  });
});

describe('PlayGameScreen words', () => {
  it.each(['اختيار', 'تجاوز'])(
    '%s moves to the next word at once, wrapping after the last',
    async (name) => {
      const app = await started();
      const shown = [app.shownWord()];
      for (let step = 0; step < DECK.length; step++) {
        fireEvent.click(button(name));
        shown.push(app.shownWord());
      }
      expect(shown).toEqual([...DECK.map((entry) => entry.word), DECK[0].word]);
    },
  );

  it('shows the picture of the word when it has one', async () => {
    const app = await started();
    const card = () => screen.getByTestId('word').parentElement as HTMLElement;
    expect(card().querySelector('img')).toHaveAttribute('src', DECK[0].imageUrl);
    fireEvent.click(button('تجاوز'));
    fireEvent.click(button('تجاوز'));
    expect(app.shownWord()).toBe(DECK[2].word);
    expect(card().querySelector('img')).toBeNull();
  });

  it('plays the click on the one fixed player of the screen, for choose and skip alike', async () => {
    const app = await started();
    fireEvent.click(button('اختيار'));
    fireEvent.click(button('تجاوز'));
    fireEvent.click(button('اختيار'));

    const { sounds } = app.platform;
    expect(sounds.map((play) => play.name)).toEqual([CLICK, CLICK, CLICK]);
    expect(sounds.every((play) => play.fixedPlayer)).toBe(true);
    expect(new Set(sounds.map((play) => play.player)).size).toBe(1);
    // One cache serves the screen (strict mode may make and drop a second one).
    expect(new Set(sounds.map((play) => play.cache)).size).toBe(1);
    // Loaded as the screen opened, on that same cache.
    expect(app.platform.prepared).toContainEqual({ name: CLICK, cache: sounds[0]?.cache });
    expect(app.platform.prepared.every((load) => load.cache === sounds[0]?.cache)).toBe(true);
  });

  it.each([
    ['اختيار', 1],
    ['تجاوز', 0],
  ])('%s gives %i tap feedback', async (name, feedback) => {
    const app = await started();
    app.platform.tapFeedback.mockClear();
    fireEvent.click(button(name));
    expect(app.platform.tapFeedback).toHaveBeenCalledTimes(feedback);
  });

  it('logs the sentence on each choice and the player once the click has started', async () => {
    const app = await started();
    fireEvent.click(button('اختيار'));
    expect(log).toHaveBeenLastCalledWith(`Tovvik=====>${DECK[0].word}`);
    fireEvent.click(button('اختيار'));
    expect(log).toHaveBeenLastCalledWith(`Tovvik=====>${DECK[0].word}  ${DECK[1].word}`);

    const playerLine = `TOVIK=================>${String(app.platform.sounds[0]?.player)}`;
    expect(log).not.toHaveBeenCalledWith(playerLine);
    await app.flush();
    expect(log.mock.calls.filter(([line]) => line === playerLine)).toHaveLength(2);
  });
});

describe('PlayGameScreen verdict', () => {
  it.each([
    ['فوز', true],
    ['خسارة', false],
  ])('%s opens the result with %s in place of the play screen', async (name, won) => {
    const app = await started();
    app.advanceTicks(60);
    app.passVerdictGuard();
    fireEvent.click(button(name));

    expect(app.navigator.stack.map((route) => route.name)).toEqual([
      Routes.home,
      Routes.mainScreen,
      Routes.gameResult,
    ]);
    expect(app.navigator.top.argument).toBe(won);
    expect(await screen.findByRole('button', { name: 'العب' })).toBeInTheDocument();
    expect(app.shownRoutes()).toEqual([Routes.gameResult]);
  });
});

async function started() {
  const app = renderApp();
  await app.startRound();
  return app;
}

describe('PlayGameScreen wake lock', () => {
  /** The app with a platform that counts the screen locks it holds right now. */
  async function counting() {
    const app = renderApp();
    let held = 0;
    app.platform.holdWakeLock.mockImplementation(() => {
      held++;
      return () => held--;
    });
    await app.startRound();
    return { app, held: () => held };
  }
  const dialogButton = (name: string) =>
    within(screen.getByRole('alertdialog')).getByRole('button', { name });

  it('keeps the screen awake while the round plays and lets go once the time is up', async () => {
    const { app, held } = await counting();
    fireEvent.click(button('اختيار'));
    app.advanceTicks(59);
    expect(held()).toBe(1);
    app.advanceTicks(1);
    expect(held()).toBe(0);
  });

  it('lets go while the exit question covers the round, and when the round is left', async () => {
    const { app, held } = await counting();
    fireEvent.click(button('رجوع'));
    expect(held()).toBe(0);
    fireEvent.click(dialogButton('لا'));
    await app.flush();
    expect(held()).toBe(1);
    fireEvent.click(button('رجوع'));
    fireEvent.click(dialogButton('نعم'));
    await app.flush();
    expect(app.routes()).toEqual([Routes.home, Routes.mainScreen]);
    expect(held()).toBe(0);
  });
});
