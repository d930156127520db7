import type { WordSource } from '../providers/WordSource';
import { isPlainObject } from '../utlis/isPlainObject';
import type { FirestoreEndpoint } from './firestoreRead';
import type { FirebaseDefaults } from './platformConfig';

/** The fields a word is made of (what `WordModel.fromJson` reads): the read asks for no other. */
const WORD_FIELDS = ['word', 'imageUrl'];

/** Cloud Firestore's own service, which the page's policy lets it reach. */
export const FIRESTORE_ORIGIN = 'https://firestore.googleapis.com';

/** Initialises the default app, with no name and no options, from the platform's defaults. */
export async function initFirebase(defaults?: FirebaseDefaults): Promise<void> {
  // The SDK reads its defaults from the global; hand it the ones found elsewhere too.
  globalThis.__FIREBASE_DEFAULTS__ ??= defaults;
  const { initializeApp } = await import('firebase/app');
  initializeApp();
}

/**
 * Where the default app's project answers: the emulator its defaults name (as the SDK itself
 * would connect to it), else Cloud Firestore.
 */
export async function firestoreEndpoint(): Promise<FirestoreEndpoint> {
  const { getApp } = await import('firebase/app');
  const { projectId, apiKey } = getApp().options;
  if (!projectId) throw new Error('the Firebase app names no project');
  const defaults: unknown = globalThis.__FIREBASE_DEFAULTS__;
  const hosts = isPlainObject(defaults) ? defaults.emulatorHosts : undefined;
  const emulator = isPlainObject(hosts) ? hosts.firestore : undefined;
  return {
    origin: typeof emulator === 'string' ? `http://${emulator}` : FIRESTORE_ORIGIN,
    projectId,
    apiKey,
  };
}

/**
 * Every document of a collection, with one read of it all that asks only for the word's two
 * fields; each document carries its id, so a document left out of the game can be named.
 */
export function firestoreCollectionSource(collectionName: string): WordSource {
  // Fetched now, after start-up, so the first start does not wait for the reader's code.
  const load = () => import('./firestoreRead');
  let code = load();
  code.catch(() => {});
  return async (signal) => {
    const { readCollection } = await code.catch(() => (code = load()));
    return readCollection(await firestoreEndpoint(), collectionName, WORD_FIELDS, signal);
  };
}
