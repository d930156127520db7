/** Writes a text to the clipboard; false where there is none or the browser refuses it. */
export async function copyToClipboard(
  text: string,
  nav: Navigator | undefined = globalThis.navigator,
): Promise<boolean> {
  try {
    if (!nav?.clipboard?.writeText) return false;
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
