/** The start of a fragment that carries a deck; apart from the codec so start-up loads no compressor. */
export const LINK_PREFIX = 'deck=';

/** Whether a fragment (with or without "#") claims to carry a deck at all. */
export function isDeckFragment(fragment: string): boolean {
  return (fragment.startsWith('#') ? fragment.slice(1) : fragment).startsWith(LINK_PREFIX);
}
