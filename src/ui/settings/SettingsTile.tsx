import { useRef } from 'react';
import { usePlatform } from '../../state/hooks';
import { Routes } from '../../navigation/routes';
import { useRoute } from '../../navigation/RouteContext';
import styles from './SettingsTile.module.css';

/** The gear in the menu's corner; opens the sound and vibration switches. */
export function SettingsTile() {
  const { navigator } = useRoute();
  const platform = usePlatform();
  const tile = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={tile}
      type="button"
      className={styles.tile}
      aria-label="الإعدادات"
      aria-haspopup="dialog"
      onClick={() => {
        platform.tapFeedback();
        // Back on the gear once the sheet closes, for players on a keyboard.
        void navigator.showDialog(Routes.settings).then(() => tile.current?.focus());
      }}
    >
      <svg className={styles.glyph} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
        <path d="M19.14 12.94c.04-.3.06-.61.06-.94s-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96a7 7 0 0 0-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.47.47 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z" />
      </svg>
    </button>
  );
}
