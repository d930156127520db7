import { ROOM_LINK_PREFIX } from './roomFragment';

/** Letters and digits that cannot be read as one another: no I, O, 0 or 1. */
export const ROOM_CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const ROOM_CODE_LENGTH = 6;

/** A new code: six letters drawn uniformly (the alphabet's 32 letters divide 256 evenly). */
export function newRoomCode(
  random: (bytes: Uint8Array) => Uint8Array = (bytes) => crypto.getRandomValues(bytes),
): string {
  const bytes = random(new Uint8Array(ROOM_CODE_LENGTH));
  let code = '';
  for (const byte of bytes) code += ROOM_CODE_ALPHABET[byte % ROOM_CODE_ALPHABET.length];
  return code;
}

const ARABIC_INDIC = /[\u0660-\u0669]/g;
const EXTENDED_ARABIC_INDIC = /[\u06F0-\u06F9]/g;
/** Blanks, dashes and the marks a phone's keyboard or a chat app may put in a copied code. */
const SEPARATORS = /[\s\-_.\u00AD\u200B-\u200F\u2010-\u2015\u2060\u061C\uFEFF]/g;

/**
 * The code a player typed, or undefined when it cannot be one: case, blanks and dashes do not
 * matter, Arabic-Indic digits count as their Western forms, and a whole room link is read too.
 */
export function parseRoomCode(typed: string): string | undefined {
  let text = typed.normalize('NFKC');
  const at = text.lastIndexOf(ROOM_LINK_PREFIX);
  if (at >= 0 && text.slice(0, at).includes('#')) text = text.slice(at + ROOM_LINK_PREFIX.length);
  text = text
    .replace(ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(EXTENDED_ARABIC_INDIC, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(SEPARATORS, '')
    .toUpperCase();
  if (text.length !== ROOM_CODE_LENGTH) return undefined;
  for (const letter of text) if (!ROOM_CODE_ALPHABET.includes(letter)) return undefined;
  return text;
}

/** The link that opens the app straight into the room's join screen. */
export function roomLink(appAddress: string, code: string): string {
  const url = new URL(appAddress);
  url.hash = `${ROOM_LINK_PREFIX}${code}`;
  return url.href;
}

/** The code a room link's fragment carries, or undefined when it is garbled. */
export function roomCodeFromFragment(fragment: string): string | undefined {
  const body = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (!body.startsWith(ROOM_LINK_PREFIX)) return undefined;
  let value = body.slice(ROOM_LINK_PREFIX.length);
  try {
    value = decodeURIComponent(value);
  } catch {
    return undefined;
  }
  return parseRoomCode(value);
}
