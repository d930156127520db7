// Renders every hand-drawn SVG in this folder to a PNG in public/assets/images.
// Each SVG declares its logical size (width/height); the PNG is drawn at 3x that.
import { Resvg } from '@resvg/resvg-js';
import { mkdir, readFile, readdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAsScript } from '../../scripts/runAsScript';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.resolve(here, '..', '..', 'public', 'assets', 'images');

export const IMAGE_SCALE = 3;

export function renderSvg(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: IMAGE_SCALE },
    // Nothing here uses text: the logo letters are drawn as strokes.
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export async function buildImages(): Promise<void> {
  const sources = (await readdir(here)).filter((name) => name.endsWith('.svg')).sort();
  await mkdir(outDir, { recursive: true });
  let total = 0;
  for (const source of sources) {
    const png = renderSvg(await readFile(path.join(here, source), 'utf8'));
    const target = source.replace(/\.svg$/, '.png');
    await writeFile(path.join(outDir, target), png);
    total += png.length;
    console.log(`images: ${target.padEnd(28)} ${(png.length / 1024).toFixed(1).padStart(7)} kB`);
  }
  console.log(`images: ${sources.length} pictures, ${(total / 1024).toFixed(1)} kB in total`);
}

runAsScript(import.meta.url, buildImages);
