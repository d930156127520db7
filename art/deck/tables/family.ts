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
      ['الأخ', 'the brother', 'brother', 'n.m.s.def'],
      ['الأخت', 'the sister', 'sister', 'n.f.s.def'],
      ['ولد', 'boy', 'boy', 'n.m.s'],
    ]),
    ...group('place', [['بيت', 'house', 'house', 'n.m.s']]),
    ...group('food', [['الكعكة', 'the cake', 'cake', 'n.f.s.def']]),
    ...group('thing', [
      ['ثوب', 'dress', 'dress', 'n.m.s'],
      ['شمعة', 'candle', 'candle', 'n.f.s'],
      ['سلة', 'basket', 'basket', 'n.f.s'],
      ['السرير', 'the bed', 'bed', 'n.m.s.def'],
      ['الكرسي', 'the chair', 'chair', 'n.m.s.def'],
      ['باب', 'door', 'door', 'n.m.s'],
      ['نافذة', 'window', 'window', 'n.f.s'],
      ['مفتاح', 'key', 'key', 'n.m.s'],
      ['حمام', 'bath', 'bath', 'n.m.s'],
      ['الصابون', 'the soap', 'soap', 'n.m.s.def'],
      ['مرآة', 'mirror', 'mirror', 'n.f.s'],
      ['التلفاز', 'the television', 'television', 'n.m.s.def'],
      ['أريكة', 'sofa', 'sofa', 'n.f.s'],
      ['الهدية', 'the gift', 'gift', 'n.f.s.def'],
      ['لعبة', 'toy', 'toy', 'n.f.s'],
      ['مكنسة', 'broom', 'broom', 'n.f.s'],
      ['صورة', 'picture', 'picture', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['مريضة', 'ill (feminine)', 'ill', 'adj.f.s.anim'],
      ['سعيدة', 'happy (feminine)', 'happy', 'adj.f.s.anim'],
      ['هادئ', 'quiet', 'quiet', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['اتصلت', 'I called, she called', 'called', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      [
        'نظفت',
        'I cleaned, she cleaned',
        'cleaned',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['بكت', 'she cried', 'cried', 'v.past.3f.s'],
      ['ضحكنا', 'we laughed', 'laughed', 'v.past.1.p'],
      ['احتفلنا', 'we celebrated', 'celebrated', 'v.past.1.p'],
      [
        'فتحت',
        'I opened, she opened',
        'opened',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['أغلق', 'he closed', 'closed', 'v.past.3m.s.t'],
      ['تثاءب', 'he yawned', 'yawned', 'v.past.3m.s'],
    ]),
    ...verbs('present', [
      ['يصلي', 'he prays', 'prays', 'v.pres.3m.s'],
      ['تطعم', 'you feed, she feeds', 'she-feeds', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يشاهد', 'he watches', 'watches', 'v.pres.3m.s.t'],
      ['يتعانقون', 'they hug', 'hugged', 'v.pres.3m.p'],
      ['ننام', 'we sleep', 'sleeps', 'v.pres.1.p'],
      ['تضحك', 'you laugh, she laughs', 'laughs', 'v.pres.2m.s|v.pres.3f.s'],
      ['نحب', 'we love', 'loves', 'v.pres.1.p.t'],
      ['يستحم', 'he takes a shower', 'showers', 'v.pres.3m.s'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under', 'prep'],
      ['فوق', 'above', 'above', 'prep'],
      ['بجانب', 'beside', 'beside', 'prep'],
    ]),
    ...group('conjunction', [
      ['أو', 'or', 'or', 'conj'],
      ['عندما', 'when', 'when', 'conj.clause'],
    ]),
    ...group('particle', [['هل', 'is it that (a question)', 'question-word', 'q']]),
    ...group('pronoun', [['التي', 'who, which (feminine)', 'which-feminine', 'rel.f.s']]),
  ],
};
