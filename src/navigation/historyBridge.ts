import type { Navigator } from './Navigator';
import { isPlainObject } from '../utlis/isPlainObject';

interface EntryState {
  kelmora: string;
  depth: number;
  /** Which laying of the stack the entry belongs to; entries laid before a tap are laid again. */
  laying?: number;
}

function isOwnState(state: unknown, session: string): state is EntryState {
  return isPlainObject(state) && state.kelmora === session && typeof state.depth === 'number';
}

/** Whether the page is answering a tap now; where the browser cannot tell, every entry counts as a tap's. */
function tapping(win: Window): boolean {
  return (
    (win.navigator as Window['navigator'] & { userActivation?: { isActive: boolean } })
      .userActivation?.isActive ?? true
  );
}

/** Entries laid in this bridge's form before it ran, marked `session`, and the backs owed. */
export interface LaunchedHistory {
  session: string;
  /** Back presses made on those entries before the bridge ran. */
  backs: number;
}

/**
 * Mirrors the navigation stack in the browser's history, one entry per route, so that the
 * browser's back button and the phone's back gesture act as the back key. Entries the page
 * laid before the app ran (`launched`) are taken as its own, and the back presses made on
 * them then act now.
 *
 * Phones skip, on the back key, entries a page laid by script without a tap (WebKit, and
 * Chrome on Android). So the first tap that moves between screens while an entry below the
 * top was laid without one lays the whole stack again above the old entries; the back key
 * then lands on entries laid by taps, and one that reaches an old entry goes on out of the app,
 * where the phone would have skipped it.
 */
export function connectHistory(
  navigator: Navigator<object>,
  win: Window = window,
  launched?: LaunchedHistory,
): () => void {
  const { history } = win;
  const start: unknown = history.state;
  const adopted = launched && isOwnState(start, launched.session) ? start : undefined;
  const session = adopted ? adopted.kelmora : Math.random().toString(36).slice(2);
  let depth = adopted ? adopted.depth : 0;
  const owedBacks = adopted ? (launched?.backs ?? 0) : 0;
  let traversing = false;
  let laying = adopted?.laying ?? 0;
  // Whether each entry of this laying, by depth, was laid by a tap. The launch's were not.
  let byTap: boolean[] = adopted ? Array.from({ length: depth + 1 }, () => false) : [];

  const write = (method: 'pushState' | 'replaceState', at: number) => {
    history[method]({ kelmora: session, depth: at, laying } satisfies EntryState, '');
    byTap[at] = tapping(win);
  };

  const climbTo = (wanted: number) => {
    while (depth < wanted) write('pushState', ++depth);
  };

  /** Lays the whole stack again, each entry by this tap, above the entries laid before. */
  const layAgain = (wanted: number) => {
    laying += 1;
    byTap = [];
    for (depth = 0; depth < wanted; depth++) write('pushState', depth);
    write('pushState', wanted);
  };

  // Only a move between screens lays the stack again, not the mirroring of the stack at start.
  let started = false;
  const sync = () => {
    if (traversing) return;
    const wanted = navigator.stack.length - 1;
    if (started && wanted > 0 && tapping(win) && byTap.slice(0, wanted).some((laid) => !laid))
      layAgain(wanted);
    else if (depth < wanted) climbTo(wanted);
    else if (depth > wanted) {
      traversing = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (!isOwnState(event.state, session) || (event.state.laying ?? 0) < laying) {
      // Not an entry of the app's: one a new fragment put above the app's (a link pasted or
      // tapped in this tab), where a step back lands on the app's entry again and is no back
      // key; or one below the app's first (an earlier laying's, or the page before), where the
      // player is leaving: keep going.
      traversing = true;
      history.go(-1);
      return;
    }
    if (traversing) {
      traversing = false;
      depth = event.state.depth;
      sync();
      return;
    }
    const landed = event.state.depth;
    if (landed > depth) {
      depth = landed;
      sync();
      return;
    }
    depth = landed;
    back();
  };

  /** The back key, once the history has already gone one entry down. */
  const back = () => {
    if (!navigator.backPopsAtOnce()) climbTo(navigator.stack.length - 1);
    void navigator.handleBack().then((outcome) => {
      if (outcome === 'exit') history.back();
    });
  };

  if (!adopted) write('replaceState', 0);
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  // Before the stack is mirrored: the entry a back press left stays left.
  for (let owed = owedBacks; owed > 0; owed--) back();
  sync();
  started = true;
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
