import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import styles from './ExitConfirmation.module.css';

/** Tab and Shift+Tab go round the dialog's buttons and never leave it. */
function keepTabInside(event: KeyboardEvent<HTMLElement>, dialog: HTMLElement) {
  const buttons = [...dialog.querySelectorAll<HTMLElement>('button')];
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (!first || !last) return;
  const at = document.activeElement;
  if (event.shiftKey && (at === first || at === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/** The modal yes/no question before a round is left; ends with true, false or no answer. */
export function ExitConfirmation() {
  const { route, navigator } = useRoute();
  const titleId = useId();
  const textId = useId();
  const answer = (value?: boolean) => navigator.popRoute(route, value);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => box.current?.focus(), []);
  return (
    <div className={styles.scrim} onClick={() => answer()} dir="rtl" lang="ar">
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        ref={box}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          // Escape closes the question with no answer, as the back key does.
          if (event.key === 'Escape') {
            event.preventDefault();
            answer();
          } else if (event.key === 'Tab' && box.current) {
            keepTabInside(event, box.current);
          }
        }}
      >
        <h2 id={titleId} className={styles.title}>
          Kelmora
        </h2>
        <p id={textId} className={styles.text}>
          هل تريد خروج من اللعبة ؟{' '}
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => answer(true)}>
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
