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

interface Entry extends Route {
  readonly complete: (result: unknown) => void;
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

  constructor(
    private readonly isKnown: (name: string) => boolean,
    initial: ReadonlyArray<NoInfer<keyof Args & string>>,
  ) {
    for (const name of initial)
      this.entries.push(this.makeEntry(name, undefined, 'page', () => {}));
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

  /** Opens a page on top; completes with the result it is popped with. */
  push<T = unknown, N extends keyof Args & string = keyof Args & string>(
    name: N,
    argument?: Args[N],
  ): Promise<T | undefined> {
    return this.open<T>(name, argument, 'page', false);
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
    this.entries.pop();
    this.changed();
    entry.complete(result);
    return true;
  }

  /** Removes the routes above the topmost one that `keep` accepts; false if none does. */
  popUntil(keep: (route: Route) => boolean): boolean {
    const at = this.entries.findLastIndex(keep);
    if (at < 0) return false;
    const removed = this.entries.splice(at + 1).reverse();
    if (removed.length) this.changed();
    for (const entry of removed) entry.complete(undefined);
    return true;
  }

  /** Removes `route` if it is the top one. */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top.id !== route.id) return false;
    return this.pop(result);
  }

  /**
   * Opens `name` in the place of the top route, as one step: the new page takes the old one's
   * place, and whoever opened the old one is told it closed with no result.
   */
  replace<N extends keyof Args & string>(name: N, argument?: Args[N]): Promise<unknown> {
    return this.open(name, argument, 'page', true);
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
  ): Promise<T | undefined> {
    const closed = deferred<T | undefined>();
    // Made before anything changes, so an unknown name fails the call itself.
    const entry = this.makeEntry(name, argument, kind, (result) =>
      closed.resolve(result as T | undefined),
    );
    const old = inPlaceOfTop ? this.entries.splice(-1, 1, entry)[0] : undefined;
    if (!inPlaceOfTop) this.entries.push(entry);
    this.changed();
    old?.complete(undefined);
    return closed.promise;
  }

  private makeEntry(
    name: string,
    argument: unknown,
    kind: RouteKind,
    complete: (result: unknown) => void,
  ): Entry {
    if (!this.isKnown(name)) throw new UnknownRouteError(`no route named "${name}"`);
    return { id: this.nextId++, name, argument, kind, complete };
  }

  private changed(): void {
    this.snapshot = [...this.entries];
    this.listeners.notify();
  }
}
