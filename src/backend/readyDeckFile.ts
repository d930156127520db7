import { checkWordText } from '../decks/Deck';
import type { ReadyDeck, ReadyDeckFile, ReadyDeckWord } from '../decks/readyDecks';
import { isPlainObject } from '../utlis/isPlainObject';
import { DeckError } from './deckFile';

/**
 * The largest ready decks' file read, in bytes as it arrives decoded. Today's is about 80 kB; a
 * larger one is refused before it is parsed, so that no file can hold the page for long.
 */
export const READY_DECKS_MAX_BYTES = 512 * 1024;

/** Reads the ready decks' file; its picture addresses are resolved against the file. */
export async function fetchReadyDecks(
  fileUrl: string,
  fetcher: typeof fetch = fetch,
): Promise<ReadyDeckFile> {
  const base = new URL(fileUrl, globalThis.location?.href ?? 'http://localhost/');
  const response = await fetcher(base.href, { cache: 'no-cache' });
  if (!response.ok)
    throw new DeckError(`ready decks request failed with status ${response.status}`);
  const text = await boundedText(response, READY_DECKS_MAX_BYTES);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new DeckError('ready decks file is not valid JSON');
  }
  return readReadyDeckFile(body, base.href);
}

/** The answer's text, read no further than `maxBytes`: a longer answer is refused. */
async function boundedText(response: Response, maxBytes: number): Promise<string> {
  const tooLarge = () =>
    new DeckError(`ready decks file is larger than ${maxBytes} bytes, and is not read`);
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  if (!response.body) {
    const text = await response.text();
    if (new TextEncoder().encode(text).length > maxBytes) throw tooLarge();
    return text;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      // The declared length may be missing, or be the compressed one: what arrives counts.
      await reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.length;
  }
  return new TextDecoder().decode(whole);
}

/**
 * The ready decks of the file `{"decks":[{"id","name","words":[{"word","imageUrl"}]}],
 * "retired":[{"word","imageUrl"}]}`. A deck without an id or a name, or whose id came before, is
 * left out; so is a word or a retired picture whose fields are not text, or whose word a player's
 * deck would refuse (blank, or longer than a word may be), and a retired list that is missing or no
 * list gives none. Picture addresses are resolved against `base`, the file's own address, and kept
 * only inside the file's own folder: a picture from anywhere else shows none.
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
    if (checkWordText(word)) continue;
    words.push({ word, imageUrl: pictureInFolder(imageUrl, base) });
  }
  return words;
}

/** The picture's address when it lies inside the folder of `base`; otherwise none. */
function pictureInFolder(imageUrl: string, base: string): string {
  if (imageUrl === '') return '';
  let address: URL;
  try {
    address = new URL(imageUrl, base);
  } catch {
    return '';
  }
  const folder = new URL('.', base);
  const inside =
    address.origin === folder.origin &&
    address.pathname.startsWith(folder.pathname) &&
    // An escaped separator or dot could stand for a way out of the folder where it is served.
    !/%2f|%5c|%2e/i.test(address.pathname);
  return inside ? address.href : '';
}
