// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseGrammar } from './grammar';
import {
  allDecks,
  draw,
  isSentence,
  longestSentence,
  measure,
  seeded,
  type Card,
} from './sentences';

const LEXICON = new Map<string, Card>();
for (const { entries } of allDecks()) for (const entry of entries) LEXICON.set(entry.word, entry);
// Forms the tables may not hold, so that each case reads as a whole sentence.
const EXTRA: Card[] = [
  { word: 'الولد', category: 'person', grammar: 'n.m.s.def' },
  { word: 'الأولاد', category: 'person', grammar: 'n.m.p.def' },
  { word: 'القطة', category: 'animal', grammar: 'n.f.s.def' },
  { word: 'السمكة', category: 'animal', grammar: 'n.f.s.def' },
  { word: 'البيت', category: 'place', grammar: 'n.m.s.def' },
  { word: 'المدرسة', category: 'place', grammar: 'n.f.s.def' },
  { word: 'الحديقة', category: 'place', grammar: 'n.f.s.def' },
  { word: 'السوق', category: 'place', grammar: 'n.m.s.def' },
  { word: 'الكتاب', category: 'thing', grammar: 'n.m.s.def' },
  { word: 'الكتب', category: 'thing', grammar: 'n.m.p.def.nh' },
  { word: 'الكرة', category: 'thing', grammar: 'n.f.s.def' },
  { word: 'التفاحة', category: 'food', grammar: 'n.f.s.def' },
  { word: 'الصغيرة', category: 'adjective', grammar: 'adj.f.s.def' },
  { word: 'الصغير', category: 'adjective', grammar: 'adj.m.s.def' },
  { word: 'صغيرة', category: 'adjective', grammar: 'adj.f.s' },
  { word: 'سعيدة', category: 'adjective', grammar: 'adj.f.s.anim' },
  { word: 'حزينة', category: 'adjective', grammar: 'adj.f.s.anim' },
  { word: 'جديدة', category: 'adjective', grammar: 'adj.f.s' },
  { word: 'جميلة', category: 'adjective', grammar: 'adj.f.s' },
  { word: 'التي', category: 'pronoun', grammar: 'rel.f.s' },
  { word: 'تنام', category: 'verb', grammar: 'v.pres.2m.s|v.pres.3f.s' },
  { word: 'الموز', category: 'food', grammar: 'n.m.s.def' },
  { word: 'يلعبون', category: 'verb', grammar: 'v.pres.3m.p.t' },
  { word: 'ذهبت', category: 'verb', grammar: 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s' },
];
for (const card of EXTRA) if (!LEXICON.has(card.word)) LEXICON.set(card.word, card);

const cards = (sentence: string): Card[] =>
  sentence.split(' ').map((word) => {
    const card = LEXICON.get(word);
    if (!card) throw new Error(`no card "${word}"`);
    return card;
  });

describe('the sentence grammar', () => {
  it.each([
    'هي سعيدة',
    'القطة صغيرة',
    'الكتب جديدة',
    'هو يمشي إلى المدرسة',
    'ذهب الولد إلى البيت',
    'أنا أنام في البيت الآن',
    'يلعب الأولاد في الحديقة',
    'الأولاد يلعبون في الحديقة',
    'هم يلعبون الكرة',
    'نحن نلعب مع القطة',
    'أكل الولد التفاحة ثم نام',
    'أكل تفاحة',
    'ذهبت إلى السوق أمس',
    'القطة الصغيرة تأكل السمكة',
    'تأكل القطة السمكة',
    'هذا كتاب جديد',
    'هذه قطة صغيرة',
    'هذا الكتاب جديد',
    'في البيت قطة صغيرة',
    'عند الولد كرة',
    'كان الولد يلعب في الحديقة',
    'كان في البيت',
    'هو ليس في البيت',
    'لا أنام في المدرسة غدًا',
    'هو لا يمشي إلى المدرسة',
    'نعم هي سعيدة جدًّا',
    'باب البيت كبير',
    'هو سعيد لكن هي حزينة',
    'أحب القطة لأن القطة صغيرة',
    'هو طبيب في مستشفى',
    'هي سعيدة و جميلة أيضًا',
    'أكل الولد التفاحة و الموز',
    'نام الولد ليلًا',
    'هل أنت سعيد',
    'الولد الذي يلعب سعيد',
    'لا كرة في الحديقة',
    'رأى الولد القطة التي تنام',
  ])('accepts "%s"', (sentence) => {
    expect(isSentence(cards(sentence))).toBe(true);
  });

  it.each([
    ['هي سعيد', 'an adjective of the other gender'],
    ['هو سعيدة', 'an adjective of the other gender'],
    ['القطة صغير', 'a predicate of the other gender'],
    ['الكتب جديد', 'a plural of things taken as masculine'],
    ['قطة الصغيرة', 'an adjective with ال after a noun without'],
    ['القطة الصغير', 'an attribute of the other gender'],
    ['في في البيت', 'a preposition twice'],
    ['هو يمشي إلى', 'a preposition with nothing after it'],
    ['هم يلعب', 'a pronoun and a verb of different number'],
    ['أنا يمشي', 'a pronoun and a verb of different person'],
    ['نحن أنام', 'a pronoun and a verb of different number'],
    ['صفقوا الأولاد', 'a plural verb before its subject'],
    ['الأولاد يلعب', 'a singular verb after a plural subject'],
    ['تذهب الولد', 'a verb of the other gender before its subject'],
    ['ذهب هو', 'a pronoun after its verb'],
    ['أمس أنام في المدرسة', 'yesterday with the present'],
    ['ذهب الولد غدًا', 'tomorrow with the past'],
    ['هو لا ذهب', 'لا before the past'],
    ['هذه كتاب', 'a demonstrative of the other gender'],
    ['هذا القطة صغيرة', 'a demonstrative of the other gender'],
    ['لأن هو سعيد', 'لأن before a separate pronoun'],
    ['و هو سعيد', 'a sentence that opens with و'],
    ['هو سعيد و', 'a sentence that ends with و'],
    ['رأى الولد كتاب', 'an indefinite object without its accusative alif'],
    ['الكتاب يمشي', 'a thing that walks'],
    ['كان سعيد', 'a predicate of كان without its accusative alif'],
    ['هو قطة', 'a person said to be a thing'],
    ['هي ليس في البيت', 'ليس after a feminine subject'],
    ['مع هو', 'a preposition before a separate pronoun'],
    ['القطة', 'a noun alone'],
    ['خبز جديد حزين', 'an indefinite subject with an adjective for predicate'],
    ['قطة صغيرة جميلة سعيدة', 'a pile of adjectives'],
    ['هو هل سعيد', 'a question word inside a sentence'],
    ['طفل الذي يلعب', 'a relative after a noun without ال'],
    ['هي لا كرة في الحديقة', 'لا that denies a noun after a subject'],
    ['لا كرة', 'لا and its noun without a place'],
    ['الولد التي يلعب', 'a relative of the other gender'],
    ['القطة التي يلعب', 'a verb that does not agree with the noun before the relative'],
  ])('refuses "%s" (%s)', (sentence) => {
    expect(isSentence(cards(sentence))).toBe(false);
  });
});

describe('the longest sentence of a draw', () => {
  it('keeps the words in the order shown', () => {
    const shown = cards('سعيدة في هي القطة سعيدة و');
    expect(longestSentence(shown).map((i) => shown[i]!.word)).toEqual(['هي', 'سعيدة']);
  });

  it('finds what a search of every subsequence finds', () => {
    const pool = [...LEXICON.values()];
    const random = seeded(7);
    for (let round = 0; round < 25; round++) {
      const shown = draw(pool, random, 11);
      let best = 0;
      for (let mask = 1; mask < 1 << shown.length; mask++) {
        const picked = shown.filter((_, i) => mask & (1 << i));
        if (picked.length > best && isSentence(picked)) best = picked.length;
      }
      const found = longestSentence(shown);
      expect(found.length, shown.map((c) => c.word).join(' ')).toBe(best);
      if (best > 0) expect(isSentence(found.map((i) => shown[i]!))).toBe(true);
    }
  });
});

describe('every deck', () => {
  it.each(allDecks().map((deck) => [deck.id, deck] as const))(
    '%s: every word tagged, its tag in step with its table',
    (_, { entries }) => {
      for (const entry of entries) {
        expect(entry.grammar, entry.word).toBeDefined();
        const readings = parseGrammar(entry.grammar!);
        const verb = ['v', 'kana', 'laysa'];
        expect(
          readings.some((r) => verb.includes(r.pos)),
          entry.word,
        ).toBe(entry.category === 'verb');
        if (entry.tense)
          expect(
            readings.some(
              (r) => r.pos === 'v' && r.tense === (entry.tense === 'past' ? 'past' : 'pres'),
            ),
            entry.word,
          ).toBe(true);
        if (entry.word.startsWith('ال') && readings[0]!.pos === 'n')
          expect(readings[0]!.def, entry.word).toBe(true);
      }
    },
  );

  it.each(allDecks().map((deck) => [deck.id, deck] as const))(
    '%s: nine draws of twenty in ten hold a sentence of five words or more',
    (id, { entries }) => {
      const { fivePlus, draws } = measure(id, entries);
      expect(draws).toBe(200);
      expect(fivePlus).toBeGreaterThanOrEqual(0.9);
    },
  );
});
