import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import type { WordSource } from '../../providers/WordSource';
import { DECK, deferred, renderApp } from '../../test/renderApp';
import { withSavedWords } from '../../backend/savedWords';
import { memoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import {
  LOAD_FAILED_MESSAGE,
  NO_WORDS_MESSAGE,
  PLAY_SAVED_LABEL,
  UNREADABLE_WORDS_MESSAGE,
} from '../common/startProblems';

const button = (name: string) => screen.getByRole('button', { name });
const MENU = [Routes.home, Routes.mainScreen];

/** A words source whose single load the test settles. */
function heldSource() {
  const load = deferred<ReadonlyArray<unknown>>();
  const source: WordSource = vi.fn(() => load.promise);
  return { source, load };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('starting a round from the main menu', () => {
  it('shows only the loading view while the words load, then opens the play screen', async () => {
    const { source, load } = heldSource();
    const app = renderApp({ words: source });
    app.enterMenu();
    fireEvent.click(button('بدأ اللعب'));

    expect(screen.getByRole('progressbar', { name: 'جار التحميل' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(app.routes()).toEqual(MENU);

    load.resolve(DECK);
    expect(await screen.findByRole('button', { name: 'اختيار' })).toBeInTheDocument();
    expect(app.routes()).toEqual([...MENU, Routes.playGame]);
    expect(app.shownRoutes()).toEqual([Routes.playGame]);
  });

  it.each<[string, WordSource, string]>([
    ['a failed load', () => Promise.reject(new Error('offline')), LOAD_FAILED_MESSAGE],
    ['an empty deck', async () => [], NO_WORDS_MESSAGE],
    [
      'words that are all numbers',
      async () => [{ word: 3 }, { word: 7 }],
      UNREADABLE_WORDS_MESSAGE,
    ],
    [
      'one word of the wrong type after good ones',
      async () => [{ word: 'قلم' }, { word: 'بيت' }, { word: 7 }, { word: 'شمس' }],
      UNREADABLE_WORDS_MESSAGE,
    ],
    ['a picture address that is null', async () => [{ imageUrl: null }], UNREADABLE_WORDS_MESSAGE],
    ['a document that is no map', async () => ['قلم'], UNREADABLE_WORDS_MESSAGE],
    // A failed fetch is a TypeError too, and still the connection's fault.
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), LOAD_FAILED_MESSAGE],
  ])(
    'after %s stays on the menu and tells why, and the console only counts',
    async (_, source, message) => {
      const error = vi.spyOn(console, 'error');
      const warn = vi.spyOn(console, 'warn');
      const app = renderApp({ words: source });
      app.enterMenu();
      fireEvent.click(button('بدأ اللعب'));

      const bar = await screen.findByRole('status');
      expect(bar).toHaveTextContent(message);
      // Nothing saved on the phone to offer instead.
      expect(within(bar).queryByRole('button')).toBeNull();
      expect(button('بدأ اللعب')).toBeInTheDocument();
      expect(app.routes()).toEqual(MENU);
      expect(error).not.toHaveBeenCalled();
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('plays blank words and documents without a word as cards like any other', async () => {
    const app = renderApp({
      words: async () => [{ word: 'قلم' }, { word: '' }, { imageUrl: 'x.png' }, { word: '\u200b' }],
    });
    await app.startRound();
    const shown: string[] = [];
    for (let i = 0; i < 4; i++) {
      shown.push(screen.getByTestId('word').textContent ?? '');
      fireEvent.click(screen.getByRole('button', { name: 'تجاوز' }));
    }
    expect(shown.sort()).toEqual(['', '', 'قلم', '\u200b'].sort());
  });

  describe('with the words of an earlier read saved on the phone', () => {
    const KEY = 'words/test';
    const SAVED = [{ word: 'كتاب' }, { word: 'مطر', imageUrl: 'https://pictures.test/rain.png' }];
    /** Reads a good list first, then one with a bad document. */
    function appWithSaved() {
      let reads = 0;
      const source = withSavedWords(
        async () => (++reads === 1 ? SAVED : [{ word: 'قلم' }, { word: null }]),
        memoryKeyValueStore(),
        KEY,
      );
      return renderApp({ words: source.read, savedWords: source });
    }

    it('a bad document offers them, and a tap plays them', async () => {
      const app = appWithSaved();
      await app.startRound();
      fireEvent.click(button('رجوع'));
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'نعم' }));
      await app.flush();
      fireEvent.click(button('بدأ اللعب'));

      const bar = await screen.findByRole('status');
      expect(bar).toHaveTextContent(UNREADABLE_WORDS_MESSAGE);
      expect(app.routes()).toEqual(MENU);
      expect(app.words.wordList.map((w) => w.word)).toEqual(['قلم']);
      fireEvent.click(within(bar).getByRole('button', { name: PLAY_SAVED_LABEL }));
      // The play screen waits for the frame that replaces the round state of the first game.
      await app.flush();
      expect(app.routes()).toEqual(MENU);
      await app.frame();
      await screen.findByRole('button', { name: 'اختيار' });
      expect(app.words.wordList.map((w) => w.word).sort()).toEqual(['كتاب', 'مطر']);
      expect(['كتاب', 'مطر']).toContain(app.shownWord());
    });

    it('a failed connection says so, with nothing to tap: the saved list plays by itself', async () => {
      const source = withSavedWords(
        () => Promise.reject(new Error('offline')),
        memoryKeyValueStore({ initial: { [KEY]: SAVED } }),
        KEY,
      );
      const app = renderApp({ words: source.read, savedWords: source });
      await app.startRound();
      expect(['كتاب', 'مطر']).toContain(app.shownWord());
    });
  });

  it('makes no round state for the menu and how-to; the first one for the first play screen', async () => {
    const { source, load } = heldSource();
    const app = renderApp({ words: source });
    app.enterMenu();
    fireEvent.click(button('طريقة اللعب'));
    // How-to's code comes after the first screen's.
    fireEvent.click(await screen.findByRole('button', { name: 'رجوع' }));
    expect(app.routes()).toEqual(MENU);
    expect(app.roundState.peek()).toBeUndefined();

    fireEvent.click(button('بدأ اللعب'));
    load.resolve(DECK);
    await screen.findByRole('button', { name: 'اختيار' });
    const game = app.roundState.peek();
    expect(game?.wordList).toBe(app.words.wordList);
    expect(app.shownWord()).toBe(game?.wordList[0]?.word);
    // The load's notifications came before it: no frame waits to replace it.
    expect(app.pendingFrames()).toBe(0);
  });
});

describe('starting a round from how-to-play', () => {
  it('opens the play screen above it, and نعم on leaving comes back to it', async () => {
    const app = renderApp();
    app.enterMenu();
    fireEvent.click(button('طريقة اللعب'));
    fireEvent.click(await screen.findByRole('button', { name: 'بدا اللعب' }));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(app.routes()).toEqual([...MENU, Routes.playingWay, Routes.playGame]);

    fireEvent.click(button('رجوع'));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'نعم' }));
    await app.flush();
    expect(app.routes()).toEqual([...MENU, Routes.playingWay]);
    expect(app.shownRoutes()).toEqual([Routes.playingWay]);
    expect(button('بدا اللعب')).toBeInTheDocument();
  });

  it('opens nothing when the load ends after how-to-play was closed', async () => {
    const { source, load } = heldSource();
    const app = renderApp({ words: source });
    app.enterMenu();
    fireEvent.click(button('طريقة اللعب'));
    fireEvent.click(await screen.findByRole('button', { name: 'بدا اللعب' }));
    expect(screen.getByRole('progressbar', { name: 'جار التحميل' })).toBeInTheDocument();

    await app.back();
    load.resolve(DECK);
    await app.flush();
    await app.flush();
    expect(app.routes()).toEqual(MENU);
    expect(button('بدأ اللعب')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
