import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { inflateAtMost } from './boundedInflate';

const letters = (length: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(97 + ((i * 7) % 26))).join('');
const deflated = (text: string) => deflateSync(new TextEncoder().encode(text));
/** Bytes that do not compress, kept as they are: a stream five bytes longer than them. */
const noise = (length: number) => {
  let seed = 7;
  return new Uint8Array(length).map(() => (seed = (seed * 1103515245 + 12345) >>> 0) >>> 24);
};
const stored = (length: number) => deflateSync(noise(length), { level: 0 });

describe('inflateAtMost', () => {
  it.each([0, 1, 1000, 70_000])('gives back %i bytes whole when they fit', (length) => {
    const result = inflateAtMost(deflated(letters(length)), 70_000);
    expect(result).not.toBe('too-large');
    if (result !== 'too-large') expect(new TextDecoder().decode(result)).toBe(letters(length));
  });

  // The input goes in 64 bytes at a time: a stream that ends on a step, or just either side of
  // one, is read to its end once.
  it.each([63, 64, 65, 128])('gives back a stream of %i bytes whole', (streamLength) => {
    const stream = stored(streamLength - 5);
    expect(stream).toHaveLength(streamLength);
    expect(inflateAtMost(stream, 70_000)).toEqual(noise(streamLength - 5));
  });

  it.each([64, 128])('throws on a stream cut short after %i bytes, on a step', (cut) => {
    const stream = stored(300);
    expect(() => inflateAtMost(stream.subarray(0, cut), 70_000)).toThrow();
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
