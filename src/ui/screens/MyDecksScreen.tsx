import { useEffect, useState } from 'react';
import { Routes } from '../../navigation/routes';
import { newDeck, type PlayerDeck } from '../../decks/Deck';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices } from '../../state/deckServices';
import { DeckScreenFrame } from '../decks/DeckScreenFrame';
import { useMessageBarPlace } from '../common/MessageBar';
import {
  MESSAGE_MS,
  MY_DECKS_LABEL,
  NEW_DECK_LABEL,
  storageMessage,
  wordCountLabel,
} from '../decks/texts';
import styles from '../decks/DeckScreens.module.css';

type Listing =
  | { state: 'reading' }
  | { state: 'read'; decks: PlayerDeck[] }
  | { state: 'failed'; message: string };

/** The player's decks, each with its name and word count, and the way to make a new one. */
export default function MyDecksScreen() {
  const { navigator, isActive } = useRoute();
  const { store, askPersistentStorage } = useDeckServices();
  const place = useMessageBarPlace();
  const [listing, setListing] = useState<Listing>({ state: 'reading' });

  // Read again each time the screen comes back on top: the editor may have changed a deck.
  useEffect(() => {
    if (!isActive) return;
    let live = true;
    store.list().then(
      (decks) => live && setListing({ state: 'read', decks }),
      (error: unknown) => {
        console.error(error);
        if (live) setListing({ state: 'failed', message: storageMessage(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [store, isActive]);

  const create = () => {
    const decks = listing.state === 'read' ? listing.decks : [];
    const deck = newDeck(nextName(decks));
    store.save(deck).then(
      () => {
        void askPersistentStorage();
        void navigator.push(Routes.deckEditor, deck.id);
      },
      (error: unknown) => {
        console.error(error);
        place.show(storageMessage(error), { durationMs: MESSAGE_MS });
      },
    );
  };

  return (
    <DeckScreenFrame>
      <h1 className={styles.heading}>{MY_DECKS_LABEL}</h1>
      {listing.state === 'failed' && <p className={styles.notice}>{listing.message}</p>}
      {listing.state === 'read' && listing.decks.length === 0 && (
        <p className={styles.notice}>
          لا مجموعات بعد. اصنع مجموعة من كلماتك: أسماء العائلة، كلمات الصف، نكاتكم الخاصة.
        </p>
      )}
      {listing.state === 'read' && listing.decks.length > 0 && (
        <ul className={styles.decks} aria-label="مجموعاتي">
          {listing.decks.map((deck) => (
            <li key={deck.id}>
              <button
                type="button"
                className={styles.deckButton}
                onClick={() => void navigator.push(Routes.deckEditor, deck.id)}
              >
                <span className={styles.deckName}>{deck.name}</span>
                <span className={styles.count}>{wordCountLabel(deck.words.length)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        className={`${styles.play} ${styles.newDeck}`}
        disabled={listing.state !== 'read'}
        onClick={create}
      >
        {NEW_DECK_LABEL}
      </button>
    </DeckScreenFrame>
  );
}

/** "مجموعتي", then "مجموعتي 2" and so on: a name not yet taken. */
export function nextName(decks: readonly PlayerDeck[]): string {
  const taken = new Set(decks.map((deck) => deck.name));
  if (!taken.has('مجموعتي')) return 'مجموعتي';
  let number = 2;
  while (taken.has(`مجموعتي ${number}`)) number++;
  return `مجموعتي ${number}`;
}
