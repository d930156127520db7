import { useId } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import type { Routes } from '../../navigation/routes';
import { Sheet } from '../common/Sheet';
import styles from './ExitConfirmation.module.css';

/** The modal yes/no question before a round is left; ends with true, false or no answer. */
export function ExitConfirmation() {
  const { route, navigator } = useRoute<typeof Routes.exitConfirmation>();
  const titleId = useId();
  const textId = useId();
  const noteId = useId();
  const note = route.argument;
  const answer = (value?: boolean) => navigator.popRoute(route, value);
  return (
    <Sheet
      role="alertdialog"
      labelledBy={titleId}
      describedBy={note ? `${textId} ${noteId}` : textId}
      // Escape and a tap outside close the question with no answer, as the back key does.
      onBack={() => answer()}
      className={styles.dialog}
      dir="rtl"
      lang="ar"
    >
      <h2 id={titleId} className={styles.title}>
        Kelmora
      </h2>
      <p id={textId} className={styles.text}>
        هل تريد خروج من اللعبة ؟{' '}
      </p>
      {note && (
        <p id={noteId} className={styles.note}>
          {note}
        </p>
      )}
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => answer(true)}>
          نعم
        </button>
        <button type="button" className={styles.action} onClick={() => answer(false)}>
          لا
        </button>
      </div>
    </Sheet>
  );
}
