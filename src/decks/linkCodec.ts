import { deflateSync } from 'fflate';
import { inflateAtMost } from './boundedInflate';
import { DECK_MAX_WORDS, checkDeckName, checkWordText } from './Deck';
import { LINK_PREFIX } from './linkFragment';
import { PICTURE_ID } from './pictureCatalog';

export { LINK_PREFIX, isDeckFragment } from './linkFragment';

/**
 * A deck carried in a link's fragment, so no server ever sees it:
 * `#deck=<version>.<base64url of raw DEFLATE of a JSON array>`. The version sits outside the
 * compressed part, so a later format is recognised as later and not as garbage.
 *
 * Version 1 payload: `[name, [text], [text, pictureId], ...]`; a word with no picture
 * has no second item. Only built-in picture ids travel; phone photos stay on the phone.
 */
export const LINK_VERSION = 1;
/** Links longer than this are not offered: some QR readers and chat apps cut them. */
export const MAX_LINK_LENGTH = 2000;

/** Refuse anything that could not have come from an encoder: bounds the work of decoding. */
export const MAX_FRAGMENT_LENGTH = 16_000;
/** The largest deck the rules allow, every letter JSON-escaped to six bytes, is about 62.6 kB. */
export const MAX_PAYLOAD_BYTES = 64 * 1024;

export interface SharedWord {
  readonly text: string;
  readonly pictureId?: string;
}

export interface SharedDeck {
  readonly name: string;
  readonly words: readonly SharedWord[];
}

export type DecodeFailure = 'malformed' | 'newer-version';

/** What exactly was wrong; the player is told only which of the two failures it was. */
export type RefusalReason =
  | 'newer-version'
  | 'too-long'
  | 'not-a-deck'
  | 'no-version'
  | 'no-data'
  | 'not-base64url'
  | 'not-deflate'
  | 'too-large'
  | 'not-utf8'
  | 'not-json'
  | 'not-a-list'
  | 'bad-name'
  | 'too-many-words'
  | 'bad-word'
  | 'bad-text'
  | 'bad-picture-id'
  | 'unknown-picture';

export type DecodeResult =
  | { readonly ok: true; readonly deck: SharedDeck }
  | {
      readonly ok: false;
      readonly error: DecodeFailure;
      readonly reason: RefusalReason;
      readonly detail: string;
    };

export type LinkResult =
  | { readonly fits: true; readonly url: string }
  | { readonly fits: false; readonly length: number; readonly wordsThatFit: number };

/** The fragment (without "#") that carries the deck. */
export function encodeDeck(deck: SharedDeck): string {
  const payload: unknown[] = [deck.name];
  for (const word of deck.words) {
    payload.push(word.pictureId === undefined ? [word.text] : [word.text, word.pictureId]);
  }
  const bytes = deflateSync(new TextEncoder().encode(JSON.stringify(payload)), { level: 9 });
  return `${LINK_PREFIX}${LINK_VERSION}.${toBase64Url(bytes)}`;
}

/** The whole link on `base` (the app's address, without fragment). */
export function deckLink(base: string, deck: SharedDeck): string {
  return `${withoutFragment(base)}#${encodeDeck(deck)}`;
}

/** The link if it is short enough; otherwise how many of the first words would fit. */
export function fitDeckLink(
  base: string,
  deck: SharedDeck,
  limit: number = MAX_LINK_LENGTH,
): LinkResult {
  const url = deckLink(base, deck);
  if (url.length <= limit) return { fits: true, url };
  // Halving between a count whose link fits (or none) and one whose link does not, down to
  // two neighbours. Compression keeps the length from growing quite evenly with the count, so
  // the answer fits and one word more does not, though a longer prefix may fit again.
  let fits = 0;
  let fails = deck.words.length;
  while (fails - fits > 1) {
    const middle = Math.floor((fits + fails) / 2);
    if (linkLength(base, deck, middle) <= limit) fits = middle;
    else fails = middle;
  }
  return { fits: false, length: url.length, wordsThatFit: fits };
}

function linkLength(base: string, deck: SharedDeck, count: number): number {
  return deckLink(base, { name: deck.name, words: deck.words.slice(0, count) }).length;
}

/**
 * Reads a fragment made by `encodeDeck`. The input is untrusted: every field is checked,
 * lengths are bounded and picture ids must be among `knownPictures`.
 */
export function decodeDeck(fragment: string, knownPictures: ReadonlySet<string>): DecodeResult {
  const text = stripHash(fragment);
  if (text.length > MAX_FRAGMENT_LENGTH) return malformed('too-long', 'fragment too long');
  if (!text.startsWith(LINK_PREFIX)) return malformed('not-a-deck', 'not a deck link');
  const body = text.slice(LINK_PREFIX.length);
  const dot = body.indexOf('.');
  const versionText = dot === -1 ? body : body.slice(0, dot);
  if (!/^[1-9][0-9]{0,8}$/.test(versionText)) return malformed('no-version', 'no version');
  const version = Number(versionText);
  if (version > LINK_VERSION) {
    return {
      ok: false,
      error: 'newer-version',
      reason: 'newer-version',
      detail: `version ${version}`,
    };
  }
  if (dot === -1) return malformed('no-data', 'nothing after the version');

  const bytes = fromBase64Url(body.slice(dot + 1));
  if (!bytes || bytes.length === 0) return malformed('not-base64url', 'not base64url');
  let inflated: Uint8Array | 'too-large';
  try {
    inflated = inflateAtMost(bytes, MAX_PAYLOAD_BYTES);
  } catch {
    return malformed('not-deflate', 'not DEFLATE');
  }
  if (inflated === 'too-large') return malformed('too-large', 'payload too large');
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(inflated);
  } catch {
    return malformed('not-utf8', 'not UTF-8');
  }
  let payload: unknown;
  try {
    payload = JSON.parse(json);
  } catch {
    return malformed('not-json', 'not JSON');
  }
  return readPayload(payload, knownPictures);
}

function readPayload(payload: unknown, knownPictures: ReadonlySet<string>): DecodeResult {
  if (!Array.isArray(payload) || payload.length === 0) return malformed('not-a-list', 'not a list');
  const [name, ...entries] = payload as unknown[];
  if (typeof name !== 'string' || checkDeckName(name)) return malformed('bad-name', 'bad name');
  if (entries.length > DECK_MAX_WORDS) return malformed('too-many-words', 'too many words');
  const words: SharedWord[] = [];
  for (const [index, entry] of entries.entries()) {
    if (!Array.isArray(entry) || entry.length < 1 || entry.length > 2) {
      return malformed('bad-word', `word ${index} is not a list of one or two`);
    }
    const [text, pictureId] = entry as unknown[];
    if (typeof text !== 'string' || checkWordText(text)) {
      return malformed('bad-text', `word ${index} text`);
    }
    if (entry.length === 1) {
      words.push({ text });
      continue;
    }
    if (typeof pictureId !== 'string' || !PICTURE_ID.test(pictureId)) {
      return malformed('bad-picture-id', `word ${index} picture id`);
    }
    if (!knownPictures.has(pictureId)) {
      return malformed('unknown-picture', `unknown picture "${pictureId}"`);
    }
    words.push({ text, pictureId });
  }
  return { ok: true, deck: { name, words } };
}

function malformed(reason: RefusalReason, detail: string): DecodeResult {
  return { ok: false, error: 'malformed', reason, detail };
}

function stripHash(fragment: string): string {
  return fragment.startsWith('#') ? fragment.slice(1) : fragment;
}

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

export function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** Undefined for anything outside the unpadded base64url alphabet. */
export function fromBase64Url(text: string): Uint8Array | undefined {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return undefined;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
