import { readFileSync } from 'node:fs';
import { deflateSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import {
  MAX_FRAGMENT_LENGTH,
  MAX_LINK_LENGTH,
  MAX_PAYLOAD_BYTES,
  decodeDeck,
  deckLink,
  encodeDeck,
  fitDeckLink,
  isDeckFragment,
  toBase64Url,
  type RefusalReason,
  type SharedDeck,
} from './linkCodec';

const BASE = 'https://kelmora.web.app/';

/** The built-in deck's words and pictures, as the app knows them; read in the test that asks. */
const builtInWords = () =>
  (
    JSON.parse(readFileSync('public/deck/words.json', 'utf8')) as {
      word: string;
      imageUrl: string;
    }[]
  ).map(({ word, imageUrl }) => ({
    text: word,
    pictureId: imageUrl.replace(/^images\/|\.svg$/g, ''),
  }));
const known = () => new Set(builtInWords().map((word) => word.pictureId));

/** A version-1 fragment around any payload, as a hostile or broken encoder could make it. */
function fragmentOf(payload: unknown): string {
  const json = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `deck=1.${toBase64Url(deflateSync(new TextEncoder().encode(json)))}`;
}

/** A fragment as the test gives it, or made by the test that reads it. */
type Fragment = string | (() => string);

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
    expect(decodeDeck(fragment, known())).toEqual({ ok: true, deck });
    expect(decodeDeck(`#${fragment}`, known())).toEqual({ ok: true, deck });
    expect(deckLink(`${BASE}#old`, deck)).toBe(`${BASE}#${fragment}`);
    expect(isDeckFragment(`#${fragment}`)).toBe(true);
    expect(isDeckFragment(fragment)).toBe(true);
  });

  it('keeps the link of a 40-word deck of the built-in words under the limit', () => {
    const builtIn = builtInWords();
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

  it('offers a link of exactly the limit, and none a letter past it', () => {
    const deck = { name: 'حد', words: [{ text: 'قطة' }] };
    const length = deckLink(BASE, deck).length;
    expect(fitDeckLink(BASE, deck, length)).toEqual({ fits: true, url: deckLink(BASE, deck) });
    expect(fitDeckLink(BASE, deck, length - 1)).toEqual({ fits: false, length, wordsThatFit: 0 });
  });

  it('says how many words fit when a deck is past the limit', () => {
    const builtIn = builtInWords();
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

  it('counts the words whose link is exactly the limit as fitting, and none past it', () => {
    // Distinct words that compress badly: each one more makes the link longer.
    const words = Array.from({ length: 30 }, (_, i) => ({
      text: `${(i * 7919 + 104729).toString(36)}${'قطةكلب'.slice(i % 5)}`,
    }));
    const deck = { name: 'حد', words };
    const prefix = (count: number) =>
      deckLink(BASE, { name: deck.name, words: words.slice(0, count) });
    const lengths = words.map((_, count) => prefix(count).length);
    lengths.forEach((length, at) => at > 0 && expect(length).toBeGreaterThan(lengths[at - 1]!));
    const length = deckLink(BASE, deck).length;
    for (const count of [1, 2, 14, 15, 29]) {
      const limit = prefix(count).length;
      expect(fitDeckLink(BASE, deck, limit)).toEqual({ fits: false, length, wordsThatFit: count });
      expect(fitDeckLink(BASE, deck, limit - 1)).toEqual({
        fits: false,
        length,
        wordsThatFit: count - 1,
      });
    }
  });

  it.each<[string, Fragment, RefusalReason]>([
    ['nothing', '', 'not-a-deck'],
    ['another fragment', '#/play', 'not-a-deck'],
    ['no version', 'deck=.abc', 'no-version'],
    ['a version that is not a number', 'deck=v1.abc', 'no-version'],
    ['version zero', 'deck=0.abc', 'no-version'],
    ['a padded version', 'deck=01.abc', 'no-version'],
    ['no data', 'deck=1', 'no-data'],
    ['empty data', 'deck=1.', 'not-base64url'],
    ['characters outside base64url', 'deck=1.ab+c/d==', 'not-base64url'],
    ['an impossible base64 length', 'deck=1.abcde', 'not-base64url'],
    [
      'bytes that are not DEFLATE',
      () => `deck=1.${toBase64Url(new Uint8Array([255, 255, 255, 255]))}`,
      'not-deflate',
    ],
    ['DEFLATE cut short', () => fragmentOf(['اسم', ['كلمة']]).slice(0, 14), 'not-deflate'],
    [
      'bytes that are not UTF-8',
      () => bytesFragment([0x5b, 0x22, 0xff, 0xfe, 0x22, 0x5d]),
      'not-utf8',
    ],
    ['text that is not JSON', () => fragmentOf('["a", ['), 'not-json'],
    ['a map instead of a list', () => fragmentOf({ name: 'a', words: [] }), 'not-a-list'],
    ['an empty list', () => fragmentOf([]), 'not-a-list'],
    ['a name that is a number', () => fragmentOf([7, ['a']]), 'bad-name'],
    ['an empty name', () => fragmentOf(['', ['a']]), 'bad-name'],
    ['a name of spaces only', () => fragmentOf(['   ', ['a']]), 'bad-name'],
    [
      'a name of invisible marks only',
      () => fragmentOf(['\u200B\u00A0\u202E\uFEFF', ['a']]),
      'bad-name',
    ],
    ['a name of 41 letters', () => fragmentOf(['م'.repeat(41)]), 'bad-name'],
    ['a word that is a text, not a list', () => fragmentOf(['n', 'a']), 'bad-word'],
    ['a word with nothing in it', () => fragmentOf(['n', []]), 'bad-word'],
    ['a word with three items', () => fragmentOf(['n', ['a', 'me', 'x']]), 'bad-word'],
    ['a word text that is a number', () => fragmentOf(['n', [5]]), 'bad-text'],
    ['an empty word text', () => fragmentOf(['n', ['']]), 'bad-text'],
    ['a word text of spaces only', () => fragmentOf(['n', ['a'], ['  ']]), 'bad-text'],
    [
      'a word text of invisible marks only',
      () => fragmentOf(['n', ['\u200F\u2066\u00AD']]),
      'bad-text',
    ],
    ['a word text of 41 letters', () => fragmentOf(['n', ['ك'.repeat(41)]]), 'bad-text'],
    ['a picture id that is null', () => fragmentOf(['n', ['a', null]]), 'bad-picture-id'],
    ['a picture id that is a path', () => fragmentOf(['n', ['a', '../secret']]), 'bad-picture-id'],
    [
      'a picture id that is an address',
      () => fragmentOf(['n', ['a', 'https://evil.example/x.png']]),
      'bad-picture-id',
    ],
    [
      'a picture id not in the built-in deck',
      () => fragmentOf(['n', ['a', 'unicorn']]),
      'unknown-picture',
    ],
    [
      'too many words',
      () => fragmentOf(['n', ...Array.from({ length: 201 }, () => ['a'])]),
      'too-many-words',
    ],
    [
      'a payload inflated past its bound',
      () => fragmentOf(`["${' '.repeat(70_000)}"]`),
      'too-large',
    ],
    ['a fragment longer than any deck', `deck=1.${'A'.repeat(16_000)}`, 'too-long'],
    ['a fragment of the longest length read', `#${'x'.repeat(MAX_FRAGMENT_LENGTH)}`, 'not-a-deck'],
    ['a version of ten digits', 'deck=1234567891.abc', 'no-version'],
  ])('refuses %s', (_, fragment, reason) => {
    const result = decodeDeck(typeof fragment === 'string' ? fragment : fragment(), known());
    expect(result).toMatchObject({ ok: false, error: 'malformed', reason });
    // The log line says what was wrong, and which word.
    if (result.ok) return;
    expect(result.detail).not.toBe('');
    if (reason.startsWith('bad-') && reason !== 'bad-name')
      expect(result.detail).toMatch(/word \d/);
    if (reason === 'unknown-picture') expect(result.detail).toContain('unicorn');
  });

  describe('a payload that inflates far past any deck', () => {
    // Close to as many DEFLATE bytes as the longest fragment read can carry, a whole stream
    // at the best ratio there is: about 12 MB of output. Made once, by the first test that asks.
    const room = Math.floor(((MAX_FRAGMENT_LENGTH - 'deck=1.'.length) * 6) / 8);
    let made: Uint8Array | undefined;
    const bomb = () => {
      if (made) return made;
      const inflated = new Uint8Array(1000 * room).fill(0x20);
      inflated.set(new TextEncoder().encode('["'));
      return (made = deflateSync(inflated, { level: 9 }));
    };
    const fragment = (bytes: Uint8Array) => `deck=1.${toBase64Url(bytes)}`;

    it('is refused as too large at the longest fragment read', () => {
      expect(bomb().length).toBeLessThanOrEqual(room);
      expect(bomb().length).toBeGreaterThan(0.9 * room);
      expect(decodeDeck(fragment(bomb()), known())).toMatchObject({
        ok: false,
        reason: 'too-large',
      });
    });

    it('is stopped at the bound: a broken end past it is never reached', () => {
      const half = Math.floor(bomb().length / 2);
      const brokenEnd = new Uint8Array(bomb().length).fill(0xff);
      brokenEnd.set(bomb().subarray(0, half));
      expect(decodeDeck(fragment(brokenEnd), known())).toMatchObject({ reason: 'too-large' });
      expect(decodeDeck(fragment(bomb().subarray(0, 200)), known())).toMatchObject({
        reason: 'too-large',
      });
    });

    it('still lets the largest deck the rules allow through', () => {
      // Control characters are written as six-byte escapes: the most JSON a letter can take.
      const id = `p${'x'.repeat(63)}`;
      const deck: SharedDeck = {
        name: '\u0001'.repeat(40),
        words: Array.from({ length: 200 }, (_, i) => ({
          text: String.fromCharCode(1 + (i % 7)).repeat(40),
          pictureId: id,
        })),
      };
      const payload = JSON.stringify([deck.name, ...deck.words.map((w) => [w.text, w.pictureId])]);
      expect(payload.length).toBeGreaterThan(0.95 * MAX_PAYLOAD_BYTES);
      expect(payload.length).toBeLessThanOrEqual(MAX_PAYLOAD_BYTES);
      const link = encodeDeck(deck);
      expect(link.length).toBeLessThanOrEqual(MAX_FRAGMENT_LENGTH);
      expect(decodeDeck(link, new Set([id]))).toEqual({ ok: true, deck });
    });
  });

  it('tells a link from a newer version apart from a broken one', () => {
    for (const [fragment, version] of [
      ['deck=2.whatever', 2],
      ['#deck=17.', 17],
      ['deck=999999999', 999999999],
    ] as const) {
      expect(decodeDeck(fragment, known())).toEqual({
        ok: false,
        error: 'newer-version',
        reason: 'newer-version',
        detail: `version ${version}`,
      });
    }
  });

  it('checks picture ids against the pictures it is given', () => {
    const fragment = encodeDeck({ name: 'n', words: [{ text: 'a', pictureId: 'cat' }] });
    expect(decodeDeck(fragment, new Set(['cat']))).toMatchObject({ ok: true });
    expect(decodeDeck(fragment, new Set(['dog']))).toMatchObject({
      ok: false,
      error: 'malformed',
      reason: 'unknown-picture',
    });
  });
});
