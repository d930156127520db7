import { useRoute } from '../navigation/RouteContext';
import { Routes } from '../navigation/routes';
import { useAppState } from './AppState';

/** Why a start of a game did not open the play screen. */
export type StartProblem = { kind: 'no-words' } | { kind: 'failed'; error: unknown };

/**
 * Loads the words afresh, then opens the play screen above the screen that asked; tells
 * `report` what went wrong otherwise, while that screen is still there.
 */
export function useStartGame(report: (problem: StartProblem) => void): () => void {
  const { words } = useAppState();
  const { route, navigator } = useRoute();
  return () => {
    words.fetchWords().then(
      () => {
        if (!navigator.isOnStack(route)) return;
        if (words.wordList.length === 0) {
          report({ kind: 'no-words' });
          return;
        }
        void navigator.push(Routes.playGame);
      },
      (error: unknown) => {
        console.error(error);
        if (navigator.isOnStack(route)) report({ kind: 'failed', error });
      },
    );
  };
}
