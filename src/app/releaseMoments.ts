import { Routes, type AppNavigator } from '../navigation/routes';
import type { ReleaseMoments } from '../platform/releaseSwitch';
import type { WordsProvider } from '../providers/WordProvider';
import type { FailedScreens } from './failedScreens';

const BETWEEN_ROUNDS = new Set<string>([Routes.splash, Routes.home, Routes.mainScreen]);

/**
 * When a reload costs the players nothing. To mend a screen whose code failed: the splash or a
 * menu on top, with no load of the words under way; a route whose screen's code failed does
 * not count, so the players are where they were before they opened it. For a new release:
 * only the splash the app launched on, which leaves at its first tap and never comes back.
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
    isUntouchedLaunch: () => navigator.top.name === Routes.splash,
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
