/** A value kept for this tab alone, through a reload, until it is cleared. */
export interface TabDraft {
  /** What was written last, unchecked; nothing when none is kept or it cannot be read. */
  read(): unknown;
  write(value: unknown): void;
  clear(): void;
}

/** A draft in the tab's sessionStorage, as JSON under `key`; a storage that fails keeps nothing. */
export function sessionTabDraft(
  key: string,
  storage: () => Storage = () => window.sessionStorage,
): TabDraft {
  const guarded =
    <A extends unknown[], R>(call: (...args: A) => R, fallback: R) =>
    (...args: A): R => {
      try {
        return call(...args);
      } catch (error) {
        console.warn(error);
        return fallback;
      }
    };
  return {
    read: guarded(() => {
      const text = storage().getItem(key);
      return text === null ? undefined : (JSON.parse(text) as unknown);
    }, undefined),
    write: guarded((value: unknown) => storage().setItem(key, JSON.stringify(value)), undefined),
    clear: guarded(() => storage().removeItem(key), undefined),
  };
}

/** A draft that lives as long as the page, for tests and where no tab storage is given. */
export function memoryTabDraft(): TabDraft {
  let kept: string | undefined;
  return {
    read: () => (kept === undefined ? undefined : (JSON.parse(kept) as unknown)),
    write: (value) => {
      kept = JSON.stringify(value);
    },
    clear: () => {
      kept = undefined;
    },
  };
}
