import { useEffect, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView, type RouteErrorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { INITIAL_STACK, type AppNavigator, type RouteArguments } from '../navigation/routes';
import { preloadLottie } from '../platform/animation';
import { assetUrl } from '../platform/assetUrl';
import type { Platform } from '../platform/Platform';
import { WordsProvider, type WordSource } from '../providers/WordProvider';
import { AppStateContext, type AppState } from '../state/AppState';
import { RoundStateSlot, type FrameScheduler } from '../state/RoundStateSlot';
import { LoadingView } from '../ui/common/LoadingView';
import { RouteErrorView as RecoveryView } from '../ui/common/RouteErrorView';
import { prefetchLaterScreens } from './prefetch';
import { reloadIfReleaseReplaced } from './releaseReload';
import { isKnownRoute, routeTable } from './routeTable';

export const APP_TITLE = 'Kelmora';

/** The menu's pictures: not loaded under the splash, fetched once it is complete. */
const MENU_PICTURES = [
  'assets/images/main_front_image.png',
  'assets/images/background_main_image.png',
  'assets/images/pink_btn.png',
];

/** The app's stack as it starts: the home main menu with the splash above it. */
export function createNavigator(): AppNavigator {
  return new Navigator<RouteArguments>(isKnownRoute, INITIAL_STACK);
}

interface Props {
  wordSource: WordSource;
  platform: Platform;
  nextFrame?: FrameScheduler;
  /** The state objects, when a test makes them itself; otherwise made here over `wordSource`. */
  state?: AppState;
  useHistory?: boolean;
  navigator?: AppNavigator;
  /** Whether to fetch the later screens' code once the first screen is complete. */
  prefetch?: boolean;
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

const errorView: RouteErrorView = (_error, _route, retry) => <RecoveryView retry={retry} />;

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({
  wordSource,
  platform,
  nextFrame = animationFrame,
  useHistory = true,
  navigator: given,
  prefetch = true,
  state: givenState,
}: Props) {
  const [state] = useState<AppState>(() => {
    if (givenState) return givenState;
    const words = new WordsProvider(wordSource);
    return { words, roundState: new RoundStateSlot(words, nextFrame), platform };
  });
  const [navigator] = useState(() => given ?? createNavigator());

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    if (prefetch)
      prefetchLaterScreens(routeTable, [
        preloadLottie,
        async () => MENU_PICTURES.forEach((path) => platform.preloadImage(assetUrl(path))),
      ]);
  }, [prefetch, platform]);
  useEffect(() => (useHistory ? connectHistory(navigator) : undefined), [navigator, useHistory]);
  useEffect(() => () => state.roundState.dispose(), [state]);

  return (
    <AppStateContext.Provider value={state}>
      <NavigatorView
        navigator={navigator}
        routes={routeTable}
        fallback={<LoadingView />}
        errorView={errorView}
        onRouteError={(error, route) => {
          console.error(error);
          void reloadIfReleaseReplaced(error, route, { navigator });
        }}
      />
    </AppStateContext.Provider>
  );
}
