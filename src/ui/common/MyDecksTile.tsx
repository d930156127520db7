import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import { usePlatform } from '../../state/hooks';
import styles from './MyDecksTile.module.css';

/** The menu's way to the player's own decks: a stack of cards with the label "كلماتي". */
export function MyDecksTile() {
  const { navigator } = useRoute();
  const platform = usePlatform();
  return (
    <button
      type="button"
      className={styles.tile}
      lang="ar"
      onClick={() => {
        platform.tapFeedback();
        void navigator.push(Routes.myDecks);
      }}
    >
      <svg className={styles.icon} viewBox="0 0 32 32" width="26" height="26" aria-hidden="true">
        <rect
          x="9"
          y="3"
          width="17"
          height="22"
          rx="3"
          transform="rotate(12 17 14)"
          opacity="0.45"
        />
        <rect
          x="7"
          y="5"
          width="17"
          height="22"
          rx="3"
          transform="rotate(-6 15 16)"
          opacity="0.7"
        />
        <rect x="8" y="7" width="17" height="22" rx="3" />
        <path
          d="M12 14h9M12 18h9M12 22h6"
          stroke="var(--purple)"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
      <span className={styles.label}>كلماتي</span>
    </button>
  );
}
