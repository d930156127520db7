import { describe, expect, it, vi } from 'vitest';
import { createAppNavigator } from '../navigation/appNavigator';
import { Routes, type AppNavigator, type RouteName } from '../navigation/routes';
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

  it.each([
    ['at launch, on the splash', () => {}, true],
    [
      'after the enter button, on the menu',
      (n: AppNavigator) => void n.replace(Routes.mainScreen),
      false,
    ],
    [
      'after the back key on the splash, on the home menu',
      (n: AppNavigator) => void n.pop(),
      false,
    ],
    [
      'back on the menu after a round',
      (n: AppNavigator) => {
        void n.replace(Routes.mainScreen);
        void n.push(Routes.playGame);
        n.pop();
      },
      false,
    ],
  ])('lets a new release take over %s: %s', (_case, move, expected) => {
    const navigator = createAppNavigator();
    const moments = releaseMoments(
      navigator,
      new WordsProvider(async () => []),
      new FailedScreens(),
    );
    move(navigator);
    expect(moments.isUntouchedLaunch()).toBe(expected);
  });

  it('lets no release take over when the app launched on a deck link', () => {
    const navigator = createAppNavigator('#deck=x');
    const moments = releaseMoments(
      navigator,
      new WordsProvider(async () => []),
      new FailedScreens(),
    );
    expect(navigator.top.name).toBe(Routes.importDeck);
    expect(moments.isUntouchedLaunch()).toBe(false);
  });
});
