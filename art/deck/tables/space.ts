/** The ready deck of space and the sky at night: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { fromDeck, group, verbs } from '../words';
import { CORE } from './core';

export const SPACE: ReadyDeck = {
  id: 'space',
  name: 'الفضاء',
  entries: [
    ...CORE,
    ...group('person', [
      ['رائد فضاء', 'astronaut', 'astronaut', 'n.m.s'],
      ['روبوت', 'robot', 'robot', 'n.m.s'],
    ]),
    ...group('nature', [
      ['الفضاء', 'outer space', 'outer-space', 'n.m.s.def'],
      ['الأرض', 'the Earth', 'earth', 'n.f.s.def'],
      ['نجم', 'star', 'star', 'n.m.s'],
      ['كوكب', 'planet', 'planet', 'n.m.s'],
      ['مذنب', 'comet', 'comet', 'n.m.s'],
      ['كويكب', 'asteroid', 'asteroid', 'n.m.s'],
      ['ثقب أسود', 'black hole', 'black-hole', 'n.m.s'],
      ['ضوء', 'light', 'light', 'n.m.s'],
    ]),
    ...group('thing', [
      ['صاروخ', 'rocket', 'rocket', 'n.m.s'],
      ['صحن طائر', 'flying saucer', 'flying-saucer', 'n.m.s'],
      ['قمر صناعي', 'satellite', 'satellite', 'n.m.s'],
      ['هوائي', 'antenna', 'antenna', 'n.m.s'],
      ['محرك', 'engine', 'engine', 'n.m.s'],
      ['بطارية', 'battery', 'battery', 'n.f.s'],
      ['مغناطيس', 'magnet', 'magnet', 'n.m.s'],
      ['رحلة', 'trip', 'trip', 'n.f.s'],
      ['جليد', 'ice', 'ice', 'n.m.s'],
    ]),
    ...group('adjective', [
      ['غريب', 'strange', 'strange', 'adj.m.s'],
      ['بعيد', 'far', 'far', 'adj.m.s'],
      ['لامع', 'shiny', 'shiny', 'adj.m.s'],
      ['خفيفة', 'light (feminine)', 'feather', 'adj.f.s'],
      ['مستديرة', 'round (feminine)', 'round', 'adj.f.s'],
      ['ساخنة', 'hot (feminine)', 'fire', 'adj.f.s'],
    ]),
    ...verbs('past', [
      ['اكتشف', 'he discovered', 'discovered', 'v.past.3m.s.t'],
      ['وقف', 'he stood', 'he-stood', 'v.past.3m.s'],
      ['رأيت', 'I saw', 'saw', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t'],
      ['صورنا', 'we took photos', 'we-photographed', 'v.past.1.p.t'],
      ['سمعت', 'I heard', 'listens', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['هبطنا', 'we landed', 'we-landed', 'v.past.1.p'],
      ['طرنا', 'we flew', 'we-flew', 'v.past.1.p'],
      ['قفزنا', 'we jumped', 'we-jumped', 'v.past.1.p'],
    ]),
    ...verbs('present', [
      ['يقود', 'he pilots', 'he-pilots', 'v.pres.3m.s.t'],
      ['تراقب', 'she watches', 'she-monitors', 'v.pres.2m.s.t|v.pres.3f.s.t'],
      ['تدور', 'she turns', 'turns', 'v.pres.2m.s|v.pres.3f.s'],
      ['يسافرون', 'they travel', 'they-travel', 'v.pres.3m.p'],
      ['أحلم', 'I dream', 'i-dream', 'v.pres.1.s'],
      ['أرسم', 'I draw', 'i-draw', 'v.pres.1.s.t'],
      ['أحسب', 'I calculate', 'i-calculate', 'v.pres.1.s.t'],
      ['نطفو', 'we float', 'we-float', 'v.pres.1.p'],
      ['نتعلم', 'we learn', 'we-learn', 'v.pres.1.p.t'],
      ['نعيش', 'we live', 'we-live', 'v.pres.1.p'],
    ]),
    ...group('preposition', [
      ['بين', 'between', 'between', 'prep'],
      ['نحو', 'towards', 'towards', 'prep'],
    ]),
    ...group('time', [['قريبًا', 'soon', 'soon', 'time.pres']]),
    ...fromDeck(['شمس', 'قمر']),
  ],
};
