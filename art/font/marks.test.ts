// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import {
  ARABIC_LETTERS,
  ARABIC_MARKS,
  FONT_DIR,
  WEIGHTS,
  appFontFileName,
  fontFileName,
} from './build';

interface Shaped {
  font: hb.Font;
  face: hb.Face;
}

async function open(file: string): Promise<Shaped> {
  const sfnt = await fontverter.convert(readFileSync(file), 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  return { face, font: new hb.Font(face) };
}

function shape({ font }: Shaped, text: string) {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map(({ codepoint }, i) => ({ glyph: codepoint, ...positions[i]! }));
}

const sourceFile = (weight: number) =>
  path.join(
    path.dirname(
      createRequire(import.meta.url).resolve('@fontsource/ibm-plex-sans-arabic/package.json'),
    ),
    'files',
    `ibm-plex-sans-arabic-arabic-${weight}-normal.woff2`,
  );

const faces = WEIGHTS.flatMap((weight) => [
  [appFontFileName('arabic', weight), weight] as const,
  [fontFileName('arabic', weight), weight] as const,
]);

// Words that end in a mark, one in the middle, a mark below, a stack of two.
const WORDS = ['اً', 'جداً', 'مرحباً', 'شكرًا', 'بِ', 'كتبٌ', 'مؤتمرٌ', 'بَّ', 'لاً'];

describe('the Arabic faces and their marks', () => {
  it.each(WEIGHTS.map((w) => [appFontFileName('arabic', w)]))(
    '%s holds every mark beside every letter, as marks with their positioning',
    async (file) => {
      const shaped = await open(path.join(FONT_DIR, file));
      const held = new Set(shaped.face.collectUnicodes());
      for (const ch of ARABIC_LETTERS + ARABIC_MARKS)
        expect(held.has(ch.codePointAt(0)!), `U+${ch.codePointAt(0)!.toString(16)}`).toBe(true);
      expect(shaped.face.getTableFeatureTags('GPOS')).toEqual(
        expect.arrayContaining(['mark', 'mkmk']),
      );
      for (const ch of ARABIC_MARKS)
        expect(shaped.face.getGlyphClass(shaped.font.nominalGlyph(ch.codePointAt(0)!)!)).toBe(3);
    },
  );

  // WebKit takes the vertical offset of a run's first glyph for the whole run: a mark there
  // (the last letter's, in right-to-left text) lifts the word off the line.
  it.each(faces)('%s starts every run with a glyph that has no offset', async (file) => {
    const shaped = await open(path.join(FONT_DIR, file));
    for (const word of WORDS) {
      const [first] = shape(shaped, word);
      expect([first?.xOffset, first?.yOffset], word).toEqual([0, 0]);
    }
  });

  // What Chromium and Firefox draw: each glyph's ink where its pen position and offsets put it.
  const ink = (shaped: Shaped, word: string) => {
    let pen = 0;
    return shape(shaped, word).flatMap(({ glyph, xAdvance, xOffset, yOffset }) => {
      const extents = shaped.font.glyphExtents(glyph);
      const at = pen;
      pen += xAdvance;
      if (!extents?.width) return [];
      const { xBearing, yBearing, width, height } = extents;
      return [[at + xOffset + xBearing, yOffset + yBearing, width, height, xAdvance]];
    });
  };

  // Every mark on letters of each height and depth, alone and inside a word, and stacked.
  const INKED = [
    ...WORDS,
    'لَا',
    'بِّ',
    'شكراً',
    'اللعب',
    'كِتابٌ',
    'مِنْ',
    'فِي',
    ...[...'اأإبتجحدرسصطعفقكلمنهوي'].flatMap((letter) =>
      [...'\u064b\u064c\u064d\u064e\u064f\u0650\u0651\u0652\u0670'].flatMap((mark) => [
        letter + mark,
        `ـ${letter}${mark}ـ`,
        `${letter}\u0651${mark}`,
      ]),
    ),
  ];

  it.each(faces)(
    '%s draws every letter and mark where the font it is made from draws them',
    async (file, weight) => {
      const made = await open(path.join(FONT_DIR, file));
      const source = await open(sourceFile(weight));
      for (const word of INKED) expect(ink(made, word), word).toEqual(ink(source, word));
    },
  );
});
