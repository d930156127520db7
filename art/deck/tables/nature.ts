/** The ready deck of nature and the weather: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const NATURE: ReadyDeck = {
  id: 'nature',
  name: 'الطبيعة والطقس',
  entries: [
    ...CORE,
    ...group('place', [
      ['بحر', 'sea', 'sea', 'n.m.s'],
      ['جبل', 'mountain', 'mountain', 'n.m.s'],
      ['صحراء', 'desert', 'desert', 'n.f.s'],
      ['بركان', 'volcano', 'volcano', 'n.m.s'],
      ['جزيرة', 'island', 'island', 'n.f.s'],
    ]),
    ...group('thing', [['مظلة', 'umbrella', 'umbrella', 'n.f.s']]),
    ...group('nature', [
      ['شجرة', 'tree', 'tree', 'n.f.s'],
      ['وردة', 'rose', 'rose', 'n.f.s'],
      ['مطر', 'rain', 'rain', 'n.m.s'],
      ['الشمس', 'the sun', 'sun', 'n.f.s.def'],
      ['القمر', 'the moon', 'moon', 'n.m.s.def'],
      ['السماء', 'the sky', 'sky', 'n.f.s.def'],
    ]),
    ...group('nature', [
      ['نجمة', 'star', 'star', 'n.f.s'],
      ['سحابة', 'cloud', 'cloud', 'n.f.s'],
      ['الثلج', 'the snow', 'snow', 'n.m.s.def'],
      ['الريح', 'the wind', 'wind', 'n.f.s.def'],
      ['برق', 'lightning', 'lightning', 'n.m.s'],
      ['قوس قزح', 'rainbow', 'rainbow', 'n.m.s'],
      ['زهرة', 'flower', 'flower', 'n.f.s'],
      ['خريف', 'autumn', 'autumn', 'n.m.s'],
      ['شتاء', 'winter', 'winter', 'n.m.s'],
      ['أرض', 'earth', 'earth', 'n.f.s'],
      ['نبتة', 'plant', 'plant', 'n.f.s'],
      ['فطر', 'mushroom', 'mushroom', 'n.m.s'],
      ['عش', 'nest', 'nest', 'n.m.s'],
      ['نخلة', 'palm tree', 'palm', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['خضراء', 'green (feminine)', 'green', 'adj.f.s'],
      ['جميل', 'beautiful', 'beautiful', 'adj.m.s'],
      ['طويل', 'tall', 'tall', 'adj.m.s'],
      ['حار', 'hot', 'hot', 'adj.m.s'],
      ['بارد', 'cold', 'cold', 'adj.m.s'],
    ]),
    ...verbs('past', [
      [
        'شاهدت',
        'I watched, she watched',
        'watched',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['مشينا', 'we walked', 'walked', 'v.past.1.p'],
      ['تسلق', 'he climbed', 'climbed', 'v.past.3m.s.t'],
      ['سبح', 'he swam', 'swam', 'v.past.3m.s'],
      ['رأى', 'he saw', 'saw', 'v.past.3m.s.t'],
      ['أحب', 'he loved', 'loved', 'v.past.3m.s.t|v.pres.1.s.t'],
      ['ذاب', 'he melted', 'melted', 'v.past.3m.s'],
    ]),
    ...verbs('present', [
      ['تشرق', 'she rises', 'rises', 'v.pres.2m.s|v.pres.3f.s'],
      ['تمطر', 'she rains', 'rains', 'v.pres.2m.s|v.pres.3f.s'],
      ['تهب', 'she blows', 'blows', 'v.pres.2m.s|v.pres.3f.s'],
      ['يزرع', 'he plants', 'plants', 'v.pres.3m.s.t'],
      ['يسبح', 'he swims', 'swims', 'v.pres.3m.s'],
      ['أرى', 'I see', 'i-see', 'v.pres.1.s.t'],
      ['يحب', 'he loves', 'loves', 'v.pres.3m.s.t'],
      ['يشم', 'he smells', 'smells', 'v.pres.3m.s.t'],
      ['يصور', 'he takes pictures', 'photographs', 'v.pres.3m.s.t'],
      ['نخيم', 'we camp', 'camp', 'v.pres.1.p'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under', 'prep'],
      ['فوق', 'above', 'above', 'prep'],
    ]),
    ...group('time', [['ليلًا', 'at night', 'night', 'time']]),
  ],
};
