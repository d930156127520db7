import type { Route } from '../navigation/Navigator';
import { ListenerSet } from '../utlis/ListenerSet';

/** The routes whose screen's code failed: the error view stands in their place until a retry. */
export class FailedScreens {
  private readonly ids = new Set<number>();
  private readonly listeners = new ListenerSet();

  mark(route: Route): void {
    if (this.ids.has(route.id)) return;
    this.ids.add(route.id);
    this.listeners.notify();
  }

  /** The route's screen is being built again. */
  clear(route: Route): void {
    if (this.ids.delete(route.id)) this.listeners.notify();
  }

  has(route: Route): boolean {
    return this.ids.has(route.id);
  }

  /** Bound, so it can be handed to a subscription as it is. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}
