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
  readonly grammar?: string;
}

export type Tense = 'past' | 'present';

export type Row = readonly [word: string, gloss: string, picture: PictureName, grammar?: string];

export function group(category: Category, rows: readonly Row[]): DeckEntry[] {
  return rows.map(([word, gloss, picture, grammar]) => {
    const { codepoint, mirrored }: Picture = PICTURES[picture];
    if (grammar !== undefined) checkGrammar(grammar);
    return {
      word,
      gloss,
      category,
      codepoint,
      file: `${picture}.svg`,
      ...(mirrored ? { mirrored } : {}),
      ...(grammar !== undefined ? { grammar } : {}),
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
    ['أنا', 'I', 'me'],
    ['أنت', 'you', 'you'],
    ['هو', 'he', 'he'],
    ['هي', 'she', 'she'],
    ['نحن', 'we', 'we'],
    ['هم', 'they', 'they'],
    ['هذا', 'this (masculine)', 'this'],
    ['هذه', 'this (feminine)', 'this-feminine'],
    ['الذي', 'who, which', 'which'],
  ]),
  ...group('person', [
    ['ولد', 'boy', 'boy'],
    ['بنت', 'girl', 'girl'],
    ['رجل', 'man', 'man'],
    ['امرأة', 'woman', 'woman'],
    ['أب', 'father', 'father'],
    ['أم', 'mother', 'mother'],
    ['طفل', 'baby', 'baby'],
    ['جد', 'grandfather', 'grandfather'],
    ['معلم', 'teacher', 'teacher'],
    ['طبيب', 'doctor', 'doctor'],
    ['صديق', 'friend', 'friend'],
  ]),
  ...group('verb', [
    ['ذهب', 'went', 'went'],
    ['يذهب', 'goes', 'goes'],
    ['أكل', 'ate', 'ate'],
    ['يأكل', 'eats', 'eats'],
    ['شرب', 'drank', 'drank'],
    ['يشرب', 'drinks', 'drinks'],
    ['لعب', 'played', 'played'],
    ['يلعب', 'plays', 'plays'],
    ['كتب', 'wrote', 'wrote'],
    ['يكتب', 'writes', 'writes'],
    ['قرأ', 'read', 'read'],
    ['يقرأ', 'reads', 'reads'],
    ['نام', 'slept', 'slept'],
    ['ينام', 'sleeps', 'sleeps'],
    ['ركض', 'ran', 'ran'],
    ['يركض', 'runs', 'runs'],
    ['سبح', 'swam', 'swam'],
    ['يسبح', 'swims', 'swims'],
    ['رأى', 'saw', 'saw'],
    ['أحب', 'loved', 'loved'],
    ['يحب', 'loves', 'loves'],
    ['ضحك', 'laughed', 'laughed'],
    ['يضحك', 'laughs', 'laughs'],
    ['بكى', 'cried', 'cried'],
    ['طبخ', 'cooked', 'cooked'],
    ['يرسم', 'draws', 'draws'],
    ['يغني', 'sings', 'sings'],
    ['فتح', 'opened', 'opened'],
    ['قال', 'said', 'said'],
    ['أذهب', 'I go', 'i-go'],
    ['تذهب', 'you go, she goes', 'you-go'],
    ['آكل', 'I eat', 'i-eat'],
    ['تأكل', 'you eat, she eats', 'you-eat'],
    ['أشرب', 'I drink', 'i-drink'],
    ['ألعب', 'I play', 'i-play'],
    ['أقرأ', 'I read', 'i-read'],
    ['أكتب', 'I write', 'i-write'],
    ['أنام', 'I sleep', 'i-sleep'],
    ['أريد', 'I want', 'i-want'],
    ['أرى', 'I see', 'i-see'],
    ['كان', 'was', 'was'],
    ['ليس', 'is not', 'is-not'],
  ]),
  ...group('place', [
    ['بيت', 'house', 'house'],
    ['مدرسة', 'school', 'school'],
    ['سوق', 'market', 'market'],
    ['حديقة', 'park', 'park'],
    ['بحر', 'sea', 'sea'],
    ['مستشفى', 'hospital', 'hospital'],
    ['مسجد', 'mosque', 'mosque'],
    ['مدينة', 'city', 'city'],
    ['شارع', 'street', 'street'],
    ['صحراء', 'desert', 'desert'],
    ['جبل', 'mountain', 'mountain'],
  ]),
  ...group('animal', [
    ['قطة', 'cat', 'cat'],
    ['كلب', 'dog', 'dog'],
    ['أسد', 'lion', 'lion'],
    ['جمل', 'camel', 'camel'],
    ['حصان', 'horse', 'horse'],
    ['عصفور', 'sparrow', 'bird'],
    ['سمكة', 'fish', 'fish'],
    ['فيل', 'elephant', 'elephant'],
    ['بقرة', 'cow', 'cow'],
    ['دجاجة', 'hen', 'hen'],
    ['قرد', 'monkey', 'monkey'],
    ['أرنب', 'rabbit', 'rabbit'],
  ]),
  ...group('food', [
    ['تفاحة', 'apple', 'apple'],
    ['خبز', 'bread', 'bread'],
    ['ماء', 'water', 'water'],
    ['حليب', 'milk', 'milk'],
    ['موز', 'bananas', 'banana'],
    ['بيتزا', 'pizza', 'pizza'],
    ['أرز', 'rice', 'rice'],
    ['بيضة', 'egg', 'egg'],
    ['جبن', 'cheese', 'cheese'],
    ['عصير', 'juice', 'juice'],
    ['شاي', 'tea', 'tea'],
    ['قهوة', 'coffee', 'coffee'],
    ['كعكة', 'cake', 'cake'],
  ]),
  ...group('thing', [
    ['كتاب', 'book', 'book'],
    ['قلم', 'pencil', 'pencil'],
    ['كرة', 'ball', 'ball'],
    ['سيارة', 'car', 'car'],
    ['هاتف', 'phone', 'phone'],
    ['مفتاح', 'key', 'key'],
    ['باب', 'door', 'door'],
    ['حقيبة', 'bag', 'bag'],
    ['ساعة', 'watch', 'watch'],
    ['طائرة', 'aeroplane', 'aeroplane'],
    ['دراجة', 'bicycle', 'bicycle'],
    ['هدية', 'gift', 'gift'],
  ]),
  ...group('nature', [
    ['شمس', 'sun', 'sun'],
    ['قمر', 'moon', 'moon'],
    ['شجرة', 'tree', 'tree'],
    ['وردة', 'rose', 'rose'],
    ['سماء', 'sky', 'sky'],
    ['مطر', 'rain', 'rain'],
  ]),
  ...group('adjective', [
    ['كبير', 'big', 'big'],
    ['صغير', 'small', 'small'],
    ['جميل', 'beautiful', 'beautiful'],
    ['سريع', 'fast', 'fast'],
    ['بطيء', 'slow', 'slow'],
    ['سعيد', 'happy', 'happy'],
    ['حزين', 'sad', 'sad'],
    ['غاضب', 'angry', 'angry'],
    ['حار', 'hot', 'hot'],
    ['بارد', 'cold', 'cold'],
    ['طويل', 'tall', 'tall'],
    ['جديد', 'new', 'new'],
    ['قوي', 'strong', 'strong'],
  ]),
  ...group('preposition', [
    ['في', 'in', 'in'],
    ['على', 'on', 'on'],
    ['إلى', 'to', 'to'],
    ['من', 'from', 'from'],
    ['مع', 'with', 'with'],
    ['تحت', 'under', 'under'],
    ['فوق', 'above', 'above'],
    ['عند', 'at', 'at'],
    ['بجانب', 'beside', 'beside'],
  ]),
  ...group('conjunction', [
    ['و', 'and', 'and'],
    ['ثم', 'then', 'then'],
    ['لكن', 'but', 'but'],
    ['أو', 'or', 'or'],
    ['لأن', 'because', 'because'],
  ]),
  ...group('time', [
    ['اليوم', 'today', 'today'],
    ['غدًا', 'tomorrow', 'tomorrow'],
    ['أمس', 'yesterday', 'yesterday'],
    ['صباحًا', 'in the morning', 'morning'],
    ['مساءً', 'in the evening', 'evening'],
    ['ليلًا', 'at night', 'night'],
    ['الآن', 'now', 'now'],
    ['دائمًا', 'always', 'always'],
  ]),
  ...group('particle', [
    ['نعم', 'yes', 'yes'],
    ['لا', 'no', 'no'],
    ['جدًّا', 'very', 'very'],
    ['كثيرًا', 'a lot', 'a-lot'],
    ['أيضًا', 'also', 'also'],
  ]),
];
