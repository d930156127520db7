import { MenuDeckLine } from './MenuDeckLine';
import { MenuMatch } from './MenuMatch';
import styles from './MenuExtras.module.css';

/** What the menu shows above its two buttons once it is on top: the deck in play and the match. */
export default function MenuExtras() {
  return (
    <div className={styles.extras}>
      <MenuDeckLine />
      <MenuMatch />
    </div>
  );
}
