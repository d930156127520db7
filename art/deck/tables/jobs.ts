/** The ready-made deck of jobs: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const JOBS: ThemeDeck = {
  id: 'jobs',
  name: 'المهن',
  entries: [
    ...CORE,
    ...group('person', [
      ['طبيب', 'doctor', '1f9d1-200d-2695-fe0f', 'doctor.svg'], // 🧑‍⚕️
      ['طبيبة', 'woman doctor', '1f469-200d-2695-fe0f', 'doctor-woman.svg'], // 👩‍⚕️
      ['معلم', 'teacher', '1f9d1-200d-1f3eb', 'teacher.svg'], // 🧑‍🏫
      ['معلمة', 'woman teacher', '1f469-200d-1f3eb', 'teacher-woman.svg'], // 👩‍🏫
      ['شرطي', 'police officer', '1f46e', 'police.svg'], // 👮
      ['طباخ', 'cook', '1f9d1-200d-1f373', 'chef.svg'], // 🧑‍🍳
      ['مزارع', 'farmer', '1f9d1-200d-1f33e', 'farmer.svg'], // 🧑‍🌾
      ['إطفائي', 'firefighter', '1f9d1-200d-1f692', 'firefighter.svg'], // 🧑‍🚒
      ['طيار', 'pilot', '1f9d1-200d-2708-fe0f', 'pilot.svg'], // 🧑‍✈️
      ['ميكانيكي', 'mechanic', '1f9d1-200d-1f527', 'mechanic.svg'], // 🧑‍🔧
      ['عامل', 'builder', '1f477', 'builder.svg'], // 👷
      ['رسام', 'painter', '1f9d1-200d-1f3a8', 'painter.svg'], // 🧑‍🎨
      ['مطرب', 'singer', '1f9d1-200d-1f3a4', 'singer.svg'], // 🧑‍🎤
      ['عالم', 'scientist', '1f9d1-200d-1f52c', 'scientist.svg'], // 🧑‍🔬
      ['مبرمج', 'programmer', '1f9d1-200d-1f4bb', 'programmer.svg'], // 🧑‍💻
      ['موظف', 'office worker', '1f9d1-200d-1f4bc', 'office-worker.svg'], // 🧑‍💼
      ['نجار', 'carpenter', '1fa9a', 'carpenter.svg'], // 🪚
      ['حلاق', 'barber', '1f488', 'barber.svg'], // 💈
      ['خياط', 'tailor', '1faa1', 'tailor.svg'], // 🪡
    ]),
    ...group('place', [
      ['مستشفى', 'hospital', '1f3e5', 'hospital.svg'], // 🏥
      ['مدرسة', 'school', '1f3eb', 'school.svg'], // 🏫
    ]),
    ...group('thing', [
      ['إسعاف', 'ambulance', '1f691', 'ambulance.svg'], // 🚑
      ['جرار', 'tractor', '1f69c', 'tractor.svg'], // 🚜
      ['مطرقة', 'hammer', '1f528', 'hammer.svg'], // 🔨
      ['مفك', 'screwdriver', '1fa9b', 'screwdriver.svg'], // 🪛
      ['سلم', 'ladder', '1fa9c', 'ladder.svg'], // 🪜
      ['دواء', 'medicine', '1f48a', 'medicine.svg'], // 💊
      ['رسالة', 'letter', '2709', 'letter.svg'], // ✉️
    ]),
    ...verbs('past', [
      ['بنى', 'he built', '1f3d7', 'built.svg'], // 🏗️
      ['طبخ', 'he cooked', '1f373', 'cooked.svg'], // 🍳
      ['كتبت', 'she wrote', '270d', 'wrote.svg'], // ✍️
      ['أطفأ', 'he put out', '1f9ef', 'put-out.svg'], // 🧯
      ['اصطاد', 'he fished', '1f3a3', 'fished.svg'], // 🎣
    ]),
    ...verbs('present', [
      ['يعمل', 'he works', '1f9d1-200d-1f3ed', 'works.svg'], // 🧑‍🏭
      ['تعمل', 'she works', '1f469-200d-1f3ed', 'she-works.svg'], // 👩‍🏭
      ['نعمل', 'we work', '1f6e0', 'we-work.svg'], // 🛠️
      ['يعالج', 'he treats', '1fa7a', 'treats.svg'], // 🩺
      ['يزرع', 'he plants', '1f331', 'plants.svg'], // 🌱
      ['يرسم', 'he draws', '1f3a8', 'draws.svg'], // 🎨
      ['يغني', 'he sings', '1f3a4', 'sings.svg'], // 🎤
      ['يصلح', 'he repairs', '1f527', 'repairs.svg'], // 🔧
      ['يبيع', 'he sells', '1f3f7', 'sells.svg'], // 🏷️
      ['يحرس', 'he guards', '1f482', 'guards.svg'], // 💂
      ['يحب', 'he loves', '1f970', 'loves.svg'], // 🥰
    ]),
    ...group('preposition', [
      ['عند', 'at', '1f4cd', 'at.svg'], // 📍
    ]),
    ...group('conjunction', [
      ['لأن', 'because', '1f4a1', 'because.svg'], // 💡
    ]),
    ...group('time', [
      ['الآن', 'now', '23f0', 'now.svg'], // ⏰
    ]),
  ],
};
