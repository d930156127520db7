// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IMAGE_SCALE } from './build.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const images = path.resolve(here, '..', '..', 'public', 'assets', 'images');

/**
 * Where a picture button's white label (and its icon) is drawn, in the button's logical units
 * (170 x 77.3): the label row is centred above a 6-unit bottom padding, one or two lines of
 * text at size 20. The browser test of the buttons checks that the labels stay inside it.
 */
const LABEL_AREA = { left: 24, top: 18, right: 146, bottom: 54 } as const;

const WHITE = [255, 255, 255] as const;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance([r, g, b]: readonly number[]): number {
  return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Decodes a shipped PNG to RGB pixels, drawn over white as the pages draw it. */
function decode(file: string): { width: number; height: number; pixels: Uint8Array } {
  const png = readFileSync(path.join(images, file));
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const href = `data:image/png;base64,${png.toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fff"/><image width="${width}" height="${height}" href="${href}"/></svg>`;
  const rendered = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { width: rendered.width, height: rendered.height, pixels: rendered.pixels };
}

/** The lowest contrast of white against any pixel of the label area. */
function worstContrastUnderLabel(file: string): number {
  const { width, height, pixels } = decode(file);
  return worstContrastIn(width, height, pixels);
}

function worstContrastIn(width: number, height: number, pixels: Uint8Array): number {
  const scaleX = width / 170;
  const scaleY = height / 77.3;
  let worst = Infinity;
  for (let y = Math.floor(LABEL_AREA.top * scaleY); y < LABEL_AREA.bottom * scaleY; y++) {
    for (let x = Math.floor(LABEL_AREA.left * scaleX); x < LABEL_AREA.right * scaleX; x++) {
      const at = (y * width + x) * 4;
      worst = Math.min(worst, contrast(WHITE, [pixels[at]!, pixels[at + 1]!, pixels[at + 2]!]));
    }
  }
  return worst;
}

describe('white labels on the button pictures', () => {
  // Weight 700 at size 20 is large text (14 pt bold): 3:1; weight 400 at size 20 needs 4.5:1.
  it.each([
    ['green_btn.png', 4.5],
    ['red_btn.png', 4.5],
    ['pink_btn.png', 3],
    ['pruble_btn_image.png', 3],
  ])('%s is dark enough under the label for %s:1', (file, needed) => {
    expect(worstContrastUnderLabel(file)).toBeGreaterThanOrEqual(needed);
  });

  it.each([
    ['#767676', 4.54],
    ['#2bc48a', 2.24],
    ['#000000', 21],
    ['#ffffff', 1],
  ])('computes the contrast of white on %s as %s:1', (hex, expected) => {
    const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    expect(contrast(WHITE, rgb)).toBeCloseTo(expected, 2);
  });

  it('finds the one light pixel in the label area', () => {
    // A dark face with a white dot where the label goes must fail the check.
    const width = 170 * IMAGE_SCALE;
    const height = Math.round(77.3 * IMAGE_SCALE);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#000"/><rect x="${85 * IMAGE_SCALE}" y="${36 * IMAGE_SCALE}" width="1" height="1" fill="#fff"/></svg>`;
    const rendered = new Resvg(svg).render();
    expect(worstContrastIn(rendered.width, rendered.height, rendered.pixels)).toBe(1);
  });
});
