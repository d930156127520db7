import type { ReactNode } from 'react';
import { LazyMenuExtras } from './lazyMenuExtras';
import { lazyScreen, type LazyScreen } from '../navigation/lazyScreen';
import type { RouteEntry, RouteTable } from '../navigation/NavigatorView';
import { Routes } from '../navigation/routes';
import { MessageBarHost } from '../ui/common/MessageBar';
import { ExitConfirmation } from '../ui/screens/ExitConfirmation';
import { howToScreen } from '../ui/screens/howToScreen';
import { MainScreen } from '../ui/screens/MainScreen';
import { SettingsSheet } from '../ui/settings/SettingsSheet';
import { SplashScreen } from '../ui/screens/SplashScreen';
import { MyDecksTile } from '../ui/decks/MyDecksTile';
import { SettingsTile } from '../ui/settings/SettingsTile';

const screen = (content: ReactNode) => <MessageBarHost>{content}</MessageBarHost>;

const page = (content: () => ReactNode): RouteEntry => ({ build: () => screen(content()) });

// Screens past the menus come later, so the first screen loads fast.
const lazyPage = ({ Screen, preload, reset }: LazyScreen): RouteEntry => ({
  build: () => screen(<Screen />),
  preload,
  reset,
});

/** A screen that needs the network anyway: its code is fetched when it is first opened, not ahead. */
const onlineLazyPage = ({ Screen, reset }: LazyScreen): RouteEntry => ({
  build: () => screen(<Screen />),
  reset,
});

/** The splash; its enter button moves on to the menu, or hands the tap to `onEnter` when given. */
export const splashRoute = (onEnter?: () => void): RouteEntry =>
  page(() => <SplashScreen onEnter={onEnter} />);

/** A main menu with what the additions put on it: the deck line, the match, the two tiles. */
const menu = () => (
  <MainScreen
    extras={<LazyMenuExtras />}
    tiles={
      <>
        <MyDecksTile />
        <SettingsTile />
      </>
    }
  />
);

const matchScreens = lazyScreen(() => import('../ui/match/MatchScreens'));
const roomScreens = lazyScreen(() => import('../ui/rooms/RoomScreens'));

/** Every route: how each opening builds a new screen, and the code it loads lazily. */
export const routeTable: RouteTable = {
  [Routes.home]: page(menu),
  [Routes.splash]: splashRoute(),
  [Routes.mainScreen]: page(menu),
  [Routes.playingWay]: lazyPage(howToScreen),
  [Routes.playGame]: lazyPage(lazyScreen(() => import('../ui/screens/PlayGameScreen'))),
  [Routes.gameResult]: lazyPage(lazyScreen(() => import('../ui/screens/GameResultScreen'))),
  [Routes.sendCompliment]: lazyPage(lazyScreen(() => import('../ui/screens/SendComplimentScreen'))),
  [Routes.exitConfirmation]: { build: () => <ExitConfirmation /> },
  [Routes.myDecks]: lazyPage(lazyScreen(() => import('../ui/decks/MyDecksScreen'))),
  [Routes.deckEditor]: lazyPage(lazyScreen(() => import('../ui/decks/DeckEditorScreen'))),
  [Routes.shareDeck]: lazyPage(lazyScreen(() => import('../ui/decks/ShareDeckScreen'))),
  [Routes.importDeck]: lazyPage(lazyScreen(() => import('../ui/decks/ImportDeckScreen'))),
  [Routes.settings]: { build: () => <SettingsSheet /> },
  [Routes.matchSetup]: lazyPage(matchScreens),
  [Routes.matchTurn]: lazyPage(matchScreens),
  [Routes.matchRound]: lazyPage(matchScreens),
  [Routes.matchFinal]: lazyPage(matchScreens),
  [Routes.roomHost]: onlineLazyPage(roomScreens),
  [Routes.roomJoin]: onlineLazyPage(roomScreens),
};
