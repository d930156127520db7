import { readThemeFile, type ThemeDeck } from '../decks/themeDecks';
import { DeckError } from './deck';

/** Reads the ready-made decks' file; its picture addresses are resolved against the file. */
export async function fetchThemes(
  fileUrl: string,
  fetcher: typeof fetch = fetch,
): Promise<ThemeDeck[]> {
  const base = new URL(fileUrl, globalThis.location?.href ?? 'http://localhost/');
  const response = await fetcher(base.href, { cache: 'no-cache' });
  if (!response.ok)
    throw new DeckError(`ready-made decks request failed with status ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new DeckError('ready-made decks file is not valid JSON');
  }
  return readThemeFile(body, base.href);
}
