import { readFileSync } from 'node:fs';
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  MAX_LINK_LENGTH,
  decodeDeck,
  deckLink,
  encodeDeck,
  fitDeckLink,
  isDeckFragment,
  toBase64Url,
  type SharedDeck,
} from './linkCodec';

const BASE = 'https://kelmora.web.app/';

/** The built-in deck's pictures, as the app knows them. */
const builtIn = (
  JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as { word: string; imageUrl: string }[]
).map(({ word, imageUrl }) => ({
  text: word,
  pictureId: imageUrl.replace(/^images\/|\.svg$/g, ''),
}));
const KNOWN = new Set(builtIn.map((word) => word.pictureId));

/** A version-1 fragment around any payload, as a hostile or broken encoder could make it. */
function fragmentOf(payload: unknown): string {
  const json = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `deck=1.${toBase64Url(deflateSync(new TextEncoder().encode(json)))}`;
}

const bytesFragment = (bytes: number[]) =>
  `deck=1.${toBase64Url(deflateSync(new Uint8Array(bytes)))}`;

describe('deck link codec', () => {
  it.each<[string, SharedDeck]>([
    [
      'words with and without pictures, spaces kept as typed',
      {
        name: ' عائلتي ',
        words: [{ text: 'جدّي', pictureId: 'me' }, { text: '  بيت  ' }, { text: 'قطة 🐱' }],
      },
    ],
    ['an empty deck', { name: 'x', words: [] }],
    [
      'the largest deck',
      { name: 'م'.repeat(40), words: Array.from({ length: 200 }, (_, i) => ({ text: `${i}` })) },
    ],
  ])('reads back what it wrote: %s', (_, deck) => {
    const fragment = encodeDeck(deck);
    expect(decodeDeck(fragment, KNOWN)).toEqual({ ok: true, deck });
    expect(decodeDeck(`#${fragment}`, KNOWN)).toEqual({ ok: true, deck });
    expect(deckLink(`${BASE}#old`, deck)).toBe(`${BASE}#${fragment}`);
    expect(isDeckFragment(`#${fragment}`)).toBe(true);
  });

  it('keeps the link of a 40-word deck of the built-in words under the limit', () => {
    for (let start = 0; start + 40 <= builtIn.length; start += 20) {
      const deck = {
        name: 'كلمات سهرة الجمعة مع العائلة',
        words: builtIn.slice(start, start + 40),
      };
      const result = fitDeckLink(BASE, deck);
      expect(result.fits).toBe(true);
      if (result.fits) expect(result.url.length).toBeLessThan(MAX_LINK_LENGTH);
    }
  });

  it('says how many words fit when a deck is past the limit', () => {
    // Long, distinct texts compress badly, so 120 of them cannot fit.
    const words = Array.from({ length: 120 }, (_, i) => ({
      text: `${i} ${'كلمة طويلة لا تتكرر '.slice(i % 7)}${(i * 7919).toString(36)}`.slice(0, 40),
      pictureId: builtIn[i % builtIn.length]?.pictureId,
    }));
    const deck = { name: 'طويلة', words };
    const result = fitDeckLink(BASE, deck);
    expect(result).toMatchObject({ fits: false });
    if (result.fits) return;
    expect(result.length).toBeGreaterThan(MAX_LINK_LENGTH);
    expect(result.wordsThatFit).toBeGreaterThan(0);
    expect(result.wordsThatFit).toBeLessThan(words.length);
    const fitting = { name: deck.name, words: words.slice(0, result.wordsThatFit) };
    const oneMore = { name: deck.name, words: words.slice(0, result.wordsThatFit + 1) };
    expect(deckLink(BASE, fitting).length).toBeLessThanOrEqual(MAX_LINK_LENGTH);
    expect(deckLink(BASE, oneMore).length).toBeGreaterThan(MAX_LINK_LENGTH);
  });

  it.each<[string, string]>([
    ['nothing', ''],
    ['another fragment', '#/play'],
    ['no version', 'deck=.abc'],
    ['a version that is not a number', 'deck=v1.abc'],
    ['version zero', 'deck=0.abc'],
    ['a padded version', 'deck=01.abc'],
    ['no data', 'deck=1'],
    ['empty data', 'deck=1.'],
    ['characters outside base64url', 'deck=1.ab+c/d=='],
    ['an impossible base64 length', 'deck=1.abcde'],
    ['bytes that are not DEFLATE', `deck=1.${toBase64Url(new Uint8Array([255, 255, 255, 255]))}`],
    ['DEFLATE cut short', fragmentOf(['اسم', ['كلمة']]).slice(0, 14)],
    ['bytes that are not UTF-8', bytesFragment([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d])],
    ['text that is not JSON', fragmentOf('["a", [')],
    ['a map instead of a list', fragmentOf({ name: 'a', words: [] })],
    ['an empty list', fragmentOf([])],
    ['a name that is a number', fragmentOf([7, ['a']])],
    ['an empty name', fragmentOf(['', ['a']])],
    ['a name of 41 letters', fragmentOf(['م'.repeat(41)])],
    ['a word that is a text, not a list', fragmentOf(['n', 'a'])],
    ['a word with nothing in it', fragmentOf(['n', []])],
    ['a word with three items', fragmentOf(['n', ['a', 'me', 'x']])],
    ['a word text that is a number', fragmentOf(['n', [5]])],
    ['an empty word text', fragmentOf(['n', ['']])],
    ['a word text of 41 letters', fragmentOf(['n', ['ك'.repeat(41)]])],
    ['a picture id that is null', fragmentOf(['n', ['a', null]])],
    ['a picture id that is a path', fragmentOf(['n', ['a', '../secret']])],
    ['a picture id that is an address', fragmentOf(['n', ['a', 'https://evil.example/x.png']])],
    ['a picture id not in the built-in deck', fragmentOf(['n', ['a', 'unicorn']])],
    ['too many words', fragmentOf(['n', ...Array.from({ length: 201 }, () => ['a'])])],
    ['a payload inflated past its bound', fragmentOf(`["${' '.repeat(70_000)}"]`)],
    ['a fragment longer than any deck', `deck=1.${'A'.repeat(16_000)}`],
  ])('refuses %s', (_, fragment) => {
    expect(decodeDeck(fragment, KNOWN)).toMatchObject({ ok: false, error: 'malformed' });
  });

  it('tells a link from a newer version apart from a broken one', () => {
    for (const fragment of ['deck=2.whatever', '#deck=17.', 'deck=999999999']) {
      expect(decodeDeck(fragment, KNOWN)).toMatchObject({ ok: false, error: 'newer-version' });
    }
  });

  it('checks picture ids against the pictures it is given', () => {
    const fragment = encodeDeck({ name: 'n', words: [{ text: 'a', pictureId: 'cat' }] });
    expect(decodeDeck(fragment, new Set(['cat']))).toMatchObject({ ok: true });
    expect(decodeDeck(fragment, new Set(['dog']))).toMatchObject({ ok: false, error: 'malformed' });
  });
});
