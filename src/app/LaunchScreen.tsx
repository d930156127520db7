import { useState } from 'react';
import { NavigatorView, type RouteErrorView } from '../navigation/NavigatorView';
import { Routes } from '../navigation/routes';
import type { Platform } from '../platform/Platform';
import { AppStateContext } from '../state/AppState';
import { createAppState } from '../state/createAppState';
import { LoadingView } from '../ui/common/LoadingView';
import { routeTable, splashRoute } from './routeTable';

interface Props {
  platform: Platform;
  /** The enter button was tapped: the app goes on to the menu once it is ready. */
  onEnter: () => void;
}

const noErrorView: RouteErrorView = () => null;

const refuseWords = () => Promise.reject(new Error('the launch screen loads no words'));

/**
 * The splash as the page arrives, in front of the app until it is ready: the same screen
 * on the same stack view, so its markup is the splash's own. Nothing moves on it: it loads
 * no words, plays no round, and its enter button's tap is handed on.
 */
export function LaunchScreen({ platform, onEnter }: Props) {
  const [graph] = useState(() =>
    createAppState(platform, {
      wordSource: refuseWords,
      nextFrame: () => {},
      stack: [Routes.splash],
    }),
  );
  const [routes] = useState(() => ({ ...routeTable, [Routes.splash]: splashRoute(onEnter) }));
  return (
    <AppStateContext.Provider value={graph.state}>
      <NavigatorView
        navigator={graph.navigator}
        routes={routes}
        fallback={<LoadingView />}
        errorView={noErrorView}
      />
    </AppStateContext.Provider>
  );
}
