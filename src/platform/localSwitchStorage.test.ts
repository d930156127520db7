import { afterEach, describe, expect, it, vi } from 'vitest';
import { localSwitchStorage } from './localSwitchStorage';

afterEach(() => localStorage.clear());

describe('the switches in localStorage', () => {
  it('reads and writes the page’s localStorage', () => {
    const storage = localSwitchStorage();
    expect(storage.read('kelmora.settings')).toBeNull();
    storage.write('kelmora.settings', '{"sounds":false}');
    expect(localStorage.getItem('kelmora.settings')).toBe('{"sounds":false}');
    expect(storage.read('kelmora.settings')).toBe('{"sounds":false}');
  });

  it('hears what another tab does to localStorage, and nothing else', () => {
    const storage = localSwitchStorage();
    const listener = vi.fn();
    const stop = storage.onOtherTab(listener);
    const fire = (init: StorageEventInit) =>
      window.dispatchEvent(new StorageEvent('storage', init));
    fire({ key: 'kelmora.settings', storageArea: localStorage });
    // Another tab cleared the site's storage.
    fire({ key: null, storageArea: localStorage });
    fire({ key: 'kelmora.settings', storageArea: sessionStorage });
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    fire({ key: 'kelmora.settings', storageArea: localStorage });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
