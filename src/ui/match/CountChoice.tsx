import { useId } from 'react';
import styles from './Match.module.css';

interface Props {
  legend: string;
  from: number;
  to: number;
  value: number;
  /** Each count said in words, for a screen reader. */
  label: (count: number) => string;
  onChange: (count: number) => void;
}

/** One count chosen from `from` to `to`, each a radio button showing its number. */
export function CountChoice({ legend, from, to, value, label, onChange }: Props) {
  const name = useId();
  const counts = Array.from({ length: to - from + 1 }, (_, at) => from + at);
  return (
    <fieldset className={styles.group}>
      <legend className={styles.legend}>{legend}</legend>
      <div className={styles.choices}>
        {counts.map((count) => (
          <label key={count} className={styles.choice}>
            <input
              type="radio"
              name={name}
              aria-label={label(count)}
              checked={value === count}
              onChange={() => onChange(count)}
            />
            {count}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
