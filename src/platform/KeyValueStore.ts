/**
 * The phone's storage as the app sees it: values under text keys. What is read may have been
 * written by another version or damaged, so it comes back unchecked; every call may fail with a
 * StorageError.
 */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Reads the value under `key` and writes what `change` makes of it as one step, which no
   * other tab's write can come between: nothing is written where `change` answers nothing, and
   * `{ value: undefined }` deletes.
   */
  update(key: string, change: (stored: unknown) => { value: unknown } | undefined): Promise<void>;
  /** Every value with its key; a key that is not text is left out. */
  entries(): Promise<[string, unknown][]>;
}

/** Tells the app's other tabs that something a store keeps changed, and hears them tell it. */
export interface TabSignal {
  announce(): void;
  /** Calls `listener` when another tab announces; returns the stop. */
  listen(listener: () => void): () => void;
}
