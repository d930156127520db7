import type { Navigator } from './Navigator';
import { isPlainObject } from '../utlis/isPlainObject';

interface EntryState {
  kelmora: string;
  depth: number;
}

function isOwnState(state: unknown, session: string): state is EntryState {
  return isPlainObject(state) && state.kelmora === session && typeof state.depth === 'number';
}

/**
 * Mirrors the navigation stack in the browser's history, one entry per route, so that the
 * browser's back button and the phone's back gesture act as the back key.
 */
export function connectHistory(navigator: Navigator<object>, win: Window = window): () => void {
  const { history } = win;
  const session = Math.random().toString(36).slice(2);
  let depth = 0;
  let traversing = false;

  const write = (method: 'pushState' | 'replaceState', at: number) =>
    history[method]({ kelmora: session, depth: at } satisfies EntryState, '');

  const climbTo = (wanted: number) => {
    while (depth < wanted) write('pushState', ++depth);
  };

  const sync = () => {
    if (traversing) return;
    const wanted = navigator.stack.length - 1;
    if (depth < wanted) climbTo(wanted);
    else if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (traversing) {
      traversing = false;
      if (isOwnState(event.state, session)) depth = event.state.depth;
      sync();
      return;
    }
    if (!isOwnState(event.state, session)) {
      // Gone below the app's first entry: the player is leaving, keep going.
      history.back();
      return;
    }
    const landed = event.state.depth;
    if (landed > depth) {
      depth = landed;
      sync();
      return;
    }
    depth = landed;
    if (!navigator.backPopsAtOnce()) climbTo(navigator.stack.length - 1);
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'exit') history.back();
    });
  };

  write('replaceState', 0);
  climbTo(navigator.stack.length - 1);
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
