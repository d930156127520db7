export type RouteKind = 'page' | 'dialog';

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

/** The app's one stack of named routes. Knows nothing of screens or of the browser. */
export class Navigator {
  private entries: Entry[] = [];
  private snapshot: readonly Route[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly isKnown: (name: string) => boolean,
    initial: readonly string[],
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
    return this.entries[this.entries.length - 1];
  }

  isOnStack(route: Route): boolean {
    return this.entries.some((entry) => entry.id === route.id);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a page on top; completes with the result it is popped with. */
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.open<T>(name, argument, 'page');
  }

  /** Opens a modal route on top of the current page; completes with its answer. */
  showDialog<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.open<T>(name, argument, 'dialog');
  }

  /** Removes the top route, handing `result` to whoever opened it. The last route stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const entry = this.entries.pop() as Entry;
    this.changed();
    entry.complete(result);
    return true;
  }

  /** Removes `route` if it is the top one. */
  popRoute(route: Route, result?: unknown): boolean {
    if (this.top.id !== route.id) return false;
    return this.pop(result);
  }

  /** Opens `name` in the place of the top route. */
  replace(name: string, argument?: unknown): Promise<unknown> {
    return this.swapTop(name, argument);
  }

  /** Pop, then push, as one step: the new page takes the old one's place. */
  popAndPush(name: string, argument?: unknown): Promise<unknown> {
    return this.swapTop(name, argument);
  }

  setWillPop(route: Route, handler: WillPopHandler | undefined): void {
    const entry = this.entries.find((candidate) => candidate.id === route.id);
    if (entry) entry.willPop = handler;
  }

  /** Whether the back key would close the top route without asking anyone. */
  backPopsAtOnce(): boolean {
    const entry = this.entries[this.entries.length - 1];
    return entry.kind === 'dialog' || (entry.willPop === undefined && this.entries.length > 1);
  }

  /** The back key: closes the top route, asking its handler first; on the last route, exits. */
  async handleBack(): Promise<BackOutcome> {
    const entry = this.entries[this.entries.length - 1];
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

  private open<T>(name: string, argument: unknown, kind: RouteKind): Promise<T | undefined> {
    let complete!: (result: unknown) => void;
    const closed = new Promise<T | undefined>((resolve) => {
      complete = resolve as (result: unknown) => void;
    });
    // Made before anything changes, so an unknown name fails the call itself.
    this.entries.push(this.makeEntry(name, argument, kind, (result) => complete(result)));
    this.changed();
    return closed;
  }

  private swapTop(name: string, argument: unknown): Promise<unknown> {
    let complete!: (result: unknown) => void;
    const closed = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry = this.makeEntry(name, argument, 'page', (result) => complete(result));
    const old = this.entries.splice(this.entries.length - 1, 1, entry)[0];
    this.changed();
    old?.complete(undefined);
    return closed;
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
    for (const listener of [...this.listeners]) listener();
  }
}
