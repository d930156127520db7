import { createStore, del, entries, get, set, type UseStore } from 'idb-keyval';
import { StorageError, type KeyValueStore } from './keyValueStore';

/** An IndexedDB database with one object store, through idb-keyval. */
export function idbKeyValueStore<T>(databaseName: string, storeName: string): KeyValueStore<T> {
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
    get: guarded((key: string) => get<T>(key, use())),
    set: guarded((key: string, value: T) => set(key, value, use())),
    delete: guarded((key: string) => del(key, use())),
    entries: guarded(async () =>
      (await entries<IDBValidKey, T>(use())).filter(
        (entry): entry is [string, T] => typeof entry[0] === 'string',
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

/** Asks the browser to keep the app's storage under pressure; the answer changes nothing here. */
export async function askPersistentStorage(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  try {
    if (!storage?.persist) return false;
    if (await storage.persisted?.()) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
