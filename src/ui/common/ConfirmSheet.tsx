import { useId, useRef, type ReactNode } from 'react';
import { Sheet } from './Sheet';
import styles from './SheetForms.module.css';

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
  return (
    <Sheet
      role="alertdialog"
      labelledBy={questionId}
      onBack={() => onAnswer(false)}
      initialFocus={cancel}
      className={styles.confirm}
      dir="rtl"
      lang="ar"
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
    </Sheet>
  );
}
