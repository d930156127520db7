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
  settings: 'settings_sheet',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const INITIAL_STACK: readonly RouteName[] = [Routes.home, Routes.splash];

const known = new Set<string>(Object.values(Routes));

export function isKnownRoute(name: string): boolean {
  return known.has(name);
}
