import { Routes, type AppNavigator } from '../navigation/routes';
import type { ReleaseMoments } from '../platform/releaseSwitch';
import type { WordsProvider } from '../providers/WordProvider';
import type { FailedScreens } from './failedScreens';

const BETWEEN_ROUNDS = new Set<string>([Routes.splash, Routes.home, Routes.mainScreen]);

/**
 * A safe moment to reload, for a waiting release and for a screen whose code failed alike: the
 * splash or a menu on top, with no load of the words under way. A route whose screen's code
 * failed does not count, so the players are where they were before they opened it.
 */
export function releaseMoments(
  navigator: AppNavigator,
  words: WordsProvider,
  failed: FailedScreens,
): ReleaseMoments {
  return {
    isBetweenRounds: () => {
      const top = navigator.stack.findLast((route) => !failed.has(route));
      return top !== undefined && BETWEEN_ROUNDS.has(top.name) && !words.isLoading;
    },
    subscribe(listener) {
      const stopRoutes = navigator.subscribe(listener);
      const stopFailures = failed.subscribe(listener);
      words.addListener(listener);
      return () => {
        stopRoutes();
        stopFailures();
        words.removeListener(listener);
      };
    },
  };
}
