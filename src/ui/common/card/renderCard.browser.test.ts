import { describe, expect, it } from 'vitest';
import { createCanvas } from '../../../platform/canvas';
import { renderCard } from './renderCard';

/** The panel's band where a short sentence stands, clear of the verdict and the skip line. */
const BAND = { left: 110, right: 970, top: 620, bottom: 1030 };
/** Two blanks between words are far wider than the gaps between a word's own letters. */
const WORD_GAP = 24;

interface Ink {
  left: number;
  right: number;
  /** Dark pixels per column, from the left edge. */
  columns: number[];
}

/** The sentence's words as the card shows them: runs of inked columns, left to right. */
async function inkedWords(words: readonly string[]): Promise<Ink[]> {
  const card = await renderCard(
    {
      words,
      chosenPictures: [],
      won: true,
      skippedCount: 0,
      date: new Date(2026, 0, 1),
    },
    createCanvas,
  );
  const bitmap = await createImageBitmap(card);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const counts: number[] = [];
  for (let x = BAND.left; x < BAND.right; x++) {
    let dark = 0;
    for (let y = BAND.top; y < BAND.bottom; y++) {
      const at = (y * width + x) * 4;
      if ((data[at] ?? 255) + (data[at + 1] ?? 255) + (data[at + 2] ?? 255) < 450) dark++;
    }
    counts.push(dark);
  }
  const found: Ink[] = [];
  let blank = WORD_GAP;
  counts.forEach((dark, at) => {
    const x = BAND.left + at;
    if (dark === 0) {
      blank++;
      return;
    }
    const last = found.at(-1);
    if (last && blank < WORD_GAP) {
      last.columns.push(...Array<number>(x - last.right - 1).fill(0), dark);
      last.right = x;
    } else found.push({ left: x, right: x, columns: [dark] });
    blank = 0;
  });
  return found;
}

/** How far apart two words' ink is, 0 for the same shape; aligned at their left edges. */
function difference(a: Ink, b: Ink): number {
  const length = Math.max(a.columns.length, b.columns.length);
  let apart = 0;
  let total = 0;
  for (let at = 0; at < length; at++) {
    apart += Math.abs((a.columns[at] ?? 0) - (b.columns[at] ?? 0));
    total += (a.columns[at] ?? 0) + (b.columns[at] ?? 0);
  }
  return apart / total;
}

describe('the card sentence, word by word', () => {
  it.each<[string, string[], number]>([
    // Left to right forced from inside the second word used to carry the third with it.
    ['a left-to-right override', ['أنا', '\u202Dيحب', 'البرتقال'], 1],
    // Right to left forced from inside the second word used to turn the Latin word after it.
    ['a right-to-left override', ['أنا', '\u202Eيحب', 'cats'], 1],
    ['a left-to-right embedding', ['أنا', '\u202Aيحب', 'cats'], 1],
    ['an isolate left open', ['أنا', '\u2066يحب', 'cats'], 1],
  ])('%s inside one word leaves the other words as they are', async (_, words, marked) => {
    const plain = await inkedWords(
      words.map((word) => word.replace(/[\u202A-\u202E\u2066-\u2069]/gu, '')),
    );
    const marked_ = await inkedWords(words);
    expect(plain).toHaveLength(3);
    expect(marked_).toHaveLength(3);
    // The first word stands at the right: the words run right to left in their order.
    const shown = [...marked_].reverse();
    const expected = [...plain].reverse();
    shown.forEach((ink, at) => {
      if (at === marked) return;
      expect(ink.columns.length, `word ${at}`).toBeGreaterThan(expected[at]!.columns.length - 3);
      expect(ink.columns.length, `word ${at}`).toBeLessThan(expected[at]!.columns.length + 3);
      expect(difference(ink, expected[at]!), `word ${at}`).toBeLessThan(0.1);
    });
  });
});
