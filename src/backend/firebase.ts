import { withDocumentId } from '../models/documentId';
import type { WordSource } from '../providers/WordSource';
import type { FirebaseDefaults } from './platformConfig';

/** Initialises the default app, with no name and no options, from the platform's defaults. */
export async function initFirebase(defaults?: FirebaseDefaults): Promise<void> {
  // The SDK reads its defaults from the global; hand it the ones found elsewhere too.
  globalThis.__FIREBASE_DEFAULTS__ ??= defaults;
  const { initializeApp } = await import('firebase/app');
  initializeApp();
}

/**
 * Every document of a collection, read once through the lite (REST) client; each carries its id,
 * so a document left out of the game can be named.
 */
export function firestoreCollectionSource(collectionName: string): WordSource {
  return async () => {
    const { getFirestore, collection, getDocs } = await import('firebase/firestore/lite');
    const snapshot = await getDocs(collection(getFirestore(), collectionName));
    return snapshot.docs.map((document) => withDocumentId(document.data(), document.id));
  };
}
