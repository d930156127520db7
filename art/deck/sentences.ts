/**
 * How well a deck builds sentences. A round shows its words in a locked order and a sentence is an
 * ordered subsequence of them, so for each seeded draw this finds the longest subsequence that a
 * small grammar of Modern Standard Arabic accepts: verbal sentences in either order with their
 * agreement, nominal sentences, كان and ليس, prepositional phrases, objects, time words and clauses
 * joined by و، ثم، أو، لكن or opened by لأن. It judges grammar, not sense.
 *
 * The grammar is an automaton over the words (a clause and at most one open noun phrase), run as
 * a longest-path search over the draw: each word is taken or skipped.
 *
 *   npx tsx art/deck/sentences.ts
 */
import { runAsScript } from '../../scripts/runAsScript';
import {
  parseGrammar,
  type Gender,
  type GrammaticalNumber,
  type Person,
  type Reading,
} from './grammar';
import { overlap } from './overlap';
import { READY_DECKS } from './readyDecks';
import { DECK, type DeckEntry } from './words';

type Tense = 'past' | 'pres';

/** Who a clause is about, as a verb or a predicate must agree with it. */
interface Subject {
  readonly person: Person;
  readonly number: GrammaticalNumber;
  readonly kind: 'pro' | 'np' | 'dem';
  /** A person or an animal, which can do what a verb says. */
  readonly animate: boolean;
  readonly natural?: boolean;
  readonly definite: boolean;
}

/** A reading of a word, with what its card shows beyond its tag. */
export type Word = Reading & {
  /** A person or an animal. */
  readonly animate: boolean;
  /** Of nature (the sun, the wind), which can be the subject of a verb without object (تشرق الشمس). */
  readonly natural: boolean;
  /** A person: a pronoun's predicate noun is one ("هي معلمة", never "هي بقرة"). */
  readonly human: boolean;
  /** Can own or hold the noun before it, in a construct ("باب البيت", "كتاب الولد"). */
  readonly possessor: boolean;
  /** A preposition of direction, which cannot open a clause ("في البيت قطة", never "إلى البيت قطة"). */
  readonly directional: boolean;
  /** Written as it stands in the accusative without diacritics: an indefinite masculine object
   * needs a final alif (كتابًا) that the card does not have, one ending in ة، ى، ء or ا does not. */
  readonly bareAccusative: boolean;
};

type Phase =
  | 'start' // nothing of the clause yet
  | 'neg' // after لا, a present verb must follow
  | 'verb' // after the verb
  | 'kana' // after كان, its predicate must follow
  | 'laysa' // after ليس, its predicate must follow
  | 'subj' // after a subject before its verb or predicate
  | 'pred' // after a predicate adjective
  | 'predAnd' // after و between two predicate adjectives
  | 'front' // after a prepositional phrase that opens the clause
  | 'nonePred' // after لا and the noun it denies, a place must follow
  | 'tail'; // the clause is whole; adjuncts may follow

interface Clause {
  readonly ph: Phase;
  /** The tense a time word before the verb asks for. */
  readonly want?: Tense | undefined;
  /** The clause's tense once known; "nom" for a nominal clause. */
  readonly tense?: Tense | 'nom' | undefined;
  readonly leadTime?: boolean | undefined;
  readonly tailTime?: boolean | undefined;
  /** Opened by لأن: a noun subject comes first. */
  readonly sub?: boolean | undefined;
  /** The sentence has not begun, so an answer word may open it. */
  readonly first?: boolean | undefined;
  readonly subj?: Subject | undefined;
  /** The verb's agreement, transitivity and what of its phrase is done (phase "verb"). */
  readonly verb?:
    | {
        readonly person: Person;
        readonly number: GrammaticalNumber;
        readonly transitive: boolean;
        readonly subjDone: boolean;
        readonly objDone: boolean;
      }
    | undefined;
  readonly verbal?: boolean | undefined;
  readonly degree?: boolean | undefined;
  /** A time word stands between the subject and the verb it waits for. */
  readonly verbNext?: boolean | undefined;
}

type Role = 'pre' | 'post' | 'obj' | 'pp' | 'predN' | 'frontSubj' | 'none';

interface Phrase {
  readonly role: Role;
  readonly ph: 'start' | 'dem' | 'head' | 'adj' | 'idafa' | 'rel' | 'relV';
  readonly gender?: Gender;
  readonly number?: GrammaticalNumber;
  readonly def?: boolean;
  /** For "post": the gender a verb before its subject gives. */
  readonly verbGender?: Gender;
  /** For "predN": the subject a predicate noun agrees with. */
  readonly agree?: Subject;
  readonly described?: boolean;
  /** Adjectives after the noun so far, two at most: a pile of them reads as a list. */
  readonly adjectives?: number;
  readonly degree?: boolean;
  readonly animate?: boolean;
  readonly natural?: boolean;
}

interface State {
  readonly c: Clause;
  readonly np?: Phrase | undefined;
}

const GENDER_OF: Record<Person, Gender | undefined> = {
  '1': undefined,
  '2m': 'm',
  '2f': 'f',
  '3m': 'm',
  '3f': 'f',
};

const third = (gender: Gender): Person => (gender === 'm' ? '3m' : '3f');

/** Gender and number a noun gives its adjectives and verbs: a plural of things is feminine singular. */
function agreement(reading: Extract<Word, { pos: 'n' }>): [Gender, GrammaticalNumber] {
  return reading.nonHuman ? ['f', 's'] : [reading.gender, reading.number];
}

/** Whether a subject can take an adjective or noun of this gender and number as its predicate. */
function fits(subj: Subject, gender: Gender, number: GrammaticalNumber): boolean {
  const own = GENDER_OF[subj.person];
  return subj.number === number && (own === undefined || own === gender);
}

/** Whether a subject can be the doer of a verb: a person or an animal, or nature without an object. */
function canDo(subj: { animate: boolean; natural?: boolean | undefined }, transitive: boolean) {
  return subj.animate || (subj.natural === true && !transitive);
}

const clauseStart = (extra: Partial<Clause> = {}): Clause => ({ ph: 'start', ...extra });

/** A time word fits a clause of this tense. */
function timeFits(want: Tense | undefined, tense: Clause['tense']): boolean {
  if (want === undefined) return true;
  if (tense === 'nom') return want === 'pres';
  return want === tense;
}

/** The clause has become nominal: a past-only time word before it does not fit. */
function nominal(c: Clause, ph: Phase): Clause | undefined {
  if (c.want === 'past') return undefined;
  return { ...c, ph, tense: 'nom', verbal: false };
}

/** Whether a noun phrase may end here in its role. */
function complete(np: Phrase): boolean {
  if (np.ph === 'start' || np.ph === 'dem' || np.ph === 'rel') return false;
  if (np.role === 'pre') return np.def === true || np.described === true;
  if (np.role === 'frontSubj' || np.role === 'none') return np.def === false;
  if (np.role === 'predN') return np.def === false || np.agree!.kind === 'pro';
  return true;
}

/** The clause once its open phrase has ended. */
function close(c: Clause, np: Phrase): Clause {
  const subj: Subject = {
    person: third(np.gender!),
    number: np.number!,
    kind: 'np',
    animate: np.animate === true,
    natural: np.natural === true,
    definite: np.def === true,
  };
  if (np.role === 'pre') return { ...c, ph: 'subj', subj };
  if (np.role === 'none') return { ...c, ph: 'nonePred' };
  if (np.role === 'post') {
    if (c.ph === 'verb') return { ...c, verb: { ...c.verb!, subjDone: true }, subj };
    return { ...c, subj };
  }
  return c;
}

/** Where a phrase's words can lead: the next words of the phrase. */
function phraseStep(s: State, np: Phrase, r: Word): State[] {
  const out: State[] = [];
  const { c } = s;
  if (np.ph === 'start' || np.ph === 'dem') {
    if (r.pos === 'dem' && np.ph === 'start' && np.role !== 'predN' && np.role !== 'frontSubj')
      out.push({ c, np: { ...np, ph: 'dem', gender: r.gender, number: r.number } });
    if (r.pos === 'n') {
      const [gender, number] = agreement(r);
      if (np.ph === 'dem' && (!r.def || gender !== np.gender || number !== np.number)) return out;
      if (
        np.role === 'post' &&
        (gender !== np.verbGender || (c.ph === 'verb' && !canDo(r, c.verb!.transitive)))
      )
        return out;
      // "هي معلمة", "أنا اللاعب": a demonstrative's predicate noun is indefinite ("هذا الكتاب" is a phrase).
      if (np.role === 'predN' && r.def && np.agree!.kind !== 'pro') return out;
      if (np.role === 'predN' && !fits(np.agree!, gender, number)) return out;
      // "هو طبيب", "هذا كتاب": a pronoun's predicate noun is a person.
      if (np.role === 'predN' && np.agree!.kind === 'pro' && !r.human) return out;
      if (np.role === 'frontSubj' && r.def) return out;
      if (np.role === 'obj' && !r.def && !r.bareAccusative) return out;
      out.push({
        c,
        np: {
          ...np,
          ph: 'head',
          gender,
          number,
          def: r.def,
          animate: r.animate,
          natural: r.natural,
        },
      });
    }
    return out;
  }
  if (np.ph === 'rel') {
    // "القطة التي تنام": the noun described is the subject of the verb after the relative.
    if (
      r.pos === 'v' &&
      r.person === third(np.gender!) &&
      r.number === np.number &&
      canDo({ animate: np.animate === true, natural: np.natural }, r.transitive)
    )
      out.push({ c, np: { ...np, ph: 'relV' } });
    return out;
  }
  if (
    r.pos === 'rel' &&
    np.def &&
    np.ph !== 'relV' &&
    r.gender === np.gender &&
    r.number === np.number
  )
    out.push({ c, np: { ...np, ph: 'rel' } });
  if (
    np.ph !== 'relV' &&
    r.pos === 'adj' &&
    (np.adjectives ?? 0) < 2 &&
    !np.degree &&
    r.gender === np.gender &&
    r.number === np.number &&
    r.def === np.def &&
    (!r.living || np.animate === true) &&
    (np.role !== 'obj' || np.def || r.bareAccusative)
  )
    out.push({
      c,
      np: { ...np, ph: 'adj', described: true, adjectives: (np.adjectives ?? 0) + 1 },
    });
  // "قطة صغيرة جدًّا"
  if (r.pos === 'deg' && np.ph === 'adj' && !np.degree)
    out.push({ c, np: { ...np, degree: true } });
  if (r.pos === 'n' && r.def && r.possessor && np.ph === 'head' && !np.def && np.role !== 'predN')
    out.push({ c, np: { ...np, ph: 'idafa', def: true } });
  if (
    r.pos === 'conj' &&
    !r.clausesOnly &&
    complete(np) &&
    np.role !== 'pre' &&
    np.role !== 'frontSubj'
  )
    out.push({ c, np: { role: np.role, ph: 'start', verbGender: np.verbGender, agree: np.agree } });
  return out;
}

/** The next states of a clause with no open phrase. */
function clauseStep(c: Clause, r: Word): State[] {
  const out: State[] = [];
  const push = (next: Clause | undefined, np?: Phrase) => {
    if (next) out.push(np ? { c: next, np } : { c: next });
  };
  const verbTense = (tense: Tense) => c.want === undefined || c.want === tense;
  switch (c.ph) {
    case 'start': {
      // نعم، لا or هل before a whole clause: "هل أنت سعيد"
      if ((r.pos === 'ans' || r.pos === 'q') && c.first) push(clauseStart());
      if (r.pos === 'time' && !c.leadTime && !c.sub)
        push({ ...c, first: false, leadTime: true, want: r.tense });
      const base: Clause = { ...c, first: false };
      if (r.pos === 'n' || r.pos === 'dem')
        for (const next of phraseStep({ c: base }, { role: 'pre', ph: 'start' }, r)) out.push(next);
      if (r.pos === 'dem' && !c.sub)
        push({
          ...base,
          ph: 'subj',
          subj: {
            person: third(r.gender),
            number: r.number,
            kind: 'dem',
            animate: false,
            definite: true,
          },
        });
      if (c.sub) break;
      if (r.pos === 'pro')
        push({
          ...base,
          ph: 'subj',
          subj: { person: r.person, number: r.number, kind: 'pro', animate: true, definite: true },
        });
      if (r.pos === 'neg') push({ ...base, ph: 'neg' });
      if (r.pos === 'v' && verbTense(r.tense)) push(verbClause(base, r, true));
      if (r.pos === 'kana' && c.want !== 'pres') push({ ...base, ph: 'kana', tense: 'past' });
      if (r.pos === 'laysa' && c.want !== 'past') push({ ...base, ph: 'laysa', tense: 'pres' });
      if (r.pos === 'prep' && !r.directional)
        push({ ...base, ph: 'front' }, { role: 'pp', ph: 'start' });
      break;
    }
    case 'front':
      if (r.pos === 'n') {
        const predicate = nominal(c, 'tail');
        if (predicate)
          out.push(...phraseStep({ c: predicate }, { role: 'frontSubj', ph: 'start' }, r));
      }
      if (r.pos === 'v' && verbTense(r.tense)) push(verbClause(c, r, true));
      break;
    case 'neg': {
      // "لا ماء في البيت": لا before an indefinite noun denies there is any.
      if (r.pos === 'n' && !c.subj && !r.def && c.want !== 'past')
        out.push(...phraseStep({ c }, { role: 'none', ph: 'start' }, r));
      if (r.pos !== 'v' || r.tense !== 'pres' || !verbTense('pres')) break;
      const subj = c.subj;
      if (!subj) push(verbClause(c, r, true));
      else if (r.person === subj.person && r.number === subj.number) push(verbClause(c, r, false));
      break;
    }
    case 'subj': {
      const subj = c.subj!;
      // "هو دائمًا يلعب": a time word between the subject and its verb.
      if (r.pos === 'time' && !c.leadTime && subj.kind !== 'dem')
        push({ ...c, leadTime: true, want: r.tense, verbNext: true });
      if (r.pos === 'v' && subj.kind !== 'dem' && canDo(subj, r.transitive) && verbTense(r.tense)) {
        if (r.person === subj.person && r.number === subj.number) push(verbClause(c, r, false));
      }
      if (r.pos === 'neg' && subj.kind !== 'dem' && subj.animate) push({ ...c, ph: 'neg' });
      if (c.verbNext) break;
      if (
        r.pos === 'adj' &&
        !r.def &&
        subj.definite &&
        (!r.living || subj.animate) &&
        fits(subj, r.gender, r.number)
      )
        push(nominal(c, 'pred'));
      if (r.pos === 'prep' && subj.kind !== 'dem')
        push(nominal(c, 'tail'), { role: 'pp', ph: 'start' });
      if (r.pos === 'place' && subj.kind !== 'dem') push(nominal(c, 'tail'));
      // A predicate noun after a pronoun or a demonstrative only: "قطة كتاب" is nonsense.
      if (r.pos === 'n' && subj.kind !== 'np') {
        const predicate = nominal(c, 'tail');
        if (predicate)
          for (const next of phraseStep(
            { c: predicate },
            { role: 'predN', ph: 'start', agree: subj },
            r,
          ))
            out.push(next);
      }
      if (
        r.pos === 'kana' &&
        subj.kind !== 'dem' &&
        r.person === subj.person &&
        r.number === subj.number &&
        c.want !== 'pres'
      )
        push({ ...c, ph: 'kana', tense: 'past' });
      if (
        r.pos === 'laysa' &&
        subj.kind !== 'dem' &&
        r.person === subj.person &&
        r.number === subj.number &&
        c.want !== 'past'
      )
        push({ ...c, ph: 'laysa', tense: 'pres' });
      break;
    }
    case 'kana':
    case 'laysa': {
      if (r.pos === 'n' && c.subj === undefined) {
        for (const next of phraseStep({ c }, { role: 'post', ph: 'start', verbGender: 'm' }, r))
          out.push(next);
      }
      if (r.pos === 'prep') push({ ...c, ph: 'tail', verbal: false }, { role: 'pp', ph: 'start' });
      if (r.pos === 'place') push({ ...c, ph: 'tail', verbal: false });
      if (c.ph === 'kana' && r.pos === 'v' && r.tense === 'pres') {
        const subj = c.subj ?? {
          person: '3m',
          number: 's',
          kind: 'np',
          animate: true,
          definite: true,
        };
        if (r.person === subj.person && r.number === subj.number && subj.animate)
          push({ ...verbClause(c, r, false), tense: 'past' });
      }
      break;
    }
    case 'verb': {
      const verb = c.verb!;
      const postSubject = !verb.subjDone && verb.number === 's' && verb.person.startsWith('3');
      if (r.pos === 'n' || r.pos === 'dem') {
        if (postSubject)
          for (const next of phraseStep(
            { c },
            { role: 'post', ph: 'start', verbGender: GENDER_OF[verb.person]! },
            r,
          ))
            out.push(next);
        if (verb.transitive && !verb.objDone)
          for (const next of phraseStep(
            { c: { ...c, verb: { ...verb, subjDone: true, objDone: true } } },
            { role: 'obj', ph: 'start' },
            r,
          ))
            out.push(next);
      }
      out.push(...tailStep({ ...c, ph: 'tail', verbal: true }, r));
      break;
    }
    case 'pred':
      if (r.pos === 'deg' && !c.degree) push({ ...c, degree: true });
      if (r.pos === 'conj' && !r.clausesOnly) push({ ...c, ph: 'predAnd', degree: false });
      out.push(...tailStep({ ...c, ph: 'tail' }, r));
      break;
    case 'nonePred':
      if (r.pos === 'prep') push(nominal(c, 'tail'), { role: 'pp', ph: 'start' });
      if (r.pos === 'place') push(nominal(c, 'tail'));
      break;
    case 'predAnd':
      if (
        r.pos === 'adj' &&
        !r.def &&
        (!r.living || c.subj!.animate) &&
        fits(c.subj!, r.gender, r.number)
      )
        push({ ...c, ph: 'pred' });
      break;
    case 'tail':
      out.push(...tailStep(c, r));
      break;
  }
  return out;
}

function verbClause(c: Clause, r: Extract<Word, { pos: 'v' }>, subjectMayFollow: boolean): Clause {
  return {
    ...c,
    ph: 'verb',
    tense: r.tense,
    verbal: true,
    verb: {
      person: r.person,
      number: r.number,
      transitive: r.transitive,
      subjDone: !subjectMayFollow,
      objDone: false,
    },
  };
}

/** After a whole clause: adjuncts, or a joining word and the next clause. */
function tailStep(c: Clause, r: Word): State[] {
  const out: State[] = [];
  if (r.pos === 'prep') out.push({ c: { ...c, ph: 'tail' }, np: { role: 'pp', ph: 'start' } });
  if (r.pos === 'place') out.push({ c: { ...c, ph: 'tail' } });
  if (r.pos === 'adv' && (c.verbal || r.anyClause)) out.push({ c: { ...c, ph: 'tail' } });
  if (r.pos === 'time' && !c.tailTime && !c.leadTime && timeFits(r.tense, c.tense))
    out.push({ c: { ...c, ph: 'tail', tailTime: true } });
  if (r.pos === 'conj') out.push({ c: clauseStart() });
  if (r.pos === 'sub') out.push({ c: clauseStart({ sub: true }) });
  return out;
}

function step(s: State, r: Word): State[] {
  if (!s.np) return clauseStep(s.c, r);
  const out = phraseStep(s, s.np, r);
  // The phrase may end here and the word belong to the clause.
  if (complete(s.np)) out.push(...clauseStep(close(s.c, s.np), r));
  return out;
}

const ACCEPTING = new Set<Phase>(['verb', 'pred', 'tail']);

function accepts(s: State): boolean {
  if (s.np) return complete(s.np) && ACCEPTING.has(close(s.c, s.np).ph);
  return ACCEPTING.has(s.c.ph);
}

const key = (s: State) => JSON.stringify(s);

/** What the sampler reads of a card. */
export interface Card {
  readonly word: string;
  readonly category: string;
  readonly grammar?: string | undefined;
}

const ANIMATE = new Set(['person', 'animal', 'pronoun']);
const BARE_ACCUSATIVE = /[ةىءا]$/;
const POSSESSORS = new Set(['person', 'animal', 'place']);
const DIRECTIONAL = new Set(['من', 'إلى']);

const wordsCache = new Map<string, Word[]>();
/** The readings of a card; throws on a card without a grammar tag. */
export function wordsOf(card: Card): Word[] {
  const cacheKey = `${card.word} ${card.category} ${card.grammar}`;
  let found = wordsCache.get(cacheKey);
  if (!found) {
    if (card.grammar === undefined) throw new Error(`"${card.word}" has no grammar tag`);
    const extra = {
      animate: ANIMATE.has(card.category),
      natural: card.category === 'nature',
      human: card.category === 'person',
      possessor: POSSESSORS.has(card.category),
      directional: DIRECTIONAL.has(card.word),
      bareAccusative: BARE_ACCUSATIVE.test(card.word),
    };
    found = parseGrammar(card.grammar).map((reading) => ({ ...reading, ...extra }));
    wordsCache.set(cacheKey, found);
  }
  return found;
}

/** Whether the cards, all of them in this order, make a sentence. */
export function isSentence(cards: readonly Card[]): boolean {
  let states: State[] = [{ c: clauseStart({ first: true }) }];
  for (const card of cards) {
    const next = new Map<string, State>();
    for (const s of states)
      for (const r of wordsOf(card)) for (const n of step(s, r)) next.set(key(n), n);
    states = [...next.values()];
  }
  return states.some(accepts);
}

/** The longest ordered subsequence of `cards` that makes a sentence, as indices into `cards`. */
export function longestSentence(cards: readonly Card[]): number[] {
  interface Path {
    readonly s: State;
    readonly taken: readonly number[];
  }
  const start: State = { c: clauseStart({ first: true }) };
  let paths = new Map<string, Path>([[key(start), { s: start, taken: [] }]]);
  cards.forEach((card, i) => {
    const next = new Map(paths);
    for (const { s, taken } of paths.values())
      for (const r of wordsOf(card))
        for (const n of step(s, r)) {
          const k = key(n);
          const known = next.get(k);
          if (!known || known.taken.length < taken.length + 1)
            next.set(k, { s: n, taken: [...taken, i] });
        }
    paths = next;
  });
  let best: readonly number[] = [];
  for (const { s, taken } of paths.values())
    if (accepts(s) && taken.length > best.length) best = taken;
  return [...best];
}

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** The first `size` words of a seeded shuffle of the deck. */
export function draw<T>(entries: readonly T[], random: () => number, size = 20): T[] {
  const cards = [...entries];
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [cards[i], cards[j]] = [cards[j]!, cards[i]!];
  }
  return cards.slice(0, size);
}

export interface DeckSentences {
  readonly id: string;
  readonly draws: number;
  /** Share of the draws with a sentence of five words or more. */
  readonly fivePlus: number;
  readonly median: number;
  readonly example: string;
}

export function measure(
  id: string,
  entries: readonly DeckEntry[],
  draws = 200,
  seed = 1,
): DeckSentences {
  const random = seeded(seed);
  const lengths: number[] = [];
  let example = '';
  for (let d = 0; d < draws; d++) {
    const shown = draw(entries, random);
    const best = longestSentence(shown);
    lengths.push(best.length);
    if (d === 0) example = best.map((i) => shown[i]!.word).join(' ');
  }
  const sorted = [...lengths].sort((a, b) => a - b);
  const median = (sorted[(draws - 1) >> 1]! + sorted[draws >> 1]!) / 2;
  return { id, draws, fivePlus: lengths.filter((n) => n >= 5).length / draws, median, example };
}

export function allDecks(): { id: string; entries: readonly DeckEntry[] }[] {
  return [{ id: 'words', entries: DECK }, ...READY_DECKS];
}

/** The sampler's table, with each deck's share of words that another deck holds too. */
export function table(rows: readonly DeckSentences[]): string {
  const shared = new Map(overlap(allDecks()).map((o) => [o.id, o]));
  const lines = [
    '| deck | draws | 5+ words | median longest | shared with another deck |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const { id, draws, fivePlus, median } of rows) {
    const o = shared.get(id);
    const share = o ? `${o.shared.length} of ${o.words}` : '';
    lines.push(`| ${id} | ${draws} | ${Math.round(fivePlus * 100)}% | ${median} | ${share} |`);
  }
  return lines.join('\n');
}

runAsScript(import.meta.url, () => {
  const rows = allDecks().map(({ id, entries }) => measure(id, entries));
  console.log(table(rows));
  for (const { id, example } of rows) console.log(`${id}: ${example}`);
});
