import { useEffect, useRef } from 'react';
import styles from './Farewell.module.css';

export const FAREWELL_TITLE = 'شكرًا على اللعب';
export const FAREWELL_TEXT = 'يمكنك إغلاق هذه الصفحة الآن.';

/** Shown over the result screen when the browser keeps the page open after "خروج". */
export function Farewell() {
  const title = useRef<HTMLHeadingElement>(null);
  useEffect(() => title.current?.focus(), []);
  return (
    <section className={styles.farewell} dir="rtl" lang="ar" aria-labelledby="farewell-title">
      <h1 id="farewell-title" className={styles.title} tabIndex={-1} ref={title}>
        {FAREWELL_TITLE}
      </h1>
      <p className={styles.text}>{FAREWELL_TEXT}</p>
    </section>
  );
}
