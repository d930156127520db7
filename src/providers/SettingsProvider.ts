import { ChangeNotifier } from './ChangeNotifier';
import type { SwitchStorage } from './SwitchStorage';

export const SETTINGS_KEY = 'kelmora.settings';

export interface Switches {
  readonly sounds: boolean;
  readonly vibration: boolean;
  /** The buzzer, and its vibration, as a round's time runs out. */
  readonly timeUpBuzzer: boolean;
}

export const DEFAULT_SWITCHES: Switches = { sounds: true, vibration: true, timeUpBuzzer: false };

const SWITCH_NAMES = Object.keys(DEFAULT_SWITCHES) as (keyof Switches)[];

/** The stored record as an object; anything else reads as an empty one. */
function parseRecord(stored: string | null): Record<string, unknown> {
  let value: unknown;
  try {
    value = stored === null ? null : JSON.parse(stored);
  } catch {
    value = null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Reads a stored value; anything but a boolean for a switch leaves that switch on its default. */
export function parseSwitches(stored: string | null): Switches {
  const record = parseRecord(stored);
  const pick = (name: keyof Switches) =>
    typeof record[name] === 'boolean' ? (record[name] as boolean) : DEFAULT_SWITCHES[name];
  return {
    sounds: pick('sounds'),
    vibration: pick('vibration'),
    timeUpBuzzer: pick('timeUpBuzzer'),
  };
}

const sameSwitches = (a: Switches, b: Switches) =>
  SWITCH_NAMES.every((name) => a[name] === b[name]);

/** The player's switches: sounds and tap vibration on, the time-up buzzer off, until changed. */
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

  get timeUpBuzzer(): boolean {
    return this.switches.timeUpBuzzer;
  }

  setSounds(on: boolean): void {
    this.update({ ...this.switches, sounds: on });
  }

  setVibration(on: boolean): void {
    this.update({ ...this.switches, vibration: on });
  }

  setTimeUpBuzzer(on: boolean): void {
    this.update({ ...this.switches, timeUpBuzzer: on });
  }

  /** Takes up what another tab of the app has stored meanwhile. */
  reload(): void {
    const stored = this.readStored();
    if (sameSwitches(stored, this.switches)) return;
    this.switches = stored;
    this.notifyListeners();
  }

  private update(next: Switches): void {
    if (sameSwitches(next, this.switches)) return;
    this.switches = next;
    try {
      // Fields this release does not know (a later one's switches) stay as they are.
      const kept = parseRecord(this.storage.read(SETTINGS_KEY));
      this.storage.write(SETTINGS_KEY, JSON.stringify({ ...kept, ...next }));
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
