import { deferred } from '../utlis/deferred';
import { ListenerSet } from '../utlis/ListenerSet';

export type RouteKind = 'page' | 'dialog';

/** Route names and the type of the argument each takes. */
export type RouteArgumentMap = object;

/** One entry of the navigation stack. */
export interface Route {
  readonly id: number;
  readonly name: string;
  readonly argument: unknown;
  readonly kind: RouteKind;
}

/** Asked before the back key closes a page: true lets it close. */
export type WillPopHandler = () => Promise<boolean>;

export type BackOutcome = 'popped' | 'kept' | 'exit';

/** How a route left the stack: popped, with the result it was popped with, or put out by another. */
export type Departure =
  | { readonly result: unknown; readonly replacedBy?: undefined }
  | { readonly result: undefined; readonly replacedBy: Route };

/**
 * Told how the route it follows left the stack, within the step that removed it and before the
 * stack's listeners hear of it: a route it opens in turn is part of that same change.
 */
export type Follower = (departure: Departure) => void;

interface Entry extends Route {
  /** Tells whoever opened it; the routes the stack starts with have no one to tell. */
  readonly depart?: (departure: Departure) => void;
  willPop?: WillPopHandler;
}

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

/**
 * The app's one stack of named routes. Knows nothing of screens or of the browser. `Args`
 * names the routes and the argument each one takes.
 */
export class Navigator<Args extends RouteArgumentMap = Record<string, unknown>> {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();
  /** Steps under way, one inside another when a follower moves on; listeners hear at the end. */
  private depth = 0;

  constructor(
    private readonly isKnown: (name: string) => boolean,
    initial: ReadonlyArray<NoInfer<keyof Args & string>>,
  ) {
    for (const name of initial) this.entries.push(this.makeEntry(name, undefined, 'page'));
    this.snapshot = [...this.entries];
  }

  /** The routes, bottom first; a new array after each change. */
  get stack(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route {
    return this.topEntry;
  }

  private get topEntry(): Entry {
    const entry = this.entries[this.entries.length - 1];
    if (!entry) throw new Error('the navigation stack is empty');
    return entry;
  }

  isOnStack(route: Route): boolean {
    return this.entries.some((entry) => entry.id === route.id);
  }

  /** Bound, so it can be handed to a subscription as it is. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /**
   * Opens a page on top; completes with the result it is popped with, or with none when another
   * route takes its place. `follow` is told which of the two it was, and by what.
   */
  push<T = unknown, N extends keyof Args & string = keyof Args & string>(
    name: N,
    argument?: Args[N],
    follow?: Follower,
  ): Promise<T | undefined> {
    return this.open<T>(name, argument, 'page', false, follow);
  }

  /** Opens a modal route on top of the current page; completes with its answer. */
  showDialog<T = unknown, N extends keyof Args & string = keyof Args & string>(
    name: N,
    argument?: Args[N],
  ): Promise<T | undefined> {
    return this.open<T>(name, argument, 'dialog', false);
  }

  /** Removes the top route, handing `result` to whoever opened it. The last route stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.topEntry;
    this.step(() => {
      this.entries.pop();
      entry.depart?.({ result });
    });
    return true;
  }

  /** Removes the routes above the topmost one that `keep` accepts; false if none does. */
  popUntil(keep: (route: Route) => boolean): boolean {
    const at = this.entries.findLastIndex(keep);
    if (at < 0) return false;
    if (at === this.entries.length - 1) return true;
    this.step(() => {
      for (const entry of this.entries.splice(at + 1).reverse())
        entry.depart?.({ result: undefined });
    });
    return true;
  }

  /** Removes `route` if it is the top one. */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top.id !== route.id) return false;
    return this.pop(result);
  }

  /**
   * Opens `name` in the place of the top route, as one step: the new page takes the old one's
   * place, and whoever opened the old one is told it closed with no result, and by what.
   */
  replace<N extends keyof Args & string>(
    name: N,
    argument?: Args[N],
    follow?: Follower,
  ): Promise<unknown> {
    return this.open(name, argument, 'page', true, follow);
  }

  /** Pop, then push: the same single step as `replace`. */
  popAndPush<N extends keyof Args & string>(name: N, argument?: Args[N]): Promise<unknown> {
    return this.replace(name, argument);
  }

  setWillPop(route: Route, handler: WillPopHandler | undefined): void {
    const entry = this.entries.find((candidate) => candidate.id === route.id);
    if (entry) entry.willPop = handler;
  }

  /** Whether the back key would close the top route without asking anyone. */
  backPopsAtOnce(): boolean {
    const entry = this.topEntry;
    return entry.kind === 'dialog' || (entry.willPop === undefined && this.entries.length > 1);
  }

  /** The back key: closes the top route, asking its handler first; on the last route, exits. */
  async handleBack(): Promise<BackOutcome> {
    const entry = this.topEntry;
    if (entry.kind === 'dialog') {
      this.pop(undefined);
      return 'popped';
    }
    if (entry.willPop) {
      const allowed = await entry.willPop();
      if (!allowed) return 'kept';
      return this.popRoute(entry) ? 'popped' : 'kept';
    }
    if (this.entries.length <= 1) return 'exit';
    this.pop(undefined);
    return 'popped';
  }

  private open<T>(
    name: string,
    argument: unknown,
    kind: RouteKind,
    inPlaceOfTop: boolean,
    follow?: Follower,
  ): Promise<T | undefined> {
    const closed = deferred<T | undefined>();
    // Made before anything changes, so an unknown name fails the call itself.
    const entry = this.makeEntry(name, argument, kind, (departure) => {
      closed.resolve(departure.result as T | undefined);
      follow?.(departure);
    });
    this.step(() => {
      const old = inPlaceOfTop ? this.entries.splice(-1, 1, entry)[0] : undefined;
      if (!inPlaceOfTop) this.entries.push(entry);
      old?.depart?.({ result: undefined, replacedBy: entry });
    });
    return closed.promise;
  }

  private makeEntry(
    name: string,
    argument: unknown,
    kind: RouteKind,
    depart?: (departure: Departure) => void,
  ): Entry {
    if (!this.isKnown(name)) throw new UnknownRouteError(`no route named "${name}"`);
    return { id: this.nextId++, name, argument, kind, depart };
  }

  /** Runs one change of the stack; the listeners hear once, of where the outermost step left it. */
  private step(change: () => void): void {
    this.depth += 1;
    try {
      change();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) {
        this.snapshot = [...this.entries];
        this.listeners.notify();
      }
    }
  }
}
