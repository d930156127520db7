/** Where the players are, as far as a new release cares. */
export interface ReleaseMoments {
  /**
   * True where a reload to mend a fault costs the players nothing: the splash or a menu, no
   * load under way.
   */
  isBetweenRounds(): boolean;
  /**
   * True while the app stands on the splash it launched on, before its first tap: the one
   * moment a new release may reload the page, since the players see the same splash after.
   */
  isUntouchedLaunch(): boolean;
  /** Calls `listener` whenever that may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface ReleaseActions {
  /** Asks a waiting service worker to take over. */
  activate(worker: ServiceWorker): void;
  /** Loads the page anew from the release that now controls it. */
  reload(): void;
}

/**
 * Decides when a new release takes over: at the next launch, on the splash before its first
 * tap. A worker that arrives later waits for that; one that took control meanwhile (another
 * tab let it) reloads the page only at such a moment too. A player on a menu is never moved.
 */
export class ReleaseSwitch {
  private waiting: ServiceWorker | undefined;
  private reloadDue = false;
  private reloaded = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly moments: ReleaseMoments,
    private readonly actions: ReleaseActions,
    /** Whether a release controlled the page when it loaded. */
    private controlled: boolean,
  ) {
    this.unsubscribe = moments.subscribe(() => this.settle());
  }

  /** A new release has installed and waits. */
  workerWaiting(worker: ServiceWorker): void {
    this.waiting = worker;
    this.settle();
  }

  /** Another worker now controls the page. */
  controllerChanged(): void {
    // The first worker of a page that had none serves the same files the page runs.
    if (this.controlled) this.reloadDue = true;
    this.controlled = true;
    this.waiting = undefined;
    this.settle();
  }

  dispose(): void {
    this.unsubscribe();
  }

  private settle(): void {
    if (this.reloaded || !this.moments.isUntouchedLaunch()) return;
    if (this.reloadDue) {
      this.reloaded = true;
      this.actions.reload();
    } else if (this.waiting) {
      const worker = this.waiting;
      this.waiting = undefined;
      this.actions.activate(worker);
    }
  }
}
