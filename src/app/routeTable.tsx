import { lazy, type ReactNode } from 'react';
import type { RouteBuilder } from '../navigation/NavigatorView';
import { MessageBarHost } from '../ui/common/MessageBar';
import { ExitConfirmation } from '../ui/screens/ExitConfirmation';
import { MainScreen } from '../ui/screens/MainScreen';
import { PlayingWayScreen } from '../ui/screens/PlayingWayScreen';
import { SettingsSheet } from '../ui/screens/SettingsSheet';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { Routes } from './routes';

// Screens past the menus come later, so the first screen loads fast.
const PlayGameScreen = lazy(() => import('../ui/screens/PlayGameScreen'));
const GameResultScreen = lazy(() => import('../ui/screens/GameResultScreen'));
const SendCompimentScreen = lazy(() => import('../ui/screens/SendComplimentScreen'));

const screen = (content: ReactNode) => <MessageBarHost>{content}</MessageBarHost>;

/** Each opening of a route builds a new screen. */
export const routeTable: Readonly<Record<string, RouteBuilder>> = {
  [Routes.home]: () => screen(<MainScreen />),
  [Routes.splash]: () => screen(<SplashScreen />),
  [Routes.mainScreen]: () => screen(<MainScreen />),
  [Routes.playingWay]: () => screen(<PlayingWayScreen />),
  [Routes.playGame]: () => screen(<PlayGameScreen />),
  [Routes.gameResult]: () => screen(<GameResultScreen />),
  [Routes.sendCompliment]: () => screen(<SendCompimentScreen />),
  [Routes.exitConfirmation]: () => <ExitConfirmation />,
  [Routes.settings]: () => <SettingsSheet />,
};
