import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import type { WordSource } from '../../providers/WordSource';
import { DECK, deferred, renderApp, type RenderedApp } from '../../test/renderApp';

const button = (name: string) => screen.getByRole('button', { name });
const ringShows = () =>
  within(screen.getByRole('progressbar', { name: 'الوقت' })).getByText(/^\d+$/).textContent;
const MENU = [Routes.home, Routes.mainScreen];

beforeEach(() => {
  // The verdict buttons measure their first moment on the performance clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

/** Plays the round on screen to its end, wins it, and waits for the result screen. */
async function winRound(app: RenderedApp): Promise<void> {
  app.advanceTicks(60);
  app.passVerdictGuard();
  fireEvent.click(button('فوز'));
  await screen.findByRole('button', { name: 'العب' });
}

describe('a second game from the menu, after a played round', () => {
  it.each([
    ['with no frame during the read', false, 1],
    ['with a frame between its start and its end', true, 2],
  ])(
    'opens on the fresh round state, %s, never on the timed-out one',
    async (_case, frameDuringRead, replacements) => {
      const second = deferred<ReadonlyArray<unknown>>();
      let reads = 0;
      const source: WordSource = () => (++reads === 1 ? Promise.resolve(DECK) : second.promise);
      const app = renderApp({ words: source });
      await app.startRound();
      const first = app.roundState.peek();
      await winRound(app);
      await app.back();
      expect(app.routes()).toEqual(MENU);

      const replaced = vi.fn();
      app.roundState.subscribe(replaced);
      fireEvent.click(button('بدأ اللعب'));
      if (frameDuringRead) await app.frame();
      second.resolve(DECK);
      await app.flush();
      // The load is in, its last notification waits for its frame: nothing opens yet.
      expect(app.routes()).toEqual(MENU);
      expect(screen.queryByRole('button', { name: 'فوز' })).toBeNull();

      await app.frame();
      await screen.findByRole('button', { name: 'اختيار' });
      expect(replaced).toHaveBeenCalledTimes(replacements);
      const game = app.roundState.peek();
      expect(game).not.toBe(first);
      expect(game?.wordList).toBe(app.words.wordList);
      expect([game?.countdown, game?.wordIndex, game?.chosenWords]).toEqual([60, 0, []]);
      expect(ringShows()).toBe('60');
      expect(app.shownWord()).toBe(app.words.wordList[0]?.word);
      // Its own ticker, one step per period; the replaced round's ticks are not its.
      app.advanceTicks(1);
      expect(ringShows()).toBe('59');
    },
  );
});

describe('the replay of the result screen', () => {
  it.each([
    ['tapped before the old ticker has stopped', 0],
    ['tapped after the old ticker has stopped', 2],
  ])(
    '%s keeps the round state and runs the next round one step per period',
    async (_case, ticksAfter) => {
      const app = renderApp();
      await app.startRound();
      const game = app.roundState.peek();
      await winRound(app);
      app.advanceTicks(ticksAfter);
      fireEvent.click(button('العب'));
      await screen.findByRole('button', { name: 'اختيار' });

      expect(app.roundState.peek()).toBe(game);
      expect(app.pendingFrames()).toBe(0);
      // The reset reordered the word store's own list, which the round shows from its start.
      expect(game?.wordList).toBe(app.words.wordList);
      expect(app.shownWord()).toBe(app.words.wordList[0]?.word);
      app.advanceTicks(30);
      expect(ringShows()).toBe('30');
      app.advanceTicks(30);
      expect(ringShows()).toBe('0');
      expect(button('فوز')).toBeInTheDocument();
    },
  );
});

describe('a result screen opened with no round before it', () => {
  it('makes no round state as it opens; its replay opens a play screen that asks for one', async () => {
    const app = renderApp();
    app.enterMenu();
    await act(async () => {
      // As no control of the app opens it: a garbled history could.
      void app.navigator.push(Routes.gameResult, false);
    });
    await screen.findByRole('button', { name: 'العب' });
    expect(app.roundState.peek()).toBeUndefined();
    fireEvent.click(button('العب'));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(app.roundState.peek()?.wordList).toBe(app.words.wordList);
    expect(ringShows()).toBe('60');
  });
});

describe('the play screen', () => {
  it('starts one ticker for its round state, in strict mode, however often it is built', async () => {
    const app = renderApp();
    await app.startRound();
    for (let tap = 0; tap < 5; tap++) fireEvent.click(button(tap % 2 ? 'تجاوز' : 'اختيار'));
    await app.flush();
    expect(vi.getTimerCount()).toBe(1);
    app.advanceTicks(10);
    expect(ringShows()).toBe('50');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('that finds the slot empty asks for the round state itself, after its render', async () => {
    const app = renderApp();
    app.enterMenu();
    await app.flush();
    expect(app.roundState.peek()).toBeUndefined();
    // Opened as no control of the app opens it, with no load before.
    await act(async () => {
      void app.navigator.push(Routes.playGame);
    });
    await screen.findByRole('button', { name: 'اختيار' });
    expect(app.roundState.peek()).toBeDefined();
    expect(screen.getByText('لا توجد كلمات')).toBeInTheDocument();
    app.advanceTicks(1);
    expect(ringShows()).toBe('59');
  });
});
