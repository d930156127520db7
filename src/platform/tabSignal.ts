import type { TabSignal } from './KeyValueStore';
import { onOtherTabChange } from './localSwitchStorage';

/**
 * A signal through localStorage's storage event, as the switches hear each other: each
 * announce writes a new mark under `key`, which every other tab of the app hears.
 */
export function localTabSignal(
  key: string,
  storage: () => Storage = () => window.localStorage,
): TabSignal {
  let count = 0;
  const tab = Math.random().toString(36).slice(2);
  return {
    announce() {
      try {
        storage().setItem(key, `${tab}:${++count}`);
      } catch (error) {
        // Without localStorage the other tabs hear nothing; the record itself stays right.
        console.warn(error);
      }
    },
    listen: (listener) => onOtherTabChange(storage, listener, key),
  };
}

/** Tabs in one page, for tests: each signal of the group hears the others' announces. */
export function tabSignalGroup(): () => TabSignal {
  const listeners = new Map<number, Set<() => void>>();
  let tabs = 0;
  return () => {
    const self = ++tabs;
    const own = new Set<() => void>();
    listeners.set(self, own);
    return {
      announce() {
        for (const [tab, heard] of listeners)
          if (tab !== self) for (const listener of heard) queueMicrotask(listener);
      },
      listen(listener) {
        own.add(listener);
        return () => own.delete(listener);
      },
    };
  };
}
