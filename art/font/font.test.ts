import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CSS_FILE,
  FAMILY,
  FONT_DIR,
  LICENSE_FILE,
  SPLASH_WEIGHTS,
  SUBSETS,
  WEIGHTS,
  appCharacters,
  appFontFileName,
  fontFileName,
  screenTexts,
} from './build';

interface Face {
  family: string;
  weight: number;
  display: string;
  urls: string[];
  ranges: [number, number][];
}

function parseFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => {
    const get = (name: string) =>
      new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(body)?.[1]?.trim() ?? '';
    const ranges = get('unicode-range')
      .split(',')
      .map((r) => r.trim().replace(/^U\+/i, ''))
      .filter(Boolean)
      .map((r) => {
        const [lo = '', hi = lo] = r.split('-');
        return [parseInt(lo, 16), parseInt(hi, 16)] as [number, number];
      });
    return {
      family: get('font-family').replace(/^["']|["']$/g, ''),
      weight: Number(get('font-weight')),
      display: get('font-display'),
      urls: [...get('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1] ?? ''),
      ranges,
    };
  });
}

const faces = parseFaces(readFileSync(CSS_FILE, 'utf8'));
const covers = (face: Face, ch: string) => {
  const cp = ch.codePointAt(0)!;
  return face.ranges.some(([lo, hi]) => lo <= cp && cp <= hi);
};

describe('DG Sahabah stylesheet', () => {
  it('declares only DG Sahabah faces that swap in', () => {
    expect(faces.length).toBeGreaterThanOrEqual(WEIGHTS.length * 2);
    for (const face of faces) {
      expect(face.family).toBe(FAMILY);
      expect(face.display).toBe('swap');
      expect(face.ranges.length).toBeGreaterThan(0);
    }
  });

  it.each(WEIGHTS.map((w) => [w]))('weight %i covers Arabic and Latin text', (weight) => {
    const ofWeight = faces.filter((f) => f.weight === weight);
    for (const ch of ['ك', 'ل', 'م', 'ة', 'ڤ', 'A', 'z', '7', 'é']) {
      expect(ofWeight.filter((f) => covers(f, ch)).length, ch).toBeGreaterThanOrEqual(1);
    }
  });

  // The browser takes, for each character, the last declared face whose range covers it.
  const chosenFile = (weight: number, ch: string) =>
    faces.filter((f) => f.weight === weight && covers(f, ch)).at(-1)?.urls[0];

  it.each(WEIGHTS.map((w) => [w]))(
    'weight %i draws every character of the app from its small faces',
    async (weight) => {
      const characters = await appCharacters();
      for (const subset of SUBSETS)
        for (const ch of characters[subset])
          expect(chosenFile(weight, ch), `U+${ch.codePointAt(0)!.toString(16)}`).toBe(
            `./${appFontFileName(subset, weight)}`,
          );
    },
  );

  it.each([
    ['ڤ', 'arabic'],
    ['ﷺ', 'arabic'],
    ['é', 'latin'],
    ['Z', 'latin'],
  ] as const)('a character the app never shows (%s) comes from the whole block', (ch, subset) => {
    for (const weight of WEIGHTS)
      expect(chosenFile(weight, ch)).toBe(`./${fontFileName(subset, weight)}`);
  });

  it('collects the texts a screen shows and the deck, and nothing of the code around them', async () => {
    expect(
      screenTexts(`const a = 'اختيار'; const b = "code"; <p>اهلا بك في تطبيق Kelmora</p>`),
    ).toEqual(['اختيار', 'اهلا بك في تطبيق Kelmora']);
    const { arabic, latin } = await appCharacters();
    for (const ch of 'دخولطريقة اللعبأنتهذ،؟٣') if (ch !== ' ') expect(arabic).toContain(ch);
    for (const ch of 'Kelmora0123456789') expect(latin).toContain(ch);
    expect(latin).not.toContain('Z');
    // A template's placeholder is code: its braces and names are not text.
    expect(screenTexts('const c = `${count} كلمات`;').join('')).not.toMatch(/[{}$]|count/);
    expect(latin).not.toMatch(/[{}$_]/);
  });

  it('keeps the small faces of the splash small', () => {
    const bytes = SPLASH_WEIGHTS.flatMap((weight) =>
      SUBSETS.map((subset) => statSync(path.join(FONT_DIR, appFontFileName(subset, weight))).size),
    );
    expect(bytes.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(50 * 1024);
  });

  it('points only at woff2 files beside it', () => {
    const urls = faces.flatMap((f) => f.urls);
    expect(urls.length).toBe(faces.length);
    for (const url of urls) {
      expect(url).not.toMatch(/^(\/|[a-z]+:)/i); // relative to the stylesheet
      const file = path.resolve(path.dirname(CSS_FILE), url);
      expect(path.dirname(file)).toBe(FONT_DIR);
      expect(existsSync(file), url).toBe(true);
      expect(readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
    }
  });

  it('ships the Open Font License with the fonts', () => {
    expect(readFileSync(LICENSE_FILE, 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
