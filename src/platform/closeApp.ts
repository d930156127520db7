/** Asks the platform to close the app; browsers honour it only for windows they let scripts close. */
export function closeApp(win: Window = window): void {
  win.close();
}
