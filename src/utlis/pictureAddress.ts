/**
 * Where to load a word's picture from, or undefined when it must not be loaded: an address
 * from the word collection is untrusted, and anything but an http(s) one (a `javascript:` or
 * `data:` address, another site's `blob:`, text that is no address) counts as a picture that
 * failed. Relative addresses, as the built-in deck has, are resolved against `base`. A `blob:`
 * address of the page's own origin can only have been made by the page itself: a photo of a
 * player's deck. The page's policy lets pictures come from its own origin or over `https:`, so
 * an `http:` picture of another host is asked for over `https:`: a picture that may show, where
 * the plain one would only be blocked.
 */
export function pictureAddress(imageUrl: string, base: string): string | undefined {
  if (imageUrl === '') return undefined;
  let url: URL;
  try {
    url = new URL(imageUrl, base);
  } catch {
    return undefined;
  }
  const own = url.origin !== 'null' && url.origin === new URL(base).origin;
  if (url.protocol === 'blob:') return own ? url.href : undefined;
  if (url.protocol === 'https:' || own) return url.href;
  if (url.protocol !== 'http:') return undefined;
  url.protocol = 'https:';
  return url.href;
}
