/** The ready deck for young children: short, common words with the plainest pictures. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const KIDS: ReadyDeck = {
  id: 'kids',
  name: 'كلمات الصغار',
  entries: [
    ...CORE,
    ...group('person', [
      ['الولد', 'the boy', 'boy'],
      ['البنت', 'the girl', 'girl'],
    ]),
    ...group('animal', [
      ['فأر', 'mouse', 'mouse'],
      ['ديك', 'rooster', 'rooster'],
      ['حوت', 'whale', 'whale'],
      ['نملة', 'ant', 'ant'],
      ['حلزون', 'snail', 'snail'],
    ]),
    ...group('food', [
      ['كرز', 'cherries', 'cherries'],
      ['ذرة', 'corn', 'corn'],
      ['موزة', 'banana', 'banana'],
    ]),
    ...group('thing', [
      ['يد', 'hand', 'hand'],
      ['عين', 'eye', 'eye'],
      ['أنف', 'nose', 'nose'],
      ['أذن', 'ear', 'ear'],
      ['سن', 'tooth', 'tooth'],
      ['طبل', 'drum', 'drum'],
      ['سلة', 'basket', 'basket'],
      ['دلو', 'bucket', 'bucket'],
      ['جورب', 'sock', 'socks'],
      ['فستان', 'dress', 'dress'],
      ['نظارة', 'glasses', 'glasses'],
      ['صندوق', 'box', 'box'],
      ['قفل', 'lock', 'lock'],
    ]),
    ...group('nature', [
      ['غيمة', 'cloud', 'cloud'],
      ['نار', 'fire', 'fire'],
    ]),
    ...group('adjective', [
      ['أحمر', 'red', 'red'],
      ['أزرق', 'blue', 'blue'],
      ['نظيف', 'clean', 'clean'],
      ['خضراء', 'green (feminine)', 'green'],
      ['صفراء', 'yellow (feminine)', 'yellow'],
      ['حلوة', 'sweet (feminine)', 'sweets'],
    ]),
    ...verbs('past', [
      ['صعد', 'he climbed', 'he-climbed'],
      ['عطس', 'he sneezed', 'sneezed'],
      ['طبخت', 'she cooked', 'she-cooked'],
      ['أكلت', 'I ate', 'ate'],
      ['شربت', 'I drank', 'drank'],
      ['نمت', 'I slept', 'slept'],
      ['لعبنا', 'we played', 'we-played'],
    ]),
    ...verbs('present', [
      ['يجري', 'he runs', 'he-runs'],
      ['يطعم', 'he feeds', 'he-feeds'],
      ['يرمي', 'he throws', 'he-throws'],
      ['تلون', 'she colours', 'she-colours'],
      ['تقفز', 'she jumps', 'she-jumps'],
      ['تسبح', 'she swims', 'she-swims'],
      ['يمشون', 'they walk', 'they-walk'],
      ['أغسل', 'I wash', 'soap'],
      ['أبني', 'I build', 'i-build'],
      ['نغني', 'we sing', 'we-sing'],
      ['نزرع', 'we plant', 'plants'],
      ['نركب', 'we ride', 'we-ride'],
    ]),
    ...group('particle', [
      ['هنا', 'here', 'here'],
      ['معًا', 'together', 'which'],
    ]),
    ...fromDeck(['جدًّا']),
  ],
};
