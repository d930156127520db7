/** The forms a counted noun takes in Arabic. */
export interface CountForms {
  /** With 1, the noun alone: "نقطة واحدة". */
  readonly one: string;
  /** With 2, the noun's dual: "نقطتان". */
  readonly two: string;
  /** After 3 to 10 (and 103 to 110…): the plural. */
  readonly few: string;
  /** After 11 and on (and 100, 101…): the singular. */
  readonly many: string;
}

/**
 * A count said the Arabic way, its number in the app's own (Western) digits as every other
 * number of the game: 1 and 2 by the noun's own forms, then by the last two digits.
 */
export function counted(count: number, forms: CountForms): string {
  if (count === 1) return forms.one;
  if (count === 2) return forms.two;
  const lastTwo = count % 100;
  const noun = lastTwo >= 3 && lastTwo <= 10 ? forms.few : forms.many;
  return `${count} ${noun}`;
}
