import { isDeckFragment } from '../decks/linkFragment';
import { isRoomFragment } from '../rooms/roomFragment';

/**
 * The deck carried by the address the app was opened with, taken out of the address bar so
 * that a reload or a later visit does not offer the same deck again.
 */
export function takeDeckFragment(
  win: Window = window,
  claims: (fragment: string) => boolean = isDeckFragment,
): string {
  const { hash, pathname, search } = win.location;
  if (!claims(hash)) return '';
  win.history.replaceState(win.history.state, '', `${pathname}${search}`);
  return hash;
}

/** The room a link leads into, taken out of the address as a deck's is. */
export const takeRoomFragment = (win: Window = window): string =>
  takeDeckFragment(win, isRoomFragment);
