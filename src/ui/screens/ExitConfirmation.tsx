import { useId } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import styles from './ExitConfirmation.module.css';

/** The modal yes/no question before a round is left; ends with true, false or no answer. */
export function ExitConfirmation() {
  const { route, navigator } = useRoute();
  const titleId = useId();
  const textId = useId();
  const answer = (value?: boolean) => navigator.popRoute(route, value);
  return (
    <div className={styles.scrim} onClick={() => answer()} dir="rtl" lang="ar">
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className={styles.title}>
          Kelmora
        </h2>
        <p id={textId} className={styles.text}>
          هل تريد خروج من اللعبة ؟{' '}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => answer(true)} autoFocus>
            نعم
          </button>
          <button type="button" className={styles.action} onClick={() => answer(false)}>
            لا
          </button>
        </div>
      </div>
    </div>
  );
}
