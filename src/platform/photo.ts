import { createCanvas } from './canvas';

/** Photos from the phone's camera or gallery, made small enough to keep many on the phone. */
export const PHOTO_MAX_SIDE = 384;
const QUALITY = 0.82;

export class PhotoDecodeError extends Error {
  override name = 'PhotoDecodeError';
}

/** The size that fits within `max` on its long side, keeping the proportions; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max: number = PHOTO_MAX_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Decodes a picture file and re-encodes it at most PHOTO_MAX_SIDE on its long side, as WebP or JPEG. */
export async function shrinkPhoto(file: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new PhotoDecodeError('the picture cannot be decoded', { cause: error });
  }
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = createCanvas(width, height);
    if (!canvas) throw new PhotoDecodeError('no 2D canvas');
    const { context } = canvas;
    // JPEG has no transparency: give both encodings the same white ground.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const webp = await canvas.encode('image/webp', QUALITY);
    // Browsers that cannot write WebP hand back PNG instead.
    if (webp?.type === 'image/webp') return webp;
    const jpeg = await canvas.encode('image/jpeg', QUALITY);
    if (jpeg?.type === 'image/jpeg') return jpeg;
    throw new PhotoDecodeError('the picture cannot be encoded');
  } finally {
    bitmap.close();
  }
}
