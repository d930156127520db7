import styles from './LoadingView.module.css';

/** The whole body replaced by a spinning ring on the plain page background. */
export function LoadingView() {
  return (
    <div className={styles.page} lang="ar">
      <div className={styles.ring} role="progressbar" aria-label="جار التحميل" aria-busy="true" />
    </div>
  );
}
