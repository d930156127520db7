/**
 * Pictures no deck shows any more, kept because players' decks and links may still name them:
 * each stays shipped under its name, with the word it last illustrated, for the words that chose
 * it, and no deck or picture picker offers it for a new word. A picture leaves ./pictures.ts for
 * this table, never for nowhere, and a name here is never used again for another picture.
 *
 * Run `npx tsx art/deck/build.ts` after editing this table.
 */
import type { Picture } from './pictures';

export interface RetiredPicture extends Picture {
  /** The word it illustrated last, which the catalogue shows it by. */
  readonly word: string;
}

export const RETIRED_PICTURES = {
  arrived: { word: 'وصلنا', codepoint: '1f6ec', mirrored: true }, // 🛬, read right to left
  asked: { word: 'سأل', codepoint: '1f64b-200d-2642-fe0f' }, // 🙋‍♂️
  cheered: { word: 'شجعنا', codepoint: '1f4e3' }, // 📣
  // Was 💃, which a family would rather not see: ballet shoes still say dancing.
  dances: { word: 'ترقص', codepoint: '1fa70' }, // 🩰
  drinks: { word: 'يشرب', codepoint: '1fad7' }, // 🫗
  dug: { word: 'حفر', codepoint: '1f573' }, // 🕳️
  family: { word: 'عائلة', codepoint: '1f468-200d-1f469-200d-1f467-200d-1f466' }, // 👨‍👩‍👧‍👦
  fishes: { word: 'يصطاد', codepoint: '1f3a3' }, // 🎣
  flew: { word: 'طارت', codepoint: '1f54a' }, // 🕊️
  goes: { word: 'يذهب', codepoint: '1f6b6-200d-2642-fe0f' }, // 🚶‍♂️
  hammer: { word: 'مطرقة', codepoint: '1f528' }, // 🔨
  hero: { word: 'بطل', codepoint: '1f9b8' }, // 🦸
  'i-drink': { word: 'أشرب', codepoint: '1f9cb' }, // 🧋
  'i-eat': { word: 'آكل', codepoint: '1f374' }, // 🍴
  'i-go': { word: 'أذهب', codepoint: '1f6b6-200d-2642-fe0f' }, // 🚶‍♂️
  island: { word: 'جزيرة', codepoint: '1f3dd' }, // 🏝️
  lift: { word: 'مصعد', codepoint: '1f6d7' }, // 🛗
  lives: { word: 'يسكن', codepoint: '1f3d8' }, // 🏘️
  plant: { word: 'نبتة', codepoint: '1fab4' }, // 🪴
  read: { word: 'قرأ', codepoint: '1f4d6' }, // 📖
  reads: { word: 'يقرأ', codepoint: '1f4da' }, // 📚
  repairs: { word: 'يصلح', codepoint: '1f527' }, // 🔧
  rider: { word: 'فارس', codepoint: '1f3c7' }, // 🏇
  rides: { word: 'يركب', codepoint: '1f6b4' }, // 🚴
  runs: { word: 'يركض', codepoint: '1f3c3-200d-2642-fe0f' }, // 🏃‍♂️
  screwdriver: { word: 'مفك', codepoint: '1fa9b' }, // 🪛
  singer: { word: 'مطرب', codepoint: '1f9d1-200d-1f3a4' }, // 🧑‍🎤
  swims: { word: 'يسبح', codepoint: '1f3ca-200d-2642-fe0f' }, // 🏊‍♂️
  // Was 👅, which a family would rather not see: a face savouring its food still says tasting.
  tasted: { word: 'تذوقنا', codepoint: '1f60b' }, // 😋
  teapot: { word: 'إبريق', codepoint: '1fad6' }, // 🫖
  'they-clap': { word: 'يصفقون', codepoint: '1f44f' }, // 👏
  'they-fished': { word: 'اصطادوا', codepoint: '1f3a3' }, // 🎣
  threw: { word: 'رمى', codepoint: '1f93e' }, // 🤾
  travelled: { word: 'سافر', codepoint: '1f6eb', mirrored: true }, // 🛫, read right to left
  treats: { word: 'يعالج', codepoint: '1fa7a' }, // 🩺
  umbrella: { word: 'مظلة', codepoint: '1f302' }, // 🌂
  watch: { word: 'ساعة', codepoint: '231a' }, // ⌚
  'we-eat': { word: 'نأكل', codepoint: '1f372' }, // 🍲
  wind: { word: 'ريح', codepoint: '1f343' }, // 🍃
  works: { word: 'يعمل', codepoint: '1f9d1-200d-1f3ed' }, // 🧑‍🏭
  writes: { word: 'يكتب', codepoint: '1f4dd' }, // 📝
} as const satisfies Record<string, RetiredPicture>;
