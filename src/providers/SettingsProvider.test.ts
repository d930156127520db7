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
});

describe('SettingsProvider', () => {
  it.each([
    ['nothing stored', undefined, { sounds: true, vibration: true }],
    ['both off', '{"sounds":false,"vibration":false}', { sounds: false, vibration: false }],
    ['one off', '{"vibration":false}', { sounds: true, vibration: false }],
    ['not JSON', '{sounds:false', { sounds: true, vibration: true }],
    ['JSON null', 'null', { sounds: true, vibration: true }],
    ['a list', '[false,false]', { sounds: true, vibration: true }],
    ['a bare boolean', 'false', { sounds: true, vibration: true }],
    ['texts and numbers', '{"sounds":"false","vibration":0}', { sounds: true, vibration: true }],
    ['one good, one bad', '{"sounds":false,"vibration":"no"}', { sounds: false, vibration: true }],
  ])('starts from %s', (_case, stored, expected) => {
    expect(switches(new SettingsProvider(memoryStorage(stored).storage))).toEqual(expected);
  });

  it('starts on its defaults when the storage refuses to be read', () => {
    const { storage } = memoryStorage('{"sounds":false}', { read: true });
    expect(switches(new SettingsProvider(storage))).toEqual({ sounds: true, vibration: true });
  });

  it('stores each change, so a new run starts where the last one left off', () => {
    const { storage, values } = memoryStorage();
    const settings = new SettingsProvider(storage);
    settings.setSounds(false);
    settings.setVibration(false);
    settings.setSounds(true);
    expect(JSON.parse(values.get(SETTINGS_KEY) ?? '')).toEqual({ sounds: true, vibration: false });
    expect(switches(new SettingsProvider(storage))).toEqual({ sounds: true, vibration: false });
  });

  it('keeps the switches for the run where the phone offers no storage', () => {
    const storage = memorySwitchStorage();
    expect(storage.read(SETTINGS_KEY)).toBeNull();
    new SettingsProvider(storage).setVibration(false);
    expect(switches(new SettingsProvider(storage))).toEqual({ sounds: true, vibration: false });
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
    expect(listener.mock.results.map((result) => result.value)).toEqual([
      { sounds: true, vibration: false },
      { sounds: false, vibration: false },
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
    expect(switches(settings)).toEqual({ sounds: false, vibration: true });
    expect(listener).toHaveBeenCalledTimes(1);
    // A change of the vibration alone is a change too.
    values.set(SETTINGS_KEY, '{"sounds":false,"vibration":false}');
    settings.reload();
    expect(switches(settings)).toEqual({ sounds: false, vibration: false });
    expect(listener).toHaveBeenCalledTimes(2);
    // Another tab clearing the site's data puts both switches back on.
    values.delete(SETTINGS_KEY);
    settings.reload();
    expect(switches(settings)).toEqual({ sounds: true, vibration: true });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
