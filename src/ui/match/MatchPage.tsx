import type { ReactNode } from 'react';
import { BackTile } from '../common/BackTile';
import { SAVE_FAILED } from './matchTexts';
import styles from './Match.module.css';

interface Props {
  /** The back tile's tap; a page without one has no top row. */
  onBack?: () => void;
  /** What stands across from the back tile. */
  corner?: ReactNode;
  /** The last write to the phone failed: the page says the match lives in memory alone. */
  saveFailed?: boolean;
  /**
   * What the page is about (its title, its verdict): above the rest when upright, the first
   * column (the right) of two when the phone lies on its side.
   */
  aside?: ReactNode;
  /** Buttons kept in view at the foot of the page, however far the rest scrolls. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The frame of each of the match's pages: right to left, one column, or two on a phone on its side. */
export function MatchPage({ onBack, corner, saveFailed, aside, footer, children }: Props) {
  const page = [
    styles.page,
    aside !== undefined && styles.split,
    footer !== undefined && styles.framed,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={page} dir="rtl" lang="ar">
      <div className={styles.scroller}>
        <div className={styles.column}>
          {onBack && (
            <div className={styles.top}>
              <BackTile glyph="left" onTap={onBack} />
              {corner}
            </div>
          )}
          {aside !== undefined && <div className={styles.aside}>{aside}</div>}
          <div className={styles.main}>
            {children}
            {saveFailed && <p className={styles.problem}>{SAVE_FAILED}</p>}
          </div>
        </div>
      </div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
