import { describe, expect, it, vi } from 'vitest';
import { newRandomSource, shuffleInPlace } from './shuffle';

describe('shuffleInPlace', () => {
  it('keeps the same list object and the same items', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    const same = list;
    shuffleInPlace(list);
    expect(list).toBe(same);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('gives every order of three items about equally often', () => {
    const counts = new Map<string, number>();
    const rounds = 6000;
    for (let i = 0; i < rounds; i++) {
      const list = ['a', 'b', 'c'];
      shuffleInPlace(list);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - rounds / 6)).toBeLessThan(150);
  });

  it('draws again past the last whole run of the bound, which would favour the low indices', () => {
    // 2^32 leaves 1 over when cut into threes: its last value has no two partners.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((buffer) => {
      (buffer as Uint32Array).set([0xffff_ffff, 0xffff_fffe, 5]);
      return buffer;
    });
    const random = newRandomSource();
    expect([random(3), random(3)]).toEqual([0xffff_fffe % 3, 5 % 3]);
  });

  it('draws indices below the bound only', () => {
    const random = newRandomSource();
    for (const bound of [1, 2, 3, 7, 1000]) {
      for (let i = 0; i < 200; i++) {
        const value = random(bound);
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThan(bound);
      }
    }
  });
});
