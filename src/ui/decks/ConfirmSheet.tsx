import { useEffect, useId, useRef, type ReactNode } from 'react';
import styles from './DeckForms.module.css';

interface Props {
  /** The question; a player's text in it stands in its own isolate. */
  question: ReactNode;
  confirmLabel: string;
  onAnswer: (yes: boolean) => void;
}

/** A yes-or-no question over the screen; Escape or a tap outside answers no. */
export function ConfirmSheet({ question, confirmLabel, onAnswer }: Props) {
  const questionId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const opener = document.activeElement as HTMLElement | null;
    cancel.current?.focus();
    return () => opener?.focus();
  }, []);
  return (
    <div
      className={styles.scrim}
      onClick={(event) => event.target === event.currentTarget && onAnswer(false)}
    >
      <div
        className={styles.confirm}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={questionId}
        onKeyDown={(event) => {
          // Closes only this sheet: the screen's own Escape, the back key, is not run too.
          if (event.key === 'Escape') {
            event.preventDefault();
            onAnswer(false);
          }
        }}
      >
        <p id={questionId} className={styles.question}>
          {question}
        </p>
        <div className={styles.sheetButtons}>
          <button type="button" className={styles.dangerFilled} onClick={() => onAnswer(true)}>
            {confirmLabel}
          </button>
          <button
            ref={cancel}
            type="button"
            className={styles.secondary}
            onClick={() => onAnswer(false)}
          >
            إلغاء
          </button>
        </div>
      </div>
    </div>
  );
}
