// Renders every hand-drawn SVG in this folder to the pictures in public/assets/images:
// a palette PNG (the path the app names, and the fallback) and, beside it, the same art as
// AVIF and WebP for the browsers that take them. Each SVG declares its logical size
// (width/height); the pictures are drawn at 3x that, the density of a 3x phone.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript } from '../../scripts/runAsScript';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '..', '..', 'public', 'assets', 'images');

export const IMAGE_SCALE = 3;

/** The smaller encodings written beside each PNG, best first. */
export const ALTERNATIVES = ['avif', 'webp'] as const;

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

/** AVIF qualities tried, smallest file first; the first that keeps the look is taken. */
const AVIF_QUALITIES = [30, 35, 40, 45, 50, 60, 70, 80] as const;
/** The AVIF a picture gets keeps a margin over the least it may look like its reference. */
export const AVIF_MIN_PSNR_DB = MIN_PSNR_DB + 1;

/** The smallest AVIF of the ladder that still looks like the reference (full chroma). */
export async function encodeAvif(reference: Buffer): Promise<Buffer> {
  let last: Buffer | undefined;
  for (const quality of AVIF_QUALITIES) {
    last = await sharp(reference)
      .avif({ quality, effort: 7, chromaSubsampling: '4:4:4' })
      .toBuffer();
    if ((await psnr(reference, last)) >= AVIF_MIN_PSNR_DB) return last;
  }
  if (!last) throw new Error('no AVIF quality to try');
  return last;
}

/** Lossy WebP unless lossless comes out smaller (flat art often does). */
export async function encodeWebp(reference: Buffer): Promise<Buffer> {
  const [lossy, lossless] = await Promise.all([
    sharp(reference).webp({ quality: 90, alphaQuality: 90, effort: 6 }).toBuffer(),
    sharp(reference).webp({ lossless: true, effort: 6 }).toBuffer(),
  ]);
  return lossy.length <= lossless.length ? lossy : lossless;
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
  const totals = { png: 0, avif: 0, webp: 0 };
  for (const source of sources) {
    const reference = renderSvg(await readFile(path.join(here, source), 'utf8'));
    const base = source.replace(/\.svg$/, '');
    const encoded = {
      png: await encodePng(reference),
      avif: await encodeAvif(reference),
      webp: await encodeWebp(reference),
    };
    for (const [format, picture] of Object.entries(encoded) as Array<
      [keyof typeof totals, Buffer]
    >) {
      const quality = await psnr(reference, picture);
      if (quality < MIN_PSNR_DB)
        throw new Error(`${base}.${format} looks different (${quality.toFixed(1)} dB)`);
      await writeFile(path.join(outDir, `${base}.${format}`), picture);
      totals[format] += picture.length;
    }
    console.log(
      `images: ${base.padEnd(24)} png ${kB(encoded.png.length)}  avif ${kB(encoded.avif.length)}  webp ${kB(encoded.webp.length)}`,
    );
  }
  console.log(
    `images: ${sources.length} pictures; png ${kB(totals.png)}, avif ${kB(totals.avif)}, webp ${kB(totals.webp)}`,
  );
}

runAsScript(import.meta.url, buildImages);
