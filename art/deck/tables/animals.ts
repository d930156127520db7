/** The ready deck of animals: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const ANIMALS: ReadyDeck = {
  id: 'animals',
  name: 'الحيوانات',
  entries: [
    ...CORE,
    ...fromDeck([
      'قطة',
      'كلب',
      'أسد',
      'جمل',
      'حصان',
      'عصفور',
      'سمكة',
      'فيل',
      'بقرة',
      'دجاجة',
      'قرد',
      'أرنب',
    ]),
    ...group('animal', [
      ['نمر', 'tiger', 'tiger'],
      ['دب', 'bear', 'bear'],
      ['ثعلب', 'fox', 'fox'],
      ['خروف', 'sheep', 'sheep'],
      ['بطة', 'duck', 'duck'],
      ['بومة', 'owl', 'owl'],
      ['نحلة', 'bee', 'bee'],
      ['فراشة', 'butterfly', 'butterfly'],
      ['سلحفاة', 'turtle', 'turtle'],
      ['ثعبان', 'snake', 'snake'],
      ['تمساح', 'crocodile', 'crocodile'],
      ['دلفين', 'dolphin', 'dolphin'],
      ['بطريق', 'penguin', 'penguin'],
      ['زرافة', 'giraffe', 'giraffe'],
    ]),
    ...group('adjective', [
      ['كبير', 'big', 'big'],
      ['صغير', 'small', 'small'],
    ]),
    ...verbs('past', [
      ['باضت', 'she laid an egg', 'laid'],
      ['سبح', 'he swam', 'swam'],
      ['حفر', 'he dug', 'dug'],
      ['نام', 'he slept', 'slept'],
      ['رأى', 'he saw', 'saw'],
      ['أحب', 'he loved', 'loved'],
    ]),
    ...verbs('present', [
      ['يركض', 'he runs', 'runs'],
      ['يختبئ', 'he hides', 'hides'],
      ['تطير', 'she flies', 'flies'],
      ['يمشي', 'he walks', 'walks'],
      ['يأكل', 'he eats', 'eats'],
      ['يبني', 'he builds', 'builds'],
      ['ينام', 'he sleeps', 'sleeps'],
      ['أرى', 'I see', 'i-see'],
      ['يحب', 'he loves', 'loves'],
      ['نلعب', 'we play', 'we-play'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under'],
      ['فوق', 'above', 'above'],
      ['بجانب', 'beside', 'beside'],
    ]),
  ],
};
