import type { ReactNode } from 'react';
import { useRoute } from '../../navigation/RouteContext';
import { BackTile } from '../common/BackTile';
import styles from './DeckScreens.module.css';

/** The page of a deck screen: right to left, scrolling, with the back tile above its column. */
export function DeckScreenFrame({ children }: { children: ReactNode }) {
  const { route, navigator } = useRoute();
  return (
    <div className={styles.page} dir="rtl" lang="ar">
      <div className={styles.scroll}>
        <div className={styles.column}>
          <div className={styles.top}>
            <BackTile glyph="left" onTap={() => navigator.popRoute(route)} />
          </div>
          {children}
        </div>
      </div>
    </div>
  );
}
