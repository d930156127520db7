/** The ready deck of nature and the weather: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const NATURE: ReadyDeck = {
  id: 'nature',
  name: 'الطبيعة والطقس',
  entries: [
    ...CORE,
    ...group('place', [
      ['بحر', 'sea', 'sea'],
      ['جبل', 'mountain', 'mountain'],
      ['صحراء', 'desert', 'desert'],
      ['بركان', 'volcano', 'volcano'],
      ['صدفة', 'seashell', 'seashell'],
    ]),
    ...group('nature', [['شهاب', 'meteor', 'meteor']]),
    ...fromDeck(['شمس', 'قمر', 'شجرة', 'وردة', 'سماء', 'مطر']),
    ...group('nature', [
      ['نجمة', 'star', 'star'],
      ['سحابة', 'cloud', 'cloud'],
      ['ثلج', 'snow', 'snow'],
      ['فراشة', 'butterfly', 'butterfly'],
      ['برق', 'lightning', 'lightning'],
      ['قوس قزح', 'rainbow', 'rainbow'],
      ['زهرة', 'flower', 'flower'],
      ['خريف', 'autumn', 'autumn'],
      ['شتاء', 'winter', 'winter'],
      ['أرض', 'earth', 'earth'],
      ['صخرة', 'rock', 'rock'],
      ['فطر', 'mushroom', 'mushroom'],
      ['عش', 'nest', 'nest'],
      ['نخلة', 'palm tree', 'palm'],
    ]),
    ...group('adjective', [
      ['حار', 'hot', 'hot'],
      ['بارد', 'cold', 'cold'],
    ]),
    ...verbs('past', [
      ['مشينا', 'we walked', 'walked'],
      ['تسلق', 'he climbed', 'climbed'],
      ['اصطادوا', 'they fished', 'they-fished'],
      ['رأى', 'he saw', 'saw'],
      ['أحب', 'he loved', 'loved'],
      ['ذاب', 'he melted', 'melted'],
    ]),
    ...verbs('present', [
      ['تشرق', 'she rises', 'rises'],
      ['تمطر', 'she rains', 'rains'],
      ['تهب', 'she blows', 'blows'],
      ['يزرع', 'he plants', 'plants'],
      ['يسبح', 'he swims', 'swims'],
      ['أرى', 'I see', 'i-see'],
      ['يحب', 'he loves', 'loves'],
      ['يشم', 'he smells', 'smells'],
      ['يصور', 'he takes pictures', 'photographs'],
      ['نخيم', 'we camp', 'camp'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under'],
      ['فوق', 'above', 'above'],
    ]),
    ...group('time', [['ليلًا', 'at night', 'night']]),
  ],
};
