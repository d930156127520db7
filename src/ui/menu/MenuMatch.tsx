/** The way to a team match, and to a match that was left unfinished. */
export function MenuMatch() {
  return null;
}
