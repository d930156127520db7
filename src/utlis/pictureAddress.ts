/** The only schemes a word's picture is loaded over. */
const PICTURE_SCHEMES = new Set(['https:', 'http:']);

/**
 * Where to load a word's picture from, or undefined when it must not be loaded: an address
 * from the word collection is untrusted, and anything but an http(s) one (a `javascript:`,
 * `data:` or `blob:` address, text that is no address) counts as a picture that failed.
 * Relative addresses, as the built-in deck has, are resolved against `base`.
 */
export function pictureAddress(imageUrl: string, base: string): string | undefined {
  if (imageUrl === '') return undefined;
  let url: URL;
  try {
    url = new URL(imageUrl, base);
  } catch {
    return undefined;
  }
  return PICTURE_SCHEMES.has(url.protocol) ? url.href : undefined;
}
