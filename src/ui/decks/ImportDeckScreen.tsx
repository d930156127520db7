import { useMemo, useState } from 'react';
import { Routes } from '../../navigation/routes';
import type { PlayerDeck } from '../../decks/Deck';
import { isDamaged, type StoredDeck } from '../../decks/deckRecord';
import { fromSharedDeck, isSameDeck } from '../../decks/deckWords';
import { decodeDeck, type SharedDeck } from '../../decks/linkCodec';
import type { BuiltinPicture } from '../../decks/pictureCatalog';
import { useRoute } from '../../navigation/RouteContext';
import { useDeckServices } from '../../state/deckServices';
import { DeckScreenFrame } from './DeckScreenFrame';
import { useMessageBarPlace } from '../common/messageBarPlace';
import { WordPictureView } from './WordPictureView';
import {
  ADD_QUESTION,
  ALREADY_THERE,
  BAD_LINK,
  MESSAGE_MS,
  NEWER_LINK,
  OPEN_DECK_LABEL,
  PICTURES_UNAVAILABLE,
  storageMessage,
  wordCountLabel,
} from './texts';
import styles from './DeckScreens.module.css';
import { useAbortableEffect } from '../common/useAbortableEffect';

type Reading =
  | { state: 'reading' }
  | {
      state: 'read';
      deck: SharedDeck;
      catalog: ReadonlyMap<string, BuiltinPicture>;
      /** A deck of this phone that adding would only copy. */
      known: PlayerDeck | undefined;
    }
  | { state: 'refused'; message: string };

const noPhotos = () => '';

/** A deck that came in a link: shown, and added to this phone's decks only if the player says so. */
export default function ImportDeckScreen() {
  const { route, navigator } = useRoute<typeof Routes.importDeck>();
  const fragment = route.argument ?? '';
  const services = useDeckServices();
  const place = useMessageBarPlace();
  const [reading, setReading] = useState<Reading>({ state: 'reading' });
  const [saving, setSaving] = useState(false);

  useAbortableEffect(
    (signal) => {
      // Unreadable decks hide no copy: adding then says what the storage says.
      const held = services.store.list().catch((error: unknown): StoredDeck[] => {
        console.warn(error);
        return [];
      });
      Promise.all([services.pictures(), held]).then(
        ([pictures, decks]) => {
          if (signal.aborted) return;
          const result = decodeDeck(fragment, new Set(pictures.map((picture) => picture.id)));
          if (result.ok) {
            const catalog = new Map(pictures.map((picture) => [picture.id, picture]));
            const known = decks.find(
              (deck): deck is PlayerDeck => !isDamaged(deck) && isSameDeck(deck, result.deck),
            );
            setReading({ state: 'read', deck: result.deck, catalog, known });
          } else {
            console.warn(`deck link refused: ${result.reason}, ${result.detail}`);
            setReading({
              state: 'refused',
              message: result.error === 'newer-version' ? NEWER_LINK : BAD_LINK,
            });
          }
        },
        (error: unknown) => {
          console.error(error);
          if (!signal.aborted) setReading({ state: 'refused', message: PICTURES_UNAVAILABLE });
        },
      );
    },
    [services, fragment],
  );

  const pictures = useMemo(
    () =>
      reading.state === 'read'
        ? reading.deck.words.map((word) =>
            word.pictureId
              ? { kind: 'builtin' as const, id: word.pictureId }
              : { kind: 'none' as const },
          )
        : [],
    [reading],
  );

  // The player's decks: the screen below when the link came while they were open.
  const toMyDecks = () => {
    if (navigator.stack.at(-2)?.name === Routes.myDecks) navigator.popRoute(route);
    else void navigator.replace(Routes.myDecks);
  };

  const add = (deck: SharedDeck) => {
    setSaving(true);
    services.store.save(fromSharedDeck(deck)).then(
      () => {
        void services.askPersistentStorage();
        toMyDecks();
      },
      (error: unknown) => {
        console.error(error);
        setSaving(false);
        place.show(storageMessage(error), { durationMs: MESSAGE_MS });
      },
    );
  };

  const known = reading.state === 'read' ? reading.known : undefined;
  // The deck's editor above the player's decks, where adding it would have led.
  const open = (deck: PlayerDeck) => {
    toMyDecks();
    void navigator.push(Routes.deckEditor, deck.id);
  };

  return (
    <DeckScreenFrame>
      {reading.state === 'refused' && (
        <>
          <h1 className={styles.heading}>رابط مجموعة</h1>
          <p className={styles.notice} role="alert">
            {reading.message}
          </p>
          <button
            type="button"
            className={`${styles.secondary} ${styles.newDeck}`}
            onClick={() => navigator.popRoute(route)}
          >
            العودة إلى القائمة
          </button>
        </>
      )}
      {reading.state === 'read' && (
        <>
          <h1 className={styles.heading}>
            <span dir="auto">{reading.deck.name}</span>
          </h1>
          <p className={styles.count}>{wordCountLabel(reading.deck.words.length)}</p>
          <ul className={styles.words} aria-label="كلمات المجموعة">
            {reading.deck.words.map((word, index) => (
              <li key={index} className={styles.wordRow}>
                <WordPictureView
                  picture={pictures[index] ?? { kind: 'none' }}
                  catalog={reading.catalog}
                  urlFor={noPhotos}
                  size={40}
                />
                <span dir="auto">{word.text}</span>
              </li>
            ))}
          </ul>
          {known ? (
            <>
              <p className={styles.question}>{ALREADY_THERE}</p>
              <div className={styles.row}>
                <button type="button" className={styles.play} onClick={() => open(known)}>
                  {OPEN_DECK_LABEL}
                </button>
                <button
                  type="button"
                  className={styles.secondary}
                  onClick={() => navigator.popRoute(route)}
                >
                  العودة إلى القائمة
                </button>
              </div>
            </>
          ) : (
            <>
              <p className={styles.question}>{ADD_QUESTION}</p>
              <div className={styles.row}>
                <button
                  type="button"
                  className={styles.play}
                  disabled={saving}
                  onClick={() => add(reading.deck)}
                >
                  نعم
                </button>
                <button
                  type="button"
                  className={styles.secondary}
                  onClick={() => navigator.popRoute(route)}
                >
                  لا
                </button>
              </div>
            </>
          )}
        </>
      )}
    </DeckScreenFrame>
  );
}
