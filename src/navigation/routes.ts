import type { Navigator } from './Navigator';

/** The route names; spelt exactly as the app has always named them. */
export const Routes = {
  home: '/',
  splash: '/spalsh',
  mainScreen: '/main_screen',
  playingWay: '/playing_way_screen',
  playGame: '/play_game_screen',
  gameResult: '/game_result_screen',
  sendCompliment: '/send_compliment_message',
  exitConfirmation: 'exit_confirmation',
} as const;

/** Each route and the argument it is opened with. */
export interface RouteArguments {
  [Routes.home]: undefined;
  [Routes.splash]: undefined;
  [Routes.mainScreen]: undefined;
  [Routes.playingWay]: undefined;
  [Routes.playGame]: undefined;
  /** True for a won round. */
  [Routes.gameResult]: boolean;
  [Routes.sendCompliment]: undefined;
  [Routes.exitConfirmation]: undefined;
}

export type RouteName = keyof RouteArguments;

export const INITIAL_STACK: readonly RouteName[] = [Routes.home, Routes.splash];

/** The app's navigator: it knows every route and the argument each takes. */
export type AppNavigator = Navigator<RouteArguments>;
