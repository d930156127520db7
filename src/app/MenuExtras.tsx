import { MenuDeckLine } from '../ui/decks/MenuDeckLine';
import { MenuMatch } from '../ui/match/MenuMatch';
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
