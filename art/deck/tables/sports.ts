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
    ...group('place', [['الملعب', 'the stadium', 'stadium', 'n.m.s.def']]),
    ...group('thing', [
      ['كرة السلة', 'basketball', 'basketball', 'n.f.s'],
      ['قوس', 'bow', 'bow', 'n.m.s'],
      ['لوح تزلج', 'skateboard', 'skateboard', 'n.m.s'],
      ['علم', 'flag', 'flag', 'n.m.s'],
      ['الكرة', 'the ball', 'ball', 'n.f.s.def'],
      ['كأس', 'cup', 'trophy', 'n.f.s'],
      ['ميدالية', 'medal', 'medal', 'n.f.s'],
      ['الهدف', 'the goal', 'goal', 'n.m.s.def'],
      ['السباق', 'the race', 'race', 'n.m.s.def'],
      ['التنس', 'the tennis', 'tennis', 'n.m.s.def'],
      ['مضرب', 'bat', 'bat', 'n.m.s'],
      ['الشطرنج', 'the chess', 'chess', 'n.m.s.def'],
      ['بالون', 'balloon', 'balloon', 'n.m.s'],
      ['قبعة', 'cap', 'cap', 'n.f.s'],
      ['حذاء', 'shoe', 'shoe', 'n.m.s'],
      ['قميص', 'shirt', 'shirt', 'n.m.s'],
      ['قفاز', 'glove', 'glove', 'n.m.s'],
      ['زلاجة', 'sled', 'sled', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['فرحان', 'joyful', 'joyful', 'adj.m.s'],
      ['قوية', 'strong (feminine)', 'strong', 'adj.f.s'],
      ['سريعة', 'fast (feminine)', 'fast', 'adj.f.s'],
      ['متعب', 'tired', 'tired', 'adj.m.s'],
      ['حزينة', 'sad (feminine)', 'sad', 'adj.f.s'],
      ['غاضب', 'angry', 'angry', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['لعبنا', 'we played', 'played', 'v.past.1.p.t'],
      ['فزنا', 'we won', 'we-won', 'v.past.1.p'],
      ['خسر', 'he lost', 'lost', 'v.past.3m.s.t'],
      ['رمى', 'he threw', 'threw', 'v.past.3m.s.t'],
      ['قفزت', 'she jumped', 'jumped', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      ['صفقوا', 'they clapped', 'clapped', 'v.past.3m.p'],
    ]),
    ...verbs('present', [
      ['تتسلق', 'you climb, she climbs', 'she-climbs', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يجدف', 'he rows', 'rows', 'v.pres.3m.s'],
      ['يركل', 'he kicks', 'kicks', 'v.pres.3m.s.t'],
      ['تلعب', 'you play, she plays', 'she-plays', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['نلعب', 'we play', 'we-play', 'v.pres.1.p.t'],
      ['يلعبون', 'they play', 'they-play', 'v.pres.3m.p.t'],
      ['يتزلج', 'he skis', 'skis', 'v.pres.3m.s'],
      ['يرفع', 'he lifts', 'lifts', 'v.pres.3m.s.t'],
    ]),
    ...group('time', [['الآن', 'now', 'now', 'time']]),
    ...group('particle', [['جدًّا', 'very', 'very', 'deg']]),
  ],
};
