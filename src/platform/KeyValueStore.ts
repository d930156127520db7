/**
 * The phone's storage as the app sees it: values under text keys. What is read may have been
 * written by another version or damaged, so it comes back unchecked; every call may fail with a
 * StorageError.
 */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every value with its key; a key that is not text is left out. */
  entries(): Promise<[string, unknown][]>;
}
