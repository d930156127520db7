import type { KeyValueStore } from './KeyValueStore';

/**
 * Storage that lives as long as the page, for tests. Like IndexedDB it keeps and hands back
 * copies; `copy` stands in where structured cloning cannot copy a value (jsdom's blobs).
 */
export function memoryKeyValueStore({
  initial = {},
  copy = structuredClone,
}: {
  initial?: Readonly<Record<string, unknown>>;
  copy?: (value: unknown) => unknown;
} = {}): KeyValueStore {
  const held = new Map(Object.entries(initial).map(([key, value]) => [key, copy(value)]));
  return {
    get: async (key) => {
      const value = held.get(key);
      return value === undefined ? undefined : copy(value);
    },
    set: async (key, value) => void held.set(key, copy(value)),
    delete: async (key) => void held.delete(key),
    update: async (key, change) => {
      const stored = held.get(key);
      const next = change(stored === undefined ? undefined : copy(stored));
      if (!next) return;
      if (next.value === undefined) held.delete(key);
      else held.set(key, copy(next.value));
    },
    entries: async () => [...held.entries()].map(([key, value]) => [key, copy(value)]),
  };
}
