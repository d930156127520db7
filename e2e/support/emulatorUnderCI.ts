import { emulatorForSuites } from '../../scripts/emulator';

/** Under CI, the run fails before any test where the Firestore spec would skip itself. */
export default function requireEmulatorUnderCI(): void {
  emulatorForSuites();
}
