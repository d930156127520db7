import { isDeckFragment } from '../decks/linkFragment';
import { Routes, type AppNavigator } from '../navigation/routes';
import type { WordsProvider } from '../providers/WordProvider';
import { isRoomFragment } from '../rooms/roomFragment';
import { takeDeckFragment, takeRoomFragment } from './openedLink';

/** A round and its result: a link that comes then waits until the players have left them. */
const ROUND = new Set<string>([Routes.playGame, Routes.gameResult, Routes.matchRound]);

/** No round on the stack, no dialog on top and no start of a game under way. */
export function canOfferDeck(navigator: AppNavigator, words: WordsProvider): boolean {
  return (
    !words.isLoading &&
    navigator.top.kind === 'page' &&
    !navigator.stack.some((route) => ROUND.has(route.name))
  );
}

/**
 * The offer (or a room's join screen) opens above what the players see; on the splash, or on
 * another such screen, in its place, as at start-up.
 */
function offerDeck(navigator: AppNavigator, fragment: string): void {
  const name = isRoomFragment(fragment) ? Routes.roomJoin : Routes.importDeck;
  const { top } = navigator;
  if (top.name === name && top.argument === fragment) return;
  if (top.name === Routes.splash || top.name === name) {
    void navigator.replace(name, fragment);
  } else {
    void navigator.push(name, fragment);
  }
}

/**
 * A deck or room link opened in the tab where the app already runs: taken out of the address like one
 * the app was opened with, and offered at once or, during a round, once the round is left.
 */
export function watchDeckLinks(
  navigator: AppNavigator,
  words: WordsProvider,
  win: Window = window,
): () => void {
  let pending: string | undefined;
  let later: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    if (pending === undefined || !canOfferDeck(navigator, words)) return;
    const fragment = pending;
    pending = undefined;
    offerDeck(navigator, fragment);
  };
  // After a load, a turn later: the start of a game that waited for it opens its round first.
  const flushLater = () => {
    clearTimeout(later);
    later = setTimeout(flush, 0);
  };
  const onHashChange = (event: HashChangeEvent) => {
    // The event's own address: by now the history bridge may have stepped back from it.
    const { hash } = new URL(event.newURL);
    if (isRoomFragment(hash)) takeRoomFragment(win);
    else if (isDeckFragment(hash)) takeDeckFragment(win);
    else return;
    pending = hash;
    flush();
  };

  win.addEventListener('hashchange', onHashChange);
  const stopRoutes = navigator.subscribe(flush);
  words.addListener(flushLater);
  return () => {
    win.removeEventListener('hashchange', onHashChange);
    stopRoutes();
    words.removeListener(flushLater);
    clearTimeout(later);
  };
}
