import { isDeckFragment } from '../decks/linkFragment';
import { isRoomFragment } from '../rooms/roomFragment';
import { Navigator } from './Navigator';
import {
  INITIAL_STACK,
  Routes,
  type AppNavigator,
  type RouteArguments,
  type RouteName,
} from './routes';

const ROUTE_NAMES = new Set<string>(Object.values(Routes));

/** Whether `name` is one of the app's routes. */
export function isKnownRoute(name: string): boolean {
  return ROUTE_NAMES.has(name);
}

/**
 * The app's stack as it starts: the home main menu with the splash above it; opened from a
 * deck link, the home main menu with the deck's offer above it; from a room link, with the
 * room's join screen above it. `stack`, when given, is the
 * start instead, link or none.
 */
export function createAppNavigator(
  openedFragment = '',
  stack?: readonly RouteName[],
): AppNavigator {
  if (stack) return new Navigator<RouteArguments>(isKnownRoute, stack);
  const deck = isDeckFragment(openedFragment);
  if (!deck && !isRoomFragment(openedFragment))
    return new Navigator<RouteArguments>(isKnownRoute, INITIAL_STACK);
  const navigator = new Navigator<RouteArguments>(isKnownRoute, [Routes.home]);
  if (deck) void navigator.push(Routes.importDeck, openedFragment);
  else void navigator.push(Routes.roomJoin, openedFragment);
  return navigator;
}
