import type { DrawingCanvas } from './Platform';

/** A canvas of that size with its 2D context; null where the browser gives no 2D drawing. */
export function createCanvas(width: number, height: number): DrawingCanvas | null {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  return {
    context,
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
  };
}
