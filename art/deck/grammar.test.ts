import { describe, expect, it } from 'vitest';
import { parseGrammar } from './grammar';

describe('art/deck/grammar.ts', () => {
  it('reads each kind of tag', () => {
    expect(parseGrammar('n.f.s.def')).toEqual([
      { pos: 'n', gender: 'f', number: 's', def: true, nonHuman: false },
    ]);
    expect(parseGrammar('n.m.p.nh')).toEqual([
      { pos: 'n', gender: 'm', number: 'p', def: false, nonHuman: true },
    ]);
    expect(parseGrammar('adj.f.s')).toEqual([
      { pos: 'adj', gender: 'f', number: 's', def: false, living: false },
    ]);
    expect(parseGrammar('adj.m.s.def.anim')[0]).toMatchObject({ def: true, living: true });
    expect(parseGrammar('pro.1.p')).toEqual([{ pos: 'pro', person: '1', number: 'p' }]);
    expect(parseGrammar('dem.f.s')).toEqual([{ pos: 'dem', gender: 'f', number: 's' }]);
    expect(parseGrammar('v.pres.2m.s|v.pres.3f.s')).toEqual([
      { pos: 'v', tense: 'pres', person: '2m', number: 's', transitive: false },
      { pos: 'v', tense: 'pres', person: '3f', number: 's', transitive: false },
    ]);
    expect(parseGrammar('v.past.3m.p.t')[0]).toMatchObject({ number: 'p', transitive: true });
    expect(parseGrammar('kana.3m.s')).toEqual([{ pos: 'kana', person: '3m', number: 's' }]);
    expect(parseGrammar('conj.clause')).toEqual([{ pos: 'conj', clausesOnly: true }]);
    expect(parseGrammar('time.past')).toEqual([{ pos: 'time', tense: 'past' }]);
    expect(parseGrammar('time')).toEqual([{ pos: 'time' }]);
    expect(parseGrammar('adv.any')).toEqual([{ pos: 'adv', anyClause: true }]);
    expect(parseGrammar('neg|ans')).toEqual([{ pos: 'neg' }, { pos: 'ans' }]);
    expect(parseGrammar('q')).toEqual([{ pos: 'q' }]);
  });

  it.each([
    ['', 'an empty tag'],
    ['noun.m.s', 'an unknown part of speech'],
    ['n.x.s', 'a gender that is not m or f'],
    ['n.m', 'a missing number'],
    ['n.m.s.nh', 'a singular marked as a plural of things'],
    ['n.m.s.nh.def', 'flags out of order'],
    ['n.m.s.def.def', 'a flag twice'],
    ['adj.m.s.t', 'a flag of another part of speech'],
    ['adj.m.s.anim.def', 'flags out of order'],
    ['pro.3.s', 'a third person without gender'],
    ['v.future.3m.s', 'an unknown tense'],
    ['v.pres.3m', 'a verb without number'],
    ['prep.t', 'fields on a bare particle'],
    ['time.past.pres', 'two tenses'],
    ['v.pres.1.s|v.pres.1.s', 'a reading twice'],
    ['prep|', 'an empty reading'],
  ])('refuses "%s" (%s)', (tag) => {
    expect(() => parseGrammar(tag)).toThrow(/bad grammar tag/);
  });
});
