import { ChangeNotifier } from './ChangeNotifier';
import type { SwitchStorage } from './SwitchStorage';

export const SETTINGS_KEY = 'kelmora.settings';

export interface Switches {
  readonly sounds: boolean;
  readonly vibration: boolean;
}

export const DEFAULT_SWITCHES: Switches = { sounds: true, vibration: true };

/** Reads a stored value; anything but a boolean for a switch leaves that switch on its default. */
export function parseSwitches(stored: string | null): Switches {
  let value: unknown;
  try {
    value = stored === null ? null : JSON.parse(stored);
  } catch {
    value = null;
  }
  const record =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const pick = (name: keyof Switches) =>
    typeof record[name] === 'boolean' ? (record[name] as boolean) : DEFAULT_SWITCHES[name];
  return { sounds: pick('sounds'), vibration: pick('vibration') };
}

/** The player's switches: sounds and tap vibration, both on until turned off. */
export class SettingsProvider extends ChangeNotifier implements Switches {
  private switches: Switches;

  constructor(private readonly storage: SwitchStorage) {
    super();
    this.switches = this.readStored();
  }

  get sounds(): boolean {
    return this.switches.sounds;
  }

  get vibration(): boolean {
    return this.switches.vibration;
  }

  setSounds(on: boolean): void {
    this.update({ ...this.switches, sounds: on });
  }

  setVibration(on: boolean): void {
    this.update({ ...this.switches, vibration: on });
  }

  /** Takes up what another tab of the app has stored meanwhile. */
  reload(): void {
    const stored = this.readStored();
    if (stored.sounds === this.sounds && stored.vibration === this.vibration) return;
    this.switches = stored;
    this.notifyListeners();
  }

  private update(next: Switches): void {
    if (next.sounds === this.sounds && next.vibration === this.vibration) return;
    this.switches = next;
    try {
      this.storage.write(SETTINGS_KEY, JSON.stringify(next));
    } catch {
      // Storage may be full or refused; the switch still holds for this run.
    }
    this.notifyListeners();
  }

  private readStored(): Switches {
    try {
      return parseSwitches(this.storage.read(SETTINGS_KEY));
    } catch {
      return DEFAULT_SWITCHES;
    }
  }
}
