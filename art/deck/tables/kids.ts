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
      ['الولد', 'the boy', 'boy', 'n.m.s.def'],
      ['البنت', 'the girl', 'girl', 'n.f.s.def'],
    ]),
    ...group('animal', [
      ['الفأر', 'the mouse', 'mouse', 'n.m.s.def'],
      ['الديك', 'the rooster', 'rooster', 'n.m.s.def'],
      ['الحوت', 'the whale', 'whale', 'n.m.s.def'],
      ['ضفدع', 'frog', 'frog', 'n.m.s'],
      ['حلزون', 'snail', 'snail', 'n.m.s'],
    ]),
    ...group('food', [
      ['الكرز', 'the cherries', 'cherries', 'n.m.s.def'],
      ['بصل', 'onion', 'onion', 'n.m.s'],
      ['موزة', 'banana', 'banana', 'n.f.s'],
    ]),
    ...group('thing', [
      ['قدم', 'foot', 'foot', 'n.f.s'],
      ['عين', 'eye', 'eye', 'n.f.s'],
      ['أنف', 'nose', 'nose', 'n.m.s'],
      ['أذن', 'ear', 'ear', 'n.f.s'],
      ['سن', 'tooth', 'tooth', 'n.f.s'],
      ['الطبل', 'the drum', 'drum', 'n.m.s.def'],
      ['خاتم', 'ring', 'ring', 'n.m.s'],
      ['الدلو', 'the bucket', 'bucket', 'n.m.s.def'],
      ['الجورب', 'the sock', 'socks', 'n.m.s.def'],
      ['فستان', 'dress', 'dress', 'n.m.s'],
      ['دمية', 'doll', 'doll', 'n.f.s'],
      ['الصندوق', 'the box', 'box', 'n.m.s.def'],
    ]),
    ...group('nature', [
      ['غيمة', 'cloud', 'cloud', 'n.f.s'],
      ['نار', 'fire', 'fire', 'n.f.s'],
    ]),
    ...group('adjective', [
      ['أحمر', 'red', 'red', 'adj.m.s'],
      ['أزرق', 'blue', 'blue', 'adj.m.s'],
      ['نظيف', 'clean', 'clean', 'adj.m.s'],
      ['دافئة', 'warm (feminine)', 'scarf', 'adj.f.s'],
      ['صفراء', 'yellow (feminine)', 'yellow', 'adj.f.s'],
      ['حلوة', 'sweet (feminine)', 'sweets', 'adj.f.s'],
    ]),
    ...verbs('past', [
      ['مشى', 'he walked', 'he-walked', 'v.past.3m.s'],
      ['عطس', 'he sneezed', 'sneezed', 'v.past.3m.s'],
      ['خبزت', 'she baked', 'she-cooked', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['أكلت', 'I ate', 'ate', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['شربنا', 'we drank', 'drank', 'v.past.1.p.t'],
      ['نمت', 'I slept', 'slept', 'v.past.1.s|v.past.2m.s|v.past.2f.s'],
      ['طيرنا', 'we flew a kite', 'we-played', 'v.past.1.p.t'],
    ]),
    ...verbs('present', [
      ['يجري', 'he runs', 'he-runs', 'v.pres.3m.s'],
      ['يطعم', 'he feeds', 'he-feeds', 'v.pres.3m.s.t'],
      ['يرمي', 'he throws', 'he-throws', 'v.pres.3m.s.t'],
      ['تلون', 'she colours', 'she-colours', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تقفز', 'she jumps', 'she-jumps', 'v.pres.2m.s|v.pres.3f.s'],
      ['يبكي', 'he cries', 'cried', 'v.pres.3m.s'],
      ['يذهبون', 'they go', 'they-go', 'v.pres.3m.p'],
      ['أغسل', 'I wash', 'soap', 'v.pres.1.s.t'],
      ['أبني', 'I build', 'i-build', 'v.pres.1.s.t'],
      ['نصفق', 'we clap', 'clapped', 'v.pres.1.p'],
      ['نجلس', 'we sit', 'we-sit', 'v.pres.1.p'],
      ['نركب', 'we ride', 'we-ride', 'v.pres.1.p.t'],
    ]),
    ...group('particle', [
      ['هنا', 'here', 'here', 'place'],
      ['معًا', 'together', 'together', 'adv'],
    ]),
    ...group('time', [['كل يوم', 'every day', 'every-day', 'time']]),
    ...fromDeck(['أو', 'الذي', 'جدًّا']),
  ],
};
