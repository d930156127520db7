/** How long a close request has to take effect before the page counts as still open. */
export const CLOSE_WAIT_MS = 300;

/**
 * Asks the platform to close the app. Browsers honour it only for windows scripts may close
 * (an installed app's own window, a window a script opened); `onRefused` runs when the page
 * is still shown a moment later.
 */
export function closeApp(
  win: Window = window,
  onRefused?: () => void,
  waitMs: number = CLOSE_WAIT_MS,
): void {
  win.close();
  if (!onRefused) return;
  win.setTimeout(() => {
    if (!win.closed && win.document.visibilityState === 'visible') onRefused();
  }, waitMs);
}
