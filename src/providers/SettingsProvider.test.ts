import { describe, expect, it, vi } from 'vitest';
import { memorySwitchStorage } from './memorySwitchStorage';
import { SETTINGS_KEY, SettingsProvider } from './SettingsProvider';
import type { SwitchStorage } from './SwitchStorage';

/** A storage over a map; `failing` makes reads or writes throw as a refused localStorage does. */
function memoryStorage(initial?: string, failing: { read?: boolean; write?: boolean } = {}) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(SETTINGS_KEY, initial);
  const storage: SwitchStorage = {
    read: (key) => {
      if (failing.read) throw new DOMException('denied', 'SecurityError');
      return values.get(key) ?? null;
    },
    write: (key, value) => {
      if (failing.write) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, value);
    },
  };
  return { storage, values };
}

const switches = (settings: SettingsProvider) => ({
  sounds: settings.sounds,
  vibration: settings.vibration,
  timeUpBuzzer: settings.timeUpBuzzer,
});

/** The switches but the buzzer, which the cases below leave on its default. */
const on = (sounds: boolean, vibration: boolean) => ({ sounds, vibration, timeUpBuzzer: false });

describe('SettingsProvider', () => {
  it.each([
    ['nothing stored', undefined, on(true, true)],
    ['both off', '{"sounds":false,"vibration":false}', on(false, false)],
    ['one off', '{"vibration":false}', on(true, false)],
    ['not JSON', '{sounds:false', on(true, true)],
    ['JSON null', 'null', on(true, true)],
    ['a list', '[false,false]', on(true, true)],
    ['a bare boolean', 'false', on(true, true)],
    ['texts and numbers', '{"sounds":"false","vibration":0}', on(true, true)],
    ['one good, one bad', '{"sounds":false,"vibration":"no"}', on(false, true)],
    ['the buzzer on', '{"timeUpBuzzer":true}', { ...on(true, true), timeUpBuzzer: true }],
    ['the buzzer as a text', '{"timeUpBuzzer":"true"}', on(true, true)],
  ])('starts from %s', (_case, stored, expected) => {
    expect(switches(new SettingsProvider(memoryStorage(stored).storage))).toEqual(expected);
  });

  it('starts on its defaults when the storage refuses to be read', () => {
    const { storage } = memoryStorage('{"sounds":false}', { read: true });
    expect(switches(new SettingsProvider(storage))).toEqual(on(true, true));
  });

  it('stores each change, so a new run starts where the last one left off', () => {
    const { storage, values } = memoryStorage();
    const settings = new SettingsProvider(storage);
    settings.setSounds(false);
    settings.setVibration(false);
    settings.setSounds(true);
    settings.setTimeUpBuzzer(true);
    const stored = { sounds: true, vibration: false, timeUpBuzzer: true };
    expect(JSON.parse(values.get(SETTINGS_KEY) ?? '')).toEqual(stored);
    expect(switches(new SettingsProvider(storage))).toEqual(stored);
  });

  it('keeps the switches for the run where the phone offers no storage', () => {
    const storage = memorySwitchStorage();
    expect(storage.read(SETTINGS_KEY)).toBeNull();
    new SettingsProvider(storage).setVibration(false);
    expect(switches(new SettingsProvider(storage))).toEqual(on(true, false));
  });

  it('notifies once per real change, and not for setting a switch to what it is', () => {
    const settings = new SettingsProvider(memoryStorage().storage);
    const listener = vi.fn(() => switches(settings));
    settings.addListener(listener);
    settings.setSounds(true);
    settings.setVibration(false);
    settings.setVibration(false);
    settings.setSounds(false);
    // Each observer sees the new value already in place.
    settings.setTimeUpBuzzer(false);
    settings.setTimeUpBuzzer(true);
    expect(listener.mock.results.map((result) => result.value)).toEqual([
      on(true, false),
      on(false, false),
      { ...on(false, false), timeUpBuzzer: true },
    ]);
  });

  it('keeps a change for this run when the storage cannot take it', () => {
    const settings = new SettingsProvider(memoryStorage(undefined, { write: true }).storage);
    const listener = vi.fn();
    settings.addListener(listener);
    settings.setSounds(false);
    expect(settings.sounds).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('takes up what another tab stored, notifying only when something changed', () => {
    const { storage, values } = memoryStorage();
    const settings = new SettingsProvider(storage);
    const listener = vi.fn();
    settings.addListener(listener);
    settings.reload();
    expect(listener).not.toHaveBeenCalled();
    values.set(SETTINGS_KEY, '{"sounds":false,"vibration":true}');
    settings.reload();
    expect(switches(settings)).toEqual(on(false, true));
    expect(listener).toHaveBeenCalledTimes(1);
    // A change of the vibration alone is a change too.
    values.set(SETTINGS_KEY, '{"sounds":false,"vibration":false}');
    settings.reload();
    expect(switches(settings)).toEqual(on(false, false));
    expect(listener).toHaveBeenCalledTimes(2);
    // And so is one of the buzzer alone.
    values.set(SETTINGS_KEY, '{"sounds":false,"vibration":false,"timeUpBuzzer":true}');
    settings.reload();
    expect(settings.timeUpBuzzer).toBe(true);
    expect(listener).toHaveBeenCalledTimes(3);
    // Another tab clearing the site's data puts every switch back on its default.
    values.delete(SETTINGS_KEY);
    settings.reload();
    expect(switches(settings)).toEqual(on(true, true));
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('keeps what a later release stored beside the switches when it writes them', () => {
    const { storage, values } = memoryStorage('{"sounds":false,"lateSwitch":"x"}');
    new SettingsProvider(storage).setTimeUpBuzzer(true);
    expect(JSON.parse(values.get(SETTINGS_KEY) ?? '')).toEqual({
      sounds: false,
      vibration: true,
      timeUpBuzzer: true,
      lateSwitch: 'x',
    });
  });
});
