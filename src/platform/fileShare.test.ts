import { describe, expect, it, vi } from 'vitest';
import { createFileSharer } from './fileShare';

const card = () =>
  new File([new Uint8Array([137, 80, 78, 71])], 'kelmora.png', { type: 'image/png' });

function browser(nav: Partial<Pick<Navigator, 'share' | 'canShare'>>) {
  const url = { createObjectURL: vi.fn(() => 'blob:card'), revokeObjectURL: vi.fn() };
  const clicks: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicks.push(this);
  });
  return { sharer: createFileSharer({ navigator: nav as Navigator, document, url }), url, clicks };
}

describe('handing the card on', () => {
  it.each([
    ['files are shared', { share: vi.fn(), canShare: vi.fn(() => true) }, 'share'],
    ['only texts are shared', { share: vi.fn(), canShare: vi.fn(() => false) }, 'download'],
    ['sharing asks nothing', { share: vi.fn() }, 'download'],
    [
      'the question throws',
      {
        share: vi.fn(),
        canShare: vi.fn(() => {
          throw new TypeError();
        }),
      },
      'download',
    ],
    ['there is no share sheet', {}, 'download'],
  ])('goes to the right place where %s', (_case, nav, mode) => {
    expect(browser(nav).sharer.mode('image/png')).toBe(mode);
  });

  it('offers nothing where neither the sheet nor a download works', () => {
    // A browser whose links cannot save their file.
    const oldDocument = { createElement: () => ({}) } as unknown as Document;
    const url = { createObjectURL: vi.fn(), revokeObjectURL: vi.fn() };
    const sharer = createFileSharer({ navigator: {} as Navigator, document: oldDocument, url });
    expect(sharer.mode('image/png')).toBeNull();
  });

  it('gives the share sheet the one file', async () => {
    const share = vi.fn(async () => {});
    const { sharer, clicks } = browser({ share, canShare: () => true });
    const file = card();
    await expect(sharer.share(file)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: [file] });
    expect(clicks).toEqual([]);
  });

  it('takes a closed share sheet quietly, with no download', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('Share canceled', 'AbortError');
    });
    const { sharer, clicks } = browser({ share, canShare: () => true });
    await expect(sharer.share(card())).resolves.toBe('cancelled');
    expect(clicks).toEqual([]);
  });

  it('saves the file where the sheet refuses it', async () => {
    const share = vi.fn(async () => {
      throw new DOMException('no activation', 'NotAllowedError');
    });
    const { sharer, clicks } = browser({ share, canShare: () => true });
    await expect(sharer.share(card())).resolves.toBe('downloaded');
    expect(clicks.map((link) => [link.download, link.href])).toEqual([
      ['kelmora.png', 'blob:card'],
    ]);
  });

  it('downloads where files cannot be shared, and lets the address go later', async () => {
    vi.useFakeTimers();
    try {
      const { sharer, clicks, url } = browser({ share: vi.fn(), canShare: () => false });
      await expect(sharer.share(card())).resolves.toBe('downloaded');
      expect(clicks.map((link) => link.download)).toEqual(['kelmora.png']);
      expect(url.revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:card');
    } finally {
      vi.useRealTimers();
    }
  });
});
