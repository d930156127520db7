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
  children: ReactNode;
}

/** The frame of each of the match's pages: right to left, one column. */
export function MatchPage({ onBack, corner, saveFailed, children }: Props) {
  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.column}>
        {onBack && (
          <div className={styles.top}>
            <BackTile glyph="left" onTap={onBack} />
            {corner}
          </div>
        )}
        {children}
        {saveFailed && <p className={styles.problem}>{SAVE_FAILED}</p>}
      </div>
    </div>
  );
}
