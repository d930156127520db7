import type { ReactNode } from 'react';
import styles from './Board.module.css';
import { KEEP_CLEAR } from './messageBarPlace';

interface Props {
  /** The two items of the white card, spread over its height. */
  children: ReactNode;
  /** The picture buttons that sit over the board's bottom edge. */
  buttons: ReactNode;
  /** The board takes only the screen's room, so its buttons never leave the screen. */
  fitted?: boolean;
}

/** The play and result screens' board: a patterned background, a white card, two buttons. */
export function Board({ children, buttons, fitted = false }: Props) {
  return (
    <div className={fitted ? `${styles.board} ${styles.fitted}` : styles.board}>
      <div className={styles.backdrop} aria-hidden="true" />
      <div className={styles.card}>{children}</div>
      <div className={styles.buttons} {...KEEP_CLEAR}>
        {buttons}
      </div>
    </div>
  );
}
