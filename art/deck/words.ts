/**
 * Source of the built-in deck: one row per card.
 *
 * `word` is the Arabic text shown to the players (plain spelling, no diacritics),
 * `gloss` its English meaning and `picture` the name of its picture in ./pictures.ts, the one
 * table every deck draws its pictures from.
 *
 * Run `npx tsx art/deck/build.ts` after editing this table.
 */
import { checkGrammar } from './grammar';
import { PICTURES, type Picture, type PictureName } from './pictures';

export type Category =
  | 'pronoun'
  | 'person'
  | 'verb'
  | 'place'
  | 'animal'
  | 'food'
  | 'thing'
  | 'nature'
  | 'adjective'
  | 'preposition'
  | 'conjunction'
  | 'time'
  | 'particle';

export interface DeckEntry {
  readonly word: string;
  readonly gloss: string;
  readonly category: Category;
  /** The Twemoji file the picture is made from, as the picture table gives it. */
  readonly codepoint: string;
  /** The picture's file in public/deck/images/. */
  readonly file: string;
  /** Flipped left to right, so that an arrow of time or sequence points the Arabic way. */
  readonly mirrored?: boolean;
  /** The tense of a verb of a ready deck, which must offer both. */
  readonly tense?: Tense;
  /** Its grammar tag, in the notation of ./grammar.ts. */
  readonly grammar: string;
}

export type Tense = 'past' | 'present';

export type Row = readonly [word: string, gloss: string, picture: PictureName, grammar: string];

export function group(category: Category, rows: readonly Row[]): DeckEntry[] {
  return rows.map(([word, gloss, picture, grammar]) => {
    const { codepoint, mirrored }: Picture = PICTURES[picture];
    checkGrammar(grammar);
    return {
      word,
      gloss,
      category,
      codepoint,
      file: `${picture}.svg`,
      ...(mirrored ? { mirrored } : {}),
      grammar,
    };
  });
}

/** Verb rows of one tense; the gloss starts with the person ("she eats", "we ate"). */
export function verbs(tense: Tense, rows: readonly Row[]): DeckEntry[] {
  return group('verb', rows).map((entry) => ({ ...entry, tense }));
}

/** The entries of the built-in deck for `words`, in that order, each as that table has it. */
export function fromDeck(words: readonly string[]): DeckEntry[] {
  return words.map((word) => {
    const entry = DECK.find((candidate) => candidate.word === word);
    if (!entry) throw new Error(`"${word}" is not a word of the built-in deck`);
    return entry;
  });
}

export const DECK: readonly DeckEntry[] = [
  ...group('pronoun', [
    ['أنا', 'I', 'me', 'pro.1.s'],
    ['أنت', 'you', 'you', 'pro.2m.s|pro.2f.s'],
    ['هو', 'he', 'he', 'pro.3m.s'],
    ['هي', 'she', 'she', 'pro.3f.s'],
    ['نحن', 'we', 'we', 'pro.1.p'],
    ['هم', 'they', 'they', 'pro.3m.p'],
    ['هذا', 'this (masculine)', 'this', 'dem.m.s'],
    ['هذه', 'this (feminine)', 'this-feminine', 'dem.f.s'],
    ['الذي', 'who, which', 'which', 'rel.m.s'],
  ]),
  ...group('person', [
    ['الولد', 'the boy', 'boy', 'n.m.s.def'],
    ['البنت', 'the girl', 'girl', 'n.f.s.def'],
    ['الرجل', 'the man', 'man', 'n.m.s.def'],
    ['امرأة', 'woman', 'woman', 'n.f.s'],
    ['الأب', 'the father', 'father', 'n.m.s.def'],
    ['أم', 'mother', 'mother', 'n.f.s'],
    ['الطفل', 'the baby', 'baby', 'n.m.s.def'],
    ['الجد', 'the grandfather', 'grandfather', 'n.m.s.def'],
    ['المعلم', 'the teacher', 'teacher', 'n.m.s.def'],
    ['الطبيب', 'the doctor', 'doctor', 'n.m.s.def'],
    ['الصديق', 'the friend', 'friend', 'n.m.s.def'],
  ]),
  ...group('verb', [
    ['ذهب', 'went', 'went', 'v.past.3m.s'],
    ['أكل', 'ate', 'ate', 'v.past.3m.s.t'],
    ['يأكل', 'eats', 'eats', 'v.pres.3m.s.t'],
    ['شرب', 'drank', 'drank', 'v.past.3m.s.t'],
    ['لعب', 'played', 'played', 'v.past.3m.s.t'],
    ['يلعب', 'plays', 'plays', 'v.pres.3m.s.t'],
    ['يلعبون', 'they play', 'they-play', 'v.pres.3m.p.t'],
    ['كتب', 'wrote', 'wrote', 'v.past.3m.s.t'],
    ['نام', 'slept', 'slept', 'v.past.3m.s'],
    ['ينام', 'sleeps', 'sleeps', 'v.pres.3m.s'],
    ['يجلس', 'sits', 'sat', 'v.pres.3m.s'],
    ['ركض', 'ran', 'ran', 'v.past.3m.s'],
    ['سبح', 'swam', 'swam', 'v.past.3m.s'],
    ['رأى', 'saw', 'saw', 'v.past.3m.s.t'],
    ['أحب', 'loved', 'loved', 'v.past.3m.s.t|v.pres.1.s.t'],
    ['يحب', 'loves', 'loves', 'v.pres.3m.s.t'],
    ['تغسل', 'you wash, she washes', 'washes', 'v.pres.2m.s.t|v.pres.3f.s.t'],
    ['ضحك', 'laughed', 'laughed', 'v.past.3m.s'],
    ['يضحك', 'laughs', 'laughs', 'v.pres.3m.s'],
    ['بكى', 'cried', 'cried', 'v.past.3m.s'],
    ['طبخ', 'cooked', 'cooked', 'v.past.3m.s.t'],
    ['يرسم', 'draws', 'draws', 'v.pres.3m.s.t'],
    ['يغني', 'sings', 'sings', 'v.pres.3m.s'],
    ['فتح', 'opened', 'opened', 'v.past.3m.s.t'],
    ['قال', 'said', 'said', 'v.past.3m.s'],
    ['تذهب', 'you go, she goes', 'you-go', 'v.pres.2m.s|v.pres.3f.s'],
    ['تأكل', 'you eat, she eats', 'you-eat', 'v.pres.2m.s.t|v.pres.3f.s.t'],
    ['ألعب', 'I play', 'i-play', 'v.pres.1.s.t'],
    ['أقرأ', 'I read', 'i-read', 'v.pres.1.s.t'],
    ['أنام', 'I sleep', 'i-sleep', 'v.pres.1.s'],
    ['أريد', 'I want', 'i-want', 'v.pres.1.s.t'],
    ['أرى', 'I see', 'i-see', 'v.pres.1.s.t'],
    ['نذهب', 'we go', 'we-go', 'v.pres.1.p'],
    ['يقفز', 'jumps', 'jumps', 'v.pres.3m.s'],
    ['يطير', 'flies', 'flies', 'v.pres.3m.s'],
    ['فاز', 'won', 'won', 'v.past.3m.s'],
    ['أسمع', 'I hear', 'i-hear', 'v.pres.1.s.t'],
    [
      'وجدت',
      'I found, she found',
      'found',
      'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
    ],
    ['كان', 'was', 'was', 'kana.3m.s'],
    ['ليس', 'is not', 'is-not', 'laysa.3m.s'],
  ]),
  ...group('place', [
    ['البيت', 'the house', 'house', 'n.m.s.def'],
    ['مدرسة', 'school', 'school', 'n.f.s'],
    ['السوق', 'the market', 'market', 'n.m.s.def'],
    ['الحديقة', 'the park', 'park', 'n.f.s.def'],
    ['البحر', 'the sea', 'sea', 'n.m.s.def'],
    ['مستشفى', 'hospital', 'hospital', 'n.m.s'],
    ['المسجد', 'the mosque', 'mosque', 'n.m.s.def'],
    ['مدينة', 'city', 'city', 'n.f.s'],
    ['شارع', 'street', 'street', 'n.m.s'],
    ['صحراء', 'desert', 'desert', 'n.f.s'],
    ['الجبل', 'the mountain', 'mountain', 'n.m.s.def'],
  ]),
  ...group('animal', [
    ['القطة', 'the cat', 'cat', 'n.f.s.def'],
    ['الكلب', 'the dog', 'dog', 'n.m.s.def'],
    ['الأسد', 'the lion', 'lion', 'n.m.s.def'],
    ['السمكة', 'the fish', 'fish', 'n.f.s.def'],
    ['الحصان', 'the horse', 'horse', 'n.m.s.def'],
    ['العصفور', 'the sparrow', 'bird', 'n.m.s.def'],
    ['الأرنب', 'the rabbit', 'rabbit', 'n.m.s.def'],
    ['القرد', 'the monkey', 'monkey', 'n.m.s.def'],
  ]),
  ...group('food', [
    ['تفاحة', 'apple', 'apple', 'n.f.s'],
    ['خبز', 'bread', 'bread', 'n.m.s'],
    ['ماء', 'water', 'water', 'n.m.s'],
    ['حليب', 'milk', 'milk', 'n.m.s'],
    ['بيتزا', 'pizza', 'pizza', 'n.f.s'],
    ['كعكة', 'cake', 'cake', 'n.f.s'],
  ]),
  ...group('thing', [
    ['الكتاب', 'the book', 'book', 'n.m.s.def'],
    ['قلم', 'pencil', 'pencil', 'n.m.s'],
    ['كرة', 'ball', 'ball', 'n.f.s'],
    ['سيارة', 'car', 'car', 'n.f.s'],
    ['الهاتف', 'the phone', 'phone', 'n.m.s.def'],
    ['المفتاح', 'the key', 'key', 'n.m.s.def'],
    ['الباب', 'the door', 'door', 'n.m.s.def'],
    ['حقيبة', 'bag', 'bag', 'n.f.s'],
    ['نظارة', 'glasses', 'glasses', 'n.f.s'],
    ['طائرة', 'aeroplane', 'aeroplane', 'n.f.s'],
    ['دراجة', 'bicycle', 'bicycle', 'n.f.s'],
    ['هدية', 'gift', 'gift', 'n.f.s'],
  ]),
  ...group('nature', [
    ['شمس', 'sun', 'sun', 'n.f.s'],
    ['قمر', 'moon', 'moon', 'n.m.s'],
    ['سماء', 'sky', 'sky', 'n.f.s'],
  ]),
  ...group('adjective', [
    ['كبير', 'big', 'big', 'adj.m.s'],
    ['صغير', 'small', 'small', 'adj.m.s'],
    ['جميلة', 'beautiful (feminine)', 'beautiful', 'adj.f.s'],
    ['سريع', 'fast', 'fast', 'adj.m.s'],
    ['بطيء', 'slow', 'slow', 'adj.m.s'],
    ['سعيد', 'happy', 'happy', 'adj.m.s.anim'],
    ['حزين', 'sad', 'sad', 'adj.m.s.anim'],
    ['مريض', 'ill', 'ill', 'adj.m.s.anim'],
    ['غاضبة', 'angry (feminine)', 'angry', 'adj.f.s.anim'],
    ['حار', 'hot', 'hot', 'adj.m.s'],
    ['بارد', 'cold', 'cold', 'adj.m.s'],
    ['طويلة', 'tall (feminine)', 'tall', 'adj.f.s'],
    ['جديدة', 'new (feminine)', 'new', 'adj.f.s'],
    ['قوي', 'strong', 'strong', 'adj.m.s'],
  ]),
  ...group('preposition', [
    ['في', 'in', 'in', 'prep'],
    ['على', 'on', 'on', 'prep'],
    ['إلى', 'to', 'to', 'prep'],
    ['من', 'from', 'from', 'prep'],
    ['مع', 'with', 'with', 'prep'],
    ['تحت', 'under', 'under', 'prep'],
    ['فوق', 'above', 'above', 'prep'],
    ['عند', 'at', 'at', 'prep'],
    ['بجانب', 'beside', 'beside', 'prep'],
  ]),
  ...group('conjunction', [
    ['و', 'and', 'and', 'conj'],
    ['ثم', 'then', 'then', 'conj.clause'],
    ['لكن', 'but', 'but', 'conj.clause'],
    ['أو', 'or', 'or', 'conj'],
    ['لأن', 'because', 'because', 'sub'],
  ]),
  ...group('time', [
    ['اليوم', 'today', 'today', 'time'],
    ['غدًا', 'tomorrow', 'tomorrow', 'time.pres'],
    ['أمس', 'yesterday', 'yesterday', 'time.past'],
    ['صباحًا', 'in the morning', 'morning', 'time'],
    ['مساءً', 'in the evening', 'evening', 'time'],
    ['ليلًا', 'at night', 'night', 'time'],
    ['الآن', 'now', 'now', 'time'],
    ['دائمًا', 'always', 'always', 'time.pres'],
  ]),
  ...group('particle', [
    ['نعم', 'yes', 'yes', 'ans'],
    ['هل', 'is it that (a question)', 'question-word', 'q'],
    ['لا', 'no', 'no', 'neg|ans'],
    ['جدًّا', 'very', 'very', 'deg'],
    ['كثيرًا', 'a lot', 'a-lot', 'adv'],
    ['أيضًا', 'also', 'also', 'adv.any'],
  ]),
];
