/** The ready deck of Ramadan and Eid: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const RAMADAN: ReadyDeck = {
  id: 'ramadan',
  name: 'رمضان والعيد',
  entries: [
    ...CORE,
    ...group('person', [
      ['جدي', 'my grandfather', 'grandfather', 'n.m.s.def'],
      ['جدتي', 'my grandmother', 'grandmother', 'n.f.s.def'],
      ['الأطفال', 'the children', 'children', 'n.m.p.def'],
      ['الإمام', 'the imam', 'imam', 'n.m.s.def'],
      ['المسحراتي', 'the suhoor drummer', 'drum', 'n.m.s.def'],
    ]),
    ...group('place', [
      ['المسجد', 'the mosque', 'mosque', 'n.m.s.def'],
      ['الكعبة', 'the Kaaba', 'kaaba', 'n.f.s.def'],
      ['الملاهي', 'the funfair', 'funfair', 'n.m.p.def.nh'],
    ]),
    ...group('animal', [['أضحية', 'sacrificial sheep', 'sacrifice', 'n.f.s']]),
    ...group('food', [
      ['السحور', 'the suhoor, the meal before dawn', 'suhoor', 'n.m.s.def'],
      ['إفطار', 'iftar, the meal at sunset', 'iftar', 'n.m.s'],
      ['الحلوى', 'the sweets of the feast', 'sweets', 'n.f.s.def'],
      ['الكعك', 'the Eid biscuits', 'eid-cookies', 'n.m.s.def'],
      ['لبن', 'milk drink', 'milk', 'n.m.s'],
    ]),
    ...group('thing', [
      ['الفانوس', 'the Ramadan lantern', 'lantern', 'n.m.s.def'],
      ['عيدية', 'Eid money', 'eidiya', 'n.f.s'],
      ['القرآن', 'the Quran', 'quran', 'n.m.s.def'],
      ['مسبحة', 'prayer beads', 'prayer-beads', 'n.f.s'],
      ['الأذان', 'the call to prayer', 'call-to-prayer', 'n.m.s.def'],
      ['ألعاب نارية', 'fireworks', 'fireworks', 'n.f.p.nh'],
      ['العيد', 'the Eid', 'eid', 'n.m.s.def'],
    ]),
    ...group('nature', [
      ['الهلال', 'the crescent moon', 'crescent', 'n.m.s.def'],
      ['الفجر', 'the dawn', 'dawn', 'n.m.s.def'],
    ]),
    ...group('adjective', [
      ['مبارك', 'blessed', 'blessed', 'adj.m.s'],
      ['لذيذ', 'delicious', 'delicious', 'adj.m.s'],
      ['صائم', 'fasting', 'fasting', 'adj.m.s'],
      ['ملونة', 'colourful (feminine)', 'rainbow', 'adj.f.s'],
      ['مضيئة', 'bright (feminine)', 'bright', 'adj.f.s'],
      ['طيبة', 'kind (feminine)', 'kind', 'adj.f.s'],
    ]),
    ...verbs('past', [
      ['جاء', 'he came', 'he-came', 'v.past.3m.s'],
      ['لبست', 'she wore', 'dress', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      [
        'زينت',
        'I decorated',
        'decorated',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['أضأت', 'I lit', 'i-lit', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t'],
      ['نظفنا', 'we cleaned', 'broom', 'v.past.1.p.t'],
      ['شاهدنا', 'we watched', 'saw', 'v.past.1.p.t'],
      ['سمعنا', 'we heard', 'listens', 'v.past.1.p.t'],
      ['نمنا', 'we slept', 'slept', 'v.past.1.p'],
    ]),
    ...verbs('present', [
      ['يسجد', 'he bows down in prayer', 'he-prays', 'v.pres.3m.s'],
      ['يشكر', 'he thanks', 'he-thanks', 'v.pres.3m.s.t'],
      ['تخبز', 'she bakes', 'she-cooks', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تفرح', 'she rejoices', 'she-rejoices', 'v.pres.2m.s|v.pres.3f.s'],
      ['يزورون', 'they visit', 'they-walk', 'v.pres.3m.p.t'],
      ['نشتري', 'we buy', 'bought', 'v.pres.1.p.t'],
      ['أتصل', 'I call', 'i-call', 'v.pres.1.s'],
      ['ندعو', 'we pray to God', 'we-supplicate', 'v.pres.1.p'],
      ['ننتظر', 'we wait', 'waits', 'v.pres.1.p.t'],
      ['نسهر', 'we stay up late', 'we-stay-up', 'v.pres.1.p'],
    ]),
    ...group('preposition', [['خلال', 'during', 'during', 'prep']]),
    ...group('particle', [['معًا', 'together', 'together', 'adv']]),
    ...fromDeck(['أو', 'الذي', 'عند']),
  ],
};
