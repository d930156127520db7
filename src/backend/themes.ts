import type { ThemeDeck, ThemeWord } from '../decks/themeDecks';
import { isPlainObject } from '../utlis/isPlainObject';
import { DeckError } from './deckFile';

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

/**
 * The ready-made decks of the file `{"decks":[{"id","name","words":[{"word","imageUrl"}]}]}`.
 * A deck without an id or a name, or whose id came before, is left out; so is a word whose
 * fields are not text. Picture addresses are resolved against `base`, the file's own address.
 */
export function readThemeFile(body: unknown, base: string): ThemeDeck[] {
  if (!isPlainObject(body) || !Array.isArray(body.decks))
    throw new DeckError('the ready-made decks file holds no list of decks');
  const seen = new Set<string>();
  const decks: ThemeDeck[] = [];
  for (const entry of body.decks as unknown[]) {
    if (!isPlainObject(entry)) continue;
    const { id, name, words } = entry;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    if (typeof name !== 'string' || name.trim() === '' || !Array.isArray(words)) continue;
    seen.add(id);
    decks.push({ id, name, words: readWords(words, base) });
  }
  return decks;
}

function readWords(entries: readonly unknown[], base: string): ThemeWord[] {
  const words: ThemeWord[] = [];
  for (const entry of entries) {
    if (!isPlainObject(entry)) continue;
    const { word, imageUrl } = entry;
    if (typeof word !== 'string' || typeof imageUrl !== 'string') continue;
    words.push({ word, imageUrl: imageUrl === '' ? '' : new URL(imageUrl, base).href });
  }
  return words;
}
