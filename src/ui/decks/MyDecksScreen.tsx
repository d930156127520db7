import { useState } from 'react';
import { Routes } from '../../navigation/routes';
import { newDeck } from '../../decks/Deck';
import { isDamaged, type DamagedDeck, type StoredDeck } from '../../decks/deckRecord';
import type { DeckOption } from '../../decks/deckChoice';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices } from '../../state/deckServices';
import { useWordsProvider } from '../../state/hooks';
import { useStartGame } from '../../state/startGame';
import { isolate } from '../../utlis/bidi';
import { DeckScreenFrame } from './DeckScreenFrame';
import { DeleteDeckSheet } from './DeleteDeckSheet';
import { ReadyDecks } from './ReadyDecks';
import { LoadingView } from '../common/LoadingView';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { useStartProblemBar } from '../common/startProblems';
import {
  DAMAGED_DECK,
  MESSAGE_MS,
  MY_DECKS_LABEL,
  NEW_DECK_LABEL,
  storageMessage,
  wordCountLabel,
} from './texts';
import styles from './DeckScreens.module.css';
import { useAbortableEffect } from '../common/useAbortableEffect';

type Listing =
  | { state: 'reading' }
  | { state: 'read'; decks: StoredDeck[] }
  | { state: 'failed'; message: string };

/**
 * The player's decks, each with its name and word count, and the way to make a new one; then
 * the app's own deck and the ready ones, to play or to copy into the player's.
 */
export default function MyDecksScreen() {
  const { navigator, isActive } = useRoute();
  const { store, askPersistentStorage, choice } = useDeckServices();
  const words = useWordsProvider();
  const startGame = useStartGame(useStartProblemBar());
  const place = useMessageBarPlace();
  const [listing, setListing] = useState<Listing>({ state: 'reading' });
  const [ready, setReady] = useState<readonly DeckOption[] | undefined>();
  const [deleting, setDeleting] = useState<DamagedDeck | undefined>();
  // Counts the deletions made here, each of which calls for a new read.
  const [deletions, setDeletions] = useState(0);

  // Read again each time the screen comes back on top: the editor may have changed a deck.
  useAbortableEffect(
    (signal) => {
      if (!isActive) return;
      store.list().then(
        (decks) => !signal.aborted && setListing({ state: 'read', decks }),
        (error: unknown) => {
          console.error(error);
          if (!signal.aborted) setListing({ state: 'failed', message: storageMessage(error) });
        },
      );
    },
    [store, isActive, deletions],
  );

  useAbortableEffect(
    (signal) => {
      choice.options().then(
        (options) =>
          !signal.aborted && setReady(options.filter((option) => option.ref.kind !== 'player')),
        (error: unknown) => console.error(error),
      );
    },
    [choice],
  );

  const remove = (deck: DamagedDeck) =>
    store.delete(deck.id).then(
      () => setDeletions((count) => count + 1),
      (error: unknown) => {
        console.error(error);
        place.show(storageMessage(error), { durationMs: MESSAGE_MS });
      },
    );

  const open = (deck: StoredDeck) => void navigator.push(Routes.deckEditor, deck.id);

  const copy = (option: DeckOption) => {
    const made = choice.playerCopy?.(option.ref) ?? Promise.resolve(undefined);
    made
      .then(async (deck) => {
        if (!deck) return;
        await store.save(deck);
        void askPersistentStorage();
        void navigator.push(Routes.deckEditor, deck.id);
      })
      .catch((error: unknown) => {
        console.error(error);
        place.show(storageMessage(error), { durationMs: MESSAGE_MS });
      });
  };

  if (words.isLoading) return <LoadingView />;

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
          {listing.decks.map((deck) =>
            isDamaged(deck) ? (
              <li key={deck.id} className={styles.damagedRow}>
                <button type="button" className={styles.deckButton} onClick={() => open(deck)}>
                  {deck.name !== undefined && (
                    <span className={styles.deckName} dir="auto">
                      {deck.name}
                    </span>
                  )}
                  <span className={styles.damagedMark}>{DAMAGED_DECK}</span>
                </button>
                <button
                  type="button"
                  className={styles.danger}
                  aria-label={
                    deck.name === undefined ? 'حذف المجموعة التالفة' : `حذف «${isolate(deck.name)}»`
                  }
                  onClick={() => setDeleting(deck)}
                >
                  حذف
                </button>
              </li>
            ) : (
              <li key={deck.id}>
                <button type="button" className={styles.deckButton} onClick={() => open(deck)}>
                  <span className={styles.deckName} dir="auto">
                    {deck.name}
                  </span>
                  <span className={styles.count}>{wordCountLabel(deck.words.length)}</span>
                </button>
              </li>
            ),
          )}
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
      <ReadyDecks
        options={ready}
        onPlay={(option) => startGame(undefined, option.ref)}
        onCopy={copy}
      />
      {deleting && (
        <DeleteDeckSheet
          name={deleting.name}
          onAnswer={(yes) => {
            setDeleting(undefined);
            if (yes) void remove(deleting);
          }}
        />
      )}
    </DeckScreenFrame>
  );
}

/** "مجموعتي", then "مجموعتي 2" and so on: a name not yet taken. */
function nextName(decks: readonly StoredDeck[]): string {
  const taken = new Set(decks.map((deck) => deck.name));
  if (!taken.has('مجموعتي')) return 'مجموعتي';
  let number = 2;
  while (taken.has(`مجموعتي ${number}`)) number++;
  return `مجموعتي ${number}`;
}
