import type { ReadyDeck, ReadyDeckFile, ReadyDeckWord } from '../decks/readyDecks';
import { isPlainObject } from '../utlis/isPlainObject';
import { DeckError } from './deckFile';

/** Reads the ready decks' file; its picture addresses are resolved against the file. */
export async function fetchReadyDecks(
  fileUrl: string,
  fetcher: typeof fetch = fetch,
): Promise<ReadyDeckFile> {
  const base = new URL(fileUrl, globalThis.location?.href ?? 'http://localhost/');
  const response = await fetcher(base.href, { cache: 'no-cache' });
  if (!response.ok)
    throw new DeckError(`ready decks request failed with status ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new DeckError('ready decks file is not valid JSON');
  }
  return readReadyDeckFile(body, base.href);
}

/**
 * The ready decks of the file `{"decks":[{"id","name","words":[{"word","imageUrl"}]}],
 * "retired":[{"word","imageUrl"}]}`. A deck without an id or a name, or whose id came before, is
 * left out; so is a word or a retired picture whose fields are not text, and a retired list that
 * is missing or no list gives none. Picture addresses are resolved against `base`, the file's own
 * address.
 */
export function readReadyDeckFile(body: unknown, base: string): ReadyDeckFile {
  if (!isPlainObject(body) || !Array.isArray(body.decks))
    throw new DeckError('the ready decks file holds no list of decks');
  const seen = new Set<string>();
  const decks: ReadyDeck[] = [];
  for (const entry of body.decks as unknown[]) {
    if (!isPlainObject(entry)) continue;
    const { id, name, words } = entry;
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    if (typeof name !== 'string' || name.trim() === '' || !Array.isArray(words)) continue;
    seen.add(id);
    decks.push({ id, name, words: readWords(words, base) });
  }
  const retired = Array.isArray(body.retired) ? readWords(body.retired as unknown[], base) : [];
  return { decks, retired };
}

function readWords(entries: readonly unknown[], base: string): ReadyDeckWord[] {
  const words: ReadyDeckWord[] = [];
  for (const entry of entries) {
    if (!isPlainObject(entry)) continue;
    const { word, imageUrl } = entry;
    if (typeof word !== 'string' || typeof imageUrl !== 'string') continue;
    words.push({ word, imageUrl: imageUrl === '' ? '' : new URL(imageUrl, base).href });
  }
  return words;
}
