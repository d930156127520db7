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
      ['بركان', 'volcano', 'volcano', 'n.m.s'],
      ['جزيرة', 'island', 'island', 'n.f.s'],
    ]),
    ...group('thing', [['مظلة', 'umbrella', 'umbrella', 'n.f.s']]),
    ...group('nature', [
      ['صخرة', 'rock', 'rock', 'n.f.s'],
      ['شجرة', 'tree', 'tree', 'n.f.s'],
      ['وردة', 'rose', 'rose', 'n.f.s'],
      ['مطر', 'rain', 'rain', 'n.m.s'],
      ['الشمس', 'the sun', 'sun', 'n.f.s.def'],
      ['القمر', 'the moon', 'moon', 'n.m.s.def'],
      ['السماء', 'the sky', 'sky', 'n.f.s.def'],
    ]),
    ...group('nature', [
      ['النجوم', 'the stars', 'star', 'n.m.p.def.nh'],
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
      ['دافئ', 'warm', 'warm', 'adj.m.s'],
      ['بارد', 'cold', 'cold', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['رأينا', 'we saw', 'saw', 'v.past.1.p.t'],
      [
        'شاهدت',
        'I watched, she watched',
        'watched',
        'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t',
      ],
      ['مشينا', 'we walked', 'walked', 'v.past.1.p'],
      ['تسلق', 'he climbed', 'climbed', 'v.past.3m.s.t'],
      ['ذاب', 'he melted', 'melted', 'v.past.3m.s'],
    ]),
    ...verbs('present', [
      ['نسبح', 'we swim', 'we-swim', 'v.pres.1.p'],
      ['نصطاد', 'we fish', 'fished', 'v.pres.1.p.t'],
      ['نصور', 'we take pictures', 'photographs', 'v.pres.1.p.t'],
      ['تضيء', 'you shine, she shines', 'shines', 'v.pres.2m.s|v.pres.3f.s'],
      ['تشرق', 'she rises', 'rises', 'v.pres.2m.s|v.pres.3f.s'],
      ['تمطر', 'she rains', 'rains', 'v.pres.2m.s|v.pres.3f.s'],
      ['تهب', 'she blows', 'blows', 'v.pres.2m.s|v.pres.3f.s'],
      ['نزرع', 'we plant', 'plants', 'v.pres.1.p.t'],
      ['أرى', 'I see', 'i-see', 'v.pres.1.s.t'],
      ['نخيم', 'we camp', 'camp', 'v.pres.1.p'],
    ]),
    ...group('preposition', [
      ['تحت', 'under', 'under', 'prep'],
      ['فوق', 'above', 'above', 'prep'],
    ]),
    ...group('time', [['ليلًا', 'at night', 'night', 'time']]),
  ],
};
