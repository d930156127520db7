import { describe, expect, it } from 'vitest';
import { pictureAddress } from './pictureAddress';

const BASE = 'https://kelmora.app/';

describe('pictureAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/cat.png', 'https://cdn.example.com/cat.png'],
    ['an http address, over https', 'http://example.com/a b.png', 'https://example.com/a%20b.png'],
    [
      'an http address in capitals, over https',
      'HTTP://Example.com/x.png',
      'https://example.com/x.png',
    ],
    [
      'an http address on port 80, over https',
      'http://example.com:80/x.png',
      'https://example.com/x.png',
    ],
    [
      'an http address on another port, over https',
      'http://example.com:8080/x.png',
      'https://example.com:8080/x.png',
    ],
    [
      'an http address with a query and a fragment',
      'http://cdn.example/x.png?s=1#a',
      'https://cdn.example/x.png?s=1#a',
    ],
    ['an https address on port 443', 'https://example.com:443/x.png', 'https://example.com/x.png'],
    ['a scheme in capitals', 'HTTPS://example.com/x.png', 'https://example.com/x.png'],
    [
      'a path of the built-in deck',
      'deck/images/cat.svg',
      'https://kelmora.app/deck/images/cat.svg',
    ],
    ['a rooted path', '/deck/images/cat.svg', 'https://kelmora.app/deck/images/cat.svg'],
    ['an address without a scheme', '//cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
    [
      'a photo the page made itself',
      'blob:https://kelmora.app/1234',
      'blob:https://kelmora.app/1234',
    ],
  ])('loads %s', (_case, imageUrl, expected) => {
    expect(pictureAddress(imageUrl, BASE)).toBe(expected);
  });

  it.each([
    [
      'a path of the deck, on a page served over http',
      'deck/images/cat.svg',
      'http://127.0.0.1:4173/deck/images/cat.svg',
    ],
    [
      'an http address of the page itself',
      'http://127.0.0.1:4173/deck/a.svg',
      'http://127.0.0.1:4173/deck/a.svg',
    ],
    [
      'an http address of another port of the same host',
      'http://127.0.0.1:8080/a.svg',
      'https://127.0.0.1:8080/a.svg',
    ],
    [
      'an http address of another host',
      'http://localhost:4173/a.svg',
      'https://localhost:4173/a.svg',
    ],
    ['an https address', 'https://cdn.example/a.svg', 'https://cdn.example/a.svg'],
    [
      'a photo the page made itself',
      'blob:http://127.0.0.1:4173/12',
      'blob:http://127.0.0.1:4173/12',
    ],
  ])(
    'on a page of its own http origin, loads %s as the policy allows',
    (_case, imageUrl, expected) => {
      expect(pictureAddress(imageUrl, 'http://127.0.0.1:4173/')).toBe(expected);
    },
  );

  // A page opened from a file or in a sandbox has an opaque origin, which owns nothing.
  it.each([
    ['javascript:', 'javascript:alert(1)', 'file:///srv/kelmora/index.html'],
    ['data:', 'data:image/png;base64,AAAA', 'file:///srv/kelmora/index.html'],
    ['a path of the deck, as file:', 'deck/images/cat.svg', 'file:///srv/kelmora/index.html'],
    ['an opaque blob:', 'blob:null/1234', 'file:///srv/kelmora/index.html'],
    ['javascript:', 'javascript:alert(1)', 'about:blank'],
  ])('on a page of an opaque origin, refuses %s (%s)', (_case, imageUrl, base) => {
    expect(pictureAddress(imageUrl, base)).toBeUndefined();
  });

  it.each([
    ['no address', ''],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in disguise', ' \tJava\nScript:alert(1)'],
    ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ["another site's blob:", 'blob:https://evil.example/1234'],
    ['an opaque blob:', 'blob:null/1234'],
    ['file:', 'file:///etc/passwd'],
    ['ftp:', 'ftp://example.com/x.png'],
    ['ws:', 'ws://example.com/x.png'],
    ['a mail address', 'mailto:a@example.com'],
    ['an address with no host', 'http:'],
    ['an address that does not parse', 'http://[::1'],
  ])('refuses %s', (_case, imageUrl) => {
    expect(pictureAddress(imageUrl, BASE)).toBeUndefined();
  });

  it.each([
    ['a data: address', 'data:image/svg+xml,<svg/>'],
    ['a path beside the page', 'deck/images/cat.svg'],
    ['a blob: of no origin', 'blob:null/1234'],
  ])('on a page of no origin, counts nothing as its own: refuses %s', (_case, imageUrl) => {
    expect(pictureAddress(imageUrl, 'file:///app/index.html')).toBeUndefined();
  });
});
