/** The ready-made deck of animals: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

/**
 * Builds the animal deck as plain data when the module loads: `group` and `verbs` turn rows of
 * word, gloss, code point and file name into entries, which follow those of CORE in one list.
 * Pictures from all decks land in one folder, so a file name used in several tables must keep the
 * same code point, as `saw.svg` does with 1f440. Related words need separate pictures: "he ran"
 * uses 1f3c3, and "he runs" the joined sequence 1f3c3-200d-2640-fe0f. The file name is independent
 * of the gloss, so the sparrow's picture is `bird.svg`.
 */
export const ANIMALS: ThemeDeck = {
  id: 'animals',
  name: 'الحيوانات',
  entries: [
    ...CORE,
    ...group('animal', [
      ['قطة', 'cat', '1f431', 'cat.svg'], // 🐱
      ['كلب', 'dog', '1f436', 'dog.svg'], // 🐶
      ['أسد', 'lion', '1f981', 'lion.svg'], // 🦁
      ['جمل', 'camel', '1f42a', 'camel.svg'], // 🐪
      ['حصان', 'horse', '1f40e', 'horse.svg'], // 🐎
      ['عصفور', 'sparrow', '1f426', 'bird.svg'], // 🐦
      ['سمكة', 'fish', '1f41f', 'fish.svg'], // 🐟
      ['فيل', 'elephant', '1f418', 'elephant.svg'], // 🐘
      ['بقرة', 'cow', '1f404', 'cow.svg'], // 🐄
      ['دجاجة', 'hen', '1f414', 'hen.svg'], // 🐔
      ['قرد', 'monkey', '1f412', 'monkey.svg'], // 🐒
      ['أرنب', 'rabbit', '1f407', 'rabbit.svg'], // 🐇
      ['نمر', 'tiger', '1f42f', 'tiger.svg'], // 🐯
      ['دب', 'bear', '1f43b', 'bear.svg'], // 🐻
      ['ثعلب', 'fox', '1f98a', 'fox.svg'], // 🦊
      ['خروف', 'sheep', '1f411', 'sheep.svg'], // 🐑
      ['بطة', 'duck', '1f986', 'duck.svg'], // 🦆
      ['بومة', 'owl', '1f989', 'owl.svg'], // 🦉
      ['نحلة', 'bee', '1f41d', 'bee.svg'], // 🐝
      ['فراشة', 'butterfly', '1f98b', 'butterfly.svg'], // 🦋
      ['سلحفاة', 'turtle', '1f422', 'turtle.svg'], // 🐢
      ['ثعبان', 'snake', '1f40d', 'snake.svg'], // 🐍
      ['تمساح', 'crocodile', '1f40a', 'crocodile.svg'], // 🐊
      ['دلفين', 'dolphin', '1f42c', 'dolphin.svg'], // 🐬
      ['بطريق', 'penguin', '1f427', 'penguin.svg'], // 🐧
      ['زرافة', 'giraffe', '1f992', 'giraffe.svg'], // 🦒
    ]),
    ...group('adjective', [
      ['كبير', 'big', '1f40b', 'big.svg'], // 🐋
      ['صغير', 'small', '1f90f', 'small.svg'], // 🤏
    ]),
    ...verbs('past', [
      ['ركض', 'he ran', '1f3c3', 'ran.svg'], // 🏃
      ['سبح', 'he swam', '1f3ca', 'swam.svg'], // 🏊
      ['طارت', 'she flew', '1f54a', 'flew.svg'], // 🕊️
      ['نام', 'he slept', '1f6cc', 'slept.svg'], // 🛌
      ['رأى', 'he saw', '1f440', 'saw.svg'], // 👀
      ['أحب', 'he loved', '2764', 'loved.svg'], // ❤️
    ]),
    ...verbs('present', [
      ['يركض', 'he runs', '1f3c3-200d-2640-fe0f', 'runs.svg'], // 🏃‍♀️
      ['يسبح', 'he swims', '1f3ca-200d-2640-fe0f', 'swims.svg'], // 🏊‍♀️
      ['تطير', 'she flies', '1fabd', 'flies.svg'], // 🪽
      ['يمشي', 'he walks', '1f43e', 'walks.svg'], // 🐾
      ['يأكل', 'he eats', '1f37d', 'eats.svg'], // 🍽️
      ['يشرب', 'he drinks', '1fad7', 'drinks.svg'], // 🫗
      ['ينام', 'he sleeps', '1f634', 'sleeps.svg'], // 😴
      ['أرى', 'I see', '1f441', 'i-see.svg'], // 👁️
      ['يحب', 'he loves', '1f970', 'loves.svg'], // 🥰
      ['نلعب', 'we play', '1f3b2', 'we-play.svg'], // 🎲
    ]),
    ...group('preposition', [
      ['تحت', 'under', '2b07', 'under.svg'], // ⬇️
      ['فوق', 'above', '2b06', 'above.svg'], // ⬆️
      ['بجانب', 'beside', '2194', 'beside.svg'], // ↔️
    ]),
  ],
};
