export type Listener = () => void;

/** Observable base of the game's state objects: listeners are called at once, in order. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;
  private notifications = 0;

  /** Counts the notifications: a snapshot that changes whenever observers are told of a change. */
  get version(): number {
    return this.notifications;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  notifyListeners(): void {
    this.notifications += 1;
    // A copy, so a listener that unsubscribes during the call does not skip its neighbour.
    for (const listener of [...this.listeners]) listener();
  }

  /** Detaches every listener; later notifications reach nobody. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
