import { useEffect, useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { connectHistory } from '../navigation/historyBridge';
import { WordsProvider, type WordSource } from '../providers/WordProvider';
import { LoadingView } from '../ui/common/LoadingView';
import { RoundStateSlot, type FrameScheduler } from './RoundStateSlot';
import { routeTable } from './routeTable';
import { INITIAL_STACK, isKnownRoute } from './routes';
import { AppStateContext, type AppState, type Platform } from './services';

export const APP_TITLE = 'Kelmora';

interface Props {
  wordSource: WordSource;
  platform: Platform;
  nextFrame?: FrameScheduler;
  /** Mirror the stack in the browser history (off in tests that have no back key). */
  useHistory?: boolean;
}

const animationFrame: FrameScheduler = (callback) => requestAnimationFrame(() => callback());

/** The composition root: the two state objects above every route, and the route stack. */
export function MyApp({
  wordSource,
  platform,
  nextFrame = animationFrame,
  useHistory = true,
}: Props) {
  const [state] = useState<AppState>(() => {
    const words = new WordsProvider(wordSource);
    return { words, roundState: new RoundStateSlot(words, nextFrame), platform };
  });
  const [navigator] = useState(() => new Navigator(isKnownRoute, INITIAL_STACK));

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
