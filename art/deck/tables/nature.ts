/** The ready-made deck of nature and the weather: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const NATURE: ThemeDeck = {
  id: 'nature',
  name: 'الطبيعة والطقس',
  entries: [
    ...CORE,
    ...group('place', [
      ['بحر', 'sea', '1f30a', 'sea.svg'], // 🌊
      ['جبل', 'mountain', '26f0', 'mountain.svg'], // ⛰️
      ['صحراء', 'desert', '1f3dc', 'desert.svg'], // 🏜️
      ['بركان', 'volcano', '1f30b', 'volcano.svg'], // 🌋
      ['جزيرة', 'island', '1f3dd', 'island.svg'], // 🏝️
    ]),
    ...group('thing', [
      ['مظلة', 'umbrella', '1f302', 'umbrella.svg'], // 🌂
    ]),
    ...group('nature', [
      ['شمس', 'sun', '2600', 'sun.svg'], // ☀️
      ['قمر', 'moon', '1f319', 'moon.svg'], // 🌙
      ['شجرة', 'tree', '1f333', 'tree.svg'], // 🌳
      ['وردة', 'rose', '1f339', 'rose.svg'], // 🌹
      ['سماء', 'sky', '1f324', 'sky.svg'], // 🌤️
      ['مطر', 'rain', '1f327', 'rain.svg'], // 🌧️
      ['نجمة', 'star', '2b50', 'star.svg'], // ⭐
      ['سحابة', 'cloud', '2601', 'cloud.svg'], // ☁️
      ['ثلج', 'snow', '2744', 'snow.svg'], // ❄️
      ['ريح', 'wind', '1f343', 'wind.svg'], // 🍃
      ['برق', 'lightning', '26a1', 'lightning.svg'], // ⚡
      ['قوس قزح', 'rainbow', '1f308', 'rainbow.svg'], // 🌈
      ['زهرة', 'flower', '1f33c', 'flower.svg'], // 🌼
      ['خريف', 'autumn', '1f342', 'autumn.svg'], // 🍂
      ['شتاء', 'winter', '2603', 'winter.svg'], // ☃️
      ['أرض', 'earth', '1f30d', 'earth.svg'], // 🌍
      ['نبتة', 'plant', '1fab4', 'plant.svg'], // 🪴
      ['فطر', 'mushroom', '1f344', 'mushroom.svg'], // 🍄
      ['عش', 'nest', '1faba', 'nest.svg'], // 🪺
      ['نخلة', 'palm tree', '1f334', 'palm.svg'], // 🌴
    ]),
    ...group('adjective', [
      ['حار', 'hot', '1f525', 'hot.svg'], // 🔥
      ['بارد', 'cold', '1f976', 'cold.svg'], // 🥶
    ]),
    ...verbs('past', [
      ['مشينا', 'we walked', '1f97e', 'walked.svg'], // 🥾
      ['تسلق', 'he climbed', '1f9d7', 'climbed.svg'], // 🧗
      ['سبح', 'he swam', '1f3ca', 'swam.svg'], // 🏊
      ['رأى', 'he saw', '1f440', 'saw.svg'], // 👀
      ['أحب', 'he loved', '2764', 'loved.svg'], // ❤️
      ['ذاب', 'he melted', '1fae0', 'melted.svg'], // 🫠
    ]),
    ...verbs('present', [
      ['تشرق', 'she rises', '1f304', 'rises.svg'], // 🌄
      ['تمطر', 'she rains', '2614', 'rains.svg'], // ☔
      ['تهب', 'she blows', '1f32c', 'blows.svg'], // 🌬️
      ['يزرع', 'he plants', '1f331', 'plants.svg'], // 🌱
      ['يسبح', 'he swims', '1f3ca-200d-2640-fe0f', 'swims.svg'], // 🏊‍♀️
      ['أرى', 'I see', '1f441', 'i-see.svg'], // 👁️
      ['يحب', 'he loves', '1f970', 'loves.svg'], // 🥰
      ['يشم', 'he smells', '1f443', 'smells.svg'], // 👃
      ['يصور', 'he takes pictures', '1f4f8', 'photographs.svg'], // 📸
      ['نخيم', 'we camp', '26fa', 'camp.svg'], // ⛺
    ]),
    ...group('preposition', [
      ['تحت', 'under', '2b07', 'under.svg'], // ⬇️
      ['فوق', 'above', '2b06', 'above.svg'], // ⬆️
    ]),
    ...group('time', [
      ['ليلًا', 'at night', '1f303', 'night.svg'], // 🌃
    ]),
  ],
};
