import { Routes, type AppNavigator } from '../navigation/routes';
import type { ReleaseMoments } from '../platform/releaseSwitch';
import type { WordsProvider } from '../providers/WordProvider';

const BETWEEN_ROUNDS = new Set<string>([Routes.splash, Routes.home, Routes.mainScreen]);

/** The splash or a menu on top, with no load of the words under way. */
export function releaseMoments(navigator: AppNavigator, words: WordsProvider): ReleaseMoments {
  return {
    isBetweenRounds: () => BETWEEN_ROUNDS.has(navigator.top.name) && !words.isLoading,
    subscribe(listener) {
      const stopRoutes = navigator.subscribe(listener);
      words.addListener(listener);
      return () => {
        stopRoutes();
        words.removeListener(listener);
      };
    },
  };
}
