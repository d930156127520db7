import type { ComponentType } from 'react';
import type { PlayerDeck } from '../decks/Deck';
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
  myDecks: '/my_decks',
  deckEditor: '/deck_editor',
  shareDeck: '/share_deck',
  importDeck: '/import_deck',
  settings: 'settings_sheet',
  matchSetup: '/match_setup',
  matchTurn: '/match_turn',
  matchRound: '/match_round',
  matchFinal: '/match_final',
  roomHost: '/room_host',
  roomJoin: '/room_join',
} as const;

/** How a round is played, where its opener chooses; the menus open it with nothing. */
export interface PlayGameArgument {
  /** The round plays the buzzer as its time runs out, whatever the switch says. */
  readonly timeUpBuzzer?: boolean;
  /**
   * The round's time is up after this many ticks of the countdown, where that is fewer than the
   * round state's own; the ring counts only these.
   */
  readonly roundTicks?: number;
  /** The chosen words show as they are chosen, and the last one kept can be taken back. */
  readonly growingSentence?: boolean;
  /** A line the exit question shows under its own: what leaving this round means. */
  readonly exitNote?: string;
  /** Shown with the time-up view, above its card: what the opener has to say about the verdict. */
  readonly timeUpAside?: ComponentType;
}

/** Each route and the argument it is opened with. */
export interface RouteArguments {
  [Routes.home]: undefined;
  [Routes.splash]: undefined;
  [Routes.mainScreen]: undefined;
  [Routes.playingWay]: undefined;
  [Routes.playGame]: PlayGameArgument | undefined;
  /** True for a won round. */
  [Routes.gameResult]: boolean;
  [Routes.sendCompliment]: undefined;
  /** A line the question shows under its own text, where the round has one. */
  [Routes.exitConfirmation]: string | undefined;
  [Routes.myDecks]: undefined;
  /** The id of the deck to edit. */
  [Routes.deckEditor]: string;
  /** The deck to share, as the editor holds it. */
  [Routes.shareDeck]: PlayerDeck;
  /** The fragment of the link that was opened. */
  [Routes.importDeck]: string;
  [Routes.settings]: undefined;
  [Routes.matchSetup]: undefined;
  /** The hand-over before each team's round: whose turn it is. */
  [Routes.matchTurn]: undefined;
  /** The place of the judged round among the match's rounds. */
  [Routes.matchRound]: number;
  /** The winner and the final table, once the match is over. */
  [Routes.matchFinal]: undefined;
  [Routes.roomHost]: undefined;
  /** The fragment of the room link that was opened; none when the code is to be typed. */
  [Routes.roomJoin]: string | undefined;
}

export type RouteName = keyof RouteArguments;

export const INITIAL_STACK: readonly RouteName[] = [Routes.home, Routes.splash];

/** The app's navigator: it knows every route and the argument each takes. */
export type AppNavigator = Navigator<RouteArguments>;
