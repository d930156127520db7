import { describe, expect, it } from 'vitest';
import { createCanvas } from './canvas';

/** The colour of the pixel at (x, y) of a picture file. */
async function pixelOf(file: Blob, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(file);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data];
}

describe('the drawing canvas', () => {
  it.each([
    ['image/png', undefined],
    ['image/webp', 0.9],
    ['image/jpeg', 0.9],
  ])('hands back what was drawn, at its size, as %s', async (type, quality) => {
    const canvas = createCanvas(40, 30);
    expect(canvas).not.toBeNull();
    if (!canvas) return;
    canvas.context.fillStyle = '#fff';
    canvas.context.fillRect(0, 0, 40, 30);
    canvas.context.fillStyle = '#f00';
    canvas.context.fillRect(20, 0, 20, 30);
    const file = await canvas.encode(type, quality);
    expect(file?.type).toBe(type);
    if (!file) return;
    const bitmap = await createImageBitmap(file);
    expect([bitmap.width, bitmap.height]).toEqual([40, 30]);
    const [red, green, blue] = await pixelOf(file, 30, 15);
    expect(red).toBeGreaterThan(230);
    expect(Math.max(green ?? 255, blue ?? 255)).toBeLessThan(25);
    const [, whiteGreen] = await pixelOf(file, 5, 15);
    expect(whiteGreen).toBeGreaterThan(230);
  });

  it('encodes at the quality asked', async () => {
    const canvas = createCanvas(64, 64);
    if (!canvas) throw new Error('no 2D canvas');
    // Noise, which a lossy encoder keeps better the higher its quality.
    for (let x = 0; x < 64; x++)
      for (let y = 0; y < 64; y++) {
        canvas.context.fillStyle = (x * 7 + y * 13) % 3 === 0 ? '#000' : '#fff';
        canvas.context.fillRect(x, y, 1, 1);
      }
    const low = await canvas.encode('image/jpeg', 0.1);
    const high = await canvas.encode('image/jpeg', 0.95);
    expect(low && high && low.size < high.size).toBe(true);
  });
});
