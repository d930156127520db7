import { describe, expect, it } from 'vitest';
import { pictureAddress } from './pictureAddress';

const BASE = 'https://kelmora.app/';

describe('pictureAddress', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/cat.png', 'https://cdn.example.com/cat.png'],
    ['an http address', 'http://example.com/a b.png', 'http://example.com/a%20b.png'],
    ['a scheme in capitals', 'HTTPS://example.com/x.png', 'https://example.com/x.png'],
    [
      'a path of the built-in deck',
      'deck/images/cat.svg',
      'https://kelmora.app/deck/images/cat.svg',
    ],
    ['a rooted path', '/deck/images/cat.svg', 'https://kelmora.app/deck/images/cat.svg'],
    ['an address without a scheme', '//cdn.example.com/x.png', 'https://cdn.example.com/x.png'],
  ])('loads %s', (_case, imageUrl, expected) => {
    expect(pictureAddress(imageUrl, BASE)).toBe(expected);
  });

  it.each([
    ['no address', ''],
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in disguise', ' \tJava\nScript:alert(1)'],
    ['data:', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['blob:', 'blob:https://kelmora.app/1234'],
    ['file:', 'file:///etc/passwd'],
    ['ftp:', 'ftp://example.com/x.png'],
    ['an address that does not parse', 'http://[::1'],
  ])('refuses %s', (_case, imageUrl) => {
    expect(pictureAddress(imageUrl, BASE)).toBeUndefined();
  });
});
