import type { GameProvider } from '../../providers/GameProvider';

/**
 * The places in `chosenWords` of the words taken back, per round state. The round state's list
 * only grows during a round, so what the players take back is kept beside it, here.
 */
const takenBack = new WeakMap<GameProvider, Set<number>>();

/** A play screen that opens on a round with nothing chosen begins it with nothing taken back. */
export function beginTakeBacks(game: GameProvider): void {
  if (game.chosenWords.length === 0) takenBack.delete(game);
}

/** The chosen words the players kept, each as the sentence line shows it. */
export function keptSentenceWords(game: GameProvider): string[] {
  const marks = takenBack.get(game);
  const words = game.sentenceWords;
  return marks ? words.filter((_, at) => !marks.has(at)) : words;
}

/** Takes back the last chosen word still kept; false when none is. */
export function takeBackLastWord(game: GameProvider): boolean {
  const marks = takenBack.get(game) ?? new Set<number>();
  for (let at = game.chosenWords.length - 1; at >= 0; at--) {
    if (marks.has(at)) continue;
    marks.add(at);
    takenBack.set(game, marks);
    return true;
  }
  return false;
}
