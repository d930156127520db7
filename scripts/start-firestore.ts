/**
 * Runs the game against a local Firestore emulator, seeded with the built-in deck.
 *
 *   npm run start:firestore
 */
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { DEMO_PROJECT, startEmulator } from './emulator';
import { runAsScript } from './runAsScript';
import { emulatorTarget, prepareDeck, seedWords } from './seed';

const APP_PORT = Number(process.env.PORT ?? 5173);

async function run(): Promise<void> {
  const emulator = await startEmulator({ port: Number(process.env.FIRESTORE_PORT ?? 8080) });
  console.log(`Firestore emulator at ${emulator.address}`);
  const deck = JSON.parse(await readFile('public/deck/words.json', 'utf8'));
  const documents = prepareDeck(deck, `http://localhost:${APP_PORT}/deck/`);
  await seedWords(emulatorTarget(emulator.address), documents);
  console.log(`seeded ${documents.length} words`);

  const defaults = {
    config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
    emulatorHosts: { firestore: emulator.address },
  };
  const app = spawn('npx', ['vite', '--port', String(APP_PORT), '--strictPort'], {
    stdio: 'inherit',
    env: { ...process.env, FIREBASE_DEFAULTS: JSON.stringify(defaults) },
  });
  const stop = () => {
    app.kill('SIGTERM');
    void emulator.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  app.on('exit', () => void emulator.stop().then(() => process.exit(0)));
}

runAsScript(import.meta.url, run);
