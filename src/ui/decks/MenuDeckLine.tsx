import { useEffect, useState } from 'react';
import type { DeckRef } from '../../decks/deckRef';
import { useDeckServices } from '../../state/deckServices';
import { usePlatform } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { useStartProblemBar } from '../common/startProblems';
import { deckLineLabel } from './menuDeckTexts';
import styles from './MenuDeckLine.module.css';

/**
 * Plays the deck last played from "كلماتي" again, named in its label; the menu's own start
 * plays the app's words. The app's own deck has that start and goes unsaid here.
 */
export function MenuDeckLine() {
  const { choice } = useDeckServices();
  const platform = usePlatform();
  const startGame = useStartGame(useStartProblemBar());
  const [deck, setDeck] = useState<{ ref: DeckRef; name: string } | undefined>();

  // Read each time the menu comes on top: a round may have been played on another deck.
  useEffect(() => {
    let live = true;
    Promise.all([choice.current(), choice.options()]).then(
      ([next, options]) => {
        if (!live || next.kind === 'default') return;
        const option = options.find((candidate) => refKey(candidate.ref) === refKey(next));
        if (option) setDeck({ ref: next, name: option.name });
      },
      // Without the decks the menu stands as it always did.
      () => {},
    );
    return () => {
      live = false;
    };
  }, [choice]);

  if (deck === undefined) return null;
  return (
    <button
      type="button"
      className={styles.line}
      lang="ar"
      dir="rtl"
      onClick={() => {
        platform.tapFeedback();
        startGame(undefined, deck.ref);
      }}
    >
      {deckLineLabel(deck.name)}
    </button>
  );
}

// Here rather than the decks' own comparison, whose module belongs to the choice's chunk.
function refKey(ref: DeckRef): string {
  return ref.kind === 'default' ? ref.kind : `${ref.kind}:${ref.id}`;
}
