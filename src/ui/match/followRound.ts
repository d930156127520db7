import { isFinished } from '../../match/match';
import type { MatchKeeper } from '../../match/MatchKeeper';
import type { Follower, Route } from '../../navigation/Navigator';
import { Routes, type AppNavigator, type PlayGameArgument } from '../../navigation/routes';
import type { GameProvider } from '../../providers/GameProvider';
import { keptSentenceWords } from '../common/sentenceTakeBack';

/** What the round result closes with when the players take its verdict back. */
export const TAKE_BACK_VERDICT = 'take back the verdict';

interface Follow {
  navigator: AppNavigator;
  keeper: MatchKeeper;
  /** The round state, read when the verdict is given. */
  readGame: () => GameProvider;
  /** The hand-over that opened the round. */
  handOver: Route;
  matchId: string;
  /** What the round's play screen was opened with, to open it again when a verdict is taken back. */
  argument: PlayGameArgument;
  /** The turn the round was started for, by its place in the match. */
  turn: number;
}

/**
 * Follows a team's round from its hand-over. The verdict's result route is where the match's
 * round result goes, in the same step, so the game's own result is never shown for a match. A
 * round left through the exit question ends the team's round with no points, and the hand-over
 * passes to the next team. A verdict on a turn another tab judged meanwhile does not count, and
 * its result says so. The round result taken back opens the round's time-up view again on the
 * same round state, its verdict unmade; once it closes on the last round, the final table takes
 * the hand-over's place.
 */
export function followRound(follow: Follow): Follower {
  const { navigator, keeper, readGame, handOver, matchId, argument, turn } = follow;
  const toFinalTableIfOver = () => {
    const match = keeper.match;
    if (match?.id === matchId && isFinished(match)) void navigator.replace(Routes.matchFinal);
  };
  return ({ replacedBy }) => {
    if (!replacedBy) {
      // Only the play screen's own leaving shows the hand-over again; a wider clear-out is not a team's.
      if (navigator.top.id !== handOver.id) return;
      const game = readGame();
      const words = keptSentenceWords(game);
      const left = { won: false, words, skippedCount: game.skippedCount, left: true };
      if (keeper.record(matchId, left, turn)) toFinalTableIfOver();
      return;
    }
    if (replacedBy.name !== Routes.gameResult || navigator.top.id !== replacedBy.id) return;
    const game = readGame();
    const counted = keeper.record(
      matchId,
      {
        won: replacedBy.argument === true,
        words: keptSentenceWords(game),
        skippedCount: game.skippedCount,
      },
      turn,
    );
    if (!counted && !keeper.refusedTurn(turn)) return;
    void navigator.replace(Routes.matchRound, turn, (closed) => {
      if (closed.replacedBy || navigator.top.id !== handOver.id) return;
      const sameRound = readGame() === game;
      if (closed.result === TAKE_BACK_VERDICT && sameRound && keeper.unrecord(matchId, turn)) {
        void navigator.push(Routes.playGame, argument, followRound(follow));
        return;
      }
      toFinalTableIfOver();
    });
  };
}
