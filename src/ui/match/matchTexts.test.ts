import { describe, expect, it } from 'vitest';
import {
  arabicNumber,
  finalTitle,
  pointsLabel,
  roundsLabel,
  teamsLabel,
  tieLine,
} from './matchTexts';

describe('counted texts', () => {
  it.each([
    [0, 'لا نقاط'],
    [1, 'نقطة واحدة'],
    [2, 'نقطتان'],
    [3, '٣ نقاط'],
    [10, '١٠ نقاط'],
    [11, '١١ نقطة'],
    [25, '٢٥ نقطة'],
    [100, '١٠٠ نقطة'],
    [103, '١٠٣ نقاط'],
  ])('%i points: %s', (points, text) => {
    expect(pointsLabel(points)).toBe(text);
  });

  it.each([
    [1, 'جولة واحدة'],
    [2, 'جولتان'],
    [5, '٥ جولات'],
  ])('%i rounds: %s', (rounds, text) => {
    expect(roundsLabel(rounds)).toBe(text);
  });

  it.each([
    [2, 'فريقان'],
    [3, '٣ فرق'],
    [4, '٤ فرق'],
  ])('%i teams: %s', (teams, text) => {
    expect(teamsLabel(teams)).toBe(text);
  });

  it('writes every digit the Arabic way', () => {
    expect(arabicNumber(1234567890)).toBe('١٢٣٤٥٦٧٨٩٠');
  });

  it.each([
    [
      ['الفريق الأول', 'الفريق الثاني'],
      'تعادل \u2068الفريق الأول\u2069 و\u2068الفريق الثاني\u2069 في المركز الأول',
    ],
    [['أ', 'ب', 'ج'], 'تعادل \u2068أ\u2069 و\u2068ب\u2069 و\u2068ج\u2069 في المركز الأول'],
  ])('names the teams of a tie, each set apart: %j', (teams, text) => {
    expect(tieLine(teams)).toBe(text);
  });

  it.each([
    [['الصقور'], 'فاز \u2068الصقور\u2069 بالمباراة'],
    [['الصقور', 'النجوم'], 'تعادل'],
    [['أ', 'ب', 'ج'], 'تعادل'],
  ])('titles the final table of the leaders %j: %s', (names, title) => {
    expect(finalTitle(names.map((name) => ({ name })))).toBe(title);
  });
});
