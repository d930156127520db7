/** The ready deck of sport and play: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const SPORTS: ReadyDeck = {
  id: 'sports',
  name: 'الرياضة واللعب',
  entries: [
    ...CORE,
    ...group('person', [
      ['اللاعب', 'the player', 'player', 'n.m.s.def'],
      ['البطل', 'the hero', 'hero', 'n.m.s.def'],
    ]),
    ...group('place', [
      ['الملعب', 'the stadium', 'stadium', 'n.m.s.def'],
      ['بحر', 'sea', 'sea', 'n.m.s'],
    ]),
    ...group('food', [['ماء', 'water', 'water', 'n.m.s']]),
    ...group('thing', [
      ['كرة', 'ball', 'ball', 'n.f.s'],
      ['كأس', 'cup', 'trophy', 'n.f.s'],
      ['ميدالية', 'medal', 'medal', 'n.f.s'],
      ['الهدف', 'the goal', 'goal', 'n.m.s.def'],
      ['السباق', 'the race', 'race', 'n.m.s.def'],
      ['دراجة', 'bicycle', 'bicycle', 'n.f.s'],
      ['التنس', 'the tennis', 'tennis', 'n.m.s.def'],
      ['مضرب', 'bat', 'bat', 'n.m.s'],
      ['الشطرنج', 'the chess', 'chess', 'n.m.s.def'],
      ['بالون', 'balloon', 'balloon', 'n.m.s'],
      ['قبعة', 'cap', 'cap', 'n.f.s'],
      ['حذاء', 'shoe', 'shoe', 'n.m.s'],
      ['قميص', 'shirt', 'shirt', 'n.m.s'],
      ['قفاز', 'glove', 'glove', 'n.m.s'],
      ['زلاجة', 'sled', 'sled', 'n.f.s'],
      ['قارب', 'sailing boat', 'boat', 'n.m.s'],
      ['لعبة', 'toy', 'toy', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['قوي', 'strong', 'strong', 'adj.m.s'],
      ['سريع', 'fast', 'fast', 'adj.m.s'],
      ['متعب', 'tired', 'tired', 'adj.m.s'],
      ['سعيد', 'happy', 'happy', 'adj.m.s'],
      ['حزينة', 'sad (feminine)', 'sad', 'adj.f.s'],
      ['غاضب', 'angry', 'angry', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['لعب', 'he played', 'played', 'v.past.3m.s.t'],
      ['ركض', 'he ran', 'ran', 'v.past.3m.s'],
      ['سبح', 'he swam', 'swam', 'v.past.3m.s'],
      ['فزنا', 'we won', 'we-won', 'v.past.1.p'],
      ['خسر', 'he lost', 'lost', 'v.past.3m.s.t'],
      ['رمى', 'he threw', 'threw', 'v.past.3m.s.t'],
      ['قفزت', 'she jumped', 'jumped', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      ['تسلق', 'he climbed', 'climbed', 'v.past.3m.s.t'],
      ['صفقوا', 'they clapped', 'clapped', 'v.past.3m.p'],
    ]),
    ...verbs('present', [
      ['يلعب', 'he plays', 'plays', 'v.pres.3m.s.t'],
      ['ألعب', 'I play', 'i-play', 'v.pres.1.s.t'],
      ['نلعب', 'we play', 'we-play', 'v.pres.1.p.t'],
      ['يلعبون', 'they play', 'they-play', 'v.pres.3m.p.t'],
      ['يركض', 'he runs', 'runs', 'v.pres.3m.s'],
      ['يسبح', 'he swims', 'swims', 'v.pres.3m.s'],
      ['يتزلج', 'he skis', 'skis', 'v.pres.3m.s'],
      ['يرفع', 'he lifts', 'lifts', 'v.pres.3m.s.t'],
    ]),
    ...group('conjunction', [['أو', 'or', 'or', 'conj']]),
    ...group('time', [
      ['الآن', 'now', 'now', 'time'],
      ['اليوم', 'today', 'today', 'time'],
      ['أمس', 'yesterday', 'yesterday', 'time.past'],
    ]),
    ...group('particle', [['جدًّا', 'very', 'very', 'deg']]),
  ],
};
