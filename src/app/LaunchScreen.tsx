import { useState } from 'react';
import { Navigator } from '../navigation/Navigator';
import { NavigatorView, type RouteErrorView } from '../navigation/NavigatorView';
import { Routes, type AppNavigator, type RouteArguments } from '../navigation/routes';
import type { Platform } from '../platform/Platform';
import { SettingsProvider } from '../providers/SettingsProvider';
import { memorySwitchStorage } from '../providers/memorySwitchStorage';
import { WordsProvider } from '../providers/WordProvider';
import { AppStateContext, type AppState } from '../state/AppState';
import { RoundStateSlot } from '../state/RoundStateSlot';
import { LoadingView } from '../ui/common/LoadingView';
import { isKnownRoute, routeTable } from './routeTable';

interface Props {
  state: AppState;
  /** The enter button was tapped: the app goes on to the menu once it is ready. */
  onEnter: () => void;
}

const noErrorView: RouteErrorView = () => null;

/**
 * The splash as the page arrives, in front of the app until it is ready: the same screen
 * on the same stack view, so its markup is the splash's own. Nothing moves on it.
 */
export function LaunchScreen({ state, onEnter }: Props) {
  const [navigator] = useState(() => launchNavigator(onEnter));
  return (
    <AppStateContext.Provider value={state}>
      <NavigatorView
        navigator={navigator}
        routes={routeTable}
        fallback={<LoadingView />}
        errorView={noErrorView}
      />
    </AppStateContext.Provider>
  );
}

/** A stack of the splash alone whose moves are handed on instead of made. */
function launchNavigator(onEnter: () => void): AppNavigator {
  const navigator = new Navigator<RouteArguments>(isKnownRoute, [Routes.splash]);
  navigator.replace = () => {
    onEnter();
    return new Promise(() => {});
  };
  return navigator;
}

/** The launch screen's state objects: it loads no words and plays no round. */
export function launchState(platform: Platform): AppState {
  const words = new WordsProvider(() =>
    Promise.reject(new Error('the launch screen loads no words')),
  );
  const settings = new SettingsProvider(memorySwitchStorage());
  return { words, roundState: new RoundStateSlot(words, () => {}), platform, settings };
}
