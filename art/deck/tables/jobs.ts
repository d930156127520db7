/** The ready deck of jobs: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const JOBS: ReadyDeck = {
  id: 'jobs',
  name: 'المهن',
  entries: [
    ...CORE,
    ...group('person', [
      ['طبيب', 'doctor', 'doctor'],
      ['طبيبة', 'woman doctor', 'doctor-woman'],
      ['معلم', 'teacher', 'teacher'],
      ['معلمة', 'woman teacher', 'teacher-woman'],
      ['شرطي', 'police officer', 'police'],
      ['طباخ', 'cook', 'chef'],
      ['مزارع', 'farmer', 'farmer'],
      ['إطفائي', 'firefighter', 'firefighter'],
      ['طيار', 'pilot', 'pilot'],
      ['ميكانيكي', 'mechanic', 'mechanic'],
      ['عامل', 'builder', 'builder'],
      ['رسام', 'painter', 'painter'],
      ['رائد فضاء', 'astronaut', 'astronaut'],
      ['عالم', 'scientist', 'scientist'],
      ['مبرمج', 'programmer', 'programmer'],
      ['موظف', 'office worker', 'office-worker'],
      ['نجار', 'carpenter', 'carpenter'],
      ['حلاق', 'barber', 'barber'],
      ['خياط', 'tailor', 'tailor'],
    ]),
    ...group('place', [
      ['مستشفى', 'hospital', 'hospital'],
      ['مدرسة', 'school', 'school'],
    ]),
    ...group('thing', [
      ['إسعاف', 'ambulance', 'ambulance'],
      ['جرار', 'tractor', 'tractor'],
      ['شاحنة', 'truck', 'truck'],
      ['صندوق', 'box', 'box'],
      ['سلم', 'ladder', 'ladder'],
      ['دواء', 'medicine', 'medicine'],
      ['رسالة', 'letter', 'letter'],
    ]),
    ...verbs('past', [
      ['بنى', 'he built', 'built'],
      ['طبخ', 'he cooked', 'cooked'],
      ['كتبت', 'she wrote', 'wrote'],
      ['أطفأ', 'he put out', 'put-out'],
      ['اصطاد', 'he fished', 'fished'],
    ]),
    ...verbs('present', [
      ['يبنون', 'they build', 'they-build'],
      ['تعمل', 'she works', 'she-works'],
      ['نعمل', 'we work', 'we-work'],
      ['أكتب', 'I write', 'i-write'],
      ['يزرع', 'he plants', 'plants'],
      ['يصور', 'he takes pictures', 'photographs'],
      ['يغني', 'he sings', 'sings'],
      ['يكنس', 'he sweeps', 'sweeps'],
      ['يبيع', 'he sells', 'sells'],
      ['يحرس', 'he guards', 'guards'],
      ['يحب', 'he loves', 'loves'],
    ]),
    ...group('preposition', [['عند', 'at', 'at']]),
    ...group('conjunction', [['لأن', 'because', 'because']]),
    ...group('time', [['الآن', 'now', 'now']]),
  ],
};
