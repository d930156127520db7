import { describe, expect, it } from 'vitest';
import {
  finalTitle,
  matchAboutLine,
  roundOfLabel,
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
    [3, '3 نقاط'],
    [10, '10 نقاط'],
    [11, '11 نقطة'],
    [25, '25 نقطة'],
    [100, '100 نقطة'],
    [103, '103 نقاط'],
  ])('%i points: %s', (points, text) => {
    expect(pointsLabel(points)).toBe(text);
  });

  it.each([
    [1, 'جولة واحدة'],
    [2, 'جولتان'],
    [5, '5 جولات'],
  ])('%i rounds: %s', (rounds, text) => {
    expect(roundsLabel(rounds)).toBe(text);
  });

  it.each([
    [2, 'فريقان'],
    [3, '3 فرق'],
    [4, '4 فرق'],
  ])('%i teams: %s', (teams, text) => {
    expect(teamsLabel(teams)).toBe(text);
  });

  it('writes its numbers in the digits the rest of the game shows', () => {
    const texts = [
      pointsLabel(1234567890),
      roundsLabel(4),
      teamsLabel(3),
      roundOfLabel(12, 15),
      matchAboutLine('الحيوانات', 5),
    ];
    expect(texts).toEqual([
      '1234567890 نقطة',
      '4 جولات',
      '3 فرق',
      'الجولة 12 من 15',
      'الحيوانات · 5 جولات لكل فريق',
    ]);
    expect(texts.join('')).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it.each([
    [undefined, 1, 'جولة واحدة لكل فريق'],
    ['حيوانات', 2, 'حيوانات · جولتان لكل فريق'],
  ])('says what the match was played on: %s, %i rounds', (deck, rounds, text) => {
    expect(matchAboutLine(deck, rounds)).toBe(text);
  });

  it.each([
    [['الفريق الأول', 'الفريق الثاني'], '\u2068الفريق الأول\u2069 و\u2068الفريق الثاني\u2069'],
    [['أ', 'ب', 'ج'], '\u2068أ\u2069 و\u2068ب\u2069 و\u2068ج\u2069'],
  ])('names the teams of a tie, each set apart: %j', (teams, text) => {
    expect(tieLine(teams)).toBe(text);
  });

  it.each([
    [['الصقور'], 'فاز \u2068الصقور\u2069 بالمباراة'],
    [['الصقور', 'النجوم'], 'تعادل في المركز الأول'],
    [['أ', 'ب', 'ج'], 'تعادل في المركز الأول'],
  ])('titles the final table of the leaders %j: %s', (names, title) => {
    expect(finalTitle(names.map((name) => ({ name })))).toBe(title);
  });
});
