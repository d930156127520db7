/**
 * The grammar tag of a deck word: what it is in a sentence, written as one short string in the
 * fourth place of a table row. A form with more than one reading lists them all, joined by "|"
 * (تذهب is "v.pres.2m.s|v.pres.3f.s": you go, she goes).
 *
 * A reading is dot-separated fields:
 *
 *   n.<g>.<n>[.def][.nh]       noun (people, places, things, animals, food, nature);
 *                              .def: carries ال or is a proper name;
 *                              .nh: a plural of things or animals, which agrees as feminine singular
 *   adj.<g>.<n>[.def][.anim]   adjective; .anim: said only of people and animals (سعيد، مريضة)
 *   pro.<p>.<n>                personal pronoun: pro.1.s أنا, pro.1.p نحن, pro.2m.s أنت, pro.3f.s هي
 *   dem.<g>.<n>                demonstrative: dem.m.s هذا, dem.f.s هذه
 *   rel.<g>.<n>                relative pronoun: rel.m.s الذي, rel.f.s التي
 *   v.<past|pres>.<p>.<n>[.t]  verb; .t: takes a direct object (v.pres.3m.p.t يحبون)
 *   kana.<p>.<n>               كان and its forms: a past "to be" whose predicate follows
 *   laysa.<p>.<n>              ليس and its forms: "is not"
 *   prep                       preposition, takes a noun phrase (في، على، تحت)
 *   conj                       joins two words or two clauses (و، أو، ثم)
 *   conj.clause                joins two clauses only (لكن)
 *   sub                        opens a clause whose subject is a noun (لأن)
 *   time[.past|.pres]          time word; .past only with the past (أمس), .pres only with the present (غدًا)
 *   adv[.any]                  adverb after a verb's phrase (كثيرًا); .any: after any clause (أيضًا)
 *   deg                        degree word after an adjective (جدًّا)
 *   place                      adverb of place, stands where a prepositional phrase does (هنا)
 *   neg                        negation before a present verb (لا)
 *   ans                        answer word opening a sentence (نعم، لا)
 *   q                          question word opening a sentence (هل)
 *
 * where <g> is m or f, <n> is s (singular), d (dual) or p (plural), and <p> is the person with its
 * gender: 1 (no gender), 2m, 2f, 3m or 3f.
 */

export type Gender = 'm' | 'f';
export type GrammaticalNumber = 's' | 'd' | 'p';
export type Person = '1' | '2m' | '2f' | '3m' | '3f';
export type Tense = 'past' | 'pres';

export type Reading =
  | {
      readonly pos: 'n';
      readonly gender: Gender;
      readonly number: GrammaticalNumber;
      readonly def: boolean;
      readonly nonHuman: boolean;
    }
  | {
      readonly pos: 'adj';
      readonly gender: Gender;
      readonly number: GrammaticalNumber;
      readonly def: boolean;
      /** Said only of people and animals. */
      readonly living: boolean;
    }
  | { readonly pos: 'pro'; readonly person: Person; readonly number: GrammaticalNumber }
  | {
      readonly pos: 'dem' | 'rel';
      readonly gender: Gender;
      readonly number: GrammaticalNumber;
    }
  | {
      readonly pos: 'v';
      readonly tense: Tense;
      readonly person: Person;
      readonly number: GrammaticalNumber;
      readonly transitive: boolean;
    }
  | { readonly pos: 'kana' | 'laysa'; readonly person: Person; readonly number: GrammaticalNumber }
  | { readonly pos: 'conj'; readonly clausesOnly: boolean }
  | { readonly pos: 'time'; readonly tense?: Tense }
  | { readonly pos: 'adv'; readonly anyClause: boolean }
  | { readonly pos: 'prep' | 'sub' | 'deg' | 'place' | 'neg' | 'ans' | 'q' };

export type Pos = Reading['pos'];

const GENDERS = new Set(['m', 'f']);
const NUMBERS = new Set(['s', 'd', 'p']);
const PERSONS = new Set(['1', '2m', '2f', '3m', '3f']);
const BARE = new Set(['prep', 'sub', 'deg', 'place', 'neg', 'ans', 'q']);

function fail(reading: string, why: string): never {
  throw new Error(`bad grammar tag "${reading}": ${why}`);
}

/** The flags after the fixed fields, each allowed once and only from `allowed`. */
function flags(reading: string, rest: readonly string[], allowed: readonly string[]): Set<string> {
  const seen = new Set<string>();
  for (const flag of rest) {
    if (!allowed.includes(flag)) fail(reading, `unknown flag "${flag}"`);
    if (seen.has(flag)) fail(reading, `flag "${flag}" twice`);
    seen.add(flag);
  }
  // Flags keep the documented order, so that one word has one spelling of its tag.
  const order = rest.map((flag) => allowed.indexOf(flag));
  if (order.some((at, i) => i > 0 && at < order[i - 1]!)) fail(reading, 'flags out of order');
  return seen;
}

function gender(reading: string, field: string | undefined): Gender {
  if (!field || !GENDERS.has(field)) fail(reading, `gender "${field}" is not m or f`);
  return field as Gender;
}

function number(reading: string, field: string | undefined): GrammaticalNumber {
  if (!field || !NUMBERS.has(field)) fail(reading, `number "${field}" is not s, d or p`);
  return field as GrammaticalNumber;
}

function person(reading: string, field: string | undefined): Person {
  if (!field || !PERSONS.has(field)) fail(reading, `person "${field}" is not 1, 2m, 2f, 3m or 3f`);
  return field as Person;
}

function parseReading(reading: string): Reading {
  const [pos, ...fields] = reading.split('.');
  switch (pos) {
    case 'n': {
      const [g, n, ...rest] = fields;
      const set = flags(reading, rest, ['def', 'nh']);
      const nonHuman = set.has('nh');
      if (nonHuman && n !== 'p') fail(reading, '.nh is for plurals');
      return {
        pos,
        gender: gender(reading, g),
        number: number(reading, n),
        def: set.has('def'),
        nonHuman,
      };
    }
    case 'adj': {
      const [g, n, ...rest] = fields;
      const set = flags(reading, rest, ['def', 'anim']);
      return {
        pos,
        gender: gender(reading, g),
        number: number(reading, n),
        def: set.has('def'),
        living: set.has('anim'),
      };
    }
    case 'pro':
    case 'kana':
    case 'laysa': {
      const [p, n, ...rest] = fields;
      flags(reading, rest, []);
      return { pos, person: person(reading, p), number: number(reading, n) };
    }
    case 'dem':
    case 'rel': {
      const [g, n, ...rest] = fields;
      flags(reading, rest, []);
      return { pos, gender: gender(reading, g), number: number(reading, n) };
    }
    case 'v': {
      const [tense, p, n, ...rest] = fields;
      if (tense !== 'past' && tense !== 'pres')
        fail(reading, `tense "${tense}" is not past or pres`);
      const set = flags(reading, rest, ['t']);
      return {
        pos,
        tense,
        person: person(reading, p),
        number: number(reading, n),
        transitive: set.has('t'),
      };
    }
    case 'conj':
      return { pos, clausesOnly: flags(reading, fields, ['clause']).has('clause') };
    case 'time': {
      if (fields.length > 1) fail(reading, 'one tense at most');
      const [tense] = fields;
      if (tense === undefined) return { pos };
      if (tense !== 'past' && tense !== 'pres')
        fail(reading, `tense "${tense}" is not past or pres`);
      return { pos, tense };
    }
    case 'adv':
      return { pos, anyClause: flags(reading, fields, ['any']).has('any') };
    default:
      if (pos === undefined || !BARE.has(pos)) fail(reading, `unknown part of speech "${pos}"`);
      if (fields.length > 0) fail(reading, `"${pos}" takes no fields`);
      return { pos: pos as 'prep' | 'sub' | 'deg' | 'place' | 'neg' | 'ans' | 'q' };
  }
}

/** The readings of a grammar tag; throws on a tag that breaks the notation or repeats a reading. */
export function parseGrammar(tag: string): Reading[] {
  const parts = tag.split('|');
  if (new Set(parts).size !== parts.length) fail(tag, 'a reading twice');
  return parts.map(parseReading);
}

/** Throws on a tag that breaks the notation. */
export function checkGrammar(tag: string): void {
  parseGrammar(tag);
}
