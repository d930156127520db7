import { isFinished } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import type { Follower, Route } from '../../navigation/Navigator';
import { Routes, type AppNavigator } from '../../navigation/routes';
import type { GameProvider } from '../../providers/GameProvider';

interface Follow {
  navigator: AppNavigator;
  keeper: MatchKeeper;
  /** The round state, read when the verdict is given. */
  readGame: () => GameProvider;
  /** The hand-over that opened the round. */
  handOver: Route;
  matchId: string;
  /** The turn the round was started for, by its place in the match. */
  turn: number;
}

/**
 * Follows a team's round from its hand-over. The verdict's result route is where the match's
 * round result goes, in the same step, so the game's own result is never shown for a match; a
 * round left without a verdict does not count, nor one whose turn another tab judged meanwhile,
 * whose result says so. Once the round result closes on the last round, the final table takes the
 * hand-over's place.
 */
export function followRound({
  navigator,
  keeper,
  readGame,
  handOver,
  matchId,
  turn,
}: Follow): Follower {
  return ({ replacedBy }) => {
    if (replacedBy?.name !== Routes.gameResult || navigator.top.id !== replacedBy.id) return;
    const game = readGame();
    const counted = keeper.record(
      matchId,
      {
        won: replacedBy.argument === true,
        words: game.sentenceWords,
        skippedCount: game.skippedCount,
      },
      turn,
    );
    if (!counted && !keeper.refusedTurn(turn)) return;
    void navigator.replace(Routes.matchRound, turn, (closed) => {
      const match = keeper.match;
      if (closed.replacedBy || navigator.top.id !== handOver.id) return;
      if (match?.id === matchId && isFinished(match)) void navigator.replace(Routes.matchFinal);
    });
  };
}
