/** The ready deck of tales told at night: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const TALES: ReadyDeck = {
  id: 'tales',
  name: 'الحكايات',
  entries: [
    ...CORE,
    ...group('person', [
      ['الأمير', 'the prince', 'prince', 'n.m.s.def'],
      ['الأميرة', 'the princess', 'princess', 'n.f.s.def'],
      ['فارس', 'knight', 'knight', 'n.m.s'],
      ['مارد', 'genie', 'genie', 'n.m.s'],
      ['الصياد', 'the fisherman', 'hunter', 'n.m.s.def'],
      ['الحطاب', 'the woodcutter', 'woodcutter', 'n.m.s.def'],
    ]),
    ...group('place', [
      ['قصر', 'palace', 'castle', 'n.m.s'],
      ['قرية', 'village', 'village', 'n.f.s'],
      ['الغابة', 'the forest', 'forest', 'n.f.s.def'],
      ['نهر', 'river', 'river', 'n.m.s'],
    ]),
    ...group('animal', [
      ['تنين', 'dragon', 'dragon', 'n.m.s'],
      ['ذئب', 'wolf', 'wolf', 'n.m.s'],
      ['نسر', 'eagle', 'eagle', 'n.m.s'],
    ]),
    ...group('thing', [
      ['الكنز', 'the treasure', 'treasure', 'n.m.s.def'],
      ['تاج', 'crown', 'crown', 'n.m.s'],
      ['سيف', 'sword', 'sword', 'n.m.s'],
      ['درع', 'shield', 'shield', 'n.m.s|n.f.s'],
      ['بوق', 'horn', 'horn', 'n.m.s'],
      ['مصباح', 'oil lamp', 'oil-lamp', 'n.m.s'],
      ['حكاية', 'story', 'story', 'n.f.s'],
      ['ريشة', 'feather', 'feather', 'n.f.s'],
      ['القافلة', 'the caravan', 'caravan', 'n.f.s.def'],
    ]),
    ...group('adjective', [
      ['شجاع', 'brave', 'brave', 'adj.m.s'],
      ['قديم', 'old', 'old', 'adj.m.s'],
      ['مسحور', 'enchanted', 'enchanted', 'adj.m.s'],
      ['ذكية', 'clever (feminine)', 'clever', 'adj.f.s'],
      ['خائفة', 'afraid (feminine)', 'afraid', 'adj.f.s'],
      ['نائمة', 'asleep (feminine)', 'asleep', 'adj.f.s'],
    ]),
    ...verbs('past', [
      ['أنقذ', 'he rescued', 'rescued', 'v.past.3m.s.t'],
      ['نجا', 'he escaped', 'ran-away', 'v.past.3m.s'],
      ['ضاع', 'he got lost', 'got-lost', 'v.past.3m.s'],
      ['رفضت', 'she refused', 'refused', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['أغلقت', 'I locked', 'old-key', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['غزلت', 'I spun', 'yarn', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['حلمت', 'I dreamt', 'dreamt', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      ['سافرنا', 'we sailed away', 'boat', 'v.past.1.p'],
      ['عاشوا', 'they lived', 'they-lived', 'v.past.3m.p'],
    ]),
    ...verbs('present', [
      ['يفتش', 'he searches', 'he-searches', 'v.pres.3m.s'],
      ['يحكي', 'he tells a story', 'he-tells', 'v.pres.3m.s.t'],
      ['يصعد', 'he climbs', 'he-climbs', 'v.pres.3m.s'],
      ['يحمل', 'he carries', 'he-carries', 'v.pres.3m.s.t'],
      ['تنتظر', 'she waits', 'she-waits', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تزرع', 'she plants', 'she-plants', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['أطير', 'I fly', 'i-fly', 'v.pres.1.s'],
      ['أتمنى', 'I wish', 'i-wish', 'v.pres.1.s'],
      ['نسمع', 'we listen', 'listens', 'v.pres.1.p.t'],
    ]),
    ...group('preposition', [['عبر', 'across', 'across', 'prep']]),
    ...group('time', [
      ['فجأة', 'suddenly', 'suddenly', 'time'],
      ['قديمًا', 'long ago', 'long-ago', 'time.past'],
    ]),
    ...fromDeck(['أو', 'الذي']),
  ],
};
