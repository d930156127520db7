import { describe, expect, it } from 'vitest';
import { JsonArrayElements, MalformedJsonError } from './jsonArrayElements';

/** Every element the splitter gives for `text` cut into `pieces`, checked to be whole. */
function elementsOf(pieces: string[]): unknown[] {
  const splitter = new JsonArrayElements();
  const found = pieces.flatMap((piece) => splitter.push(piece));
  splitter.end();
  return found.map((element) => JSON.parse(element) as unknown);
}

/** The text cut at `at`, and into single characters. */
const cuts = (text: string) => [
  ...Array.from({ length: text.length + 1 }, (_, at) => [text.slice(0, at), text.slice(at)]),
  [...text],
];

describe('JsonArrayElements', () => {
  it.each<[string, string, unknown[]]>([
    ['an empty array', '[]', []],
    ['an empty array with spaces', ' \n[ \r\n\t] \n', []],
    ['compact elements', '[{"a":1},{"b":[1,{"c":2}]}]', [{ a: 1 }, { b: [1, { c: 2 }] }]],
    [
      'pretty-printed elements, as the service sends them',
      '[\n{\n  "document": {\n    "name": "w/1"\n  }\n}\n,\n{\n  "readTime": "t"\n}\n]',
      [{ document: { name: 'w/1' } }, { readTime: 't' }],
    ],
    [
      'brackets and braces inside strings',
      '[{"s":"]}[{,"},{"t":"{\\"}"}]',
      [{ s: ']}[{,' }, { t: '{"}' }],
    ],
    [
      'escaped quotes and backslashes before a closing quote',
      String.raw`[{"a":"\\"},{"b":"\\\""},{"c":"x\\\\"},{"d":"\u0022]"}]`,
      [{ a: '\\' }, { b: '\\"' }, { c: 'x\\\\' }, { d: '"]' }],
    ],
    [
      'text of every script, and characters beyond the basic plane',
      '[{"word":"قطة 😀","imageUrl":"https://x/ق.svg"}]',
      [{ word: 'قطة 😀', imageUrl: 'https://x/ق.svg' }],
    ],
  ])('splits %s, wherever the text is cut', (_case, text, expected) => {
    for (const pieces of cuts(text)) expect(elementsOf(pieces)).toEqual(expected);
  });

  it('gives each element as soon as it is whole, before the array ends', () => {
    const splitter = new JsonArrayElements();
    expect(splitter.push('[{"a":1},{"b"')).toEqual(['{"a":1}']);
    expect(splitter.push(':2}')).toEqual(['{"b":2}']);
    expect(() => splitter.end()).toThrow(MalformedJsonError);
    expect(splitter.push(']')).toEqual([]);
    expect(() => splitter.end()).not.toThrow();
  });

  it('keeps no more than the element it is reading', () => {
    const splitter = new JsonArrayElements();
    const element = JSON.stringify({ word: 'x'.repeat(1000) });
    splitter.push('[');
    for (let n = 0; n < 2000; n++) expect(splitter.push(`${element},`)).toEqual([element]);
    const held = (splitter as unknown as { buffer: string }).buffer;
    expect(held.length).toBeLessThan(element.length);
  });

  it.each([
    ['an object for an array', '{"a":1}'],
    ['a text for an array', '"words"'],
    ['an element that is a text', '["a"]'],
    ['an element that is a number', '[1]'],
    ['an element that is a list', '[[{"a":1}]]'],
    ['text after the array', '[{"a":1}] x'],
    ['a second array', '[][]'],
  ])('refuses %s', (_case, text) => {
    expect(() => elementsOf([text])).toThrow(MalformedJsonError);
  });

  it.each([
    ['nothing at all', ''],
    ['an array cut inside an element', '[{"a":1},{"b":'],
    ['an array cut inside a string', '[{"a":"]'],
    ['an array cut between elements', '[{"a":1},'],
  ])('fails at its end on %s', (_case, text) => {
    const splitter = new JsonArrayElements();
    splitter.push(text);
    expect(() => splitter.end()).toThrow(MalformedJsonError);
  });
});
