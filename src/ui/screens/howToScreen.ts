import { useCallback } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';
import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useAppState } from '../../state/AppState';

/** The how-to screen's code: not in the first screen's, fetched once the splash is complete. */
export const howToScreen = lazyScreen(() => import('./PlayingWayScreen'));

/**
 * The menu's way to the how-to screen: it opens at once with its code in, or, before that,
 * when the code arrives, if this menu still shows its buttons. No view stands in meanwhile.
 */
export function useOpenHowTo(): () => void {
  const { route, navigator } = useRoute();
  const { words } = useAppState();
  return useCallback(
    () =>
      howToScreen.openWhenLoaded(
        () => void navigator.push(Routes.playingWay),
        () => navigator.top.id === route.id && !words.isLoading,
      ),
    [navigator, route, words],
  );
}
