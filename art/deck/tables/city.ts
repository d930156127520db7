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
      ['ميناء', 'port', 'port', 'n.m.s'],
      ['المدينة', 'the city', 'city', 'n.f.s.def'],
      ['الشارع', 'the street', 'street', 'n.m.s.def'],
      ['سوق', 'market', 'market', 'n.m.s'],
      ['مسجد', 'mosque', 'mosque', 'n.m.s'],
    ]),
    ...group('place', [
      ['مبنى', 'building', 'building', 'n.m.s'],
      ['الجسر', 'the bridge', 'bridge', 'n.m.s.def'],
      ['البرج', 'the tower', 'tower', 'n.m.s.def'],
      ['الخريطة', 'the map', 'map', 'n.f.s.def'],
      ['المسرح', 'the theatre', 'theatre', 'n.m.s.def'],
      ['المتحف', 'the museum', 'museum', 'n.m.s.def'],
      ['حديقة', 'park', 'park', 'n.f.s'],
      ['نافورة', 'fountain', 'fountain', 'n.f.s'],
      ['شاطئ', 'beach', 'beach', 'n.m.s'],
    ]),
    ...group('thing', [
      ['دراجة نارية', 'motorbike', 'motorbike', 'n.f.s'],
      ['سيارة أجرة', 'taxi', 'taxi', 'n.f.s'],
      ['سيارة إطفاء', 'fire engine', 'fire-engine', 'n.f.s'],
      ['السيارة', 'the car', 'car', 'n.f.s.def'],
      ['الطائرة', 'the aeroplane', 'aeroplane', 'n.f.s.def'],
      ['الحافلة', 'the bus', 'bus', 'n.f.s.def'],
      ['القطار', 'the train', 'train', 'n.m.s.def'],
      ['سفينة', 'ship', 'ship', 'n.f.s'],
      ['قارب', 'sailing boat', 'boat', 'n.m.s'],
      ['إشارة', 'traffic light', 'traffic-light', 'n.f.s'],
      ['تذكرة', 'ticket', 'ticket', 'n.f.s'],
    ]),
    ...group('adjective', [['حمراء', 'red (feminine)', 'red', 'adj.f.s']]),
    ...verbs('past', [
      [
        'ضعت',
        'I got lost, she got lost',
        'lost-way',
        'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s',
      ],
      ['صعد', 'he went up', 'went-up', 'v.past.3m.s'],
      ['عبرنا', 'we crossed', 'crosses', 'v.past.1.p.t'],
      [
        'انتظرت',
        'I waited, she waited',
        'waits',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['ركبت', 'she rode', 'she-rode', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
    ]),
    ...verbs('present', [
      ['تتسوق', 'you shop, she shops', 'bought', 'v.pres.2m.s|v.pres.3f.s'],
      ['يسرع', 'he hurries', 'fast', 'v.pres.3m.s'],
      ['يقف', 'he stops', 'stops', 'v.pres.3m.s'],
      ['يمشون', 'they walk', 'they-walk', 'v.pres.3m.p'],
      ['نسافر', 'we travel', 'we-travel', 'v.pres.1.p'],
      ['يتصل', 'he calls', 'calls', 'v.pres.3m.s'],
      ['يسأل', 'he asks', 'asks', 'v.pres.3m.s.t'],
      ['يصور', 'he takes pictures', 'photographs', 'v.pres.3m.s.t'],
      ['أريد', 'I want', 'i-want', 'v.pres.1.s.t'],
    ]),
    ...group('preposition', [['بجانب', 'beside', 'beside', 'prep']]),
    ...group('time', [['غدًا', 'tomorrow', 'tomorrow', 'time.pres']]),
  ],
};
