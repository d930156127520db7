import { useRoute } from '../../navigation/RouteContext';
import { Routes } from '../../navigation/routes';
import { useAppState } from '../../state/AppState';
import { JOIN_ROOM_LABEL, OPEN_ROOM_LABEL } from './menuRoomTexts';
import styles from './MenuRoom.module.css';

/** The ways into a room across phones, where the game has a cloud project to hold rooms. */
export function MenuRoom() {
  const { rooms } = useAppState();
  const { navigator } = useRoute();
  if (!rooms) return null;
  return (
    <div className={styles.room} dir="rtl" lang="ar">
      <button
        type="button"
        className={styles.roomButton}
        onClick={() => void navigator.push(Routes.roomHost)}
      >
        {OPEN_ROOM_LABEL}
      </button>
      <button
        type="button"
        className={styles.roomButton}
        data-quiet=""
        onClick={() => void navigator.push(Routes.roomJoin)}
      >
        {JOIN_ROOM_LABEL}
      </button>
    </div>
  );
}
