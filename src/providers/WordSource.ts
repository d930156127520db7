/**
 * Reads every document of the words collection, in the order of the read; a source that
 * can stop does so when the signal is aborted.
 */
export type WordSource = (signal?: AbortSignal) => Promise<ReadonlyArray<unknown>>;
