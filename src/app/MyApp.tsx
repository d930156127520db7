import { useEffect, useMemo, useState } from 'react';
import { NavigatorView, type RouteErrorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { ScreenCodeError } from '../navigation/screenCode';
import { connectEscapeKey } from '../navigation/escapeKey';
import { preloadLottie } from '../platform/animation';
import { assetUrl } from '../platform/assetUrl';
import { takeLaunchHistory } from '../platform/launchTaps';
import { AppStateContext } from '../state/AppState';
import type { AppGraph } from '../state/createAppState';
import { DeckServicesContext } from '../state/deckServices';
import { LoadingView } from '../ui/common/LoadingView';
import { RouteErrorView as RecoveryView } from '../ui/common/RouteErrorView';
import { watchDeckLinks } from './deckLinkWatch';
import { FailedScreens } from './failedScreens';
import { prefetchLaterScreens } from './prefetch';
import { reloadIfReleaseReplaced } from './releaseReload';
import { routeTable } from './routeTable';
import { releaseMoments } from './releaseMoments';

const APP_TITLE = 'Kelmora';

/** The menu's pictures: not loaded under the splash, fetched once it is complete. */
const MENU_PICTURES = [
  'assets/images/main_front_image.png',
  'assets/images/background_main_image.png',
  'assets/images/pink_btn.png',
];

interface Props {
  /** The object graph, built by `createAppState`. */
  graph: AppGraph;
  /** Whether the browser's back button and address follow the stack. */
  useHistory?: boolean;
  /** Whether to fetch the later screens' code once the first screen is complete. */
  prefetch?: boolean;
}

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({ graph, useHistory = true, prefetch = true }: Props) {
  const { state, navigator, decks } = graph;
  const { platform } = state;
  const [failedScreens] = useState(() => new FailedScreens());
  const moments = useMemo(
    () => releaseMoments(navigator, state.words, failedScreens),
    [navigator, state, failedScreens],
  );

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => {
    if (prefetch)
      prefetchLaterScreens(routeTable, [
        preloadLottie,
        // Code past the first screen that screens use: held before a release can replace it.
        () => import('../decks/phoneDeckChoice'),
        () => import('./MenuExtras'),
        () => import('../backend/readyDeckFile'),
        async () => MENU_PICTURES.forEach((path) => platform.preloadImage(assetUrl(path))),
      ]);
  }, [prefetch, platform]);
  useEffect(
    () => (useHistory ? connectHistory(navigator, window, takeLaunchHistory()) : undefined),
    [navigator, useHistory],
  );
  useEffect(() => connectEscapeKey(navigator), [navigator]);
  useEffect(() => watchDeckLinks(navigator, state.words), [navigator, state]);
  useEffect(() => platform.watchReleases?.(moments), [platform, moments]);

  const errorView: RouteErrorView = (error, route, retry) => (
    <RecoveryView
      retry={() => {
        failedScreens.clear(route);
        retry();
      }}
      unreachable={error instanceof ScreenCodeError && error.failure === 'unreachable'}
    />
  );

  return (
    <AppStateContext.Provider value={state}>
      <DeckServicesContext.Provider value={decks}>
        <NavigatorView
          navigator={navigator}
          routes={routeTable}
          fallback={<LoadingView />}
          errorView={errorView}
          onRouteError={(error, route) => {
            console.error(error);
            // The error view stands in for a screen whose code failed: no place to stay for.
            if (error instanceof ScreenCodeError) failedScreens.mark(route);
            void reloadIfReleaseReplaced(error, { moments });
          }}
        />
      </DeckServicesContext.Provider>
    </AppStateContext.Provider>
  );
}
