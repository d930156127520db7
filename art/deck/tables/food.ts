/** The ready deck of food and the kitchen: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const FOOD: ReadyDeck = {
  id: 'food',
  name: 'الطعام والمطبخ',
  entries: [
    ...CORE,
    ...fromDeck(['ماء']),
    ...group('food', [
      ['بيضة', 'egg', 'egg', 'n.f.s'],
      ['شاي', 'tea', 'tea', 'n.m.s'],
      ['موز', 'bananas', 'banana', 'n.m.s'],
      ['أرز', 'rice', 'rice', 'n.m.s'],
      ['جبن', 'cheese', 'cheese', 'n.m.s'],
      ['عصير', 'juice', 'juice', 'n.m.s'],
      ['قهوة', 'coffee', 'coffee', 'n.f.s'],
      ['برتقالة', 'orange', 'orange', 'n.f.s'],
      ['عنب', 'grapes', 'grapes', 'n.m.s'],
      ['بطيخ', 'watermelon', 'watermelon', 'n.m.s'],
      ['فراولة', 'strawberry', 'strawberry', 'n.f.s'],
      ['جزر', 'carrots', 'carrot', 'n.m.s'],
      ['طماطم', 'tomatoes', 'tomato', 'n.f.s'],
      ['عسل', 'honey', 'honey', 'n.m.s'],
      ['دجاج', 'chicken', 'chicken', 'n.m.s'],
      ['حساء', 'soup', 'soup', 'n.m.s'],
      ['ملح', 'salt', 'salt', 'n.m.s'],
      ['زيتون', 'olives', 'olives', 'n.m.s'],
      ['ليمون', 'lemon', 'lemon', 'n.m.s'],
      ['حلوى', 'sweets', 'sweets', 'n.f.s'],
    ]),
    ...group('thing', [
      ['ملعقة', 'spoon', 'spoon', 'n.f.s'],
      ['سكين', 'knife', 'knife', 'n.m.s'],
      ['إبريق', 'teapot', 'teapot', 'n.m.s'],
    ]),
    ...group('food', [
      ['الخبز', 'the bread', 'bread', 'n.m.s.def'],
      ['الحليب', 'the milk', 'milk', 'n.m.s.def'],
      ['التفاحة', 'the apple', 'apple', 'n.f.s.def'],
    ]),
    ...group('adjective', [
      ['حار', 'hot', 'hot', 'adj.m.s'],
      ['صغيرة', 'small (feminine)', 'small', 'adj.f.s'],
      ['باردة', 'cold (feminine)', 'ice', 'adj.f.s'],
      ['ساخن', 'steaming hot', 'steaming', 'adj.m.s'],
    ]),
    ...group('time', [
      ['ظهرًا', 'at noon', 'noon', 'time'],
      ['صباحًا', 'in the morning', 'morning', 'time'],
    ]),
    ...verbs('past', [
      ['أكل', 'he ate', 'ate', 'v.past.3m.s.t'],
      ['شرب', 'he drank', 'drank', 'v.past.3m.s.t'],
      ['طبخ', 'he cooked', 'cooked', 'v.past.3m.s.t'],
      ['اشترت', 'she bought', 'bought', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['تذوقنا', 'we tasted', 'tasted', 'v.past.1.p.t'],
      ['أحب', 'he loved', 'loved', 'v.past.3m.s.t|v.pres.1.s.t'],
    ]),
    ...verbs('present', [
      ['يأكل', 'he eats', 'eats', 'v.pres.3m.s.t'],
      ['آكل', 'I eat', 'i-eat', 'v.pres.1.s.t'],
      ['تأكل', 'she eats', 'you-eat', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['نأكل', 'we eat', 'we-eat', 'v.pres.1.p.t'],
      ['يشرب', 'he drinks', 'drinks', 'v.pres.3m.s.t'],
      ['أشرب', 'I drink', 'i-drink', 'v.pres.1.s.t'],
      ['يطبخ', 'he cooks', 'cooks', 'v.pres.3m.s.t'],
      ['تطبخ', 'she cooks', 'she-cooks', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يشم', 'he smells', 'smells', 'v.pres.3m.s.t'],
      ['يحب', 'he loves', 'loves', 'v.pres.3m.s.t'],
    ]),
    ...group('particle', [
      ['جدًّا', 'very', 'very', 'deg'],
      ['كثيرًا', 'a lot', 'a-lot', 'adv'],
      ['أيضًا', 'also', 'also', 'adv.any'],
    ]),
  ],
};
