import { createStore, get, set, type UseStore } from 'idb-keyval';

/** A small store of values on the phone that outlives the page. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** IndexedDB, opened on first use. */
export function indexedDbStore(database = 'kelmora', table = 'saved'): KeyValueStore {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(database, table));
  return {
    get: (key) => get(key, opened()),
    set: (key, value) => set(key, value, opened()),
  };
}

/** Kept in memory only: for tests, and where the browser offers no IndexedDB. */
export function memoryStore(initial: Record<string, unknown> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    get: async (key) => structuredClone(values.get(key)),
    set: async (key, value) => {
      values.set(key, structuredClone(value));
    },
  };
}
