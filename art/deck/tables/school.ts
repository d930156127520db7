/** The ready-made deck of school: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, MIRRORED, verbs } from '../words';
import { CORE } from './core';

export const SCHOOL: ThemeDeck = {
  id: 'school',
  name: 'المدرسة',
  entries: [
    ...CORE,
    ...group('person', [
      ['معلم', 'teacher', '1f9d1-200d-1f3eb', 'teacher.svg'], // 🧑‍🏫
      ['معلمة', 'woman teacher', '1f469-200d-1f3eb', 'teacher-woman.svg'], // 👩‍🏫
      ['طالب', 'student', '1f9d1-200d-1f393', 'student.svg'], // 🧑‍🎓
      ['طالبة', 'woman student', '1f469-200d-1f393', 'student-woman.svg'], // 👩‍🎓
      ['صديق', 'friend', '1f9d1-200d-1f91d-200d-1f9d1', 'friend.svg'], // 🧑‍🤝‍🧑
    ]),
    ...group('place', [
      ['مدرسة', 'school', '1f3eb', 'school.svg'], // 🏫
    ]),
    ...group('food', [
      ['شطيرة', 'sandwich', '1f96a', 'sandwich.svg'], // 🥪
      ['تفاحة', 'apple', '1f34e', 'apple.svg'], // 🍎
    ]),
    ...group('thing', [
      ['كتاب', 'book', '1f4d5', 'book.svg'], // 📕
      ['دفتر', 'notebook', '1f4d3', 'notebook.svg'], // 📓
      ['قلم', 'pencil', '270f', 'pencil.svg'], // ✏️
      ['مسطرة', 'ruler', '1f4cf', 'ruler.svg'], // 📏
      ['مقص', 'scissors', '2702', 'scissors.svg'], // ✂️
      ['حقيبة', 'bag', '1f392', 'bag.svg'], // 🎒
      ['حاسوب', 'computer', '1f4bb', 'computer.svg'], // 💻
      ['ألوان', 'crayons', '1f58d', 'crayons.svg'], // 🖍️
      ['ورقة', 'sheet of paper', '1f4c4', 'paper.svg'], // 📄
      ['جرس', 'bell', '1f514', 'bell.svg'], // 🔔
      ['ساعة', 'watch', '231a', 'watch.svg'], // ⌚
      ['خريطة', 'map', '1f5fa', 'map.svg'], // 🗺️
      ['مجهر', 'microscope', '1f52c', 'microscope.svg'], // 🔬
      ['سؤال', 'question', '2753', 'question.svg'], // ❓
      ['نجمة', 'star', '2b50', 'star.svg'], // ⭐
      ['فكرة', 'idea', '1f4a1', 'idea.svg'], // 💡
      ['كرة', 'ball', '26bd', 'ball.svg'], // ⚽
      ['حافلة', 'bus', '1f68c', 'bus.svg'], // 🚌
    ]),
    ...group('adjective', [
      ['سعيد', 'happy', '1f60a', 'happy.svg'], // 😊
      ['ذكي', 'clever', '1f9e0', 'clever.svg'], // 🧠
    ]),
    ...verbs('past', [
      ['كتب', 'he wrote', '270d', 'wrote.svg'], // ✍️
      ['قرأ', 'he read', '1f4d6', 'read.svg'], // 📖
      ['سأل', 'he asked', '1f64b-200d-2642-fe0f', 'asked.svg'], // 🙋‍♂️
      ['نجحت', 'she passed', '1f389', 'passed.svg'], // 🎉
      ['ذهب', 'he went', '1f6b6', 'went.svg'], // 🚶
    ]),
    ...verbs('present', [
      ['يكتب', 'he writes', '1f4dd', 'writes.svg'], // 📝
      ['أكتب', 'I write', '1f58a', 'i-write.svg'], // 🖊️
      ['يقرأ', 'he reads', '1f4da', 'reads.svg'], // 📚
      ['أقرأ', 'I read', '1f4f0', 'i-read.svg'], // 📰
      ['يرسم', 'he draws', '1f3a8', 'draws.svg'], // 🎨
      ['ترسم', 'she paints', '1f58c', 'paints.svg'], // 🖌️
      ['يفكر', 'he thinks', '1f914', 'thinks.svg'], // 🤔
      ['يحسب', 'he counts', '1f9ee', 'counts.svg'], // 🧮
      ['يذهب', 'he goes', '1f6b6-200d-2640-fe0f', 'goes.svg'], // 🚶‍♀️
      ['نلعب', 'we play', '1f3b2', 'we-play.svg'], // 🎲
      ['يسمع', 'he listens', '1f442', 'listens.svg'], // 👂
    ]),
    ...group('time', [
      ['الآن', 'now', '23f0', 'now.svg'], // ⏰
      ['غدًا', 'tomorrow', '23e9', 'tomorrow.svg', MIRRORED], // ⏩, read right to left
      ['أمس', 'yesterday', '23ea', 'yesterday.svg', MIRRORED], // ⏪, read right to left
    ]),
  ],
};
