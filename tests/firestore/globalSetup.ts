import type { TestProject } from 'vitest/node';
import { startAuthEmulator } from '../../scripts/authEmulator';
import { emulatorForSuites, startEmulator } from '../../scripts/emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "host:port" of the running emulator, or "" when there is none. */
    emulatorAddress: string;
    /** "host:port" of the Authentication emulator, or "" when there is no Firestore emulator. */
    authEmulatorAddress: string;
    /** Why there is no emulator. */
    emulatorMissing: string;
  }
}

export default async function setup(
  project: Pick<TestProject, 'provide'>,
  env: NodeJS.ProcessEnv = process.env,
) {
  const lookup = emulatorForSuites(env);
  if (!lookup.found) {
    console.warn(`Firestore suites skipped: ${lookup.reason}`);
    project.provide('emulatorAddress', '');
    project.provide('authEmulatorAddress', '');
    project.provide('emulatorMissing', lookup.reason);
    return;
  }
  // The Auth emulator runs in Node from the CLI installed with the project: it is always there.
  const [emulator, auth] = await Promise.all([startEmulator({ lookup }), startAuthEmulator()]);
  project.provide('emulatorAddress', emulator.address);
  project.provide('authEmulatorAddress', auth.address);
  project.provide('emulatorMissing', '');
  return () => Promise.all([emulator.stop(), auth.stop()]).then(() => {});
}
