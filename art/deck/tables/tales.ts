/** The ready deck of tales told at night: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const TALES: ReadyDeck = {
  id: 'tales',
  name: 'الحكايات',
  entries: [
    ...CORE,
    ...group('person', [
      ['الأمير', 'the prince', 'prince'],
      ['الأميرة', 'the princess', 'princess'],
      ['فارس', 'knight', 'knight'],
      ['مارد', 'genie', 'genie'],
      ['الصياد', 'the fisherman', 'hunter'],
      ['الحطاب', 'the woodcutter', 'woodcutter'],
    ]),
    ...group('place', [
      ['قصر', 'palace', 'castle'],
      ['قرية', 'village', 'village'],
      ['غابة', 'forest', 'forest'],
      ['نهر', 'river', 'river'],
    ]),
    ...group('animal', [
      ['تنين', 'dragon', 'dragon'],
      ['ذئب', 'wolf', 'wolf'],
      ['نسر', 'eagle', 'eagle'],
    ]),
    ...group('thing', [
      ['الكنز', 'the treasure', 'treasure'],
      ['تاج', 'crown', 'crown'],
      ['سيف', 'sword', 'sword'],
      ['درع', 'shield', 'shield'],
      ['قوس', 'bow', 'bow'],
      ['مصباح', 'oil lamp', 'oil-lamp'],
      ['حكاية', 'story', 'story'],
      ['صخرة', 'rock', 'rock'],
      ['جرة', 'jar', 'jar'],
    ]),
    ...group('adjective', [
      ['شجاع', 'brave', 'brave'],
      ['قديم', 'old', 'old'],
      ['مسحور', 'enchanted', 'enchanted'],
      ['ذكية', 'clever (feminine)', 'clever'],
      ['خائفة', 'afraid (feminine)', 'afraid'],
      ['نائمة', 'asleep (feminine)', 'asleep'],
    ]),
    ...verbs('past', [
      ['أنقذ', 'he rescued', 'rescued'],
      ['هرب', 'he ran away', 'fled'],
      ['ضاع', 'he got lost', 'got-lost'],
      ['رفضت', 'she refused', 'refused'],
      ['فتحت', 'she opened', 'she-opened'],
      ['غزلت', 'she spun', 'she-spun'],
      ['حلمت', 'I dreamt', 'dreamt'],
      ['سافرنا', 'we sailed away', 'boat'],
      ['عاشوا', 'they lived', 'they-lived'],
    ]),
    ...verbs('present', [
      ['يبحث', 'he searches', 'he-searches'],
      ['يحكي', 'he tells a story', 'he-tells'],
      ['يصعد', 'he climbs', 'he-climbs'],
      ['يبني', 'he builds', 'he-builds'],
      ['تنتظر', 'she waits', 'she-waits'],
      ['تحب', 'she loves', 'she-loves'],
      ['أطير', 'I fly', 'i-fly'],
      ['أتمنى', 'I wish', 'i-wish'],
      ['نسمع', 'we listen', 'listens'],
    ]),
    ...group('preposition', [['حول', 'around', 'around']]),
    ...group('time', [
      ['فجأة', 'suddenly', 'suddenly'],
      ['قديمًا', 'long ago', 'long-ago'],
    ]),
  ],
};
