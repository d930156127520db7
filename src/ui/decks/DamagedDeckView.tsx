import type { DamagedDeck } from '../../decks/deckRecord';
import { DAMAGED_DECK_DETAIL, DELETE_DECK_LABEL } from './texts';
import styles from './DeckScreens.module.css';

/** In the editor's place for a deck that cannot be read: its name if any, and a way to delete it. */
export function DamagedDeckView({ deck, onDelete }: { deck: DamagedDeck; onDelete: () => void }) {
  return (
    <>
      {deck.name !== undefined && (
        <h1 className={styles.heading}>
          <bdi className={styles.deckTitle}>{deck.name}</bdi>
        </h1>
      )}
      <p className={styles.notice}>{DAMAGED_DECK_DETAIL}</p>
      <div className={styles.actions}>
        <button type="button" className={styles.danger} onClick={onDelete}>
          {DELETE_DECK_LABEL}
        </button>
      </div>
    </>
  );
}
