import { useRoute } from '../navigation/RouteContext';
import type { WordSource } from '../providers/WordSource';
import { Routes, type MatchRoundArgument } from '../navigation/routes';
import { WordFormatError } from '../models/WordModel';
import { useAppState } from './AppState';

/** Why a start of a game did not open the play screen. */
export type StartProblem =
  | { kind: 'no-words' }
  /** The words arrived, but one of them holds a field of the wrong type. */
  | { kind: 'unreadable'; error: unknown }
  | { kind: 'failed'; error: unknown };

/**
 * Loads the words afresh, then opens the play screen above the screen that asked; tells
 * `report` what went wrong otherwise, while that screen is still there. A player's deck
 * comes as `source`; without one the word store reads its own. A team's round of a match names
 * its match in `match`.
 */
export function useStartGame(
  report: (problem: StartProblem) => void,
): (source?: WordSource, match?: MatchRoundArgument) => void {
  const { words } = useAppState();
  const { route, navigator } = useRoute();
  return (source, match) => {
    words.fetchWords(source).then(
      () => {
        if (!navigator.isOnStack(route)) return;
        if (words.wordList.length === 0) {
          report({ kind: 'no-words' });
          return;
        }
        void navigator.push(Routes.playGame, match);
      },
      (error: unknown) => {
        console.error(error);
        if (!navigator.isOnStack(route)) return;
        report({ kind: error instanceof WordFormatError ? 'unreadable' : 'failed', error });
      },
    );
  };
}
