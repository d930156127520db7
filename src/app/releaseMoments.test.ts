import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../navigation/routes';
import { WordsProvider } from '../providers/WordProvider';
import { deferred } from '../utlis/deferred';
import { createAppNavigator } from '../navigation/appNavigator';
import { releaseMoments } from './releaseMoments';

describe('releaseMoments', () => {
  it.each([
    ['the splash', [], true],
    ['the menu it opens', [Routes.mainScreen], true],
    ['how to play', [Routes.playingWay], false],
    ['a round', [Routes.mainScreen, Routes.playGame], false],
    ['a result', [Routes.mainScreen, Routes.gameResult], false],
    ['the feedback form', [Routes.mainScreen, Routes.playGame, Routes.sendCompliment], false],
  ] as const)('on %s: between rounds is %s', (_case, pushed, expected) => {
    const navigator = createAppNavigator();
    for (const name of pushed) void navigator.push(name);
    const moments = releaseMoments(navigator, new WordsProvider(async () => []));
    expect(moments.isBetweenRounds()).toBe(expected);
  });

  it('is no moment while the words load on the menu, and tells of each change', async () => {
    const read = deferred<ReadonlyArray<unknown>>();
    const words = new WordsProvider(() => read.promise);
    const navigator = createAppNavigator();
    const moments = releaseMoments(navigator, words);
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
});
