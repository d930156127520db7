/** The ready deck of sport and play: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const SPORTS: ReadyDeck = {
  id: 'sports',
  name: 'الرياضة واللعب',
  entries: [
    ...CORE,
    ...group('person', [
      ['لاعب', 'player', 'player'],
      ['فارس', 'rider', 'rider'],
    ]),
    ...group('place', [
      ['ملعب', 'stadium', 'stadium'],
      ['بحر', 'sea', 'sea'],
    ]),
    ...group('food', [['ماء', 'water', 'water']]),
    ...group('thing', [
      ['كرة', 'ball', 'ball'],
      ['كأس', 'cup', 'trophy'],
      ['ميدالية', 'medal', 'medal'],
      ['هدف', 'goal', 'goal'],
      ['سباق', 'race', 'race'],
      ['دراجة', 'bicycle', 'bicycle'],
      ['تنس', 'tennis', 'tennis'],
      ['مضرب', 'bat', 'bat'],
      ['شطرنج', 'chess', 'chess'],
      ['بالون', 'balloon', 'balloon'],
      ['قبعة', 'cap', 'cap'],
      ['حذاء', 'shoe', 'shoe'],
      ['قميص', 'shirt', 'shirt'],
      ['قفاز', 'glove', 'glove'],
      ['حبل', 'rope', 'rope'],
      ['زلاجة', 'sled', 'sled'],
      ['قارب', 'sailing boat', 'boat'],
      ['طائرة ورقية', 'kite', 'kite'],
    ]),
    ...group('adjective', [
      ['قوي', 'strong', 'strong'],
      ['سريع', 'fast', 'fast'],
      ['متعب', 'tired', 'tired'],
      ['سعيد', 'happy', 'happy'],
      ['حزين', 'sad', 'sad'],
      ['غاضب', 'angry', 'angry'],
    ]),
    ...verbs('past', [
      ['لعب', 'he played', 'played'],
      ['سبح', 'he swam', 'swam'],
      ['فزنا', 'we won', 'we-won'],
      ['خسر', 'he lost', 'lost'],
      ['شجعنا', 'we cheered', 'cheered'],
      ['قفزت', 'she jumped', 'jumped'],
      ['تسلق', 'he climbed', 'climbed'],
      ['صفقوا', 'they clapped', 'clapped'],
    ]),
    ...verbs('present', [
      ['يلعب', 'he plays', 'plays'],
      ['ألعب', 'I play', 'i-play'],
      ['نلعب', 'we play', 'we-play'],
      ['يصطاد', 'he fishes', 'fishes'],
      ['يغطس', 'he dives', 'dives'],
      ['يتزلج', 'he skis', 'skis'],
      ['يرفع', 'he lifts', 'lifts'],
    ]),
    ...group('conjunction', [['أو', 'or', 'or']]),
    ...group('time', [['الآن', 'now', 'now']]),
    ...group('particle', [['جدًّا', 'very', 'very']]),
  ],
};
