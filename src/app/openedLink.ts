import { isDeckFragment } from '../decks/linkFragment';

/**
 * The deck carried by the address the app was opened with, taken out of the address bar so
 * that a reload or a later visit does not offer the same deck again.
 */
export function takeDeckFragment(win: Window = window): string {
  const { hash, pathname, search } = win.location;
  if (!isDeckFragment(hash)) return '';
  win.history.replaceState(win.history.state, '', `${pathname}${search}`);
  return hash;
}
