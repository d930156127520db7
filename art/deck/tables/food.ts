/** The ready-made deck of food and the kitchen: the shared function words, then its own cards. */
import type { ThemeDeck } from '../themeDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const FOOD: ThemeDeck = {
  id: 'food',
  name: 'الطعام والمطبخ',
  entries: [
    ...CORE,
    ...group('food', [
      ['خبز', 'bread', '1f35e', 'bread.svg'], // 🍞
      ['ماء', 'water', '1f4a7', 'water.svg'], // 💧
      ['حليب', 'milk', '1f95b', 'milk.svg'], // 🥛
      ['تفاحة', 'apple', '1f34e', 'apple.svg'], // 🍎
      ['موز', 'bananas', '1f34c', 'banana.svg'], // 🍌
      ['أرز', 'rice', '1f35a', 'rice.svg'], // 🍚
      ['بيضة', 'egg', '1f95a', 'egg.svg'], // 🥚
      ['جبن', 'cheese', '1f9c0', 'cheese.svg'], // 🧀
      ['عصير', 'juice', '1f9c3', 'juice.svg'], // 🧃
      ['شاي', 'tea', '1f375', 'tea.svg'], // 🍵
      ['قهوة', 'coffee', '2615', 'coffee.svg'], // ☕
      ['برتقالة', 'orange', '1f34a', 'orange.svg'], // 🍊
      ['عنب', 'grapes', '1f347', 'grapes.svg'], // 🍇
      ['بطيخ', 'watermelon', '1f349', 'watermelon.svg'], // 🍉
      ['فراولة', 'strawberry', '1f353', 'strawberry.svg'], // 🍓
      ['جزر', 'carrots', '1f955', 'carrot.svg'], // 🥕
      ['طماطم', 'tomatoes', '1f345', 'tomato.svg'], // 🍅
      ['عسل', 'honey', '1f36f', 'honey.svg'], // 🍯
      ['دجاج', 'chicken', '1f357', 'chicken.svg'], // 🍗
      ['حساء', 'soup', '1f963', 'soup.svg'], // 🥣
      ['ملح', 'salt', '1f9c2', 'salt.svg'], // 🧂
      ['زيتون', 'olives', '1fad2', 'olives.svg'], // 🫒
      ['ليمون', 'lemon', '1f34b', 'lemon.svg'], // 🍋
      ['حلوى', 'sweets', '1f36c', 'sweets.svg'], // 🍬
    ]),
    ...group('thing', [
      ['ملعقة', 'spoon', '1f944', 'spoon.svg'], // 🥄
      ['سكين', 'knife', '1f52a', 'knife.svg'], // 🔪
      ['إبريق', 'teapot', '1fad6', 'teapot.svg'], // 🫖
    ]),
    ...group('adjective', [
      ['حار', 'hot', '1f525', 'hot.svg'], // 🔥
    ]),
    ...verbs('past', [
      ['أكل', 'he ate', '1f60b', 'ate.svg'], // 😋
      ['شرب', 'he drank', '1f964', 'drank.svg'], // 🥤
      ['طبخ', 'he cooked', '1f373', 'cooked.svg'], // 🍳
      ['اشترت', 'she bought', '1f6cd', 'bought.svg'], // 🛍️
      ['تذوقنا', 'we tasted', '1f445', 'tasted.svg'], // 👅
      ['أحب', 'he loved', '2764', 'loved.svg'], // ❤️
    ]),
    ...verbs('present', [
      ['يأكل', 'he eats', '1f37d', 'eats.svg'], // 🍽️
      ['آكل', 'I eat', '1f374', 'i-eat.svg'], // 🍴
      ['تأكل', 'she eats', '1f35d', 'you-eat.svg'], // 🍝
      ['نأكل', 'we eat', '1f372', 'we-eat.svg'], // 🍲
      ['يشرب', 'he drinks', '1fad7', 'drinks.svg'], // 🫗
      ['أشرب', 'I drink', '1f9cb', 'i-drink.svg'], // 🧋
      ['يطبخ', 'he cooks', '1f468-200d-1f373', 'cooks.svg'], // 👨‍🍳
      ['تطبخ', 'she cooks', '1f469-200d-1f373', 'she-cooks.svg'], // 👩‍🍳
      ['يشم', 'he smells', '1f443', 'smells.svg'], // 👃
      ['يحب', 'he loves', '1f970', 'loves.svg'], // 🥰
    ]),
    ...group('particle', [
      ['جدًّا', 'very', '1f4af', 'very.svg'], // 💯
      ['كثيرًا', 'a lot', '1f4c8', 'a-lot.svg'], // 📈
      ['أيضًا', 'also', '1f501', 'also.svg'], // 🔁
    ]),
  ],
};
