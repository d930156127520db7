/** A large `words` collection for the emulator: the deck's words again and again, written fast. */
import type { DeckDocument } from '../deckDocument';
import { emulatorTarget, writeWords } from '../seed';

/** The deck's words, again and again with a number, pictures from the site that serves the app. */
export function largeDeck(count: number, deck: readonly DeckDocument[], site: string) {
  return Array.from({ length: count }, (_, at): DeckDocument => {
    const entry = deck[at % deck.length]!;
    return {
      word: `${entry.word} ${Math.floor(at / deck.length) + 1}`,
      imageUrl: new URL(entry.imageUrl, new URL('deck/', site)).href,
    };
  });
}

/** Ids in the order of the deck for up to 99,999 documents. */
export const largeDeckId = (at: number) => `w${String(at + 1).padStart(5, '0')}`;

/**
 * Writes documents `from` onwards: as the seed script writes them (500 to a commit, so each
 * commit's documents share their times), or one by one, several at once, each with a time of its
 * own, as in a collection filled over time.
 */
export async function seedLargeDeck(
  address: string,
  projectId: string,
  words: readonly DeckDocument[],
  from = 0,
  written: 'as seeded' | 'one by one' = 'as seeded',
): Promise<void> {
  const target = emulatorTarget(address, projectId);
  if (written === 'as seeded') {
    const entries = words.slice(from).map((document, at) => ({
      id: largeDeckId(from + at),
      document,
    }));
    return writeWords(target, entries);
  }
  let next = from;
  const worker = async () => {
    while (next < words.length) {
      const at = next++;
      const { word, imageUrl } = words[at]!;
      const response = await fetch(`${target.documentsUrl}/words/${largeDeckId(at)}`, {
        method: 'PATCH',
        headers: { ...target.headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          fields: { word: { stringValue: word }, imageUrl: { stringValue: imageUrl } },
        }),
      });
      if (!response.ok) throw new Error(`seeding ${largeDeckId(at)} failed: ${response.status}`);
    }
  };
  await Promise.all(Array.from({ length: 32 }, worker));
}
