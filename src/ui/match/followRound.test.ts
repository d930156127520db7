import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DECK } from '../../decks/deckRef';
import { newMatch } from '../../match/match';
import { MatchKeeper } from '../../match/MatchKeeper';
import { createAppNavigator } from '../../navigation/appNavigator';
import { Routes, type AppNavigator, type RouteName } from '../../navigation/routes';
import { memoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { GameProvider } from '../../providers/GameProvider';
import { TAKE_BACK_VERDICT, followRound } from './followRound';

/** A real navigator and keeper, a hand-over on top, and every stack the listeners were shown. */
async function atHandOver() {
  const navigator = createAppNavigator('', [Routes.home, Routes.mainScreen, Routes.matchTurn]);
  const keeper = new MatchKeeper(memoryKeyValueStore());
  await keeper.start(
    newMatch('m1', { teams: ['أ', 'ب'], roundsPerTeam: 1, deck: DEFAULT_DECK, timeUpBuzzer: true }),
  );
  const handOver = navigator.top;
  const seen: RouteName[][] = [];
  navigator.subscribe(() => seen.push(navigator.stack.map((route) => route.name as RouteName)));
  const names = () => navigator.stack.map((route) => route.name);
  /** Opens the round as the hand-over does, and plays it: two words chosen, one skipped. */
  const playRound = () => {
    const game = new GameProvider([
      { word: 'قطة', imageUrl: '' },
      { word: 'بيت', imageUrl: '' },
    ]);
    const readGame = () => game;
    const argument = { timeUpBuzzer: true, roundTicks: 20, exitNote: 'a note' };
    const turn = keeper.match?.rounds.length ?? 0;
    const follow = followRound({
      navigator,
      keeper,
      readGame,
      handOver,
      matchId: 'm1',
      argument,
      turn,
    });
    void navigator.push(Routes.playGame, argument, follow);
    game.addCurrenWord();
    game.incressSkipedWords();
    game.addCurrenWord();
  };
  return { navigator, keeper, seen, names, playRound };
}

// Each chosen word is written to the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a team’s round followed from its hand-over', () => {
  it.each([true, false])(
    'counts the verdict (won: %s) and shows the match’s round result, never the game’s',
    async (won) => {
      const { navigator, keeper, seen, names, playRound } = await atHandOver();
      playRound();
      void navigator.popAndPush(Routes.gameResult, won);

      expect(names()).toEqual([
        Routes.home,
        Routes.mainScreen,
        Routes.matchTurn,
        Routes.matchRound,
      ]);
      expect(navigator.top.argument).toBe(0);
      expect(seen.flat()).not.toContain(Routes.gameResult);
      expect(seen.at(-1)).toEqual(names());
      expect(keeper.match?.rounds).toEqual([
        { team: 0, won, words: ['قطة', 'قطة'], skippedCount: 1, points: won ? 2 : 0 },
      ]);
    },
  );

  it.each<[string, (navigator: AppNavigator) => unknown]>([
    ['the exit question', (navigator) => navigator.pop()],
    ['the back key', (navigator) => navigator.handleBack()],
  ])(
    'ends a round left through %s with no points, marked left: the next team’s turn',
    async (_, leave) => {
      const { navigator, keeper, names, playRound } = await atHandOver();
      playRound();
      await leave(navigator);
      expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn]);
      expect(keeper.match?.rounds).toEqual([
        { team: 0, won: false, words: ['قطة', 'قطة'], skippedCount: 1, points: 0, left: true },
      ]);
    },
  );

  it('goes to the final table when the last round is left', async () => {
    const { navigator, keeper, names, playRound } = await atHandOver();
    playRound();
    void navigator.popAndPush(Routes.gameResult, true);
    navigator.pop();
    playRound();
    navigator.pop();
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchFinal]);
    expect(keeper.match?.rounds.map((round) => round.left)).toEqual([undefined, true]);
  });

  it('counts no round that a wider clear-out of the stack takes with it', async () => {
    const { navigator, keeper, names, playRound } = await atHandOver();
    playRound();
    navigator.popUntil((route) => route.name === Routes.mainScreen);
    expect(names()).toEqual([Routes.home, Routes.mainScreen]);
    expect(keeper.match?.rounds).toEqual([]);
  });

  it('takes a verdict back: the round unrecorded, the same round state’s play screen again, followed anew', async () => {
    const { navigator, keeper, seen, names, playRound } = await atHandOver();
    playRound();
    void navigator.popAndPush(Routes.gameResult, true);
    const heard = seen.length;
    navigator.popRoute(navigator.top, TAKE_BACK_VERDICT);

    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn, Routes.playGame]);
    // One change: the hand-over is never shown between the round result and the round.
    expect(seen.slice(heard)).toEqual([names()]);
    expect(navigator.top.argument).toEqual({
      timeUpBuzzer: true,
      roundTicks: 20,
      exitNote: 'a note',
    });
    expect(keeper.match?.rounds).toEqual([]);

    // The verdict given again is counted anew, and the round result shows it.
    void navigator.popAndPush(Routes.gameResult, false);
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn, Routes.matchRound]);
    expect(keeper.match?.rounds).toEqual([
      { team: 0, won: false, words: ['قطة', 'قطة'], skippedCount: 1, points: 0 },
    ]);
    navigator.pop();
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn]);
  });

  it.each<[string, (keeper: MatchKeeper) => unknown]>([
    ['the match has ended', (keeper) => keeper.end()],
    [
      'a later round was counted meanwhile',
      (keeper) => keeper.record('m1', { won: true, words: [], skippedCount: 0 }),
    ],
  ])(
    'takes back nothing once %s: the round result closes as after "التالي"',
    async (_, meanwhile) => {
      const { navigator, keeper, names, playRound } = await atHandOver();
      playRound();
      void navigator.popAndPush(Routes.gameResult, true);
      const before = keeper.match?.rounds.length ?? 0;
      await meanwhile(keeper);
      const after = keeper.match?.rounds.length;
      navigator.popRoute(navigator.top, TAKE_BACK_VERDICT);
      expect(names()).not.toContain(Routes.playGame);
      expect(keeper.match?.rounds.length).toBe(after);
      expect(before).toBe(1);
    },
  );

  it('goes back to the hand-over for the next team, and to the final table after the last round', async () => {
    const { navigator, seen, names, playRound } = await atHandOver();
    playRound();
    void navigator.popAndPush(Routes.gameResult, true);
    navigator.pop();
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn]);

    playRound();
    void navigator.popAndPush(Routes.gameResult, false);
    expect(navigator.top.argument).toBe(1);
    const heard = seen.length;
    navigator.pop();
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchFinal]);
    // The finished match's hand-over is never shown: one change, straight to the final table.
    expect(seen.slice(heard)).toEqual([names()]);
  });

  it('leaves the game’s result where the match no longer takes the round', async () => {
    const { navigator, keeper, names, playRound } = await atHandOver();
    playRound();
    await keeper.end();
    void navigator.popAndPush(Routes.gameResult, true);
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn, Routes.gameResult]);
  });

  it('counts no round whose turn was judged elsewhere meanwhile, and shows that turn’s result', async () => {
    const { navigator, keeper, names, playRound } = await atHandOver();
    playRound();
    // Another tab's verdict on the same turn, heard while this round was played.
    keeper.record('m1', { won: false, words: ['بيت'], skippedCount: 0 });
    void navigator.popAndPush(Routes.gameResult, true);
    expect(names()).toEqual([Routes.home, Routes.mainScreen, Routes.matchTurn, Routes.matchRound]);
    expect(navigator.top.argument).toBe(0);
    expect(keeper.refusedTurn(0)).toBe(true);
    expect(keeper.match?.rounds).toEqual([
      { team: 0, won: false, words: ['بيت'], skippedCount: 0, points: 0 },
    ]);
  });

  it('moves on only when the round result closes, not when another route takes its place', async () => {
    const { navigator, names, playRound } = await atHandOver();
    playRound();
    void navigator.popAndPush(Routes.gameResult, true);
    navigator.pop();
    playRound();
    void navigator.popAndPush(Routes.gameResult, true);
    void navigator.replace(Routes.sendCompliment);
    expect(names()).toEqual([
      Routes.home,
      Routes.mainScreen,
      Routes.matchTurn,
      Routes.sendCompliment,
    ]);
  });
});
