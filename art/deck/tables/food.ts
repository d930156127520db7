/** The ready deck of food and the kitchen: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const FOOD: ReadyDeck = {
  id: 'food',
  name: 'الطعام والمطبخ',
  entries: [
    ...CORE,
    ...group('food', [
      ['بطاطا', 'potatoes', 'potato', 'n.f.s'],
      ['ذرة', 'corn', 'corn', 'n.f.s'],
      ['الماء', 'the water', 'water', 'n.m.s.def'],
      ['بيضة', 'egg', 'egg', 'n.f.s'],
      ['شاي', 'tea', 'tea', 'n.m.s'],
      ['موز', 'bananas', 'banana', 'n.m.s'],
      ['أرز', 'rice', 'rice', 'n.m.s'],
      ['جبن', 'cheese', 'cheese', 'n.m.s'],
      ['العصير', 'the juice', 'juice', 'n.m.s.def'],
      ['قهوة', 'coffee', 'coffee', 'n.f.s'],
      ['برتقالة', 'orange', 'orange', 'n.f.s'],
      ['عنب', 'grapes', 'grapes', 'n.m.s'],
      ['بطيخ', 'watermelon', 'watermelon', 'n.m.s'],
      ['فراولة', 'strawberry', 'strawberry', 'n.f.s'],
      ['جزر', 'carrots', 'carrot', 'n.m.s'],
      ['طماطم', 'tomatoes', 'tomato', 'n.f.s'],
      ['العسل', 'the honey', 'honey', 'n.m.s.def'],
      ['الدجاج', 'the chicken', 'chicken', 'n.m.s.def'],
      ['حساء', 'soup', 'soup', 'n.m.s'],
      ['ملح', 'salt', 'salt', 'n.m.s'],
      ['الزيتون', 'the olives', 'olives', 'n.m.s.def'],
      ['ليمون', 'lemon', 'lemon', 'n.m.s'],
      ['حلوى', 'sweets', 'sweets', 'n.f.s'],
    ]),
    ...group('thing', [
      ['ملعقة', 'spoon', 'spoon', 'n.f.s'],
      ['سكين', 'knife', 'knife', 'n.m.s'],
    ]),
    ...group('food', [
      ['الخبز', 'the bread', 'bread', 'n.m.s.def'],
      ['الحليب', 'the milk', 'milk', 'n.m.s.def'],
      ['التفاحة', 'the apple', 'apple', 'n.f.s.def'],
    ]),
    ...group('adjective', [
      ['صغيرة', 'small (feminine)', 'small', 'adj.f.s'],
      ['باردة', 'cold (feminine)', 'ice', 'adj.f.s'],
      ['ساخن', 'steaming hot', 'steaming', 'adj.m.s'],
    ]),
    ...group('time', [
      ['ظهرًا', 'at noon', 'noon', 'time'],
      ['صباحًا', 'in the morning', 'morning', 'time'],
    ]),
    ...verbs('past', [
      ['أكلنا', 'we ate', 'ate', 'v.past.1.p.t'],
      [
        'شربت',
        'I drank, she drank',
        'drank',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      [
        'طبخت',
        'I cooked, she cooked',
        'cooked',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['اشترت', 'she bought', 'bought', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['وزنت', 'she weighed', 'weighed', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
    ]),
    ...verbs('present', [
      ['تشرب', 'you drink, she drinks', 'she-drinks', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['نحتفل', 'we celebrate', 'celebrate', 'v.pres.1.p'],
      ['يملأ', 'he fills', 'fills', 'v.pres.3m.s.t'],
      ['يقلي', 'he fries', 'fries', 'v.pres.3m.s.t'],
      ['نفطر', 'we have breakfast', 'breakfast', 'v.pres.1.p'],
      ['يغسل', 'he washes', 'washes', 'v.pres.3m.s.t'],
      ['أشتري', 'I buy', 'i-buy', 'v.pres.1.s.t'],
      ['يقطفون', 'they pick', 'they-pick', 'v.pres.3m.p.t'],
      ['نغسل', 'we wash', 'we-wash', 'v.pres.1.p.t'],
      ['نشوي', 'we grill', 'we-grill', 'v.pres.1.p.t'],
      ['تحب', 'you love, she loves', 'loves', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تأكل', 'she eats', 'you-eat', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يطبخ', 'he cooks', 'cooks', 'v.pres.3m.s.t'],
      ['تطبخ', 'she cooks', 'she-cooks', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['يشم', 'he smells', 'smells', 'v.pres.3m.s.t'],
    ]),
    ...group('particle', [
      ['هل', 'is it that (a question)', 'question-word', 'q'],
      ['كثيرًا', 'a lot', 'a-lot', 'adv'],
      ['أيضًا', 'also', 'also', 'adv.any'],
    ]),
    ...group('conjunction', [
      ['بينما', 'while', 'while', 'conj.clause'],
      ['أو', 'or', 'or', 'conj'],
    ]),
    ...group('pronoun', [['الذي', 'who, which', 'which', 'rel.m.s']]),
    ...group('person', [
      ['الأم', 'the mother', 'mother', 'n.f.s.def'],
      ['الجدة', 'the grandmother', 'grandmother', 'n.f.s.def'],
    ]),
    ...group('preposition', [
      ['عند', 'at', 'at', 'prep'],
      ['بجانب', 'beside', 'beside', 'prep'],
      ['بعد', 'after', 'after', 'prep'],
    ]),
  ],
};
