/** The name of the deck that "بدأ اللعب" plays next. */
export function MenuDeckLine() {
  return null;
}
