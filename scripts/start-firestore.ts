/**
 * Runs the game against a local Firestore emulator, seeded with the built-in deck, and the Auth
 * emulator that rooms sign in with; served on the local network, so the phones of one house
 * play rooms together with no cloud project.
 *
 *   npm run start:firestore
 *
 * Phones reach only the game's own address: the game's server passes the emulators' requests
 * on to them, so they keep listening on this machine alone.
 */
import { readFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import { createServer } from 'vite';
import { startAuthEmulator } from './authEmulator';
import { DEMO_PROJECT, startEmulator } from './emulator';
import { runAsScript } from './runAsScript';
import { emulatorTarget, prepareDeck, seedWords } from './seed';

const APP_PORT = Number(process.env.PORT ?? 5173);

/** The address other devices of the local network reach this machine at, if it has one. */
export function localNetworkAddress(
  interfaces: ReturnType<typeof networkInterfaces> = networkInterfaces(),
): string | undefined {
  for (const entries of Object.values(interfaces))
    for (const entry of entries ?? [])
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  return undefined;
}

/** The paths of the emulators' requests, by the emulator that answers them. */
export const EMULATOR_PATHS = {
  firestore: ['/google.firestore.v1.Firestore', '/v1/projects'],
  auth: ['/identitytoolkit.googleapis.com', '/securetoken.googleapis.com', '/emulator/auth'],
} as const;

async function run(): Promise<void> {
  const [emulator, auth] = await Promise.all([
    startEmulator({ port: Number(process.env.FIRESTORE_PORT ?? 8080) }),
    startAuthEmulator({ port: Number(process.env.AUTH_PORT ?? 9099) }),
  ]);
  console.log(`Firestore emulator at ${emulator.address}, Auth emulator at ${auth.address}`);
  const lan = localNetworkAddress();
  const host = lan ?? '127.0.0.1';
  const app = `${host}:${APP_PORT}`;
  const deck = JSON.parse(await readFile('public/deck/words.json', 'utf8'));
  const documents = prepareDeck(deck, `http://${app}/deck/`);
  await seedWords(emulatorTarget(emulator.address), documents);
  console.log(`seeded ${documents.length} words`);

  // Both emulators are reached through the game's own address, which every phone can reach.
  process.env.FIREBASE_DEFAULTS = JSON.stringify({
    config: { projectId: DEMO_PROJECT, apiKey: 'demo-key', appId: 'demo-app' },
    emulatorHosts: { firestore: app, auth: app },
  });
  const proxy = Object.fromEntries(
    (['firestore', 'auth'] as const).flatMap((name) =>
      EMULATOR_PATHS[name].map((path) => [
        path,
        { target: `http://${name === 'auth' ? auth.address : emulator.address}`, ws: true },
      ]),
    ),
  );
  const server = await createServer({
    server: { host: true, port: APP_PORT, strictPort: true, proxy },
  });
  await server.listen();
  server.printUrls();
  console.log(
    lan
      ? `On a phone of the same network, open http://${app}/ (rooms: "غرفة" on the menu)`
      : 'No local network found: the game is reachable from this machine only',
  );
  const stop = () => {
    void Promise.all([server.close(), emulator.stop(), auth.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

runAsScript(import.meta.url, run);
