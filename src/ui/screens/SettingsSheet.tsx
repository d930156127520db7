import { useEffect, useId, useRef } from 'react';
import { useSettings } from '../../state/hooks';
import { useRoute } from '../../navigation/RouteContext';
import styles from './SettingsSheet.module.css';

interface SwitchProps {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  autoFocus?: boolean;
}

function Switch({ label, checked, onChange, autoFocus }: SwitchProps) {
  const labelId = useId();
  const control = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (autoFocus) control.current?.focus();
  }, [autoFocus]);
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <button
        ref={control}
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={labelId}
        className={styles.switch}
        onClick={() => onChange(!checked)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}

/** The small sheet of switches over the menu; the back key closes it like any screen. */
export function SettingsSheet() {
  const { route, navigator } = useRoute();
  const settings = useSettings();
  const titleId = useId();
  const close = () => navigator.popRoute(route);
  return (
    <div className={styles.scrim} onClick={close} dir="rtl" lang="ar">
      <div
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        // Escape closes it as the back key does, through the app's own Escape handling.
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className={styles.title}>
          الإعدادات
        </h2>
        <Switch
          label="الأصوات"
          checked={settings.sounds}
          onChange={(on) => settings.setSounds(on)}
          autoFocus
        />
        <Switch
          label="الاهتزاز"
          checked={settings.vibration}
          onChange={(on) => settings.setVibration(on)}
        />
        <button type="button" className={styles.done} onClick={close}>
          تم
        </button>
      </div>
    </div>
  );
}

export default SettingsSheet;
