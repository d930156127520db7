/** The function words every ready-made deck shares, with the built-in deck's pictures. */
import { group, MIRRORED, type DeckEntry } from '../words';

/**
 * Holds the entries that the theme tables spread at the head of their own lists, so an edit here
 * reaches all the decks that do so. A theme must not use one of these words or file names again
 * for a card of its own, or its deck would hold a repeat. Only the arrow of "then" is mirrored.
 */
export const CORE: readonly DeckEntry[] = [
  ...group('pronoun', [
    ['أنا', 'I', '1f64b', 'me.svg'], // 🙋
    ['أنت', 'you', '1faf5', 'you.svg'], // 🫵
    ['هو', 'he', '2642', 'he.svg'], // ♂️
    ['هي', 'she', '2640', 'she.svg'], // ♀️
    ['نحن', 'we', '1f46a', 'we.svg'], // 👪
    ['هم', 'they', '1f465', 'they.svg'], // 👥
    ['هذا', 'this (masculine)', '1f447', 'this.svg'], // 👇
    ['هذه', 'this (feminine)', '1f449', 'this-feminine.svg'], // 👉
  ]),
  ...group('preposition', [
    ['في', 'in', '1f4e5', 'in.svg'], // 📥
    ['على', 'on', '23cf', 'on.svg'], // ⏏️
    ['إلى', 'to', '1f3af', 'to.svg'], // 🎯
    ['من', 'from', '1f4e4', 'from.svg'], // 📤
    ['مع', 'with', '1f91d', 'with.svg'], // 🤝
  ]),
  ...group('conjunction', [
    ['و', 'and', '2795', 'and.svg'], // ➕
    ['ثم', 'then', '27a1', 'then.svg', MIRRORED], // ➡️, read right to left
    ['لكن', 'but', '21a9', 'but.svg'], // ↩️
  ]),
  ...group('particle', [
    ['لا', 'no', '274c', 'no.svg'], // ❌
  ]),
];
