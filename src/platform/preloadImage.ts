import { afterNextFrame } from './afterNextFrame';

/** How many pictures fetched ahead stay referenced, so the browser keeps their decoded pixels. */
export const DECODED_KEPT = 8;

/**
 * Fetches and decodes pictures ahead, off any tap's frame, so the frame that shows one only
 * draws it. The addresses asked for in one task wait together until the next frame has been
 * drawn: the tap that asks pays for a list push, and nothing else.
 */
export function createImagePreloader(kept = DECODED_KEPT): (url: string) => void {
  const decoded = new Map<string, HTMLImageElement>();
  let waiting: string[] = [];

  const start = () => {
    const urls = waiting;
    waiting = [];
    for (const url of urls) {
      if (decoded.has(url)) continue;
      const image = new Image();
      image.decoding = 'async';
      decoded.set(url, image);
      image.src = url;
      image.decode().catch(() => {});
    }
    for (const old of decoded.keys()) {
      if (decoded.size <= kept) break;
      decoded.delete(old);
    }
  };

  return (url) => {
    if (decoded.has(url)) return;
    if (waiting.length === 0) void afterNextFrame().then(start);
    waiting.push(url);
  };
}
