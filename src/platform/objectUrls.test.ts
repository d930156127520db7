import { describe, expect, it, vi } from 'vitest';
import { ObjectUrls } from './objectUrls';

describe('object URLs of a screen', () => {
  it('makes one URL per blob and revokes each once when the screen closes', () => {
    let made = 0;
    const revoke = vi.fn();
    const urls = new ObjectUrls(() => `blob:${++made}`, revoke);
    const a = new Blob(['a']);
    const b = new Blob(['b']);
    expect([urls.urlFor(a), urls.urlFor(b), urls.urlFor(a)]).toEqual([
      'blob:1',
      'blob:2',
      'blob:1',
    ]);
    urls.revokeAll();
    expect(revoke.mock.calls).toEqual([['blob:1'], ['blob:2']]);
    urls.revokeAll();
    expect(revoke).toHaveBeenCalledTimes(2);
    // A blob shown again after the close gets a fresh URL.
    expect(urls.urlFor(a)).toBe('blob:3');
  });
});
