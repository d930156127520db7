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
      ['الأستاذ', 'the teacher', 'teacher', 'n.m.s.def'],
      ['المعلمة', 'the teacher (woman)', 'teacher-woman', 'n.f.s.def'],
      ['الطالب', 'the student', 'student', 'n.m.s.def'],
      ['طالبة', 'woman student', 'student-woman', 'n.f.s'],
      ['صديق', 'friend', 'friend', 'n.m.s'],
    ]),
    ...group('place', [['المدرسة', 'the school', 'school', 'n.f.s.def']]),
    ...group('food', [['شطيرة', 'sandwich', 'sandwich', 'n.f.s']]),
    ...group('thing', [
      ['كتاب', 'book', 'book', 'n.m.s'],
      ['الدفتر', 'the notebook', 'notebook', 'n.m.s.def'],
      ['القلم', 'the pencil', 'pencil', 'n.m.s.def'],
      ['مسطرة', 'ruler', 'ruler', 'n.f.s'],
      ['مقص', 'scissors', 'scissors', 'n.m.s'],
      ['الحقيبة', 'the bag', 'bag', 'n.f.s.def'],
      ['الحاسوب', 'the computer', 'computer', 'n.m.s.def'],
      ['ألوان', 'crayons', 'crayons', 'n.m.p.nh'],
      ['ورقة', 'sheet of paper', 'paper', 'n.f.s'],
      ['الجرس', 'the bell', 'bell', 'n.m.s.def'],
      ['الساعة', 'the watch', 'watch', 'n.f.s.def'],
      ['خريطة', 'map', 'map', 'n.f.s'],
      ['مجهر', 'microscope', 'microscope', 'n.m.s'],
      ['سؤال', 'question', 'question', 'n.m.s'],
      ['نجمة', 'star', 'star', 'n.f.s'],
      ['فكرة', 'idea', 'idea', 'n.f.s'],
      ['حافلة', 'bus', 'bus', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['سهلة', 'easy (feminine)', 'easy', 'adj.f.s'],
      ['جديد', 'new', 'new', 'adj.m.s'],
      ['مسرور', 'glad', 'glad', 'adj.m.s'],
      ['ذكي', 'clever', 'clever', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['كتبنا', 'we wrote', 'wrote', 'v.past.1.p.t'],
      [
        'قرأت',
        'I read, she read',
        'read',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['سأل', 'he asked', 'asked', 'v.past.3m.s.t'],
      ['نجحت', 'she passed', 'passed', 'v.past.1.s|v.past.2m.s|v.past.2f.s|v.past.3f.s'],
      ['ذهبنا', 'we went', 'we-go', 'v.past.1.p'],
    ]),
    ...verbs('present', [
      ['نرسم', 'we draw', 'draws', 'v.pres.1.p.t'],
      ['يجيب', 'he answers', 'answers', 'v.pres.3m.s'],
      ['يصفقون', 'they clap', 'clapped', 'v.pres.3m.p'],
      ['تكتب', 'you write, she writes', 'writes', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تقرأ', 'you read, she reads', 'reads', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['ترسم', 'she paints', 'paints', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يفكر', 'he thinks', 'thinks', 'v.pres.3m.s'],
      ['يحسب', 'he counts', 'counts', 'v.pres.3m.s.t'],
      ['يسمع', 'he listens', 'listens', 'v.pres.3m.s.t'],
    ]),
    ...group('time', [
      ['الآن', 'now', 'now', 'time'],
      ['غدًا', 'tomorrow', 'tomorrow', 'time.pres'],
      ['أمس', 'yesterday', 'yesterday', 'time.past'],
    ]),
  ],
};
