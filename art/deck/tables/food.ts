/** The ready deck of food and the kitchen: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const FOOD: ReadyDeck = {
  id: 'food',
  name: 'الطعام والمطبخ',
  entries: [
    ...CORE,
    ...fromDeck([
      'خبز',
      'ماء',
      'حليب',
      'تفاحة',
      'موز',
      'أرز',
      'بيضة',
      'جبن',
      'عصير',
      'شاي',
      'قهوة',
    ]),
    ...group('food', [
      ['برتقالة', 'orange', 'orange'],
      ['عنب', 'grapes', 'grapes'],
      ['بطيخ', 'watermelon', 'watermelon'],
      ['فراولة', 'strawberry', 'strawberry'],
      ['جزر', 'carrots', 'carrot'],
      ['طماطم', 'tomatoes', 'tomato'],
      ['عسل', 'honey', 'honey'],
      ['دجاج', 'chicken', 'chicken'],
      ['حساء', 'soup', 'soup'],
      ['ملح', 'salt', 'salt'],
      ['زيتون', 'olives', 'olives'],
      ['ليمون', 'lemon', 'lemon'],
      ['حلوى', 'sweets', 'sweets'],
    ]),
    ...group('thing', [
      ['ملعقة', 'spoon', 'spoon'],
      ['سكين', 'knife', 'knife'],
      ['كعكة', 'cake', 'cake'],
    ]),
    ...group('adjective', [['حار', 'hot', 'hot']]),
    ...verbs('past', [
      ['أكل', 'he ate', 'ate'],
      ['شرب', 'he drank', 'drank'],
      ['وزنت', 'she weighed', 'weighed'],
      ['اشترت', 'she bought', 'bought'],
      ['طبخنا', 'we cooked', 'cooked'],
      ['أحب', 'he loved', 'loved'],
    ]),
    ...verbs('present', [
      ['يأكل', 'he eats', 'eats'],
      ['أشتري', 'I buy', 'i-buy'],
      ['تأكل', 'she eats', 'you-eat'],
      ['يقطفون', 'they pick', 'they-pick'],
      ['نغسل', 'we wash', 'we-wash'],
      ['نشوي', 'we grill', 'we-grill'],
      ['يطبخ', 'he cooks', 'cooks'],
      ['تطبخ', 'she cooks', 'she-cooks'],
      ['يشم', 'he smells', 'smells'],
      ['يحب', 'he loves', 'loves'],
    ]),
    ...group('particle', [
      ['جدًّا', 'very', 'very'],
      ['كثيرًا', 'a lot', 'a-lot'],
      ['أيضًا', 'also', 'also'],
    ]),
  ],
};
