import type { SwitchStorage } from '../providers/SwitchStorage';

/** The switches in the browser's localStorage; `onOtherTab` hears changes made by another tab. */
export function localSwitchStorage(
  storage: () => Storage = () => window.localStorage,
): SwitchStorage & {
  onOtherTab(listener: () => void): () => void;
} {
  return {
    read: (key) => storage().getItem(key),
    write: (key, value) => storage().setItem(key, value),
    onOtherTab(listener) {
      const onStorage = (event: StorageEvent) => {
        if (event.key === null || event.storageArea === storage()) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
