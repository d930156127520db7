import { useEffect, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { WordsProvider, type WordSource } from '../providers/WordProvider';
import { LoadingView } from '../ui/common/LoadingView';
import { releaseMoments } from './releaseMoments';
import { RoundStateSlot, type FrameScheduler } from './RoundStateSlot';
import { routeTable } from './routeTable';
import { INITIAL_STACK, isKnownRoute } from './routes';
import { AppStateContext, type AppState, type Platform } from './services';

export const APP_TITLE = 'Kelmora';

/** The app's stack as it starts: the home main menu with the splash above it. */
export function createNavigator(): Navigator {
  return new Navigator(isKnownRoute, INITIAL_STACK);
}

interface Props {
  wordSource: WordSource;
  platform: Platform;
  nextFrame?: FrameScheduler;
  /** Mirror the stack in the browser history (off in tests that have no back key). */
  useHistory?: boolean;
  /** The stack to show; made here unless a test brings its own. */
  navigator?: Navigator;
  /** Tells whether a load played the word list saved on the phone. */
  savedWords?: AppState['savedWords'];
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({
  wordSource,
  platform,
  nextFrame = animationFrame,
  useHistory = true,
  navigator: given,
  savedWords,
}: Props) {
  const [state] = useState<AppState>(() => {
    const words = new WordsProvider(wordSource);
    return { words, roundState: new RoundStateSlot(words, nextFrame), platform, savedWords };
  });
  const [navigator] = useState(() => given ?? createNavigator());

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => (useHistory ? connectHistory(navigator) : undefined), [navigator, useHistory]);
  useEffect(() => () => state.roundState.dispose(), [state]);
  useEffect(
    () => state.platform.watchReleases?.(releaseMoments(navigator, state.words)),
    [navigator, state],
  );

  return (
    <AppStateContext.Provider value={state}>
      <NavigatorView navigator={navigator} builders={routeTable} fallback={<LoadingView />} />
    </AppStateContext.Provider>
  );
}
