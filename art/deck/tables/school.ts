/** The ready deck of school: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const SCHOOL: ReadyDeck = {
  id: 'school',
  name: 'المدرسة',
  entries: [
    ...CORE,
    ...group('person', [
      ['معلم', 'teacher', 'teacher', 'n.m.s'],
      ['المعلمة', 'the teacher (woman)', 'teacher-woman', 'n.f.s.def'],
      ['الطالب', 'the student', 'student', 'n.m.s.def'],
      ['طالبة', 'woman student', 'student-woman', 'n.f.s'],
      ['صديق', 'friend', 'friend', 'n.m.s'],
    ]),
    ...group('place', [['المدرسة', 'the school', 'school', 'n.f.s.def']]),
    ...group('food', [
      ['شطيرة', 'sandwich', 'sandwich', 'n.f.s'],
      ['تفاحة', 'apple', 'apple', 'n.f.s'],
    ]),
    ...group('thing', [
      ['كتاب', 'book', 'book', 'n.m.s'],
      ['الدفتر', 'the notebook', 'notebook', 'n.m.s.def'],
      ['القلم', 'the pencil', 'pencil', 'n.m.s.def'],
      ['مسطرة', 'ruler', 'ruler', 'n.f.s'],
      ['مقص', 'scissors', 'scissors', 'n.m.s'],
      ['حقيبة', 'bag', 'bag', 'n.f.s'],
      ['الحاسوب', 'the computer', 'computer', 'n.m.s.def'],
      ['ألوان', 'crayons', 'crayons', 'n.m.p.nh'],
      ['ورقة', 'sheet of paper', 'paper', 'n.f.s'],
      ['الجرس', 'the bell', 'bell', 'n.m.s.def'],
      ['ساعة', 'watch', 'watch', 'n.f.s'],
      ['خريطة', 'map', 'map', 'n.f.s'],
      ['مجهر', 'microscope', 'microscope', 'n.m.s'],
      ['سؤال', 'question', 'question', 'n.m.s'],
      ['نجمة', 'star', 'star', 'n.f.s'],
      ['فكرة', 'idea', 'idea', 'n.f.s'],
      ['كرة', 'ball', 'ball', 'n.f.s'],
      ['حافلة', 'bus', 'bus', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['سهلة', 'easy (feminine)', 'easy', 'adj.f.s'],
      ['جديد', 'new', 'new', 'adj.m.s'],
      ['سعيد', 'happy', 'happy', 'adj.m.s'],
      ['ذكي', 'clever', 'clever', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['كتب', 'he wrote', 'wrote', 'v.past.3m.s.t'],
      ['قرأ', 'he read', 'read', 'v.past.3m.s.t'],
      ['سأل', 'he asked', 'asked', 'v.past.3m.s.t'],
      ['نجحت', 'she passed', 'passed', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      ['ذهب', 'he went', 'went', 'v.past.3m.s'],
    ]),
    ...verbs('present', [
      ['يصفقون', 'they clap', 'clapped', 'v.pres.3m.p'],
      ['يكتب', 'he writes', 'writes', 'v.pres.3m.s.t'],
      ['أكتب', 'I write', 'i-write', 'v.pres.1.s.t'],
      ['يقرأ', 'he reads', 'reads', 'v.pres.3m.s.t'],
      ['أقرأ', 'I read', 'i-read', 'v.pres.1.s.t'],
      ['يرسم', 'he draws', 'draws', 'v.pres.3m.s.t'],
      ['ترسم', 'she paints', 'paints', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يفكر', 'he thinks', 'thinks', 'v.pres.3m.s'],
      ['يحسب', 'he counts', 'counts', 'v.pres.3m.s.t'],
      ['يذهب', 'he goes', 'goes', 'v.pres.3m.s'],
      ['نلعب', 'we play', 'we-play', 'v.pres.1.p.t'],
      ['يسمع', 'he listens', 'listens', 'v.pres.3m.s.t'],
    ]),
    ...group('time', [
      ['الآن', 'now', 'now', 'time'],
      ['غدًا', 'tomorrow', 'tomorrow', 'time.pres'],
      ['أمس', 'yesterday', 'yesterday', 'time.past'],
    ]),
  ],
};
