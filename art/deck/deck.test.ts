// @vitest-environment node
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WordModel } from '../../src/models/WordModel';
import { buildDeck, DECK_DIR, mirrorSvg } from './build';
import { describeSpelling } from './spelling';
import { checkDeck, checkPictures, toDocuments } from './catalogue';
import { PICTURES } from './pictures';
import { READY_DECKS } from './readyDecks';
import { RETIRED_PICTURES } from './retiredPictures';
import { DECK, group, type DeckEntry } from './words';

const retiredFiles = Object.keys(RETIRED_PICTURES).map((name) => `images/${name}.svg`);

const documents: unknown = JSON.parse(await readFile(join(DECK_DIR, 'words.json'), 'utf8'));
const list = Array.isArray(documents) ? (documents as unknown[]) : [];
const words = list.map((doc) => WordModel.fromJson(doc as Record<string, unknown>));
const texts = words.map((w) => w.word);

/** Arabic letters (hamza to yeh, without tatweel or diacritics), one space between words. */
// Letters only, but for the tanween fath of an adverb: on the alef's letter (غدًا، جدًّا) or on a hamza (مساءً).
const ARABIC =
  /^[\u0621-\u063A\u0641-\u064A]+(?: [\u0621-\u063A\u0641-\u064A]+)*(?:\u064B\u0651?\u0627|\u0621\u064B)?$/;

describe('public/deck/words.json', () => {
  it('is a list of at least 120 word documents', () => {
    expect(Array.isArray(documents)).toBe(true);
    expect(list.length).toBeGreaterThanOrEqual(120);
    for (const doc of list) expect(Object.keys(doc as object).sort()).toEqual(['imageUrl', 'word']);
    for (const w of words) {
      expect(w.word).not.toBe('');
      expect(w.imageUrl).toMatch(/^images\/[a-z0-9-]+\.svg$/);
    }
  });

  it('holds each word once, in Arabic letters only', () => {
    expect(new Set(texts).size).toBe(texts.length);
    for (const word of texts) expect(word, word).toMatch(ARABIC);
  });

  it('is up to date with the source table', () => {
    expect(documents).toEqual(toDocuments(DECK));
  });

  it('points every word at an SVG picture of its own', async () => {
    const pictures = new Set(words.map((w) => w.imageUrl));
    expect(pictures.size).toBe(words.length);
    expect(new Set(DECK.map((e) => e.codepoint)).size).toBe(DECK.length);
    for (const url of pictures) {
      const svg = await readFile(join(DECK_DIR, url), 'utf8');
      expect(svg.startsWith('<svg'), url).toBe(true);
    }
    // The folder holds these, the ready decks' pictures and the retired ones, nothing else.
    const ofReadyDecks = READY_DECKS.flatMap((ready) =>
      toDocuments(ready.entries).map((d) => d.imageUrl),
    );
    const files = (await readdir(join(DECK_DIR, 'images'))).map((name) => `images/${name}`);
    expect(files.sort()).toEqual(
      [...new Set([...pictures, ...ofReadyDecks, ...retiredFiles])].sort(),
    );
  });
});

describeSpelling(
  () => texts,
  [
    ['مدرسة', 'مدرسه'],
    ['تفاحة', 'تفاحه'],
    ['سيارة', 'سياره'],
    ['طائرة', 'طايرة'],
    ['امرأة', 'امراة'],
    ['أنا', 'انا'],
    ['إلى', 'الى'],
    ['على', 'علي'],
    ['مستشفى', 'مستشفي'],
    ['أقرأ', 'أقرا'],
    ['بطيء', 'بطئ'],
    ['الآن', 'الان'],
    ['هذه', 'هذة'],
    ['لأن', 'لان'],
  ],
  ['امرأة'],
);

describe('art/deck/build.ts', () => {
  const [cat, dog] = group('animal', [
    ['قطة', 'cat', 'cat', 'n.f.s'],
    ['كلب', 'dog', 'dog', 'n.m.s'],
  ]) as [DeckEntry, DeckEntry];

  it.each<[string, DeckEntry[]]>([
    ['a repeated word', [cat, { ...dog, word: cat.word }]],
    ['a repeated picture', [cat, { ...dog, file: cat.file }]],
    ['a comma in a word', [{ ...cat, word: 'قطة,كلب' }]],
    ['a blank word', [{ ...cat, word: ' ' }]],
  ])('refuses %s', (_, deck) => {
    expect(() => checkDeck(deck)).toThrow();
  });

  it.each([
    ['an emoji instead of a code point', { cat: { codepoint: '🐱' } }],
    ['a picture name with a folder', { 'images/cat': { codepoint: '1f431' } }],
    ['a picture name with its extension', { 'cat.svg': { codepoint: '1f431' } }],
    ['a picture name in capitals', { Cat: { codepoint: '1f431' } }],
  ])('refuses a picture table with %s', (_, pictures) => {
    expect(() => checkPictures(pictures)).toThrow();
  });

  it('accepts the tables', () => {
    expect(() => checkDeck(DECK)).not.toThrow();
    expect(() => checkPictures(PICTURES)).not.toThrow();
  });

  it('rebuilds exactly the files in public/deck/', async () => {
    const out = await mkdtemp(join(tmpdir(), 'deck-'));
    try {
      await buildDeck(out);
      const pictures = [DECK, ...READY_DECKS.map((ready) => ready.entries)].flat();
      const names = [
        'words.json',
        'ready-decks.json',
        'CREDITS.md',
        ...new Set(pictures.map((e) => `images/${e.file}`)),
        ...retiredFiles,
      ];
      for (const name of names) {
        const built = await readFile(join(out, name));
        expect(built.equals(await readFile(join(DECK_DIR, name))), name).toBe(true);
      }
      expect(await readFile(join(DECK_DIR, 'CREDITS.md'), 'utf8')).toContain(
        'Graphics: Twemoji, Copyright Twitter, Inc and other contributors, licensed CC-BY 4.0 (https://creativecommons.org/licenses/by/4.0/)',
      );
    } finally {
      await rm(out, { recursive: true, force: true });
    }
  });
});

describe('pictures that read right to left', () => {
  it('points the arrows of "then", "tomorrow" and "yesterday" the right-to-left way', () => {
    const mirrored = DECK.filter((entry) => entry.mirrored).map((entry) => entry.word);
    expect(mirrored.sort()).toEqual(['أمس', 'ثم', 'غدًا'].sort());
  });

  it('mirrors a picture about the middle of its own view box', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="2 0 36 36"><path d="M7 14h9"/></svg>';
    expect(mirrorSvg(svg)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="2 0 36 36"><g transform="matrix(-1 0 0 1 40 0)"><path d="M7 14h9"/></g></svg>',
    );
    expect(() => mirrorSvg('<png/>')).toThrow();
  });
});
