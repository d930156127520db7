import { describe, expect, it } from 'vitest';

/**
 * The spelling a deck's words keep: each of `pairs` spelt the first way and never the second,
 * and a bare alif only at the start of `bareAlif`, the words with a joining hamza.
 */
export function describeSpelling(
  words: () => readonly string[],
  pairs: readonly (readonly [right: string, wrong: string])[],
  bareAlif: readonly string[],
): void {
  describe('spelling', () => {
    it.each(pairs)('spells %s, not %s', (right, wrong) => {
      expect(words()).toContain(right);
      expect(words()).not.toContain(wrong);
    });

    // The article's alif is a joining hamza too, so a word with ال is not listed.
    it('starts with a bare alif only the words with a joining hamza (hamzat al-wasl)', () => {
      const bare = new Set(
        words().filter((word) => word.startsWith('ا') && !word.startsWith('ال')),
      );
      expect([...bare].sort()).toEqual([...bareAlif].sort());
    });
  });
}
