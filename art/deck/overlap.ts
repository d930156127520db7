/**
 * How much of a deck the other decks hold too: the words of a deck that appear in at least one
 * other deck (the built-in deck counts as one), against the third a deck may share at most.
 */

export interface OverlapDeck {
  readonly id: string;
  readonly entries: readonly { readonly word: string }[];
}

export interface Overlap {
  readonly id: string;
  readonly words: number;
  /** Its words found in some other deck. */
  readonly shared: readonly string[];
  /** Whether no more than a third of its words are shared. */
  readonly withinThird: boolean;
}

export function overlap(decks: readonly OverlapDeck[]): Overlap[] {
  const holders = new Map<string, Set<string>>();
  for (const { id, entries } of decks)
    for (const { word } of entries) {
      const ids = holders.get(word) ?? new Set<string>();
      ids.add(id);
      holders.set(word, ids);
    }
  return decks.map(({ id, entries }) => {
    const words = new Set(entries.map((entry) => entry.word));
    const shared = [...words].filter((word) => holders.get(word)!.size > 1);
    return { id, words: words.size, shared, withinThird: 3 * shared.length <= words.size };
  });
}
