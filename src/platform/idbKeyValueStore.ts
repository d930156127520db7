import { createStore, del, entries, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './KeyValueStore';
import { StorageError } from './StorageError';

/** An IndexedDB database with one object store, through idb-keyval. */
export function idbKeyValueStore(databaseName: string, storeName: string): KeyValueStore {
  let store: UseStore | undefined;
  // Opened on first use: where IndexedDB is missing, opening throws at once.
  const use = () => (store ??= createStore(databaseName, storeName));
  const guarded =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      try {
        return await call(...args);
      } catch (error) {
        // A failed open must not stick: the next call tries again.
        store = undefined;
        throw asStorageError(error);
      }
    };
  return {
    get: guarded((key: string) => get<unknown>(key, use())),
    set: guarded((key: string, value: unknown) => set(key, value, use())),
    delete: guarded((key: string) => del(key, use())),
    update: guarded((key: string, change: (stored: unknown) => { value: unknown } | undefined) =>
      use()('readwrite', (store) => {
        const read = store.get(key);
        read.onsuccess = () => {
          const next = change(read.result);
          if (!next) return;
          if (next.value === undefined) store.delete(key);
          else store.put(next.value, key);
        };
        return promisifyRequest(store.transaction);
      }),
    ),
    entries: guarded(async () =>
      (await entries<IDBValidKey, unknown>(use())).filter(
        (entry): entry is [string, unknown] => typeof entry[0] === 'string',
      ),
    ),
  };
}

function asStorageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  return new StorageError(name === 'QuotaExceededError' ? 'full' : 'unavailable', {
    cause: error,
  });
}
