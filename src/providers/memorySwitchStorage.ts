import type { SwitchStorage } from './SwitchStorage';

/** Switches kept for this run only. */
export function memorySwitchStorage(): SwitchStorage {
  const values = new Map<string, string>();
  return { read: (key) => values.get(key) ?? null, write: (key, value) => values.set(key, value) };
}
