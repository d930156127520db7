/** The ready-made deck of sport and play: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const SPORTS: ThemeDeck = {
  id: 'sports',
  name: 'الرياضة واللعب',
  entries: [
    ...CORE,
    ...group('person', [
      ['لاعب', 'player', '26f9', 'player.svg'], // ⛹️
      ['بطل', 'hero', '1f9b8', 'hero.svg'], // 🦸
    ]),
    ...group('place', [
      ['ملعب', 'stadium', '1f3df', 'stadium.svg'], // 🏟️
      ['بحر', 'sea', '1f30a', 'sea.svg'], // 🌊
    ]),
    ...group('food', [
      ['ماء', 'water', '1f4a7', 'water.svg'], // 💧
    ]),
    ...group('thing', [
      ['كرة', 'ball', '26bd', 'ball.svg'], // ⚽
      ['كأس', 'cup', '1f3c6', 'trophy.svg'], // 🏆
      ['ميدالية', 'medal', '1f3c5', 'medal.svg'], // 🏅
      ['هدف', 'goal', '1f945', 'goal.svg'], // 🥅
      ['سباق', 'race', '1f3c1', 'race.svg'], // 🏁
      ['دراجة', 'bicycle', '1f6b2', 'bicycle.svg'], // 🚲
      ['تنس', 'tennis', '1f3be', 'tennis.svg'], // 🎾
      ['مضرب', 'bat', '1f3d3', 'bat.svg'], // 🏓
      ['شطرنج', 'chess', '265f', 'chess.svg'], // ♟️
      ['بالون', 'balloon', '1f388', 'balloon.svg'], // 🎈
      ['قبعة', 'cap', '1f9e2', 'cap.svg'], // 🧢
      ['حذاء', 'shoe', '1f45f', 'shoe.svg'], // 👟
      ['قميص', 'shirt', '1f455', 'shirt.svg'], // 👕
      ['قفاز', 'glove', '1f94a', 'glove.svg'], // 🥊
      ['زلاجة', 'sled', '1f6f7', 'sled.svg'], // 🛷
      ['قارب', 'sailing boat', '26f5', 'boat.svg'], // ⛵
      ['لعبة', 'toy', '1f9f8', 'toy.svg'], // 🧸
    ]),
    ...group('adjective', [
      ['قوي', 'strong', '1f4aa', 'strong.svg'], // 💪
      ['سريع', 'fast', '1f680', 'fast.svg'], // 🚀
      ['متعب', 'tired', '1f62b', 'tired.svg'], // 😫
      ['سعيد', 'happy', '1f60a', 'happy.svg'], // 😊
      ['حزين', 'sad', '1f622', 'sad.svg'], // 😢
      ['غاضب', 'angry', '1f620', 'angry.svg'], // 😠
    ]),
    ...verbs('past', [
      ['لعب', 'he played', '1f3ae', 'played.svg'], // 🎮
      ['ركض', 'he ran', '1f3c3', 'ran.svg'], // 🏃
      ['سبح', 'he swam', '1f3ca', 'swam.svg'], // 🏊
      ['فزنا', 'we won', '1f64c', 'we-won.svg'], // 🙌
      ['خسر', 'he lost', '1f61e', 'lost.svg'], // 😞
      ['رمى', 'he threw', '1f93e', 'threw.svg'], // 🤾
      ['قفزت', 'she jumped', '1f938', 'jumped.svg'], // 🤸
      ['تسلق', 'he climbed', '1f9d7', 'climbed.svg'], // 🧗
      ['صفقوا', 'they clapped', '1f44f', 'clapped.svg'], // 👏
    ]),
    ...verbs('present', [
      ['يلعب', 'he plays', '1f939', 'plays.svg'], // 🤹
      ['ألعب', 'I play', '1f9e9', 'i-play.svg'], // 🧩
      ['نلعب', 'we play', '1f3b2', 'we-play.svg'], // 🎲
      ['يركض', 'he runs', '1f3c3-200d-2640-fe0f', 'runs.svg'], // 🏃‍♀️
      ['يسبح', 'he swims', '1f3ca-200d-2640-fe0f', 'swims.svg'], // 🏊‍♀️
      ['يتزلج', 'he skis', '26f7', 'skis.svg'], // ⛷️
      ['يرفع', 'he lifts', '1f3cb', 'lifts.svg'], // 🏋️
    ]),
    ...group('conjunction', [
      ['أو', 'or', '1f500', 'or.svg'], // 🔀
    ]),
    ...group('time', [
      ['الآن', 'now', '23f0', 'now.svg'], // ⏰
    ]),
    ...group('particle', [
      ['جدًّا', 'very', '1f4af', 'very.svg'], // 💯
    ]),
  ],
};
