// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { ARABIC_LETTERS, FONT_DIR, WEIGHTS, appFontFileName, fontFileName } from './build';

interface Shaped {
  font: hb.Font;
  face: hb.Face;
}

async function open(file: string): Promise<Shaped> {
  const sfnt = await fontverter.convert(readFileSync(path.join(FONT_DIR, file)), 'sfnt');
  const face = new hb.Face(new hb.Blob(sfnt));
  return { face, font: new hb.Font(face) };
}

/** The glyphs a word is drawn with that are marks with ink, with their vertical offsets. */
function marksOf({ font, face }: Shaped, word: string) {
  const buffer = new hb.Buffer();
  buffer.addText(word);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer
    .getGlyphInfos()
    .map(({ codepoint }, i) => ({ glyph: codepoint, yOffset: positions[i]!.yOffset }))
    .filter(({ glyph }) => face.getGlyphClass(glyph) === 3 && font.glyphExtents(glyph)?.width);
}

/** The top of a glyph's ink as its outline draws it, with no offset (font units). */
const top = ({ font }: Shaped, glyph: number) => font.glyphExtents(glyph)!.yBearing;

const faces = WEIGHTS.flatMap((weight) => [
  appFontFileName('arabic', weight),
  fontFileName('arabic', weight),
]);

const KASRA = '\u0650';
const TANWEEN_FATH = '\u064b';
// The marks a player types, and the forms a letter takes in a word.
const MARKS = '\u064b\u064c\u064d\u064e\u064f\u0650\u0651\u0652';
const forms = (letter: string, mark: string) => [
  letter + mark,
  `ـ${letter}${mark}`,
  `${letter}${mark}ـ`,
  `ـ${letter}${mark}ـ`,
];

describe.each(faces)('the marks of %s', (file) => {
  it('stand above tall letters by a raised copy: the same after alef in any form, higher than after a middle letter', async () => {
    const shaped = await open(file);
    const [onAlef] = marksOf(shaped, `ا${TANWEEN_FATH}`);
    const [onLamAlef] = marksOf(shaped, `لا${TANWEEN_FATH}`);
    const [onAlefFina] = marksOf(shaped, `شكرا${TANWEEN_FATH}`);
    const [onKaf] = marksOf(shaped, `ك${TANWEEN_FATH}`);
    const tanween = shaped.font.nominalGlyph(TANWEEN_FATH.codePointAt(0)!)!;
    // the lam-alef carries it on its last part, a lower alef: raised, close to its place
    expect(onLamAlef!.glyph).not.toBe(tanween);
    expect(Math.abs(onLamAlef!.yOffset)).toBeLessThanOrEqual(70);
    expect(onAlefFina!.glyph).toBe(onAlef!.glyph);
    expect(top(shaped, onAlef!.glyph)).toBeGreaterThan(top(shaped, onKaf!.glyph));
    expect(top(shaped, onKaf!.glyph)).toBeGreaterThan(top(shaped, tanween));
    // a short letter keeps the mark itself
    expect(marksOf(shaped, `ب${TANWEEN_FATH}`)[0]!.glyph).toBe(tanween);
    // drawn with no offset, the tanween over alef clears the alef's top
    const alef = shaped.font.glyphExtents(shaped.font.nominalGlyph('ا'.codePointAt(0)!)!)!;
    const mark = shaped.font.glyphExtents(onAlef!.glyph)!;
    expect(mark.yBearing + mark.height).toBeGreaterThan(alef.yBearing);
  });

  it.each([`ب${KASRA}`, `ـب${KASRA}ـ`, `د${KASRA}`, `ـح${KASRA}ـ`, `م${KASRA}`])(
    'draw the kasra of %s by a lowered copy, below the line with no offset',
    async (word) => {
      const shaped = await open(file);
      const [kasra] = marksOf(shaped, word);
      expect(kasra!.glyph).not.toBe(shaped.font.nominalGlyph(KASRA.codePointAt(0)!));
      expect(top(shaped, kasra!.glyph)).toBeLessThan(0);
    },
  );

  // An engine that drops vertical offsets (WebKitGTK) draws each mark at its outline's height.
  it('leave every mark right after a letter within a fifth of an em of its place', async () => {
    const shaped = await open(file);
    const far = [...ARABIC_LETTERS].flatMap((letter) =>
      [...MARKS].flatMap((mark) =>
        forms(letter, mark).flatMap((word) => {
          const [first] = marksOf(shaped, word);
          return first && Math.abs(first.yOffset) > 200 ? [`${word} ${first.yOffset}`] : [];
        }),
      ),
    );
    expect(far).toEqual([]);
  });
});
