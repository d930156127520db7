import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTabSignal } from './tabSignal';

afterEach(() => localStorage.clear());

const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

describe('the signal between the app’s tabs', () => {
  it('writes a new mark for each announce, which another tab hears as a change', () => {
    const signal = localTabSignal('kelmora.match.changed');
    signal.announce();
    const first = localStorage.getItem('kelmora.match.changed');
    signal.announce();
    expect(first).not.toBeNull();
    expect(localStorage.getItem('kelmora.match.changed')).not.toBe(first);
  });

  it('hears another tab’s announce and a cleared storage, not other keys or areas', () => {
    const signal = localTabSignal('kelmora.match.changed');
    const heard = vi.fn();
    const stop = signal.listen(heard);
    fire({ key: 'kelmora.match.changed', storageArea: localStorage });
    fire({ key: null, storageArea: localStorage });
    fire({ key: 'kelmora.settings', storageArea: localStorage });
    fire({ key: 'kelmora.match.changed', storageArea: sessionStorage });
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    fire({ key: 'kelmora.match.changed', storageArea: localStorage });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('announces nothing, and throws nothing, where localStorage refuses', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(() => localTabSignal('k', () => refusing).announce()).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });
});
