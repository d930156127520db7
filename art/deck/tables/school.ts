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
      ['معلم', 'teacher', 'teacher'],
      ['معلمة', 'woman teacher', 'teacher-woman'],
      ['طالب', 'student', 'student'],
      ['طالبة', 'woman student', 'student-woman'],
      ['صديق', 'friend', 'friend'],
    ]),
    ...group('place', [['مدرسة', 'school', 'school']]),
    ...group('food', [
      ['شطيرة', 'sandwich', 'sandwich'],
      ['تفاحة', 'apple', 'apple'],
    ]),
    ...group('thing', [
      ['كتاب', 'book', 'book'],
      ['دفتر', 'notebook', 'notebook'],
      ['قلم', 'pencil', 'pencil'],
      ['مسطرة', 'ruler', 'ruler'],
      ['مقص', 'scissors', 'scissors'],
      ['حقيبة', 'bag', 'bag'],
      ['حاسوب', 'computer', 'computer'],
      ['ألوان', 'crayons', 'crayons'],
      ['ورقة', 'sheet of paper', 'paper'],
      ['جرس', 'bell', 'bell'],
      ['نظارة', 'glasses', 'glasses'],
      ['خريطة', 'map', 'map'],
      ['مجهر', 'microscope', 'microscope'],
      ['سؤال', 'question', 'question'],
      ['نجمة', 'star', 'star'],
      ['فكرة', 'idea', 'idea'],
      ['كرة', 'ball', 'ball'],
      ['حافلة', 'bus', 'bus'],
    ]),
    ...group('adjective', [
      ['سعيد', 'happy', 'happy'],
      ['ذكي', 'clever', 'clever'],
    ]),
    ...verbs('past', [
      ['كتب', 'he wrote', 'wrote'],
      ['شرب', 'he drank', 'drank'],
      ['صفقوا', 'they clapped', 'clapped'],
      ['نجحت', 'she passed', 'passed'],
      ['جلس', 'he sat', 'sat'],
    ]),
    ...verbs('present', [
      ['ينام', 'he sleeps', 'sleeps'],
      ['أتكلم', 'I speak', 'i-speak'],
      ['نغني', 'we sing', 'we-sing'],
      ['أقرأ', 'I read', 'i-read'],
      ['يرسم', 'he draws', 'draws'],
      ['ترسم', 'she paints', 'paints'],
      ['يفكر', 'he thinks', 'thinks'],
      ['يحسب', 'he counts', 'counts'],
      ['يذهب', 'he goes', 'goes'],
      ['نلعب', 'we play', 'we-play'],
      ['يسمع', 'he listens', 'listens'],
    ]),
    ...group('time', [
      ['الآن', 'now', 'now'],
      ['غدًا', 'tomorrow', 'tomorrow'],
      ['أمس', 'yesterday', 'yesterday'],
    ]),
  ],
};
