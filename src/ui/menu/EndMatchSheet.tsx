import { useId, useRef } from 'react';
import { Sheet } from '../common/Sheet';
import { END_MATCH_LABEL, END_MATCH_QUESTION } from './menuMatchTexts';
import styles from './MenuExtras.module.css';

/** Asks before a kept match is ended; Escape or a tap outside answers no. */
export function EndMatchSheet({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const questionId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <Sheet
      role="alertdialog"
      labelledBy={questionId}
      onBack={() => onAnswer(false)}
      initialFocus={cancel}
      className={styles.sheet}
      dir="rtl"
      lang="ar"
    >
      <p id={questionId} className={styles.question}>
        {END_MATCH_QUESTION}
      </p>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.endButton} onClick={() => onAnswer(true)}>
          {END_MATCH_LABEL}
        </button>
        <button
          ref={cancel}
          type="button"
          className={styles.cancelButton}
          onClick={() => onAnswer(false)}
        >
          إلغاء
        </button>
      </div>
    </Sheet>
  );
}
