import { readFileSync } from 'node:fs';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  setLogLevel,
  updateDoc,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { emulatorAddress, suiteTitle } from './emulator';

describe.skipIf(!emulatorAddress)(suiteTitle('firestore.rules'), () => {
  let env: RulesTestEnvironment;

  beforeAll(async () => {
    // Denied writes are the point here; the SDK would log each one.
    setLogLevel('silent');
    const [host, port] = emulatorAddress.split(':');
    env = await initializeTestEnvironment({
      projectId: 'demo-kelmora-rules',
      firestore: { host, port: Number(port), rules: readFileSync('firestore.rules', 'utf8') },
    });
    await env.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'words/w1'), {
        word: 'قلم',
        imageUrl: 'https://x/p.svg',
      });
      await setDoc(doc(context.firestore(), 'secrets/s1'), { value: 'x' });
    });
  });

  afterAll(async () => {
    await env?.cleanup();
  });

  const clients = () =>
    [
      ['anyone', env.unauthenticatedContext().firestore()],
      ['a signed-in user', env.authenticatedContext('player').firestore()],
    ] as const;

  it('lets anyone read the words', async () => {
    for (const [, db] of clients()) {
      await assertSucceeds(getDocs(collection(db, 'words')));
      await assertSucceeds(getDoc(doc(db, 'words/w1')));
    }
  });

  it('lets no client write a word', async () => {
    for (const [, db] of clients()) {
      await assertFails(setDoc(doc(db, 'words/new'), { word: 'x', imageUrl: 'y' }));
      await assertFails(updateDoc(doc(db, 'words/w1'), { word: 'changed' }));
      await assertFails(deleteDoc(doc(db, 'words/w1')));
    }
  });

  it('denies every other collection', async () => {
    for (const [, db] of clients()) {
      await assertFails(getDoc(doc(db, 'secrets/s1')));
      await assertFails(setDoc(doc(db, 'scores/s1'), { points: 1 }));
    }
  });
});
