/** Cache of word pictures from other hosts; opaque entries weigh a lot in the quota, so few are kept. */
export const WORD_PICTURES_CACHE = 'word-pictures';
export const WORD_PICTURES_MAX = 200;
export const WORD_PICTURES_MAX_AGE_S = 60 * 60 * 24 * 60;

interface PictureRequest {
  url: URL;
  request: { destination: string };
  sameOrigin: boolean;
}

/** A word's picture on another host (the game's own files are precached). */
export const isWordPicture = ({ url, request, sameOrigin }: PictureRequest): boolean =>
  !sameOrigin && request.destination === 'image' && url.protocol === 'https:';

/** Cache of the game's own deck files that the precache does not hold (a newer deck's pictures). */
export const DECK_FILES_CACHE = 'deck-files';
export const DECK_FILES_MAX = 2000;

/** A file of the game's own decks; precached ones are answered before this is asked. */
export const isDeckFile = ({ url, sameOrigin }: Omit<PictureRequest, 'request'>): boolean =>
  sameOrigin && /\/deck\/[^?#]+\.(json|svg|png|webp|avif)$/.test(url.pathname);
