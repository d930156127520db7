/** First strong isolate and pop directional isolate: the plain-text form of `<bdi>`. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A player's text set apart for insertion in a longer plain text (a label, a title): a
 * direction mark or override inside it then turns nothing around it.
 */
export function isolate(text: string): string {
  return `${FSI}${text}${PDI}`;
}

// The blocks of the scripts written right to left (Hebrew to NKo, their presentation forms,
// and those beyond the basic plane); their digits and marks are not letters.
const RIGHT_TO_LEFT =
  /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc\u{10800}-\u{10fff}\u{1e800}-\u{1efff}]/u;
const LETTER = /\p{L}/u;
const OPENS_ISOLATE = /[\u2066-\u2068]/u;
const RIGHT_TO_LEFT_MARKS = /[\u200f\u061c]/u;

/**
 * The direction a text takes when set apart as `<bdi>` does: that of its first letter outside
 * any isolate it holds, left to right when it has none.
 */
export function textDirection(text: string): 'ltr' | 'rtl' {
  let depth = 0;
  for (const char of text) {
    if (OPENS_ISOLATE.test(char)) depth++;
    else if (char === PDI) depth = Math.max(0, depth - 1);
    else if (depth > 0) continue;
    else if (RIGHT_TO_LEFT_MARKS.test(char)) return 'rtl';
    else if (char === '\u200e') return 'ltr';
    else if (LETTER.test(char)) return RIGHT_TO_LEFT.test(char) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}
