import { describe, expect, it } from 'vitest';
import { overlap } from './overlap';
import { allDecks } from './sentences';

const deck = (id: string, words: string) => ({
  id,
  entries: words.split(' ').map((word) => ({ word })),
});

describe('art/deck/overlap.ts', () => {
  it('counts the words of each deck that some other deck holds', () => {
    const [a, b, c] = overlap([
      deck('a', 'قطة كلب أسد نمر دب ثعلب'),
      deck('b', 'قطة كلب بيت'),
      deck('c', 'أسد شمس قمر'),
    ]);
    expect(a).toEqual({ id: 'a', words: 6, shared: ['قطة', 'كلب', 'أسد'], withinThird: false });
    expect(b).toMatchObject({ shared: ['قطة', 'كلب'], withinThird: false });
    expect(c).toMatchObject({ shared: ['أسد'], withinThird: true });
  });

  it('allows a third exactly, and counts a word once however many decks hold it', () => {
    const [a] = overlap([deck('a', 'قطة كلب أسد'), deck('b', 'قطة'), deck('c', 'قطة')]);
    expect(a).toMatchObject({ shared: ['قطة'], withinThird: true });
    const [solo] = overlap([deck('a', 'قطة قطة كلب')]);
    expect(solo).toMatchObject({ words: 2, shared: [], withinThird: true });
  });

  it.each(overlap(allDecks()).map((o) => [o.id, o] as const))(
    '%s: no more than a third of its words in another deck',
    (_, { shared, words }) => {
      expect(shared.length * 3, shared.join(' ')).toBeLessThanOrEqual(words);
    },
  );
});
