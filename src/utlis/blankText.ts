/**
 * Characters that show nothing: white space (NBSP included) and every character Unicode lets
 * a renderer draw as nothing (zero-width, joiner, direction and format marks a paste can carry).
 */
const BLANK = /^[\s\p{Default_Ignorable_Code_Point}]*$/u;

/** Whether a text would show as nothing at all; the text itself is never changed. */
export function isBlankText(text: string): boolean {
  return BLANK.test(text);
}
