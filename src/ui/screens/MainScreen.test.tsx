import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../navigation/routes';
import type { WordSource } from '../../providers/WordSource';
import { DECK, deferred, renderApp } from '../../test/renderApp';
import {
  LOAD_FAILED_MESSAGE,
  NO_WORDS_MESSAGE,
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
      'words that are all empty or of the wrong type',
      async () => [{ word: '' }, { word: ' \u200b' }, {}, { word: 'قلم', imageUrl: 4 }],
      UNREADABLE_WORDS_MESSAGE,
    ],
    ['a picture address that is null', async () => [{ imageUrl: null }], UNREADABLE_WORDS_MESSAGE],
    ['a document that is no map', async () => ['قلم'], UNREADABLE_WORDS_MESSAGE],
    // A failed fetch is a TypeError too, and still the connection's fault.
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), LOAD_FAILED_MESSAGE],
  ])('after %s stays on the menu and tells why', async (_, source, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = renderApp({ words: source });
    app.enterMenu();
    fireEvent.click(button('بدأ اللعب'));

    expect(await screen.findByRole('status')).toHaveTextContent(message);
    expect(button('بدأ اللعب')).toBeInTheDocument();
    expect(app.routes()).toEqual(MENU);
  });

  it('plays the good words of a deck with bad documents, and leaves the bad ones out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = renderApp({
      words: async () => [{ word: 'قلم' }, { word: 7 }, { word: '\u200b' }, { word: 'بيت' }],
    });
    app.enterMenu();
    fireEvent.click(button('بدأ اللعب'));

    expect(await screen.findByRole('button', { name: 'اختيار' })).toBeInTheDocument();
    expect(app.routes()).toEqual([...MENU, Routes.playGame]);
    const shown = new Set<string>();
    for (let i = 0; i < 4; i++) {
      shown.add(screen.getByTestId('word').textContent ?? '');
      fireEvent.click(screen.getByRole('button', { name: 'تجاوز' }));
    }
    expect([...shown].sort()).toEqual(['بيت', 'قلم']);
  });

  it('makes the round state only once the first play screen is built', async () => {
    const app = renderApp();
    const read = app.roundState.read.bind(app.roundState);
    const topAtRead: string[] = [];
    vi.spyOn(app.roundState, 'read').mockImplementation(() => {
      topAtRead.push(app.navigator.top.name);
      return read();
    });
    app.enterMenu();
    fireEvent.click(button('طريقة اللعب'));
    // How-to's code comes after the first screen's.
    fireEvent.click(await screen.findByRole('button', { name: 'رجوع' }));
    expect(app.routes()).toEqual(MENU);
    expect(topAtRead).toEqual([]);

    fireEvent.click(button('بدأ اللعب'));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(topAtRead[0]).toBe(Routes.playGame);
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
