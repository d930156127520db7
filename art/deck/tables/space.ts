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
      ['الروبوت', 'the robot', 'robot', 'n.m.s.def'],
    ]),
    ...group('nature', [
      ['الفضاء', 'outer space', 'outer-space', 'n.m.s.def'],
      ['الأرض', 'the Earth', 'earth', 'n.f.s.def'],
      ['النجم', 'the star', 'star', 'n.m.s.def'],
      ['الكوكب', 'the planet', 'planet', 'n.m.s.def'],
      ['المذنب', 'the comet', 'comet', 'n.m.s.def'],
      ['الكويكب', 'the asteroid', 'asteroid', 'n.m.s.def'],
      ['ثقب أسود', 'black hole', 'black-hole', 'n.m.s'],
      ['الضوء', 'the light', 'light', 'n.m.s.def'],
    ]),
    ...group('thing', [
      ['الصاروخ', 'the rocket', 'rocket', 'n.m.s.def'],
      ['صحن طائر', 'flying saucer', 'flying-saucer', 'n.m.s'],
      ['القمر الصناعي', 'the satellite', 'satellite', 'n.m.s.def'],
      ['هوائي', 'antenna', 'antenna', 'n.m.s'],
      ['المحرك', 'the engine', 'engine', 'n.m.s.def'],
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
      ['مظلم', 'dark', 'dark', 'adj.m.s'],
    ]),
    ...verbs('past', [
      ['اكتشف', 'he discovered', 'discovered', 'v.past.3m.s.t'],
      ['وقف', 'he stood', 'he-stood', 'v.past.3m.s'],
      ['رأيت', 'I saw', 'saw', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t'],
      ['صورنا', 'we took photos', 'we-photographed', 'v.past.1.p.t'],
      ['سمعت', 'I heard', 'listens', 'v.past.1.s.t|v.past.2m.s.t|v.past.2f.s.t|v.past.3f.s.t'],
      ['هبط', 'he landed', 'landing', 'v.past.3m.s'],
      ['طرنا', 'we flew', 'we-flew', 'v.past.1.p'],
      ['قفز', 'he jumped', 'he-jumped', 'v.past.3m.s'],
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
      ['ندرس', 'we study', 'we-study', 'v.pres.1.p.t'],
      ['نعيش', 'we live', 'we-live', 'v.pres.1.p'],
    ]),
    ...group('preposition', [
      ['بين', 'between', 'between', 'prep'],
      ['نحو', 'towards', 'towards', 'prep'],
    ]),
    ...group('time', [['قريبًا', 'soon', 'soon', 'time.pres']]),
    ...group('preposition', [['خارج', 'outside', 'outside', 'prep']]),
    ...fromDeck(['أو', 'الذي', 'شمس', 'قمر']),
  ],
};
