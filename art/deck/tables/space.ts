/** The ready deck of space and the sky at night: the shared function words, then its own cards. */
import type { ReadyDeck } from '../readyDeck';
import { group, verbs } from '../words';
import { CORE } from './core';

export const SPACE: ReadyDeck = {
  id: 'space',
  name: 'الفضاء',
  entries: [
    ...CORE,
    ...group('person', [['رائد فضاء', 'astronaut', 'astronaut']]),
    ...group('nature', [
      ['الفضاء', 'outer space', 'outer-space'],
      ['الشمس', 'the sun', 'sun'],
      ['القمر', 'the moon', 'full-moon'],
      ['الأرض', 'the Earth', 'earth'],
      ['نجم', 'star', 'star'],
      ['كوكب', 'planet', 'planet'],
      ['مذنب', 'comet', 'comet'],
      ['كويكب', 'asteroid', 'asteroid'],
      ['ثقب أسود', 'black hole', 'black-hole'],
      ['ضوء', 'light', 'light'],
    ]),
    ...group('thing', [
      ['روبوت', 'robot', 'robot'],
      ['صاروخ', 'rocket', 'rocket'],
      ['صحن طائر', 'flying saucer', 'flying-saucer'],
      ['قمر صناعي', 'satellite', 'satellite'],
      ['هوائي', 'antenna', 'antenna'],
      ['محرك', 'engine', 'engine'],
      ['بطارية', 'battery', 'battery'],
      ['مغناطيس', 'magnet', 'magnet'],
      ['رحلة', 'trip', 'trip'],
    ]),
    ...group('adjective', [
      ['غريب', 'strange', 'strange'],
      ['بعيد', 'far', 'far'],
      ['لامع', 'shiny', 'shiny'],
      ['خفيفة', 'light (feminine)', 'feather'],
      ['باردة', 'cold (feminine)', 'cold-feminine'],
      ['سريعة', 'fast (feminine)', 'fast-feminine'],
    ]),
    ...verbs('past', [
      ['اكتشف', 'he discovered', 'discovered'],
      ['وقف', 'he stood', 'he-stood'],
      ['رأيت', 'I saw', 'saw'],
      ['صورت', 'I took a photo', 'i-photographed'],
      ['سمعت', 'I heard', 'listens'],
      ['هبطنا', 'we landed', 'we-landed'],
      ['طرنا', 'we flew', 'we-flew'],
      ['قفزنا', 'we jumped', 'we-jumped'],
    ]),
    ...verbs('present', [
      ['يقود', 'he pilots', 'he-pilots'],
      ['تراقب', 'she watches', 'she-monitors'],
      ['تدور', 'she turns', 'turns'],
      ['يسافرون', 'they travel', 'they-travel'],
      ['أحلم', 'I dream', 'i-dream'],
      ['أرسم', 'I draw', 'i-draw'],
      ['أحسب', 'I calculate', 'i-calculate'],
      ['نطفو', 'we float', 'we-float'],
      ['نتعلم', 'we learn', 'we-learn'],
      ['نعيش', 'we live', 'we-live'],
    ]),
    ...group('time', [['قريبًا', 'soon', 'soon']]),
  ],
};
