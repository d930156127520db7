import type { TestProject } from 'vitest/node';
import { emulatorForSuites, startEmulator } from '../../scripts/emulator';

declare module 'vitest' {
  export interface ProvidedContext {
    /** "host:port" of the running emulator, or "" when there is none. */
    emulatorAddress: string;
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
    project.provide('emulatorMissing', lookup.reason);
    return;
  }
  const emulator = await startEmulator({ lookup });
  project.provide('emulatorAddress', emulator.address);
  project.provide('emulatorMissing', '');
  return () => emulator.stop();
}
