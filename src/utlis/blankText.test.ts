import { describe, expect, it } from 'vitest';
import { isBlankText } from './blankText';

describe('isBlankText', () => {
  it.each([
    ['nothing', ''],
    ['spaces', '   '],
    ['tabs and line breaks', '\t\n\r'],
    ['no-break spaces', '\u00A0\u202F'],
    ['ideographic and em spaces', '\u3000\u2003'],
    ['zero-width space and joiners', '\u200B\u200C\u200D'],
    ['direction marks', '\u200E\u200F\u061C'],
    ['embeddings and overrides', '\u202A\u202B\u202C\u202D\u202E'],
    ['isolates', '\u2066\u2067\u2068\u2069'],
    ['word joiner and invisible operators', '\u2060\u2061\u2062\u2063\u2064'],
    ['a byte order mark', '\uFEFF'],
    ['a Mongolian vowel separator', '\u180E'],
    ['a soft hyphen', '\u00AD'],
    ['a mix of all of them', ' \u200B\u00A0\u2067\u00AD\uFEFF\t'],
  ])('counts %s as blank', (_, text) => {
    expect(isBlankText(text)).toBe(true);
  });

  it.each([
    ['a letter', 'ك'],
    ['a letter among spaces and marks', '\u200B ب \u200F'],
    ['a digit', '0'],
    ['punctuation', '؟'],
    ['an emoji', '🐱'],
    ['a combining mark alone', '\u064B'],
    ['a tatweel', 'ـ'],
  ])('counts %s as text', (_, text) => {
    expect(isBlankText(text)).toBe(false);
  });
});
