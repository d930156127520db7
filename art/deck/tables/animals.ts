/** The ready deck of animals: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const ANIMALS: ReadyDeck = {
  id: 'animals',
  name: 'الحيوانات',
  entries: [
    ...CORE,
    ...fromDeck(['عصفور', 'سمكة', 'فيل']),
    ...group('animal', [
      ['جمل', 'camel', 'camel', 'n.m.s'],
      ['بقرة', 'cow', 'cow', 'n.f.s'],
      ['دجاجة', 'hen', 'hen', 'n.f.s'],
      ['قرد', 'monkey', 'monkey', 'n.m.s'],
      ['أرنب', 'rabbit', 'rabbit', 'n.m.s'],
      ['حصان', 'horse', 'horse', 'n.m.s'],
      ['أسد', 'lion', 'lion', 'n.m.s'],
      ['قطة', 'cat', 'cat', 'n.f.s'],
      ['كلب', 'dog', 'dog', 'n.m.s'],
      ['نمر', 'tiger', 'tiger', 'n.m.s'],
      ['دب', 'bear', 'bear', 'n.m.s'],
      ['ثعلب', 'fox', 'fox', 'n.m.s'],
      ['خروف', 'sheep', 'sheep', 'n.m.s'],
      ['بطة', 'duck', 'duck', 'n.f.s'],
      ['بومة', 'owl', 'owl', 'n.f.s'],
      ['نحلة', 'bee', 'bee', 'n.f.s'],
      ['فراشة', 'butterfly', 'butterfly', 'n.f.s'],
      ['سلحفاة', 'turtle', 'turtle', 'n.f.s'],
      ['ثعبان', 'snake', 'snake', 'n.m.s'],
      ['تمساح', 'crocodile', 'crocodile', 'n.m.s'],
      ['دلفين', 'dolphin', 'dolphin', 'n.m.s'],
      ['بطريق', 'penguin', 'penguin', 'n.m.s'],
      ['زرافة', 'giraffe', 'giraffe', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['بيضاء', 'white (feminine)', 'white', 'adj.f.s'],
      ['كبير', 'big', 'big', 'adj.m.s'],
      ['صغير', 'small', 'small', 'adj.m.s'],
    ]),
    ...verbs('past', [
      [
        'صورت',
        'I took a picture, she took a picture',
        'took-picture',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['ركض', 'he ran', 'ran', 'v.past.3m.s'],
      ['سبح', 'he swam', 'swam', 'v.past.3m.s'],
      ['طارت', 'she flew', 'flew', 'v.past.3f.s'],
      ['نام', 'he slept', 'slept', 'v.past.3m.s'],
      ['رأى', 'he saw', 'saw', 'v.past.3m.s.t'],
      ['أحب', 'he loved', 'loved', 'v.past.3m.s.t|v.pres.1.s.t'],
    ]),
    ...verbs('present', [
      ['يركض', 'he runs', 'runs', 'v.pres.3m.s'],
      ['يسبح', 'he swims', 'swims', 'v.pres.3m.s'],
      ['تطير', 'she flies', 'flies', 'v.pres.2m.s|v.pres.3f.s'],
      ['يمشي', 'he walks', 'walks', 'v.pres.3m.s'],
      ['يأكل', 'he eats', 'eats', 'v.pres.3m.s.t'],
      ['يشرب', 'he drinks', 'drinks', 'v.pres.3m.s.t'],
      ['ينام', 'he sleeps', 'sleeps', 'v.pres.3m.s'],
      ['أرى', 'I see', 'i-see', 'v.pres.1.s.t'],
      ['يحب', 'he loves', 'loves', 'v.pres.3m.s.t'],
      ['نلعب', 'we play', 'we-play', 'v.pres.1.p.t'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under', 'prep'],
      ['فوق', 'above', 'above', 'prep'],
      ['بجانب', 'beside', 'beside', 'prep'],
    ]),
  ],
};
