import type { SwitchStorage } from '../providers/SwitchStorage';

/**
 * Calls `listener` when another tab changes `key` in `storage` (any key when none is given) or
 * clears it; the browser tells no tab of its own changes.
 */
export function onOtherTabChange(
  storage: () => Storage,
  listener: () => void,
  key?: string,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== storage() && event.key !== null) return;
    if (event.key === null || key === undefined || event.key === key) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/** The switches in the browser's localStorage; `onOtherTab` hears changes made by another tab. */
export function localSwitchStorage(
  storage: () => Storage = () => window.localStorage,
): SwitchStorage & {
  onOtherTab(listener: () => void): () => void;
} {
  return {
    read: (key) => storage().getItem(key),
    write: (key, value) => storage().setItem(key, value),
    onOtherTab: (listener) => onOtherTabChange(storage, listener),
  };
}
