// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACCEPTED_LOOKALIKES } from './acceptedLookalikes';
import { DECK_DIR, mirrorSvg, twemojiPath } from './build';
import { IMAGES } from './catalogue';
import { distance, likeness, lookalikes, pairKey, THRESHOLD, type Likeness } from './likeness';
import { READY_DECKS } from './readyDecks';
import { DECK } from './words';

const DECKS = [{ id: 'words', entries: DECK }, ...READY_DECKS];

const shipped = new Map<string, Likeness>();
for (const { file } of DECKS.flatMap((deck) => deck.entries)) {
  const name = file.replace(/\.svg$/, '');
  if (!shipped.has(name)) {
    shipped.set(name, likeness(await readFile(join(DECK_DIR, IMAGES, file), 'utf8')));
  }
}
const likenessOf = (picture: string) => shipped.get(picture)!;
const accepted = new Set(ACCEPTED_LOOKALIKES.map(([a, b]) => pairKey(a, b)));

const twemoji = async (codepoint: string) =>
  likeness(await readFile(twemojiPath(codepoint), 'utf8'));

describe('the likeness of two pictures', () => {
  it('is next to nothing between a picture and itself mirrored, and far for pictures unalike', async () => {
    const plane = await readFile(twemojiPath('1f6eb'), 'utf8');
    expect(distance(likeness(plane), likeness(mirrorSvg(plane)))).toBeLessThan(0.01);
    expect(distance(await twemoji('1f431'), await twemoji('1f697'))).toBeGreaterThan(THRESHOLD * 2);
  });

  it('takes the same figure in other clothes or another pose for a lookalike', async () => {
    const pairs = [
      ['1f3c3', '1f3c3-200d-2640-fe0f'], // a man and a woman running
      ['1f6b6', '1f6b6-200d-2642-fe0f'], // a person and a man walking
      ['1f3ca', '1f3ca-200d-2640-fe0f'], // a man and a woman swimming
    ];
    for (const [a, b] of pairs) {
      expect(distance(await twemoji(a!), await twemoji(b!)), `${a} ${b}`).toBeLessThan(THRESHOLD);
    }
  });

  it('tells the same shape apart in other colours', async () => {
    // A red and a green apple; a red and a blue book.
    expect(distance(await twemoji('1f34e'), await twemoji('1f34f'))).toBeGreaterThan(THRESHOLD);
    expect(distance(await twemoji('1f4d5'), await twemoji('1f4d8'))).toBeGreaterThan(THRESHOLD);
  });
});

describe('the pictures of every deck', () => {
  it.each(DECKS.map((deck) => [deck.id, deck] as const))(
    '%s: no two pictures alike enough to be taken for each other',
    (id, { entries }) => {
      const found = lookalikes(entries, likenessOf, THRESHOLD, accepted).map(
        ({ words, pictures, distance: apart }) =>
          `${id}: "${words[0]}" (${pictures[0]}) and "${words[1]}" (${pictures[1]}) are ${apart.toFixed(3)} apart`,
      );
      expect(found).toEqual([]);
    },
  );

  it('accepts only pairs that some deck holds and that are still under the threshold', () => {
    for (const [a, b, reason] of ACCEPTED_LOOKALIKES) {
      expect(reason.length, `${a} ${b}`).toBeGreaterThan(10);
      const together = DECKS.some(({ entries }) =>
        [a, b].every((name) => entries.some((entry) => entry.file === `${name}.svg`)),
      );
      expect(together, `no deck holds both ${a} and ${b}`).toBe(true);
      expect(distance(likenessOf(a), likenessOf(b)), `${a} ${b}`).toBeLessThan(THRESHOLD);
    }
  });
});
