import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CSS_FILE, FAMILY, FONT_DIR, LICENSE_FILE, WEIGHTS } from './build';

interface Face {
  family: string;
  weight: number;
  display: string;
  urls: string[];
  ranges: [number, number][];
}

function parseFaces(css: string): Face[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const get = (name: string) =>
      new RegExp(`${name}\\s*:\\s*([^;]+);`).exec(body)?.[1].trim() ?? '';
    const ranges = get('unicode-range')
      .split(',')
      .map((r) => r.trim().replace(/^U\+/i, ''))
      .filter(Boolean)
      .map((r) => {
        const [lo, hi = lo] = r.split('-');
        return [parseInt(lo, 16), parseInt(hi, 16)] as [number, number];
      });
    return {
      family: get('font-family').replace(/^["']|["']$/g, ''),
      weight: Number(get('font-weight')),
      display: get('font-display'),
      urls: [...get('src').matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1]),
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
    for (const ch of ['ك', 'ل', 'م', 'ة', 'A', 'z', '7']) {
      expect(
        ofWeight.filter((f) => covers(f, ch)),
        ch,
      ).toHaveLength(1);
    }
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
