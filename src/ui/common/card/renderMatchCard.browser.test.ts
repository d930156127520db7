import { describe, expect, it } from 'vitest';
import { createCanvas } from '../../../platform/canvas';
import { isolated, winnerTitle } from '../../match/matchTexts';
import { renderMatchCard } from './renderMatchCard';

/** The gold band's title, clear of its rounded ends. */
const BAND = { left: 110, right: 970, top: 340, bottom: 430 };
/** A blank between words is far wider than the gaps between a word's own letters. */
const WORD_GAP = 12;

/** Dark pixels per column of each run of ink in the title, left to right. */
async function titleInk(title: string, team: string): Promise<number[][]> {
  const card = await renderMatchCard(
    {
      title,
      rows: [
        { place: '1', team, points: 'نقطتان', leads: true, lines: [] },
        { place: '2', team: isolated('النجوم'), points: 'لا نقاط', leads: false, lines: [] },
      ],
      about: 'المجموعة الأساسية · جولة واحدة لكل فريق',
      date: new Date(2026, 0, 1),
    },
    createCanvas,
  );
  const bitmap = await createImageBitmap(card);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const { data, width } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  const runs: number[][] = [];
  let blank = WORD_GAP;
  for (let x = BAND.left; x < BAND.right; x++) {
    let dark = 0;
    for (let y = BAND.top; y < BAND.bottom; y++) {
      const at = (y * width + x) * 4;
      if ((data[at] ?? 255) + (data[at + 1] ?? 255) + (data[at + 2] ?? 255) < 300) dark++;
    }
    if (dark === 0) {
      blank++;
      continue;
    }
    const last = runs.at(-1);
    if (last && blank < WORD_GAP) last.push(...Array<number>(blank).fill(0), dark);
    else runs.push([dark]);
    blank = 0;
  }
  return runs;
}

/** How far apart two runs of ink are, 0 for the same shape. */
function difference(a: readonly number[], b: readonly number[]): number {
  let apart = 0;
  let total = 0;
  for (let at = 0; at < Math.max(a.length, b.length); at++) {
    apart += Math.abs((a[at] ?? 0) - (b[at] ?? 0));
    total += (a[at] ?? 0) + (b[at] ?? 0);
  }
  return apart / total;
}

describe('the final table’s card', () => {
  it('keeps the winner title’s own words as they are, whatever marks the name holds', async () => {
    const name = '\u202Dالصقور';
    const plain = await titleInk(winnerTitle('الصقور'), isolated('الصقور'));
    const marked = await titleInk(winnerTitle(name), isolated(name));
    expect(plain).toHaveLength(3);
    expect(marked).toHaveLength(3);
    // "فاز" at the right and "بالمباراة" at the left, drawn as they are without the mark.
    for (const at of [0, 2]) expect(difference(marked[at]!, plain[at]!)).toBeLessThan(0.1);

    // Set in without its isolate, the same name turns the word after it.
    const open = await titleInk(`فاز ${name} بالمباراة`, name);
    expect(difference(open[0]!, plain[0]!)).toBeGreaterThan(0.1);
  });
});
