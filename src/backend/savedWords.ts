import { makesWordList } from '../models/wordDocuments';
import type { KeyValueStore } from '../platform/KeyValueStore';
import type { WordSource } from '../providers/WordSource';

/** Failures the backend answered itself: the network was there, so no saved list stands in. */
const SERVER_ANSWERS = new Set([
  'permission-denied',
  'unauthenticated',
  'not-found',
  'failed-precondition',
  'invalid-argument',
]);

/** A read that failed for want of a connection: offline, timed out, or no answer from the service. */
export function isConnectionFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return !(typeof code === 'string' && SERVER_ANSWERS.has(code));
}

export interface SavedWordsSource {
  readonly read: WordSource;
  /** True once after a read that played the saved list; taking it clears it. */
  takeSavedNotice(): boolean;
  /** The list saved on the phone, if one is; a store that cannot be read has none. */
  savedList(): Promise<ReadonlyArray<unknown> | undefined>;
}

/**
 * Keeps the last list of words read on the phone, and plays it when a later read fails for
 * want of a connection. With nothing saved the failure goes on as it came. Only a read that the
 * word store can load whole is saved: one with a document that makes no word keeps the list
 * saved before.
 */
export function withSavedWords(
  read: WordSource,
  store: KeyValueStore,
  key: string,
  shouldFallBack: (error: unknown) => boolean = isConnectionFailure,
): SavedWordsSource {
  let notice = false;
  const savedList = async (): Promise<ReadonlyArray<unknown> | undefined> => {
    const saved: unknown = await store.get(key).catch(() => undefined);
    return Array.isArray(saved) ? saved : undefined;
  };
  return {
    read: async () => {
      let documents: ReadonlyArray<unknown>;
      try {
        documents = await read();
      } catch (error) {
        if (!shouldFallBack(error)) throw error;
        const saved = await savedList();
        if (!saved) throw error;
        notice = true;
        return saved;
      }
      notice = false;
      if (makesWordList(documents)) {
        // Saving never holds up nor fails the game, and says nothing when it fails.
        store.set(key, documents.map(wordFields)).catch(() => {});
      }
      return documents;
    },
    savedList,
    takeSavedNotice() {
      const given = notice;
      notice = false;
      return given;
    },
  };
}

/** Only the fields a word is made of: other values of a document may not survive storage. */
function wordFields(document: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of ['word', 'imageUrl']) {
    if (Object.prototype.hasOwnProperty.call(document, name))
      fields[name] = (document as Record<string, unknown>)[name];
  }
  return fields;
}
