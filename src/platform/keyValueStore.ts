/** The phone's storage as the app sees it: values under text keys, every call may fail. */
export interface KeyValueStore<T> {
  get(key: string): Promise<T | undefined>;
  set(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every value with its key; a key that is not text is left out. */
  entries(): Promise<[string, T][]>;
}

export type StorageFailure = 'unavailable' | 'full';

/** Storage said no: refused (a private window, no IndexedDB) or full. */
export class StorageError extends Error {
  override name = 'StorageError';
  constructor(
    readonly failure: StorageFailure,
    options?: { cause?: unknown },
  ) {
    super(`storage ${failure}`, options);
  }
}

/** Storage that lives as long as the page: for tests, and where the phone refuses to keep anything. */
export function memoryKeyValueStore<T>(copy: (value: T) => T = (value) => value): KeyValueStore<T> {
  const held = new Map<string, T>();
  return {
    get: async (key) => {
      const value = held.get(key);
      return value === undefined ? undefined : copy(value);
    },
    set: async (key, value) => void held.set(key, copy(value)),
    delete: async (key) => void held.delete(key),
    entries: async () => [...held.entries()].map(([key, value]) => [key, copy(value)]),
  };
}
