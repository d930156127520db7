// @vitest-environment node
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readReadyDeckFile } from '../../src/backend/readyDeckFile';
import { catalogFrom } from '../../src/decks/pictureCatalog';
import { DECK_DIR, eraseFill, mirrorSvg, shippedSvg, twemojiPath } from './build';
import { PICTURES, type Picture } from './pictures';
import { RETIRED_PICTURES } from './retiredPictures';

/** Every picture shipped, current or retired: each is checked as it ships. */
const pictures = (): [string, Picture][] => [
  ...Object.entries(PICTURES),
  ...Object.entries(RETIRED_PICTURES),
];

describe('the picture table', () => {
  // Emoji that carry Latin letters or digits: enclosed alphanumerics, the word arrows, ℹ️, Ⓜ️,
  // and the ones seen on a contact sheet: the calendars ("JUL"), the ticket ("A"), the hotel ("H"),
  // "100", the convenience store's "24", the racing car's "3" and the teachers' "2+2" (unless wiped).
  const LETTERED = new Set(['1f4c5', '1f4c6', '1f3ab', '1f3e8', '1f3e7', '1f4b2', '1f4b1']);
  const DIGITS = [
    '1f4af',
    '1f3ea',
    '1f3ce',
    '1f9d1-200d-1f3eb',
    '1f468-200d-1f3eb',
    '1f469-200d-1f3eb',
  ];
  for (const codepoint of DIGITS) LETTERED.add(codepoint);
  const withLatinText = (codepoint: string) => {
    const first = parseInt(codepoint.split('-')[0] ?? '', 16);
    return (
      (first >= 0x1f100 && first <= 0x1f1e5) ||
      (first >= 0x1f519 && first <= 0x1f51d) ||
      (first >= 0x1f520 && first <= 0x1f524) ||
      first === 0x2139 ||
      first === 0x24c2 ||
      LETTERED.has(codepoint)
    );
  };

  it('shows no picture with Latin letters on it', () => {
    expect(['1f195', '1f51d', '1f4c5'].map(withLatinText)).toEqual([true, true, true]);
    const lettered = pictures().filter(
      ([, picture]) => withLatinText(picture.codepoint) && !('erased' in picture),
    );
    expect(lettered).toEqual([]);
  });

  // Arrows and planes that point along time or travel: they must point right to left.
  const FORWARD = new Set(['27a1', '2b05', '23e9', '23ea', '23ed', '23ee', '1f6eb', '1f6ec']);

  it('mirrors every arrow of time or travel, and nothing else, as the build ships it', async () => {
    const mirrored = pictures().filter(([, picture]) => picture.mirrored);
    const forward = pictures().filter(([, { codepoint }]) => FORWARD.has(codepoint));
    expect(mirrored.map(([name]) => name).sort()).toEqual(forward.map(([name]) => name).sort());
    for (const [name, { codepoint }] of mirrored) {
      const shipped = await readFile(join(DECK_DIR, 'images', `${name}.svg`), 'utf8');
      expect(shipped, name).toBe(mirrorSvg(await readFile(twemojiPath(codepoint), 'utf8')));
    }
  });

  it('ships the teachers with their board wiped, and no other picture changed that way', async () => {
    const erased = pictures().filter(([, picture]) => 'erased' in picture);
    expect(erased.map(([name]) => name).sort()).toEqual(['teacher', 'teacher-woman']);
    for (const [name, picture] of erased) {
      const twemoji = await readFile(twemojiPath(picture.codepoint), 'utf8');
      const shipped = await readFile(join(DECK_DIR, 'images', `${name}.svg`), 'utf8');
      expect(shipped, name).toBe(shippedSvg(twemoji, picture));
      expect(shipped, name).not.toContain(`fill="${picture.erased}"`);
      expect(twemoji.length - shipped.length, name).toBeGreaterThan(200);
    }
    expect(() => eraseFill('<svg><path fill="#000" d="M0 0"/></svg>', '#FFF')).toThrow();
  });
});

describe('the pictures shipped before', () => {
  // The pictures the last release's decks showed that no deck shows now.
  const DROPPED = [
    'arrived',
    'asked',
    'dances',
    'drinks',
    'family',
    'flew',
    'hammer',
    'hero',
    'i-drink',
    'i-eat',
    'island',
    'lives',
    'plant',
    'read',
    'reads',
    'repairs',
    'rides',
    'screwdriver',
    'singer',
    'tasted',
    'teapot',
    'threw',
    'travelled',
    'treats',
    'umbrella',
    'watch',
    'we-eat',
    'wind',
    'works',
    'writes',
  ];

  it('all resolve, in the catalogue the app builds from the deck files, to a file of the deck folder', async () => {
    const read = async (name: string) =>
      JSON.parse(await readFile(join(DECK_DIR, name), 'utf8')) as unknown;
    const fileUrl = pathToFileURL(join(DECK_DIR, 'ready-decks.json')).href;
    const { decks, retired } = readReadyDeckFile(await read('ready-decks.json'), fileUrl);
    const builtIn = (await read('words.json')) as { word: string; imageUrl: string }[];
    const catalog = new Map(
      catalogFrom(
        [
          ...builtIn.map((doc) => ({ ...doc, imageUrl: new URL(doc.imageUrl, fileUrl).href })),
          ...decks.flatMap((deck) => deck.words),
        ],
        retired,
      ).map((picture) => [picture.id, picture]),
    );
    const names = [...new Set([...DROPPED, ...Object.keys(PICTURES)])];
    expect(names.length).toBeGreaterThan(DROPPED.length);
    for (const name of names) {
      const picture = catalog.get(name);
      expect(picture?.imageUrl, name).toBe(new URL(`images/${name}.svg`, fileUrl).href);
      expect((await stat(new URL(picture!.imageUrl))).isFile(), name).toBe(true);
      expect(!!picture?.retired, name).toBe(DROPPED.includes(name));
    }
  });
});
