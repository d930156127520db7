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
      ['طبيب', 'doctor', 'doctor', 'n.m.s'],
      ['طبيبة', 'woman doctor', 'doctor-woman', 'n.f.s'],
      ['معلم', 'teacher', 'teacher', 'n.m.s'],
      ['معلمة', 'woman teacher', 'teacher-woman', 'n.f.s'],
      ['شرطي', 'police officer', 'police', 'n.m.s'],
      ['طباخ', 'cook', 'chef', 'n.m.s'],
      ['مزارع', 'farmer', 'farmer', 'n.m.s'],
      ['إطفائي', 'firefighter', 'firefighter', 'n.m.s'],
      ['طيار', 'pilot', 'pilot', 'n.m.s'],
      ['ميكانيكي', 'mechanic', 'mechanic', 'n.m.s'],
      ['عامل', 'builder', 'builder', 'n.m.s'],
      ['رسام', 'painter', 'painter', 'n.m.s'],
      ['عالم', 'scientist', 'scientist', 'n.m.s'],
      ['مبرمج', 'programmer', 'programmer', 'n.m.s'],
      ['موظف', 'office worker', 'office-worker', 'n.m.s'],
      ['نجار', 'carpenter', 'carpenter', 'n.m.s'],
      ['حلاق', 'barber', 'barber', 'n.m.s'],
      ['خياط', 'tailor', 'tailor', 'n.m.s'],
    ]),
    ...group('place', [
      ['المستشفى', 'the hospital', 'hospital', 'n.m.s.def'],
      ['المصنع', 'the factory', 'factory', 'n.m.s.def'],
    ]),
    ...group('thing', [
      ['خوذة', 'helmet', 'helmet', 'n.f.s'],
      ['إسعاف', 'ambulance', 'ambulance', 'n.m.s'],
      ['جرار', 'tractor', 'tractor', 'n.m.s'],
      ['شاحنة', 'truck', 'truck', 'n.f.s'],
      ['سلم', 'ladder', 'ladder', 'n.m.s'],
      ['دواء', 'medicine', 'medicine', 'n.m.s'],
      ['رسالة', 'letter', 'letter', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['ماهر', 'skilled', 'skilled', 'adj.m.s.anim'],
      ['متعبة', 'tired (feminine)', 'tired', 'adj.f.s.anim'],
      ['مشغولة', 'busy (feminine)', 'busy', 'adj.f.s.anim'],
    ]),
    ...verbs('past', [
      ['بنى', 'he built', 'built', 'v.past.3m.s.t'],
      [
        'عالجت',
        'I treated, she treated',
        'bandaged',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['كتبت', 'she wrote', 'wrote', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['أطفأ', 'he put out', 'put-out', 'v.past.3m.s.t'],
      ['اصطاد', 'he fished', 'fished', 'v.past.3m.s.t'],
    ]),
    ...verbs('present', [
      ['ينظف', 'he cleans', 'cleaned', 'v.pres.3m.s.t'],
      ['يبنون', 'they build', 'they-build', 'v.pres.3m.p.t'],
      ['يوصل', 'he delivers', 'delivers', 'v.pres.3m.s.t'],
      ['تعمل', 'she works', 'she-works', 'v.pres.2m.s|v.pres.3f.s'],
      ['نعمل', 'we work', 'we-work', 'v.pres.1.p'],
      ['أكتب', 'I write', 'i-write', 'v.pres.1.s.t'],
      ['يزرع', 'he plants', 'plants', 'v.pres.3m.s.t'],
      ['يكنس', 'he sweeps', 'sweeps', 'v.pres.3m.s.t'],
      ['يبيع', 'he sells', 'sells', 'v.pres.3m.s.t'],
      ['يحرس', 'he guards', 'guards', 'v.pres.3m.s.t'],
    ]),
    ...group('preposition', [
      ['بجانب', 'beside', 'beside', 'prep'],
      ['عند', 'at', 'at', 'prep'],
    ]),
    ...group('conjunction', [
      ['لأن', 'because', 'because', 'sub'],
      ['أو', 'or', 'or', 'conj'],
    ]),
    ...group('time', [['الآن', 'now', 'now', 'time']]),
  ],
};
