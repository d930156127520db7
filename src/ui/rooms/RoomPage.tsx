import type { ReactNode } from 'react';
import { BackTile } from '../common/BackTile';
import styles from './Rooms.module.css';

/** The frame of the rooms' pages: right to left, one column, the back tile at the top. */
export function RoomPage({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.column}>
        <div className={styles.top}>
          <BackTile glyph="left" onTap={onBack} />
        </div>
        {children}
      </div>
    </div>
  );
}
