/** The ready deck of the city and travel: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const CITY: ReadyDeck = {
  id: 'city',
  name: 'المدينة والسفر',
  entries: [
    ...CORE,
    ...group('person', [['شرطي', 'police officer', 'police']]),
    ...fromDeck(['مدينة', 'شارع', 'سوق', 'مستشفى', 'مسجد', 'بيت']),
    ...group('place', [
      ['مبنى', 'building', 'building'],
      ['جسر', 'bridge', 'bridge'],
      ['برج', 'tower', 'tower'],
      ['متحف', 'museum', 'museum'],
      ['حديقة', 'park', 'park'],
      ['نافورة', 'fountain', 'fountain'],
      ['بحر', 'sea', 'sea'],
      ['شاطئ', 'beach', 'beach'],
      ['جبل', 'mountain', 'mountain'],
      ['صحراء', 'desert', 'desert'],
    ]),
    ...group('thing', [
      ['سيارة', 'car', 'car'],
      ['طائرة', 'aeroplane', 'aeroplane'],
      ['مصعد', 'lift', 'lift'],
      ['حافلة', 'bus', 'bus'],
      ['قطار', 'train', 'train'],
      ['سفينة', 'ship', 'ship'],
      ['قارب', 'sailing boat', 'boat'],
      ['إشارة', 'traffic light', 'traffic-light'],
      ['خريطة', 'map', 'map'],
      ['تذكرة', 'ticket', 'ticket'],
    ]),
    ...group('adjective', [['سريع', 'fast', 'fast']]),
    ...verbs('past', [
      ['ركبت', 'she rode', 'she-rode'],
      ['اشترت', 'she bought', 'bought'],
      ['سبح', 'he swam', 'swam'],
      ['مشينا', 'we walked', 'walked'],
      ['رأى', 'he saw', 'saw'],
    ]),
    ...verbs('present', [
      ['يتصل', 'he calls', 'calls'],
      ['أذهب', 'I go', 'i-go'],
      ['تذهب', 'she goes', 'you-go'],
      ['نسافر', 'we travel', 'we-travel'],
      ['يبنون', 'they build', 'they-build'],
      ['يعبر', 'he crosses', 'crosses'],
      ['يسأل', 'he asks', 'asks'],
      ['يصور', 'he takes pictures', 'photographs'],
      ['أرى', 'I see', 'i-see'],
      ['ينتظر', 'he waits', 'waits'],
      ['أريد', 'I want', 'i-want'],
    ]),
    ...group('preposition', [
      ['عند', 'at', 'at'],
      ['بجانب', 'beside', 'beside'],
    ]),
    ...group('time', [['غدًا', 'tomorrow', 'tomorrow']]),
  ],
};
