import { expect, test } from '@playwright/test';
import { blankPage } from './support/blankPage';

// The app's font draws an Arabic mark on its letter and leaves the letter on the line: measured
// on a canvas at 40 px, as the ink rows of a word with and without its mark.
interface Ink {
  top: number;
  bottom: number;
}

const WEIGHTS = [400, 700];
// [without the mark, with it, where the mark goes]
const PAIRS = [
  ['ا', 'اً', 'above'],
  ['جدا', 'جداً', 'above'],
  ['مرحبا', 'مرحباً', 'above'],
  ['ب', 'بِ', 'below'],
  ['مؤتمر', 'مؤتمرٍ', 'below'],
] as const;

test('an Arabic mark sits on its letter and leaves it on the line', async ({ page }) => {
  const errors: string[] = [];
  await blankPage(page, errors, '<!doctype html><html lang="ar" dir="rtl"><body></body></html>');
  await page.addStyleTag({ url: '/assets/fonts/dg-sahabah.css' });

  const texts = PAIRS.flatMap(([plain, marked]) => [plain, marked]);
  const inks = await page.evaluate(
    async ({ texts, weights }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 200;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const measure = (font: string, text: string): Ink => {
        context.clearRect(0, 0, canvas.width, canvas.height);
        context.font = font;
        context.direction = 'rtl';
        context.textAlign = 'center';
        context.fillText(text, 200, 120);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        const rows: number[] = [];
        for (let y = 0; y < canvas.height; y++)
          for (let x = 0; x < canvas.width; x++)
            if (data[(y * canvas.width + x) * 4 + 3]! > 128) {
              rows.push(y);
              break;
            }
        return { top: rows[0] ?? -1, bottom: rows.at(-1) ?? -1 };
      };
      const found: Record<string, Ink> = {};
      for (const weight of weights) {
        const font = `${weight} 40px "DG Sahabah"`;
        await document.fonts.load(font, texts.join(''));
        for (const text of texts) found[`${weight} ${text}`] = measure(font, text);
      }
      return found;
    },
    { texts, weights: WEIGHTS },
  );

  for (const weight of WEIGHTS)
    for (const [plain, marked, side] of PAIRS) {
      const without = inks[`${weight} ${plain}`]!;
      const withMark = inks[`${weight} ${marked}`]!;
      const name = `${weight} ${marked}`;
      expect(without.bottom, `${weight} ${plain} is drawn`).toBeGreaterThan(0);
      if (side === 'above') {
        expect(Math.abs(withMark.bottom - without.bottom), name).toBeLessThanOrEqual(2);
        expect(withMark.top, name).toBeLessThan(without.top - 4);
      } else {
        expect(Math.abs(withMark.top - without.top), name).toBeLessThanOrEqual(2);
        expect(withMark.bottom, name).toBeGreaterThan(without.bottom + 4);
      }
    }
  expect(errors).toEqual([]);
});
