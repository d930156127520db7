import { describe, expect, it } from 'vitest';
import { WORD_MAX_LENGTH } from '../decks/Deck';
import { READY_DECKS_MAX_BYTES, fetchReadyDecks, readReadyDeckFile } from './readyDeckFile';

const FILE = 'https://kelmora.example/deck/ready-decks.json';

const fileWith = (words: unknown[], retired: unknown[] = []) => ({
  decks: [{ id: 'animals', name: 'الحيوانات', words }],
  retired,
});

const picturesRead = (imageUrl: string) => {
  const { decks, retired } = readReadyDeckFile(
    fileWith([{ word: 'قطة', imageUrl }], [{ word: 'مظلة', imageUrl }]),
    FILE,
  );
  return [decks[0]?.words[0]?.imageUrl, retired[0]?.imageUrl];
};

describe('the ready decks’ file', () => {
  it.each([
    ['beside the file', 'images/cat.svg', 'https://kelmora.example/deck/images/cat.svg'],
    [
      'by its path from the site',
      '/deck/images/cat.svg',
      'https://kelmora.example/deck/images/cat.svg',
    ],
    [
      'in full, on this site',
      'https://kelmora.example/deck/images/cat.svg',
      'https://kelmora.example/deck/images/cat.svg',
    ],
    ['left empty, as empty', '', ''],
  ])('keeps a picture %s', (_, imageUrl, read) => {
    expect(picturesRead(imageUrl)).toEqual([read, read]);
  });

  it.each([
    ['on another host', 'https://tracker.example/deck/images/cat.svg'],
    ['on another host, its scheme left out', '//tracker.example/cat.svg'],
    ['over plain http', 'http://kelmora.example/deck/images/cat.svg'],
    ['outside the deck folder', '../assets/images/logo.png'],
    ['at the site’s root', '/cat.svg'],
    ['in a folder named like the deck’s', '/deck-old/images/cat.svg'],
    ['behind an escaped separator', 'images%2F..%2F..%2Fsecret.svg'],
    ['behind escaped dots', '%2e%2e/%2e%2e/cat.svg'],
    ['in the page itself', 'data:image/svg+xml,<svg/>'],
    ['as script', 'javascript:alert(1)'],
    ['that is no address', 'https://['],
  ])('shows no picture from %s', (_, imageUrl) => {
    expect(picturesRead(imageUrl)).toEqual(['', '']);
  });

  it('leaves out words a player’s deck would refuse, the others kept in order', () => {
    const longest = 'ب'.repeat(WORD_MAX_LENGTH);
    const { decks, retired } = readReadyDeckFile(
      fileWith(
        [
          { word: 'قطة', imageUrl: '' },
          { word: 'ب'.repeat(WORD_MAX_LENGTH + 1), imageUrl: '' },
          { word: 'ب'.repeat(10_000), imageUrl: '' },
          { word: '   ', imageUrl: '' },
          { word: longest, imageUrl: '' },
        ],
        [{ word: 'ب'.repeat(10_000), imageUrl: 'images/umbrella.svg' }],
      ),
      FILE,
    );
    expect(decks[0]?.words.map((word) => word.word)).toEqual(['قطة', longest]);
    expect(retired).toEqual([]);
  });
});

describe('fetching the ready decks’ file', () => {
  const answer = (body: BodyInit, headers: HeadersInit = {}) =>
    (async () => new Response(body, { headers })) as typeof fetch;

  it('reads a file up to its bound', async () => {
    const body = JSON.stringify(fileWith([{ word: 'قطة', imageUrl: 'images/cat.svg' }]));
    const bytes = new TextEncoder().encode(body).length;
    const padded = `${body}${' '.repeat(READY_DECKS_MAX_BYTES - bytes)}`;
    const { decks } = await fetchReadyDecks(FILE, answer(padded));
    expect(decks[0]?.words).toEqual([
      { word: 'قطة', imageUrl: 'https://kelmora.example/deck/images/cat.svg' },
    ]);
  });

  it.each([
    ['as it says', { 'content-length': String(READY_DECKS_MAX_BYTES + 1) }],
    ['though it says nothing of its length', {}],
    ['though it says it is short', { 'content-length': '100' }],
  ])('refuses a larger file, %s, without parsing it', async (_, headers) => {
    const body = `${JSON.stringify(fileWith([]))}${' '.repeat(READY_DECKS_MAX_BYTES)}`;
    await expect(fetchReadyDecks(FILE, answer(body, headers))).rejects.toThrow(
      `ready decks file is larger than ${READY_DECKS_MAX_BYTES} bytes`,
    );
  });

  it('counts the bytes of the Arabic text, not its letters', async () => {
    // Each of these letters is two bytes: half the bound in letters is the whole bound in bytes.
    const body = JSON.stringify({ decks: [], note: 'ب'.repeat(READY_DECKS_MAX_BYTES / 2) });
    await expect(fetchReadyDecks(FILE, answer(body))).rejects.toThrow('is larger than');
  });
});
