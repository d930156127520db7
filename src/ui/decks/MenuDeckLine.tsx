import { useEffect, useState } from 'react';
import type { DeckRef } from '../../decks/deckRef';
import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices } from '../../state/deckServices';
import { usePlatform } from '../../state/hooks';
import { deckLineLabel } from './menuDeckTexts';
import styles from './MenuDeckLine.module.css';

/**
 * The name of the deck that "بدأ اللعب" plays next; a tap opens "كلماتي", where another is
 * chosen. The app's own deck is the menu's default and goes unsaid.
 */
export function MenuDeckLine() {
  const { choice } = useDeckServices();
  const { navigator } = useRoute();
  const platform = usePlatform();
  const [name, setName] = useState<string | undefined>();

  // Read each time the menu comes on top: a round may have been played on another deck.
  useEffect(() => {
    let live = true;
    Promise.all([choice.current(), choice.options()]).then(
      ([next, options]) => {
        if (!live || next.kind === 'default') return;
        setName(options.find((option) => refKey(option.ref) === refKey(next))?.name);
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, [choice]);

  if (name === undefined) return null;
  return (
    <button
      type="button"
      className={styles.line}
      lang="ar"
      dir="rtl"
      onClick={() => {
        platform.tapFeedback();
        void navigator.push(Routes.myDecks);
      }}
    >
      {deckLineLabel(name)}
    </button>
  );
}

// Here rather than the decks' own comparison, whose module belongs to the choice's chunk.
function refKey(ref: DeckRef): string {
  return ref.kind === 'default' ? ref.kind : `${ref.kind}:${ref.id}`;
}
