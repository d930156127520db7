import { inject } from 'vitest';

export const emulatorAddress = inject('emulatorAddress');
export const authEmulatorAddress = inject('authEmulatorAddress');

/** The suite title, with the reason when the emulator is missing and the suite is skipped. */
export function suiteTitle(title: string): string {
  const missing = inject('emulatorMissing');
  return missing ? `${title} (skipped: ${missing})` : title;
}
