import { describe, expect, it } from 'vitest';
import { PHOTO_MAX_SIDE, PhotoDecodeError, fitWithin, shrinkPhoto } from './photo';

async function picture(width: number, height: number, type = 'image/png'): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#c03';
  context.fillRect(0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), type));
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  const bitmap = await createImageBitmap(blob);
  return [bitmap.width, bitmap.height];
}

describe('phone photos', () => {
  it.each<[string, number, number, [number, number]]>([
    ['a wide photo', 1600, 1200, [384, 288]],
    ['a tall photo', 900, 3000, [115, 384]],
    ['a small photo, never enlarged', 200, 100, [200, 100]],
  ])('scales %s to at most the long side, as WebP', async (_, width, height, expected) => {
    const shrunk = await shrinkPhoto(await picture(width, height, 'image/jpeg'));
    expect(shrunk.type).toBe('image/webp');
    expect(await sizeOf(shrunk)).toEqual(expected);
    expect(Math.max(...expected)).toBeLessThanOrEqual(PHOTO_MAX_SIDE);
    expect(fitWithin(width, height)).toEqual({ width: expected[0], height: expected[1] });
  });

  it.each<[string, Blob]>([
    [
      'bytes that are no picture',
      new Blob([new Uint8Array([1, 2, 3, 4, 5])], { type: 'image/png' }),
    ],
    ['a text file', new Blob(['not a picture'], { type: 'text/plain' })],
    ['an empty file', new Blob([], { type: 'image/jpeg' })],
  ])('refuses %s with a decode error', async (_, file) => {
    await expect(shrinkPhoto(file)).rejects.toBeInstanceOf(PhotoDecodeError);
  });
});
