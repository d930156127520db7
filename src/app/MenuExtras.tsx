import { MenuDeckLine } from '../ui/decks/MenuDeckLine';
import { MenuMatch } from '../ui/match/MenuMatch';
import { MenuRoom } from '../ui/rooms/MenuRoom';
import styles from './MenuExtras.module.css';

/** What the menu shows above its two buttons once it is on top: the deck in play, the match, the rooms. */
export default function MenuExtras() {
  return (
    <div className={styles.extras}>
      <MenuDeckLine />
      <MenuMatch />
      <MenuRoom />
    </div>
  );
}
