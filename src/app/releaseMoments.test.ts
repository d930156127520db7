import { describe, expect, it, vi } from 'vitest';
import { createAppNavigator } from '../navigation/appNavigator';
import { Routes, type RouteName } from '../navigation/routes';
import { WordsProvider } from '../providers/WordProvider';
import { deferred } from '../utlis/deferred';
import { FailedScreens } from './failedScreens';
import { releaseMoments } from './releaseMoments';

describe('releaseMoments', () => {
  it.each([
    ['the splash', [], [], true],
    ['the menu it opens', [Routes.mainScreen], [], true],
    ['how to play', [Routes.playingWay], [], false],
    ['a round', [Routes.mainScreen, Routes.playGame], [], false],
    ['a result', [Routes.mainScreen, Routes.gameResult], [], false],
    ['the feedback form', [Routes.mainScreen, Routes.playGame, Routes.sendCompliment], [], false],
    ['a failed round screen above the menu', [Routes.mainScreen, Routes.playGame], [1], true],
    [
      'a failed screen above a result',
      [Routes.mainScreen, Routes.gameResult, Routes.sendCompliment],
      [2],
      false,
    ],
    [
      'a failed screen above a round',
      [Routes.mainScreen, Routes.playGame, Routes.sendCompliment],
      [2],
      false,
    ],
    [
      'two failed screens above the menu',
      [Routes.mainScreen, Routes.myDecks, Routes.deckEditor],
      [1, 2],
      true,
    ],
    [
      'a round above a failed screen',
      [Routes.mainScreen, Routes.myDecks, Routes.playGame],
      [1],
      false,
    ],
  ] as Array<[string, RouteName[], number[], boolean]>)(
    'on %s: a safe moment is %s',
    (_case, pushed, failedAt, expected) => {
      const navigator = createAppNavigator();
      const failed = new FailedScreens();
      pushed.forEach((name, at) => {
        void navigator.push(name);
        if (failedAt.includes(at)) failed.mark(navigator.top);
      });
      const moments = releaseMoments(navigator, new WordsProvider(async () => []), failed);
      expect(moments.isBetweenRounds()).toBe(expected);
    },
  );

  it('is no moment while the words load on the menu, and tells of each change', async () => {
    const read = deferred<ReadonlyArray<unknown>>();
    const words = new WordsProvider(() => read.promise);
    const navigator = createAppNavigator();
    const moments = releaseMoments(navigator, words, new FailedScreens());
    const listener = vi.fn(() => moments.isBetweenRounds());
    const stop = moments.subscribe(listener);
    vi.spyOn(console, 'log').mockImplementation(() => {});

    void navigator.replace(Routes.mainScreen);
    const load = words.fetchWords();
    expect(moments.isBetweenRounds()).toBe(false);
    read.resolve([]);
    await load;
    expect(listener.mock.results.map((r) => r.value)).toEqual([true, false, true]);

    stop();
    void navigator.push(Routes.playGame);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('tells when a screen fails and when it is tried again', () => {
    const navigator = createAppNavigator();
    const failed = new FailedScreens();
    const moments = releaseMoments(navigator, new WordsProvider(async () => []), failed);
    void navigator.push(Routes.playGame);
    const listener = vi.fn(() => moments.isBetweenRounds());
    moments.subscribe(listener);
    failed.mark(navigator.top);
    failed.mark(navigator.top);
    failed.clear(navigator.top);
    expect(listener.mock.results.map((r) => r.value)).toEqual([true, false]);
  });
});
