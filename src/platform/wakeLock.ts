/**
 * Keeps the screen awake while held, taking the lock again when the page comes back into
 * view (browsers drop it when the page is hidden). Returns the release.
 */
export function holdWakeLock(doc: Document = document, nav: Navigator = navigator): () => void {
  if (!('wakeLock' in nav)) return () => {};
  let sentinel: WakeLockSentinel | undefined;
  let held = true;
  const acquire = () => {
    if (!held || doc.visibilityState !== 'visible') return;
    nav.wakeLock.request('screen').then(
      (lock) => {
        if (held) sentinel = lock;
        else void lock.release();
      },
      () => {},
    );
  };
  const onVisibility = () => acquire();
  doc.addEventListener('visibilitychange', onVisibility);
  acquire();
  return () => {
    held = false;
    doc.removeEventListener('visibilitychange', onVisibility);
    void sentinel?.release().catch(() => {});
    sentinel = undefined;
  };
}
