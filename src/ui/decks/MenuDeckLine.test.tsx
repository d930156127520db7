import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NEXT_DECK_KEY } from '../../decks/phoneDeckChoice';
import { readReadyDeckFile } from '../../backend/readyDeckFile';
import { memoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { DECK, renderApp } from '../../test/renderApp';

const READY_DECKS = readReadyDeckFile(
  {
    decks: [
      {
        id: 'animals',
        name: 'الحيوانات',
        words: [
          { word: 'الأسد', imageUrl: 'images/lion.svg' },
          { word: 'القرد', imageUrl: 'images/monkey.svg' },
          { word: 'يركض', imageUrl: 'images/runs.svg' },
        ],
      },
    ],
  },
  'http://game.test/deck/ready-decks.json',
);
const READY_DECK_WORDS = READY_DECKS.decks[0]!.words.map((word) => word.word);
const LINE = 'العب: \u2068الحيوانات\u2069';

function setUp(remembered?: unknown) {
  const own = vi.fn(async () => DECK);
  const nextDeck = memoryKeyValueStore({
    initial: remembered === undefined ? {} : { [NEXT_DECK_KEY]: remembered },
  });
  const app = renderApp({ words: own, readyDecks: async () => READY_DECKS, nextDeck });
  return { app, own, nextDeck };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The words of the app's own deck and of the ready-made one, as the round shows them. */
const OWN_WORDS: string[] = DECK.map((entry) => entry.word);

describe('the deck last played from كلماتي', () => {
  it('before any deck is chosen: no line on the menu, and the own deck plays', async () => {
    const { app, own } = setUp();
    app.enterMenu();
    // The menu's extras have come, with nothing to say.
    await app.flush();
    expect(screen.queryByRole('button', { name: /^العب:/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بدأ اللعب' }));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(own).toHaveBeenCalledTimes(1);
    expect(app.platform.keepPictures).not.toHaveBeenCalled();
  });

  it('a remembered ready-made deck has a button of its own on the menu, which plays it', async () => {
    const error = vi.spyOn(console, 'error');
    const { app, own, nextDeck } = setUp({ kind: 'ready', id: 'animals' });
    app.enterMenu();
    fireEvent.click(await screen.findByRole('button', { name: LINE }));
    // The tap starts the load at once.
    expect(screen.getByRole('progressbar', { name: 'جار التحميل' })).toBeInTheDocument();
    await screen.findByRole('button', { name: 'اختيار' });
    expect(READY_DECK_WORDS).toContain(app.shownWord());
    expect(app.words.wordList.map((word) => word.word).sort()).toEqual(
      [...READY_DECK_WORDS].sort(),
    );
    expect(own).not.toHaveBeenCalled();
    expect(app.platform.keepPictures).toHaveBeenCalledWith(
      READY_DECKS.decks[0]!.words.map((word) => word.imageUrl),
    );
    expect(await nextDeck.get(NEXT_DECK_KEY)).toEqual({ kind: 'ready', id: 'animals' });
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['بدأ اللعب', []],
    ['بدا اللعب', ['طريقة اللعب']],
  ])(
    'with a deck remembered, %s plays the own words, read afresh, and the line stays',
    async (start, path) => {
      const { app, own, nextDeck } = setUp({ kind: 'ready', id: 'animals' });
      app.enterMenu();
      expect(await screen.findByRole('button', { name: LINE })).toBeInTheDocument();
      for (const step of path) fireEvent.click(screen.getByRole('button', { name: step }));
      fireEvent.click(await screen.findByRole('button', { name: start }));
      await screen.findByRole('button', { name: 'اختيار' });
      expect(own).toHaveBeenCalledTimes(1);
      expect(OWN_WORDS).toContain(app.shownWord());
      expect(app.words.wordList.map((word) => word.word).sort()).toEqual([...OWN_WORDS].sort());
      expect(app.platform.keepPictures).not.toHaveBeenCalled();
      expect(await nextDeck.get(NEXT_DECK_KEY)).toEqual({ kind: 'ready', id: 'animals' });
    },
  );

  it.each([
    ['a ready-made deck no longer shipped', { kind: 'ready', id: 'space' }],
    ['a player deck no longer on the phone', { kind: 'player', id: 'gone' }],
    ['the own deck', { kind: 'default' }],
  ])('a remembered %s has no line, and the own deck plays', async (_, remembered) => {
    const { app, own } = setUp(remembered);
    app.enterMenu();
    await app.flush();
    expect(screen.queryByRole('button', { name: /^العب:/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'بدأ اللعب' }));
    await screen.findByRole('button', { name: 'اختيار' });
    expect(own).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a ready-made deck', undefined, 'الحيوانات', { kind: 'ready', id: 'animals' }],
    ['the own deck', { kind: 'ready', id: 'animals' }, 'المجموعة الأساسية', { kind: 'default' }],
  ])(
    '%s played from كلماتي is remembered as the one last played',
    async (_, before, name, after) => {
      const { app, own, nextDeck } = setUp(before);
      app.enterMenu();
      fireEvent.click(screen.getByRole('button', { name: 'كلماتي' }));
      fireEvent.click(await screen.findByRole('button', { name: `العب: \u2068${name}\u2069` }));
      await screen.findByRole('button', { name: 'اختيار' });
      expect(await nextDeck.get(NEXT_DECK_KEY)).toEqual(after);
      const readyPlayed = after.kind === 'ready';
      expect(READY_DECK_WORDS.includes(app.shownWord() ?? '')).toBe(readyPlayed);
      expect(own).toHaveBeenCalledTimes(readyPlayed ? 0 : 1);
    },
  );
});
