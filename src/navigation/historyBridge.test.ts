import { describe, expect, it } from 'vitest';
import { connectHistory } from './historyBridge';
import { Navigator } from './Navigator';

interface Entry {
  state: unknown;
}

/** A tab's history with the page before the app below, and a switch for "the player is tapping". */
function fakeTab() {
  // The page the tab showed before the app, and the app's first entry.
  const entries: Entry[] = [{ state: 'before' }, { state: null }];
  let index = 1;
  const listeners: Array<(event: PopStateEvent) => void> = [];
  const gone: number[] = [];
  const tab = {
    tapping: false,
    entries,
    get index() {
      return index;
    },
    gone,
    /** The browser's back key, which skips nothing here, as a desktop browser does. */
    back() {
      history.go(-1);
    },
  };
  const history = {
    get state() {
      return entries[index]?.state;
    },
    get length() {
      return entries.length;
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, { state });
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = { state };
    },
    go(delta: number) {
      index += delta;
      if (index <= 0) {
        // Out of the app's document: no popstate of its own.
        gone.push(index);
        return;
      }
      for (const listener of listeners) listener({ state: entries[index]?.state } as PopStateEvent);
    },
    back() {
      history.go(-1);
    },
  };
  const win = {
    history,
    navigator: {
      get userActivation() {
        return { isActive: tab.tapping };
      },
    },
    addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
      listeners.push(listener),
    removeEventListener: () => {},
  } as unknown as Window;
  return { tab, win, history };
}

const isKnown = () => true;

describe('the history bridge on a phone that skips entries laid without a tap', () => {
  it('lays the stack again on the first tap that moves between screens, and leaves past the old entries', async () => {
    const { tab, win, history } = fakeTab();
    // The page laid the home menu and the splash before any tap.
    history.replaceState({ kelmora: 's1', depth: 0 });
    history.pushState({ kelmora: 's1', depth: 1 });
    const navigator = new Navigator(isKnown, ['/', '/spalsh']);
    connectHistory(navigator, win, { session: 's1', backs: 0 });
    expect(history.length).toBe(3);

    // The enter tap: the menu takes the splash's place, in entries laid by the tap.
    tab.tapping = true;
    navigator.replace('/main_screen');
    expect(history.length).toBe(5);
    expect(tab.entries.slice(3).map((entry) => entry.state)).toEqual([
      { kelmora: 's1', depth: 0, laying: 1 },
      { kelmora: 's1', depth: 1, laying: 1 },
    ]);
    // A screen opened by a tap above entries laid by taps is one entry more.
    void navigator.push('/playing_way_screen');
    expect(history.length).toBe(6);
    tab.tapping = false;

    tab.back();
    await Promise.resolve();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/', '/main_screen']);
    tab.back();
    await Promise.resolve();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
    // Below the home menu's entry lie the old laying's: the back key goes on out of the app.
    tab.back();
    expect(tab.gone).toHaveLength(1);
  });

  it('lays nothing again where every entry below the top came from a tap', () => {
    const { tab, win, history } = fakeTab();
    const navigator = new Navigator(isKnown, ['/']);
    tab.tapping = true;
    connectHistory(navigator, win);
    void navigator.push('/main_screen');
    void navigator.push('/playing_way_screen');
    expect(history.length).toBe(4);
  });
});
