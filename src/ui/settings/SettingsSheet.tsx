import { useId, useRef, type Ref } from 'react';
import { useSettings } from '../../state/hooks';
import { useRoute } from '../../navigation/RouteContext';
import { Sheet } from '../common/Sheet';
import styles from './SettingsSheet.module.css';

interface SwitchProps {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  ref?: Ref<HTMLButtonElement>;
}

function Switch({ label, checked, onChange, ref }: SwitchProps) {
  const labelId = useId();
  return (
    <div className={styles.row}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      <button
        ref={ref}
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
  const first = useRef<HTMLButtonElement>(null);
  const close = () => navigator.popRoute(route);
  return (
    <Sheet
      labelledBy={titleId}
      onBack={close}
      initialFocus={first}
      className={styles.sheet}
      dir="rtl"
      lang="ar"
    >
      <h2 id={titleId} className={styles.title}>
        الإعدادات
      </h2>
      <Switch
        ref={first}
        label="الأصوات"
        checked={settings.sounds}
        onChange={(on) => settings.setSounds(on)}
      />
      <Switch
        label="الاهتزاز"
        checked={settings.vibration}
        onChange={(on) => settings.setVibration(on)}
      />
      <Switch
        label="صفارة نهاية الوقت"
        checked={settings.timeUpBuzzer}
        onChange={(on) => settings.setTimeUpBuzzer(on)}
      />
      <button type="button" className={styles.done} onClick={close}>
        تم
      </button>
    </Sheet>
  );
}

export default SettingsSheet;
