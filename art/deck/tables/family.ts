/** The ready deck of family and home: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const FAMILY: ReadyDeck = {
  id: 'family',
  name: 'العائلة والبيت',
  entries: [
    ...CORE,
    ...group('person', [
      ['أم', 'mother', 'mother'],
      ['أب', 'father', 'father'],
      ['جد', 'grandfather', 'grandfather'],
      ['جدة', 'grandmother', 'grandmother'],
      ['طفل', 'baby', 'baby'],
      ['أخ', 'brother', 'brother'],
      ['أخت', 'sister', 'sister'],
      ['ولد', 'boy', 'boy'],
    ]),
    ...group('place', [['بيت', 'house', 'house']]),
    ...group('animal', [['قطة', 'cat', 'cat']]),
    ...group('food', [['كعكة', 'cake', 'cake']]),
    ...group('thing', [
      ['سرير', 'bed', 'bed'],
      ['كرسي', 'chair', 'chair'],
      ['باب', 'door', 'door'],
      ['نافذة', 'window', 'window'],
      ['مفتاح', 'key', 'key'],
      ['حمام', 'bath', 'bath'],
      ['صابون', 'soap', 'soap'],
      ['مرآة', 'mirror', 'mirror'],
      ['تلفاز', 'television', 'television'],
      ['أريكة', 'sofa', 'sofa'],
      ['هدية', 'gift', 'gift'],
      ['لعبة', 'toy', 'toy'],
      ['مكنسة', 'broom', 'broom'],
      ['صورة', 'picture', 'picture'],
    ]),
    ...group('adjective', [
      ['سعيد', 'happy', 'happy'],
      ['كبير', 'big', 'big'],
      ['صغير', 'small', 'small'],
    ]),
    ...verbs('past', [
      ['احتفلنا', 'we celebrated', 'celebrated'],
      ['ضحك', 'he laughed', 'laughed'],
      ['فتح', 'he opened', 'opened'],
      ['أغلق', 'he closed', 'closed'],
      ['عانقت', 'she hugged', 'hugged'],
      ['أحب', 'he loved', 'loved'],
      ['تثاءب', 'he yawned', 'yawned'],
      ['بكى', 'he cried', 'cried'],
    ]),
    ...verbs('present', [
      ['ينام', 'he sleeps', 'sleeps'],
      ['أنام', 'I sleep', 'i-sleep'],
      ['يضحك', 'he laughs', 'laughs'],
      ['يلعب', 'he plays', 'plays'],
      ['نلعب', 'we play', 'we-play'],
      ['يحب', 'he loves', 'loves'],
      ['تطبخ', 'she cooks', 'she-cooks'],
      ['يستحم', 'he takes a shower', 'showers'],
      ['ترسم', 'she paints', 'paints'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under'],
      ['فوق', 'above', 'above'],
      ['بجانب', 'beside', 'beside'],
    ]),
    ...group('time', [['الآن', 'now', 'now']]),
  ],
};
