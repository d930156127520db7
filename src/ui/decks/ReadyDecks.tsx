import type { DeckOption } from '../../decks/deckChoice';
import { isolate } from '../../utlis/bidi';
import {
  COPY_LABEL,
  PLAY_LABEL,
  READY_DECKS_LABEL,
  READY_DECKS_UNAVAILABLE,
  wordCountLabel,
} from './texts';
import styles from './ReadyDecks.module.css';
import screens from './DeckScreens.module.css';

interface Props {
  /** The app's own deck and the ready ones; nothing while they are read. */
  options: readonly DeckOption[] | undefined;
  onPlay(option: DeckOption): void;
  onCopy(option: DeckOption): void;
}

/** The decks that come with the app: each with its name, its size, a few pictures, play and copy. */
export function ReadyDecks({ options, onPlay, onCopy }: Props) {
  if (!options) return null;
  const shipped = options.filter((option) => option.ref.kind === 'ready');
  return (
    <section aria-labelledby="ready-decks">
      <h2 id="ready-decks" className={styles.heading}>
        {READY_DECKS_LABEL}
      </h2>
      {shipped.length === 0 && <p className={screens.notice}>{READY_DECKS_UNAVAILABLE}</p>}
      <ul className={styles.list} aria-label={READY_DECKS_LABEL}>
        {options.map((option) => {
          const key = option.ref.kind === 'default' ? 'default' : option.ref.id;
          const name = isolate(option.name);
          return (
            <li key={key} className={styles.deck}>
              {option.pictures && option.pictures.length > 0 && (
                <div className={styles.pictures} aria-hidden="true">
                  {option.pictures.map((url) => (
                    <img key={url} src={url} alt="" loading="lazy" />
                  ))}
                </div>
              )}
              <div className={styles.about}>
                <span className={screens.deckName}>{option.name}</span>
                {option.wordCount !== undefined && (
                  <span className={screens.count}>{wordCountLabel(option.wordCount)}</span>
                )}
              </div>
              <div className={styles.buttons}>
                <button
                  type="button"
                  className={styles.play}
                  aria-label={`${PLAY_LABEL}: ${name}`}
                  onClick={() => onPlay(option)}
                >
                  {PLAY_LABEL}
                </button>
                {option.ref.kind === 'ready' && (
                  <button
                    type="button"
                    className={screens.secondary}
                    aria-label={`${COPY_LABEL}: ${name}`}
                    onClick={() => onCopy(option)}
                  >
                    {COPY_LABEL}
                  </button>
                )}
              </div>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
