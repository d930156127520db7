import { useEffect, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { memorySwitchStorage, SettingsProvider } from '../providers/SettingsProvider';
import { WordsProvider, type WordSource } from '../providers/WordProvider';
import { LoadingView } from '../ui/common/LoadingView';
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
  /** The sound and vibration switches the platform reads; kept for this run unless given. */
  settings?: SettingsProvider;
  nextFrame?: FrameScheduler;
  /** Mirror the stack in the browser history (off in tests that have no back key). */
  useHistory?: boolean;
  /** The stack to show; made here unless a test brings its own. */
  navigator?: Navigator;
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({
  wordSource,
  platform,
  settings,
  nextFrame = animationFrame,
  useHistory = true,
  navigator: given,
}: Props) {
  const [state] = useState<AppState>(() => {
    const words = new WordsProvider(wordSource);
    return {
      words,
      roundState: new RoundStateSlot(words, nextFrame),
      platform,
      settings: settings ?? new SettingsProvider(memorySwitchStorage()),
    };
  });
  const [navigator] = useState(() => given ?? createNavigator());

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);
  useEffect(() => (useHistory ? connectHistory(navigator) : undefined), [navigator, useHistory]);
  useEffect(() => () => state.roundState.dispose(), [state]);

  return (
    <AppStateContext.Provider value={state}>
      <NavigatorView navigator={navigator} builders={routeTable} fallback={<LoadingView />} />
    </AppStateContext.Provider>
  );
}
