import { useEffect, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView, type RouteErrorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { ScreenCodeError } from '../navigation/screenCode';
import { connectEscapeKey } from '../navigation/escapeKey';
import {
  INITIAL_STACK,
  Routes,
  type AppNavigator,
  type RouteArguments,
} from '../navigation/routes';
import { isDeckFragment } from '../decks/linkFragment';
import { preloadLottie } from '../platform/animation';
import { assetUrl } from '../platform/assetUrl';
import { takeLaunchHistory } from '../platform/launchTaps';
import type { Platform } from '../platform/Platform';
import { memorySwitchStorage, SettingsProvider } from '../providers/SettingsProvider';
import { WordsProvider, type WordSource } from '../providers/WordProvider';
import { AppStateContext, type AppState } from '../state/AppState';
import { DeckServicesContext, type DeckServices } from '../state/deckServices';
import { RoundStateSlot, type FrameScheduler } from '../state/RoundStateSlot';
import { LoadingView } from '../ui/common/LoadingView';
import { RouteErrorView as RecoveryView } from '../ui/common/RouteErrorView';
import { memoryDeckServices } from './deckServices';
import { watchDeckLinks } from './deckLinkWatch';
import { prefetchLaterScreens } from './prefetch';
import { reloadIfReleaseReplaced } from './releaseReload';
import { isKnownRoute, routeTable } from './routeTable';
import { releaseMoments } from './releaseMoments';

export const APP_TITLE = 'Kelmora';

/** The menu's pictures: not loaded under the splash, fetched once it is complete. */
const MENU_PICTURES = [
  'assets/images/main_front_image.png',
  'assets/images/background_main_image.png',
  'assets/images/pink_btn.png',
];

/**
 * The app's stack as it starts: the home main menu with the splash above it; opened from a
 * deck link, the home main menu with the deck's offer above it.
 */
export function createNavigator(openedFragment = ''): AppNavigator {
  if (!isDeckFragment(openedFragment))
    return new Navigator<RouteArguments>(isKnownRoute, INITIAL_STACK);
  const navigator = new Navigator<RouteArguments>(isKnownRoute, [Routes.home]);
  void navigator.push(Routes.importDeck, openedFragment);
  return navigator;
}

interface Props {
  wordSource: WordSource;
  platform: Platform;
  /** The sound and vibration switches the platform reads; kept for this run unless given. */
  settings?: SettingsProvider;
  nextFrame?: FrameScheduler;
  /** The state objects, when a test makes them itself; otherwise made here over `wordSource`. */
  state?: AppState;
  useHistory?: boolean;
  navigator?: AppNavigator;
  /** Whether to fetch the later screens' code once the first screen is complete. */
  prefetch?: boolean;
  /** Tells whether a load played the word list saved on the phone. */
  savedWords?: AppState['savedWords'];
  /** The player's decks and what their screens use; in memory unless given. */
  decks?: DeckServices;
  /** The fragment of the address the app was opened with: a deck link opens its offer. */
  openedFragment?: string;
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

const errorView: RouteErrorView = (error, _route, retry) => (
  <RecoveryView
    retry={retry}
    unreachable={error instanceof ScreenCodeError && error.failure === 'unreachable'}
  />
);

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({
  wordSource,
  platform,
  settings,
  nextFrame = animationFrame,
  useHistory = true,
  navigator: given,
  prefetch = true,
  state: givenState,
  savedWords,
  decks: givenDecks,
  openedFragment,
}: Props) {
  const [state] = useState<AppState>(() => {
    if (givenState) return givenState;
    const words = new WordsProvider(wordSource);
    return {
      words,
      roundState: new RoundStateSlot(words, nextFrame),
      platform,
      settings: settings ?? new SettingsProvider(memorySwitchStorage()),
      savedWords,
    };
  });
  const [navigator] = useState(() => given ?? createNavigator(openedFragment));
  const [decks] = useState(() => givenDecks ?? memoryDeckServices(wordSource));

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
  useEffect(
    () => (useHistory ? connectHistory(navigator, window, takeLaunchHistory()) : undefined),
    [navigator, useHistory],
  );
  useEffect(() => connectEscapeKey(navigator), [navigator]);
  useEffect(() => watchDeckLinks(navigator, state.words), [navigator, state]);
  useEffect(
    () => state.platform.watchReleases?.(releaseMoments(navigator, state.words)),
    [navigator, state],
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
            void reloadIfReleaseReplaced(error, route, { navigator });
          }}
        />
      </DeckServicesContext.Provider>
    </AppStateContext.Provider>
  );
}
