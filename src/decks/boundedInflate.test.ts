import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { inflateAtMost } from './boundedInflate';

const letters = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + ((i * 7) % 26))).join('');
const deflated = (text: string) => deflateSync(new TextEncoder().encode(text));

describe('inflateAtMost', () => {
  it.each([0, 1, 1000, 70_000])('gives back %i bytes whole when they fit', (length) => {
    const result = inflateAtMost(deflated(letters(length)), 70_000);
    expect(result).not.toBe('too-large');
    if (result !== 'too-large') expect(new TextDecoder().decode(result)).toBe(letters(length));
  });

  it('stops one byte past the limit', () => {
    expect(inflateAtMost(deflated(letters(70_001)), 70_000)).toBe('too-large');
  });

  it.each([
    ['bytes that are not DEFLATE', new Uint8Array([255, 255, 255, 255])],
    ['a stream cut short', deflated(letters(5000)).subarray(0, 40)],
  ])('throws on %s', (_, bytes) => {
    expect(() => inflateAtMost(bytes, 70_000)).toThrow();
  });
});
