/**
 * Characters that show nothing: white space (NBSP included) and the zero-width, joiner,
 * direction and format marks a paste can carry.
 */
const BLANK =
  /^[\s\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]*$/u;

/** Whether a text would show as nothing at all; the text itself is never changed. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}
