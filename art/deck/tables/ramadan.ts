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
      ['جدي', 'my grandfather', 'grandfather'],
      ['جدتي', 'my grandmother', 'grandmother'],
      ['الأطفال', 'the children', 'children'],
      ['الإمام', 'the imam', 'imam'],
      ['المسحراتي', 'the suhoor drummer', 'drum'],
    ]),
    ...group('place', [
      ['المسجد', 'the mosque', 'mosque'],
      ['الكعبة', 'the Kaaba', 'kaaba'],
      ['الملاهي', 'the funfair', 'funfair'],
    ]),
    ...group('animal', [['أضحية', 'sacrificial sheep', 'sacrifice']]),
    ...group('food', [
      ['سحور', 'suhoor, the meal before dawn', 'suhoor'],
      ['إفطار', 'iftar, the meal at sunset', 'iftar'],
      ['تمر', 'dates', 'dates'],
      ['كعك', 'Eid biscuits', 'eid-cookies'],
      ['لبن', 'milk drink', 'milk'],
    ]),
    ...group('thing', [
      ['فانوس', 'Ramadan lantern', 'lantern'],
      ['عيدية', 'Eid money', 'eidiya'],
      ['القرآن', 'the Quran', 'quran'],
      ['مسبحة', 'prayer beads', 'prayer-beads'],
      ['الأذان', 'the call to prayer', 'call-to-prayer'],
      ['ألعاب نارية', 'fireworks', 'fireworks'],
      ['العيد', 'the Eid', 'eid'],
    ]),
    ...group('nature', [
      ['هلال', 'crescent moon', 'crescent'],
      ['الفجر', 'the dawn', 'dawn'],
    ]),
    ...group('adjective', [
      ['مبارك', 'blessed', 'blessed'],
      ['لذيذ', 'delicious', 'delicious'],
      ['صائم', 'fasting', 'fasting'],
      ['ملونة', 'colourful (feminine)', 'rainbow'],
      ['مضيئة', 'bright (feminine)', 'bright'],
      ['طيبة', 'kind (feminine)', 'kind'],
    ]),
    ...verbs('past', [
      ['جاء', 'he came', 'he-came'],
      ['لبست', 'she wore', 'dress'],
      ['استيقظت', 'I woke up', 'woke-up'],
      ['أضأت', 'I lit', 'i-lit'],
      ['نظفت', 'I cleaned', 'broom'],
      ['رأينا', 'we saw', 'saw'],
      ['سمعنا', 'we heard', 'listens'],
      ['نمنا', 'we slept', 'slept'],
    ]),
    ...verbs('present', [
      ['يصلي', 'he prays', 'he-prays'],
      ['يعطي', 'he gives', 'he-gives'],
      ['تخبز', 'she bakes', 'she-cooks'],
      ['تفرح', 'she rejoices', 'she-rejoices'],
      ['يزورون', 'they visit', 'they-walk'],
      ['أشتري', 'I buy', 'bought'],
      ['أتصل', 'I call', 'i-call'],
      ['ندعو', 'we pray to God', 'we-supplicate'],
      ['ننتظر', 'we wait', 'waits'],
      ['نسهر', 'we stay up late', 'we-stay-up'],
    ]),
    ...group('preposition', [['بعد', 'after', 'after']]),
    ...fromDeck(['عند']),
  ],
};
