/** The ready deck of family and home: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const FAMILY: ReadyDeck = {
  id: 'family',
  name: 'العائلة والبيت',
  entries: [
    ...CORE,
    ...group('person', [
      ['أم', 'mother', 'mother', 'n.f.s'],
      ['أب', 'father', 'father', 'n.m.s'],
      ['جد', 'grandfather', 'grandfather', 'n.m.s'],
      ['جدة', 'grandmother', 'grandmother', 'n.f.s'],
      ['طفل', 'baby', 'baby', 'n.m.s'],
      ['أخ', 'brother', 'brother', 'n.m.s'],
      ['أخت', 'sister', 'sister', 'n.f.s'],
      ['عائلة', 'family', 'family', 'n.f.s'],
    ]),
    ...group('place', [['بيت', 'house', 'house', 'n.m.s']]),
    ...group('animal', [['قطة', 'cat', 'cat', 'n.f.s']]),
    ...group('food', [['كعكة', 'cake', 'cake', 'n.f.s']]),
    ...group('thing', [
      ['سرير', 'bed', 'bed', 'n.m.s'],
      ['كرسي', 'chair', 'chair', 'n.m.s'],
      ['باب', 'door', 'door', 'n.m.s'],
      ['نافذة', 'window', 'window', 'n.f.s'],
      ['مفتاح', 'key', 'key', 'n.m.s'],
      ['حمام', 'bath', 'bath', 'n.m.s'],
      ['صابون', 'soap', 'soap', 'n.m.s'],
      ['مرآة', 'mirror', 'mirror', 'n.f.s'],
      ['تلفاز', 'television', 'television', 'n.m.s'],
      ['أريكة', 'sofa', 'sofa', 'n.f.s'],
      ['هدية', 'gift', 'gift', 'n.f.s'],
      ['لعبة', 'toy', 'toy', 'n.f.s'],
      ['مكنسة', 'broom', 'broom', 'n.f.s'],
      ['صورة', 'picture', 'picture', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['سعيد', 'happy', 'happy', 'adj.m.s'],
      ['كبير', 'big', 'big', 'adj.m.s'],
      ['صغير', 'small', 'small', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['نام', 'he slept', 'slept', 'v.past.3m.s'],
      ['ضحك', 'he laughed', 'laughed', 'v.past.3m.s'],
      ['فتح', 'he opened', 'opened', 'v.past.3m.s.t'],
      ['أغلق', 'he closed', 'closed', 'v.past.3m.s.t'],
      ['عانقت', 'she hugged', 'hugged', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['أحب', 'he loved', 'loved', 'v.past.3m.s.t|v.pres.1.s.t'],
      ['تثاءب', 'he yawned', 'yawned', 'v.past.3m.s'],
      ['بكى', 'he cried', 'cried', 'v.past.3m.s'],
    ]),
    ...verbs('present', [
      ['ينام', 'he sleeps', 'sleeps', 'v.pres.3m.s'],
      ['أنام', 'I sleep', 'i-sleep', 'v.pres.1.s'],
      ['يضحك', 'he laughs', 'laughs', 'v.pres.3m.s'],
      ['يلعب', 'he plays', 'plays', 'v.pres.3m.s.t'],
      ['نلعب', 'we play', 'we-play', 'v.pres.1.p.t'],
      ['يحب', 'he loves', 'loves', 'v.pres.3m.s.t'],
      ['تطبخ', 'she cooks', 'she-cooks', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يستحم', 'he takes a shower', 'showers', 'v.pres.3m.s'],
      ['ترقص', 'she dances', 'dances', 'v.pres.2m.s|v.pres.3f.s'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under', 'prep'],
      ['فوق', 'above', 'above', 'prep'],
      ['بجانب', 'beside', 'beside', 'prep'],
    ]),
    ...group('time', [['الآن', 'now', 'now', 'time']]),
  ],
};
