import type { WordSource } from '../providers/WordSource';
import { isPlainObject } from '../utlis/isPlainObject';

export class DeckError extends Error {
  override name = 'DeckError';
}

/**
 * The built-in deck: a JSON list of documents shaped like the `words` ones. Picture
 * addresses in it are relative to the deck file and are resolved against it.
 */
export function deckSource(deckUrl: string, fetcher: typeof fetch = fetch): WordSource {
  return async (signal) => {
    const base = new URL(deckUrl, globalThis.location?.href ?? 'http://localhost/');
    const response = await fetcher(base.href, { cache: 'no-cache', signal });
    if (!response.ok) throw new DeckError(`deck request failed with status ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new DeckError('deck is not valid JSON');
    }
    if (!Array.isArray(body)) throw new DeckError('deck must be a list of documents');
    return body.map((entry: unknown) => resolvePicture(entry, base));
  };
}

function resolvePicture(entry: unknown, base: URL): unknown {
  if (!isPlainObject(entry)) return entry;
  const document = entry as Record<string, unknown>;
  const { imageUrl } = document;
  if (typeof imageUrl !== 'string' || imageUrl === '') return document;
  return { ...document, imageUrl: new URL(imageUrl, base).href };
}
