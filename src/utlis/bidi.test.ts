import { describe, expect, it } from 'vitest';
import { isolate, textDirection } from './bidi';

describe('textDirection', () => {
  it.each<[string, string, 'ltr' | 'rtl']>([
    ['an Arabic word', 'قطة', 'rtl'],
    ['a Latin word', 'Wi-Fi', 'ltr'],
    ['digits, then Arabic', '12 قطة', 'rtl'],
    ['Arabic digits, then Latin', '\u0661\u0662 TV', 'ltr'],
    ['a mark before the letter', '\u064e\u0628', 'rtl'],
    ['only digits and blanks', ' 12 34 ', 'ltr'],
    ['nothing', '', 'ltr'],
    ['an override before Arabic', '\u202Dيحب', 'rtl'],
    ['Latin inside an isolate, Arabic after it', '\u2066abc\u2069 قطة', 'rtl'],
    ['an isolate left open', '\u2067قطة abc', 'ltr'],
    ['a right-to-left mark first', '\u200f123 abc', 'rtl'],
    ['a left-to-right mark first', '\u200e123 قطة', 'ltr'],
    ['a stray end of isolate, then an isolate', '\u2069\u2066abc\u2069 قطة', 'rtl'],
    ['a Hebrew word', 'שלום', 'rtl'],
  ])('%s', (_, text, direction) => {
    expect(textDirection(text)).toBe(direction);
  });
});

describe('isolate', () => {
  it('closes what it opens, whatever the text holds', () => {
    expect(isolate('\u202Eقطة')).toBe('\u2068\u202Eقطة\u2069');
  });
});
