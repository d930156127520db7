import type { WordSource } from '../providers/WordProvider';

/** Initialises the default app from the platform's Firebase defaults. */
export async function initFirebase(): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp();
}

/** Every document of a collection, read once through the lite (REST) client. */
export function firestoreCollectionSource(collectionName: string): WordSource {
  return async () => {
    const { getFirestore, collection, getDocs } = await import('firebase/firestore/lite');
    const snapshot = await getDocs(collection(getFirestore(), collectionName));
    return snapshot.docs.map((document) => document.data());
  };
}
