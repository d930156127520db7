import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes, type RouteName } from '../navigation/routes';
import { WordsProvider } from '../providers/WordProvider';
import { deferred } from '../utlis/deferred';
import { watchDeckLinks } from './deckLinkWatch';
import { createAppNavigator } from '../navigation/appNavigator';

const LINK = '#deck=1.abc';

/** What the browser does when a link changes only the fragment of the app's address. */
function openInTab(hash: string) {
  const oldURL = window.location.href;
  window.history.pushState(null, '', hash);
  window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL, newURL: window.location.href }));
}

function setUp(pushed: readonly RouteName[] = [], words = new WordsProvider(async () => [])) {
  const navigator = createAppNavigator();
  for (const name of pushed) void navigator.push(name);
  const stop = watchDeckLinks(navigator, words);
  stops.push(stop);
  const names = () =>
    navigator.stack.map(({ name, argument }) => (argument ? [name, argument] : name));
  return { navigator, names, words };
}

const stops: Array<() => void> = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  window.history.replaceState(null, '', '/');
});

describe('a deck link opened while the app runs', () => {
  it.each<[string, RouteName[], unknown[]]>([
    ['the splash', [], [Routes.home, [Routes.importDeck, LINK]]],
    [
      'the main menu',
      [Routes.mainScreen],
      [Routes.home, Routes.splash, Routes.mainScreen, [Routes.importDeck, LINK]],
    ],
    [
      'the deck editor',
      [Routes.myDecks, Routes.deckEditor],
      [Routes.home, Routes.splash, Routes.myDecks, Routes.deckEditor, [Routes.importDeck, LINK]],
    ],
  ])('on %s opens its offer as at start-up and clears the address', (_, pushed, expected) => {
    const { names } = setUp(pushed);
    openInTab(`/?from=qr${LINK}`);
    expect(names()).toEqual(expected);
    expect(window.location.hash).toBe('');
    expect(window.location.search).toBe('?from=qr');
  });

  it('opens a room link’s join screen, in the place of one already open, and not during a round', () => {
    const ROOM = '#room=ABC234';
    const { navigator, names } = setUp([Routes.mainScreen]);
    openInTab(ROOM);
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.roomJoin, ROOM],
    ]);
    expect(window.location.hash).toBe('');
    openInTab('#room=XYZ789');
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.roomJoin, '#room=XYZ789'],
    ]);
    void navigator.push(Routes.playGame);
    openInTab(ROOM);
    expect(names().at(-1)).toBe(Routes.playGame);
    navigator.pop();
    expect(names().at(-1)).toEqual([Routes.roomJoin, ROOM]);
  });

  it('leaves another fragment alone', () => {
    const { names } = setUp([Routes.mainScreen]);
    openInTab('#top');
    expect(names()).toEqual([Routes.home, Routes.splash, Routes.mainScreen]);
    expect(window.location.hash).toBe('#top');
  });

  it.each<[string, RouteName[]]>([
    ['a round', [Routes.playGame]],
    ['its exit question', [Routes.playGame, Routes.exitConfirmation]],
    ['the feedback form above a round', [Routes.playGame, Routes.sendCompliment]],
    ['a result', [Routes.gameResult]],
  ])('during %s keeps it until the players are back on the menu', (_, round) => {
    const { navigator, names } = setUp([Routes.mainScreen]);
    for (const name of round) {
      if (name === Routes.exitConfirmation) void navigator.showDialog(name);
      else void navigator.push(name);
    }
    const during = names();
    openInTab(LINK);
    expect(names()).toEqual(during);
    expect(window.location.hash).toBe('');
    navigator.popUntil((route) => route.name === round[0]);
    expect(names()).toEqual(during.slice(0, 4));
    navigator.pop();
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.importDeck, LINK],
    ]);
  });

  it('waits for a dialog on the menu to close', () => {
    const { navigator, names } = setUp([Routes.mainScreen]);
    void navigator.showDialog(Routes.settings);
    openInTab(LINK);
    expect(navigator.top.name).toBe(Routes.settings);
    navigator.pop();
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.importDeck, LINK],
    ]);
  });

  it('lets a start of a game that was loading open its round first, and waits for that round', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const read = deferred<ReadonlyArray<unknown>>();
    const words = new WordsProvider(() => read.promise);
    const { navigator, names } = setUp([Routes.mainScreen], words);
    const load = words.fetchWords().then(() => void navigator.push(Routes.playGame));
    openInTab(LINK);
    expect(navigator.top.name).toBe(Routes.mainScreen);
    read.resolve([{ word: 'قطة', imageUrl: '' }]);
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.top.name).toBe(Routes.playGame);
    navigator.pop();
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.importDeck, LINK],
    ]);
  });

  it('offers the latest of two links, and one link only once', () => {
    const { navigator, names } = setUp([Routes.mainScreen]);
    openInTab(LINK);
    openInTab(LINK);
    expect(names()).toEqual([
      Routes.home,
      Routes.splash,
      Routes.mainScreen,
      [Routes.importDeck, LINK],
    ]);
    openInTab('#deck=1.xyz');
    expect(navigator.stack.at(-1)?.argument).toBe('#deck=1.xyz');
    expect(navigator.stack).toHaveLength(4);
  });

  it('stops watching when asked', () => {
    const { names } = setUp([Routes.mainScreen]);
    stops.splice(0).forEach((stop) => stop());
    openInTab(LINK);
    expect(names()).toEqual([Routes.home, Routes.splash, Routes.mainScreen]);
  });
});
