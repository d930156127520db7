// Renders every hand-drawn SVG in this folder to the pictures in public/assets/images:
// a palette PNG (the path the app names, and the fallback) and, beside it, the drawing itself
// as a compact SVG, which every browser draws sharp at any density from a file several times
// smaller than any raster of it. Each SVG declares its logical size (width/height); the PNG
// is drawn at 3x that, the density of a 3x phone.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { runAsScript } from '../../scripts/runAsScript';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '..', '..', 'public', 'assets', 'images');

export const IMAGE_SCALE = 3;

/**
 * The least peak signal-to-noise ratio (dB) an encoding keeps against the full-colour
 * render, over white and over black: above ~40 dB no difference can be seen.
 */
export const MIN_PSNR_DB = 40;

/** The full-colour render, the reference every encoding is held to. */
export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: IMAGE_SCALE },
    // Nothing here uses text: the logo letters are drawn as strokes.
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** Everything a PNG needs to draw itself; any other chunk is metadata. */
export const DRAWING_CHUNKS = new Set(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);

/** Drops every chunk that does not draw (the encoder adds its resolution, pHYs). */
export function stripPngMetadata(png: Buffer): Buffer {
  const kept: Buffer[] = [png.subarray(0, 8)];
  for (let at = 8; at < png.length;) {
    const end = at + 12 + png.readUInt32BE(at);
    if (DRAWING_CHUNKS.has(png.subarray(at + 4, at + 8).toString('latin1')))
      kept.push(png.subarray(at, end));
    at = end;
  }
  return Buffer.concat(kept);
}

/** 256 colours with dithering, no metadata, the strongest deflate. */
export async function encodePng(reference: Buffer): Promise<Buffer> {
  const png = await sharp(reference)
    .png({ palette: true, colours: 256, quality: 100, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return stripPngMetadata(png);
}

/** The twin written beside each PNG, which the screens that can name two files serve first. */
export const VECTOR_TWIN = 'svg';

/**
 * The drawing as served: without comments and the whitespace between its elements, and with
 * each run of spaces as one. Nothing here draws text, so no space is ever drawn.
 */
export function compactSvg(svg: string): string {
  return `${svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/ ?(\/?>)/g, '$1')
    .trim()}\n`;
}

async function flattened(picture: Buffer, background: string): Promise<Buffer> {
  return sharp(picture).flatten({ background }).removeAlpha().raw().toBuffer();
}

/** How close an encoding looks to the reference: the worse PSNR over white and over black. */
export async function psnr(reference: Buffer, encoded: Buffer): Promise<number> {
  let worst = Infinity;
  for (const background of ['#ffffff', '#000000']) {
    const [a, b] = await Promise.all([
      flattened(reference, background),
      flattened(encoded, background),
    ]);
    if (a.length !== b.length) return -Infinity;
    let squared = 0;
    for (let i = 0; i < a.length; i++) squared += (a.readUInt8(i) - b.readUInt8(i)) ** 2;
    const mse = squared / a.length;
    worst = Math.min(worst, mse === 0 ? Infinity : 10 * Math.log10((255 * 255) / mse));
  }
  return worst;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(6)} kB`;

export async function buildImages(): Promise<void> {
  const sources = (await readdir(here)).filter((name) => name.endsWith('.svg')).sort();
  await mkdir(outDir, { recursive: true });
  const totals = { png: 0, svg: 0 };
  for (const source of sources) {
    const drawing = await readFile(path.join(here, source), 'utf8');
    const reference = renderSvg(drawing);
    const base = source.replace(/\.svg$/, '');
    const png = await encodePng(reference);
    const quality = await psnr(reference, png);
    if (quality < MIN_PSNR_DB)
      throw new Error(`${base}.png looks different (${quality.toFixed(1)} dB)`);
    const vector = compactSvg(drawing);
    if (!renderSvg(vector).equals(reference))
      throw new Error(`${base}.svg draws otherwise once compacted`);
    await writeFile(path.join(outDir, `${base}.png`), png);
    await writeFile(path.join(outDir, `${base}.${VECTOR_TWIN}`), vector);
    const gzipped = gzipSync(vector, { level: 9 }).length;
    totals.png += png.length;
    totals.svg += gzipped;
    console.log(`images: ${base.padEnd(24)} png ${kB(png.length)}  svg ${kB(gzipped)} gzipped`);
  }
  console.log(
    `images: ${sources.length} pictures; png ${kB(totals.png)}, svg ${kB(totals.svg)} gzipped`,
  );
}

runAsScript(import.meta.url, buildImages);
