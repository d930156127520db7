// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it, expect } from 'vitest';
import {
  DRAWING_CHUNKS,
  IMAGE_SCALE,
  MIN_PSNR_DB,
  VECTOR_TWIN,
  compactSvg,
  encodePng,
  psnr,
  renderSvg,
} from './build.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

// The pictures the app loads, by their exact path (the odd spellings are the real names).
const PICTURES = [
  'public/assets/images/background_splash.png',
  'public/assets/images/kelmora_image.png',
  'public/assets/images/background_main_image.png',
  'public/assets/images/main_front_image.png',
  'public/assets/images/playing_way_image.png',
  'public/assets/images/background_play_game.png',
  'public/assets/images/pruble_btn_image.png',
  'public/assets/images/pink_btn.png',
  'public/assets/images/green_btn.png',
  'public/assets/images/red_btn.png',
  'public/assets/images/done_circle.png',
  'public/assets/images/skip_icon.png',
  'public/assets/images/like_icon.png',
  'public/assets/images/lose_icon.png',
  'public/assets/images/agian_icon.png',
  'public/assets/images/exit_icon.png',
  'public/assets/images/message_icon.png',
  'public/assets/images/person_icon.png',
  'public/assets/images/email_icon.png',
  'public/assets/images/info_icon.png',
  'public/assets/images/send_btn.png',
];

const MAX_TOTAL_BYTES = 600 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const sourceOf = (png: string): string =>
  path.join(here, path.basename(png).replace(/\.png$/, '.svg'));

function logicalSize(svg: string): { width: number; height: number } {
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name: string): number =>
    Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(tag)?.[1]);
  return { width: attr('width'), height: attr('height') };
}

function ihdrSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function chunkTypes(png: Buffer): string[] {
  const types: string[] = [];
  for (let at = 8; at < png.length; at += 12 + png.readUInt32BE(at))
    types.push(png.subarray(at + 4, at + 8).toString('latin1'));
  return types;
}

function readdirSvgs(): string[] {
  return readdirSync(here)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => path.join(here, name))
    .sort();
}

describe('asset pictures', () => {
  it('has exactly one source per picture and nothing else', () => {
    expect(new Set(PICTURES).size).toBe(21);
    const sources = readdirSvgs();
    expect(sources).toEqual(PICTURES.map(sourceOf).sort());
  });

  it.each(PICTURES)('%s is a PNG at 3x the logical size of its source', (picture) => {
    const png = readFileSync(path.join(root, picture));
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    const svg = readFileSync(sourceOf(picture), 'utf8');
    const logical = logicalSize(svg);
    expect(logical.width).toBeGreaterThan(0);
    expect(logical.height).toBeGreaterThan(0);
    expect(ihdrSize(png)).toEqual({
      width: Math.round(logical.width * IMAGE_SCALE),
      height: Math.round(logical.height * IMAGE_SCALE),
    });
  });

  it.each(PICTURES)('%s is up to date with its source and uses no font text', async (picture) => {
    const svg = readFileSync(sourceOf(picture), 'utf8');
    // No fonts are loaded when rendering, so text would silently vanish.
    expect(svg).not.toMatch(/<text\b/);
    const built = await encodePng(renderSvg(svg));
    expect(built.equals(readFileSync(path.join(root, picture)))).toBe(true);
  });

  it.each(PICTURES)('%s is a palette PNG that keeps no metadata', (picture) => {
    const png = readFileSync(path.join(root, picture));
    expect(png[25]).toBe(3); // colour type: indexed
    expect(chunkTypes(png).filter((type) => !DRAWING_CHUNKS.has(type))).toEqual([]);
  });

  it.each(PICTURES)(
    '%s looks like its source, and has a compact SVG twin that draws the same',
    async (picture) => {
      const png = readFileSync(path.join(root, picture));
      const source = readFileSync(sourceOf(picture), 'utf8');
      const reference = renderSvg(source);
      expect(await psnr(reference, png)).toBeGreaterThanOrEqual(MIN_PSNR_DB);
      const twin = readFileSync(
        path.join(root, picture.replace(/\.png$/, `.${VECTOR_TWIN}`)),
        'utf8',
      );
      expect(twin).toBe(compactSvg(source));
      expect(twin.length).toBeLessThan(source.length);
      expect(renderSvg(twin).equals(reference)).toBe(true);
    },
    30_000,
  );

  it('compacts a drawing without touching what it draws', () => {
    const source = `<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2">
      <!-- a comment -->
      <rect x="0"  y="0"
            width="2" height="2" fill="#7B3FE4" />
      <path d="M2 0   H4 V2 Z" fill="#FF5FA2"/>
    </svg>`;
    const compact = compactSvg(source);
    expect(compact).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="2"><rect x="0" y="0" width="2" height="2" fill="#7B3FE4"/><path d="M2 0 H4 V2 Z" fill="#FF5FA2"/></svg>\n',
    );
    expect(renderSvg(compact).equals(renderSvg(source))).toBe(true);
  });

  it('keeps the whole set within the size budget', () => {
    const total = PICTURES.reduce(
      (sum, picture) => sum + statSync(path.join(root, picture)).size,
      0,
    );
    expect(total).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });
});
