import { describe, expect, it } from 'vitest';
import { Validation } from './Validation';

describe('Validation.isEmailValid', () => {
  it.each([
    ['a plain address', 'player@example.com'],
    ['full stops before "@"', 'first.last.name@example.com'],
    ['plus signs, commas and slashes before "@"', 'a+b,c/d@example.com'],
    ['the other marks of the set before "@"', "!#$%&'*=?^_`{|}~-@x.io"],
    ['several full stops after "@"', 'a@mail.example.co.uk'],
    ['digits alone between "@" and the full stop', 'a@123.com'],
    ['an address followed by more words', 'a@b.co and more words'],
    ['one letter then digits after the full stop', 'a@b.c99'],
    ['upper-case letters', 'Player@Example.COM'],
  ])('passes %s', (_case, text) => {
    expect(Validation.isEmailValid(text)).toBe(true);
  });

  it.each([
    ['a hyphen between "@" and the full stop', 'a@my-mail.com'],
    ['no full stop after "@"', 'a@example'],
    ['nothing between "@" and the full stop', 'a@.com'],
    ['a digit right after the full stop', 'a@b.1com'],
    ['a space before "@"', 'my name@example.com'],
    ['a leading space', ' a@example.com'],
    ['Arabic letters before "@"', 'لاعب@example.com'],
    ['a non-ASCII letter after "@"', 'a@exämple.com'],
    ['no "@" at all', 'example.com'],
    ['nothing before "@"', '@example.com'],
    ['an empty text', ''],
    ['an address on the second line', 'hello\na@b.co'],
  ])('fails %s', (_case, text) => {
    expect(Validation.isEmailValid(text)).toBe(false);
  });

  // The marks next to those of the set, in ASCII order, and the ones the set leaves out.
  it.each(['"', '(', ')', ':', ';', '<', '>', '[', '\\', ']', '@', ' '])(
    'fails the mark %j before "@"',
    (mark) => {
      expect(Validation.isEmailValid(`a${mark}b@example.com`)).toBe(false);
    },
  );

  it.each([
    ['an underscore between "@" and the full stop', 'a@b_c.com', false],
    ['an underscore right after the full stop', 'a@b._com', false],
    ['one letter after the full stop', 'a@b.c', true],
    ['a capital after the full stop', 'a@b.C', true],
    ['an underscore after the letters of the full stop', 'a@b.c_om', true],
    ['a full stop alone before "@"', '.@b.co', true],
  ])('takes %s: %s', (_case, text, valid) => {
    expect(Validation.isEmailValid(text)).toBe(valid);
  });
});
