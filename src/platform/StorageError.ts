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
