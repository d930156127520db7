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
      <svg className={styles.icon} viewBox="0 0 32 32" width="28" height="28" aria-hidden="true">
        <rect
          x="12"
          y="4"
          width="14"
          height="20"
          rx="2.5"
          transform="rotate(16 19 14)"
          opacity="0.5"
        />
        <rect
          x="9"
          y="5"
          width="14"
          height="20"
          rx="2.5"
          transform="rotate(4 16 15)"
          opacity="0.75"
        />
        <g transform="rotate(-10 13 18)">
          <rect x="6" y="8" width="14" height="20" rx="2.5" />
          <path
            d="M13 13.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z"
            fill="var(--purple)"
          />
        </g>
      </svg>
      <span className={styles.label}>كلماتي</span>
    </button>
  );
}
