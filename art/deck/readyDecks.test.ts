// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { describeSpelling } from './spelling';
import { DECK_DIR } from './build';
import {
  checkReadyDecks,
  checkRetired,
  pictureEntries,
  toReadyDeckFile,
  toDocuments,
} from './catalogue';
import { PICTURES } from './pictures';
import type { ReadyDeck } from './readyDeck';
import { overlap } from './overlap';
import { READY_DECKS } from './readyDecks';
import { RETIRED_PICTURES } from './retiredPictures';
import { DECK, group, type DeckEntry } from './words';

const catalogue: unknown = JSON.parse(await readFile(join(DECK_DIR, 'ready-decks.json'), 'utf8'));
const decks = (catalogue as { decks: { id: string; name: string; words: DeckWord[] }[] }).decks;
interface DeckWord {
  word: string;
  imageUrl: string;
}
const byId = new Map(READY_DECKS.map((ready) => [ready.id, ready]));
const allWords = decks.flatMap((deck) => deck.words.map((w) => w.word));

const LETTERS = '\u0621-\u063A\u0641-\u064A';
/** Arabic letters, one space between words; tanween only as "غدًا" or "جدًّا" spell it. */
const ARABIC = new RegExp(`^[${LETTERS}]+(?: [${LETTERS}]+)*(?:\u064B\u0651?\u0627)?$`);

const FUNCTION_WORDS = new Set(['pronoun', 'preposition', 'conjunction', 'particle', 'time']);
const share = (entries: readonly DeckEntry[], test: (e: DeckEntry) => boolean) =>
  entries.filter(test).length / entries.length;
const count = (entries: readonly DeckEntry[], category: string) =>
  entries.filter((e) => e.category === category).length;
const PERSON = /^(I|you|he|she|we|they) /;

describe('public/deck/ready-decks.json', () => {
  it('lists the twelve ready decks, each with an id, a name and its words', () => {
    expect(Object.keys(catalogue as object)).toEqual(['decks', 'retired']);
    expect(decks.map((d) => d.id)).toEqual([
      'family',
      'school',
      'food',
      'animals',
      'city',
      'sports',
      'nature',
      'jobs',
      'kids',
      'ramadan',
      'tales',
      'space',
    ]);
    expect(decks.map((d) => d.name)).toEqual([
      'العائلة والبيت',
      'المدرسة',
      'الطعام والمطبخ',
      'الحيوانات',
      'المدينة والسفر',
      'الرياضة واللعب',
      'الطبيعة والطقس',
      'المهن',
      'كلمات الصغار',
      'رمضان والعيد',
      'الحكايات',
      'الفضاء',
    ]);
    for (const deck of decks) {
      expect(Object.keys(deck)).toEqual(['id', 'name', 'words']);
      for (const w of deck.words) expect(Object.keys(w)).toEqual(['word', 'imageUrl']);
    }
  });

  it('is what the build makes from the tables', () => {
    expect(catalogue).toEqual(toReadyDeckFile(READY_DECKS, RETIRED_PICTURES));
  });

  it.each(decks.map((d) => [d.id, d] as const))('%s: at least 60 words, each once', (_, deck) => {
    const words = deck.words.map((w) => w.word);
    expect(words.length).toBeGreaterThanOrEqual(60);
    expect(new Set(words).size).toBe(words.length);
  });

  it.each(decks.map((d) => [d.id, d] as const))(
    '%s: a picture of its own for every word, in the deck folder',
    async (_, deck) => {
      const urls = deck.words.map((w) => w.imageUrl);
      expect(new Set(urls).size).toBe(urls.length);
      const codepoints = byId.get(deck.id)!.entries.map((e) => e.codepoint);
      expect(new Set(codepoints).size, 'two words drawn alike').toBe(codepoints.length);
      for (const url of urls) {
        expect(url).toMatch(/^images\/[a-z][a-z0-9-]*\.svg$/);
        const svg = await readFile(join(DECK_DIR, url), 'utf8');
        expect(svg.startsWith('<svg'), url).toBe(true);
      }
    },
  );

  it('writes every word in Arabic letters, without Latin letters or stray marks', () => {
    for (const word of allWords) {
      expect(word, word).toMatch(ARABIC);
      expect(word.normalize('NFC')).toBe(word);
    }
    expect('غدًا').toMatch(ARABIC);
    expect('جدًّا').toMatch(ARABIC);
    expect('غدًا ok').not.toMatch(ARABIC);
    expect('كَتب').not.toMatch(ARABIC);
  });
});

describe('a sentence game in every deck', () => {
  it.each(READY_DECKS.map((t) => [t.id, t] as const))(
    '%s: a quarter verbs and about a third function words',
    (_, { entries }) => {
      const verbs = share(entries, (e) => e.category === 'verb');
      expect(verbs).toBeGreaterThanOrEqual(0.22);
      expect(verbs).toBeLessThanOrEqual(0.3);
      const functions = share(entries, (e) => FUNCTION_WORDS.has(e.category));
      expect(functions).toBeGreaterThanOrEqual(0.25);
      expect(functions).toBeLessThanOrEqual(0.35);
      expect(count(entries, 'pronoun')).toBeGreaterThanOrEqual(6);
      expect(count(entries, 'preposition')).toBeGreaterThanOrEqual(5);
      expect(count(entries, 'conjunction')).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(READY_DECKS.map((t) => [t.id, t] as const))(
    '%s: verbs in the past and the present, in several persons',
    (_, { entries }) => {
      const verbs = entries.filter((e) => e.category === 'verb');
      for (const verb of verbs) expect(verb.gloss, verb.word).toMatch(PERSON);
      const persons = (tense: string) =>
        new Set(verbs.filter((v) => v.tense === tense).map((v) => PERSON.exec(v.gloss)?.[1]));
      expect(verbs.filter((v) => v.tense === 'past').length).toBeGreaterThanOrEqual(5);
      expect(verbs.filter((v) => v.tense === 'present').length).toBeGreaterThanOrEqual(5);
      expect(verbs.every((v) => v.tense !== undefined)).toBe(true);
      expect(persons('past').size).toBeGreaterThanOrEqual(2);
      expect(persons('present').size).toBeGreaterThanOrEqual(3);
    },
  );

  // How many draws hold a five-word sentence is measured by the sampler in ./sentences.test.ts.

  it('offers the linking words in every deck with the built-in deck pictures', () => {
    const builtIn = new Map(toDocuments(DECK).map((d) => [d.word, d.imageUrl]));
    const core = ['أنا', 'أنت', 'هو', 'هي', 'نحن', 'هم', 'هذا', 'هذه', 'في', 'على'];
    const linking = ['إلى', 'من', 'مع', 'و', 'ثم', 'لكن', 'لا'];
    for (const deck of decks) {
      const pictures = new Map(deck.words.map((w) => [w.word, w.imageUrl]));
      for (const word of [...core, ...linking])
        expect(pictures.get(word), `${deck.id} ${word}`).toBe(builtIn.get(word));
    }
  });
});

describe('words of its own', () => {
  const overlaps = overlap([{ id: 'words', entries: DECK }, ...READY_DECKS]);

  it.each(READY_DECKS.map((t) => [t.id] as const))(
    '%s: no more than a third of its words found in another deck, the built-in one included',
    (id) => {
      const { withinThird, shared, words } = overlaps.find((o) => o.id === id)!;
      const found = `${shared.length} of ${words}: ${shared.join(' ')}`;
      expect(withinThird, found).toBe(true);
    },
  );
});

describeSpelling(
  () => allWords,
  [
    ['غدًا', 'غدا'],
    ['جدًّا', 'جدا'],
    ['كثيرًا', 'كثيرا'],
    ['أيضًا', 'أيضا'],
    ['ليلًا', 'ليلا'],
    ['مرآة', 'مراة'],
    ['سلحفاة', 'سلحفاه'],
    ['شاطئ', 'شاطيء'],
    ['إطفائي', 'اطفائي'],
    ['تثاءب', 'تثائب'],
    ['سؤال', 'سوال'],
    ['تأكل', 'تاكل'],
    ['أطفأ', 'أطفا'],
    ['رأت', 'رات'],
    ['حلوى', 'حلوي'],
    ['مبنى', 'مبني'],
    ['شاحنة', 'شاحنه'],
    ['إشارة', 'اشارة'],
    ['إفطار', 'افطار'],
    ['أضحية', 'اضحية'],
    ['الأذان', 'الاذان'],
    ['مضيئة', 'مضيئه'],
    ['فجأة', 'فجاة'],
    ['خائفة', 'خايفة'],
    ['جاء', 'جا'],
    ['أتمنى', 'أتمني'],
    ['أضأت', 'أضات'],
    ['الضوء', 'الضوئ'],
    ['رائد فضاء', 'رايد فضاء'],
    ['صفراء', 'صفرا'],
    ['مشى', 'مشي'],
    ['نجا', 'نجى'],
    ['ذئب', 'ذءب'],
  ],
  ['اتصلت', 'احتفلنا', 'اشترت', 'اصطاد', 'انتظرت', 'اكتشف'],
);

describe('pictures', () => {
  it('mirrors the arrows of time and travel of every deck', () => {
    const mirrored = READY_DECKS.flatMap((ready) => ready.entries).filter((e) => e.mirrored);
    expect(new Set(mirrored.map((e) => e.word))).toEqual(
      new Set(['ثم', 'غدًا', 'أمس', 'بعد', 'طرنا', 'قبل']),
    );
  });

  it('names the mirrored words in CREDITS.md', async () => {
    const credits = await readFile(join(DECK_DIR, 'CREDITS.md'), 'utf8');
    for (const word of ['ثم', 'غدًا', 'أمس', 'بعد', 'طرنا', 'قبل', 'معلم', 'معلمة'])
      expect(credits).toContain(`"${word}"`);
    expect(credits).toContain('ready-decks.json');
  });
});

describe('art/deck/catalogue.ts', () => {
  const [cat] = group('animal', [['قطة', 'cat', 'cat', 'n.f.s']]) as [DeckEntry];
  const deck = (id: string, entries: DeckEntry[] = [cat], name = 'الحيوانات'): ReadyDeck => ({
    id,
    name,
    entries,
  });

  it.each<[string, ReadyDeck[]]>([
    ['an id with capitals', [deck('Animals')]],
    ['an id with a space', [deck('pets ')]],
    ['a repeated id', [deck('animals'), deck('animals')]],
    ['a blank name', [deck('animals', [cat], ' ')]],
    ['a word twice in one deck', [deck('animals', [cat, { ...cat, file: 'kitten.svg' }])]],
  ])('refuses %s', (_, readyDecks) => {
    expect(() => checkReadyDecks(readyDecks)).toThrow();
  });

  it('accepts the tables', () => {
    expect(() => checkReadyDecks(READY_DECKS)).not.toThrow();
  });

  it('draws every current picture in some deck and no retired one in any', () => {
    const drawn = new Set(pictureEntries(DECK, READY_DECKS).map((e) => e.file));
    const unused = Object.keys(PICTURES).filter((name) => !drawn.has(`${name}.svg`));
    expect(unused, 'not drawn: retire them').toEqual([]);
    const retired = Object.keys(RETIRED_PICTURES).filter((name) => drawn.has(`${name}.svg`));
    expect(retired, 'drawn yet retired').toEqual([]);
    const both = Object.keys(RETIRED_PICTURES).filter((name) => Object.hasOwn(PICTURES, name));
    expect(both, 'current and retired').toEqual([]);
  });

  it.each([
    ['a retired picture that is also current', { cat: { word: 'قطة', codepoint: '1f431' } }],
    ['a retired picture without its word', { kitten: { word: ' ', codepoint: '1f431' } }],
    ['a retired picture with a bad name', { 'Old cat': { word: 'قطة', codepoint: '1f431' } }],
  ])('refuses %s', (_, retired) => {
    expect(() => checkRetired(retired, { cat: { codepoint: '1f431' } })).toThrow();
  });

  it('makes each picture file once for all the decks', () => {
    const shared = { ...cat, word: 'هرة' };
    expect(pictureEntries([cat], [deck('animals', [shared])])).toEqual([cat]);
    const files = pictureEntries(DECK, READY_DECKS).map((e) => e.file);
    expect(new Set(files).size).toBe(files.length);
  });
});
