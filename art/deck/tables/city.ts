/** The ready deck of the city and travel: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const CITY: ReadyDeck = {
  id: 'city',
  name: 'المدينة والسفر',
  entries: [
    ...CORE,
    ...group('person', [['الشرطي', 'the police officer', 'police', 'n.m.s.def']]),
    ...group('place', [
      ['المدينة', 'the city', 'city', 'n.f.s.def'],
      ['الشارع', 'the street', 'street', 'n.m.s.def'],
      ['سوق', 'market', 'market', 'n.m.s'],
      ['مستشفى', 'hospital', 'hospital', 'n.m.s'],
      ['مسجد', 'mosque', 'mosque', 'n.m.s'],
      ['بيت', 'house', 'house', 'n.m.s'],
    ]),
    ...group('place', [
      ['مبنى', 'building', 'building', 'n.m.s'],
      ['الجسر', 'the bridge', 'bridge', 'n.m.s.def'],
      ['البرج', 'the tower', 'tower', 'n.m.s.def'],
      ['المتحف', 'the museum', 'museum', 'n.m.s.def'],
      ['حديقة', 'park', 'park', 'n.f.s'],
      ['نافورة', 'fountain', 'fountain', 'n.f.s'],
      ['بحر', 'sea', 'sea', 'n.m.s'],
      ['شاطئ', 'beach', 'beach', 'n.m.s'],
      ['جبل', 'mountain', 'mountain', 'n.m.s'],
      ['صحراء', 'desert', 'desert', 'n.f.s'],
    ]),
    ...group('thing', [
      ['سيارة', 'car', 'car', 'n.f.s'],
      ['طائرة', 'aeroplane', 'aeroplane', 'n.f.s'],
      ['دراجة', 'bicycle', 'bicycle', 'n.f.s'],
      ['حافلة', 'bus', 'bus', 'n.f.s'],
      ['القطار', 'the train', 'train', 'n.m.s.def'],
      ['سفينة', 'ship', 'ship', 'n.f.s'],
      ['قارب', 'sailing boat', 'boat', 'n.m.s'],
      ['إشارة', 'traffic light', 'traffic-light', 'n.f.s'],
      ['خريطة', 'map', 'map', 'n.f.s'],
      ['تذكرة', 'ticket', 'ticket', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['سريع', 'fast', 'fast', 'adj.m.s'],
      ['حمراء', 'red (feminine)', 'red', 'adj.f.s'],
    ]),
    ...verbs('past', [
      ['ركبت', 'she rode', 'she-rode', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['ذهب', 'he went', 'went', 'v.past.3m.s'],
      ['سافر', 'he travelled', 'travelled', 'v.past.3m.s'],
      ['وصلنا', 'we arrived', 'arrived', 'v.past.1.p'],
      ['رأى', 'he saw', 'saw', 'v.past.3m.s.t'],
    ]),
    ...verbs('present', [
      ['يمشون', 'they walk', 'they-walk', 'v.pres.3m.p'],
      ['يذهب', 'he goes', 'goes', 'v.pres.3m.s'],
      ['أذهب', 'I go', 'i-go', 'v.pres.1.s'],
      ['تذهب', 'she goes', 'you-go', 'v.pres.2m.s|v.pres.3f.s'],
      ['نسافر', 'we travel', 'we-travel', 'v.pres.1.p'],
      ['يركب', 'he rides', 'rides', 'v.pres.3m.s.t'],
      ['يعبر', 'he crosses', 'crosses', 'v.pres.3m.s.t'],
      ['يسكن', 'he lives', 'lives', 'v.pres.3m.s'],
      ['يصور', 'he takes pictures', 'photographs', 'v.pres.3m.s.t'],
      ['أرى', 'I see', 'i-see', 'v.pres.1.s.t'],
      ['ينتظر', 'he waits', 'waits', 'v.pres.3m.s.t'],
      ['أريد', 'I want', 'i-want', 'v.pres.1.s.t'],
    ]),
    ...group('preposition', [
      ['عند', 'at', 'at', 'prep'],
      ['بجانب', 'beside', 'beside', 'prep'],
    ]),
    ...group('time', [['غدًا', 'tomorrow', 'tomorrow', 'time.pres']]),
  ],
};
