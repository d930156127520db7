import { describe, expect, it } from 'vitest';
import { ELLIPSIS, LINE_HEIGHT, fitSentence, type MeasureText } from './sentenceLines';

/** Every character, a blank and the ellipsis too, half as wide as the type is high. */
const measure: MeasureText = (text, style) => (Array.from(text).length * style.size) / 2;
/** At the smallest type, 24, each character is 12 wide: a line of 120 holds ten. */
const TEN = 120;
const x = (count: number) => 'x'.repeat(count);
/** The height of `count` lines at the smallest type. */
const linesHigh = (count: number) => count * 24 * LINE_HEIGHT;

describe('the sentence broken into lines', () => {
  it('takes the largest type whose lines are exactly as high as the box', () => {
    expect(fitSentence(['ab'], 1000, 88 * LINE_HEIGHT, measure)).toEqual({
      lines: [['ab']],
      size: 88,
      cut: false,
    });
    expect(fitSentence(['ab'], 1000, 88 * LINE_HEIGHT - 0.01, measure).size).toBe(86);
  });

  it('keeps two words on a line exactly as wide as the box, their gap counted', () => {
    // 'aa' and 'bb' at 88 are 88 wide each, and the two blanks between them 88 more.
    expect(fitSentence(['aa', 'bb'], 264, 88 * LINE_HEIGHT, measure)).toEqual({
      lines: [['aa', 'bb']],
      size: 88,
      cut: false,
    });
  });

  it.each<[string, string[], number, number, string[][]]>([
    ['a first word wider than a line', [x(25)], TEN, linesHigh(3), [[x(10)], [x(10)], [x(5)]]],
    ['a box narrower than one letter', ['abc'], 5, 1000, [['a'], ['b'], ['c']]],
    [
      'a word cut at a blank, which neither piece keeps',
      [`${x(10)} ${x(10)}`],
      TEN,
      1000,
      [[x(10)], [x(10)]],
    ],
    ['a word that ends in a blank on the cut', [`${x(10)} `], TEN, 1000, [[x(10)]]],
    [
      'a line of whole words beside a word that is cut',
      ['ab', 'cd', x(30)],
      TEN,
      linesHigh(4),
      [['ab', 'cd'], [x(10)], [x(10)], [x(10)]],
    ],
  ])(
    'cuts only what is wider than a line, at the smallest type: %s',
    (_, words, width, height, lines) => {
      expect(fitSentence(words, width, height, measure)).toEqual({ lines, size: 24, cut: false });
    },
  );

  it.each<[string, string[], number, number, string[][]]>([
    [
      'a full last line, shortened for the ellipsis',
      ['ab', 'cd', x(40)],
      TEN,
      linesHigh(2),
      [['ab', 'cd'], [x(9)]],
    ],
    [
      'a last line with room for the ellipsis, kept whole',
      ['ab', 'cd', x(40)],
      TEN,
      linesHigh(1),
      [['ab', 'cd']],
    ],
    ['a last word of one letter, left out', [x(7), 'b', x(40)], TEN, linesHigh(1), [[x(7)]]],
    [
      'a last word shortened to a blank at its end, which goes',
      ['aaa bb', 'c'],
      60,
      linesHigh(1),
      [['aaa']],
    ],
  ])('ends a sentence taller than the box in an ellipsis: %s', (_, words, width, height, lines) => {
    const fitted = fitSentence(words, width, height, measure);
    expect(fitted).toEqual({ lines, size: 24, cut: true });
    const last = fitted.lines.at(-1) ?? [];
    const drawn = [...last].join('  ') + ELLIPSIS;
    expect(measure(drawn, { size: 24, weight: 700 })).toBeLessThanOrEqual(width);
  });
});
