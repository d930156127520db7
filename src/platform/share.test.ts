import { describe, expect, it, vi } from 'vitest';
import { browserLinkSharer } from './share';

const LINK = { url: 'https://kelmora.test/#deck=1.abc', title: 'سهرتنا', text: 'سهرتنا' };

/** A phone with a share sheet (or none) and a clipboard whose writes are kept. */
function phone(share?: (data: ShareData) => Promise<void>) {
  const written: string[] = [];
  const writeText = vi.fn(async (text: string) => void written.push(text));
  const nav = { share: share && vi.fn(share), clipboard: { writeText } } as unknown as Navigator;
  return { nav, written, sheet: nav.share as ReturnType<typeof vi.fn> | undefined };
}

describe('browserLinkSharer', () => {
  it('hands the link, the title and the text to the share sheet and copies nothing', async () => {
    const { nav, written, sheet } = phone(async () => {});
    const sharer = browserLinkSharer(nav);
    expect(sharer.canShare).toBe(true);
    await expect(sharer.share(LINK)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith(LINK);
    expect(written).toEqual([]);
  });

  it.each([
    ['the player closes the sheet', 'cancelled', new DOMException('closed', 'AbortError'), []],
    ['the sheet refuses', 'copied', new DOMException('no', 'NotAllowedError'), [LINK.url]],
  ] as const)('when %s, answers %s', async (_case, outcome, error, copied) => {
    const { nav, written } = phone(() => Promise.reject(error));
    await expect(browserLinkSharer(nav).share(LINK)).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('copies on a phone with no share sheet', async () => {
    const { nav, written } = phone();
    const sharer = browserLinkSharer(nav);
    expect(sharer.canShare).toBe(false);
    await expect(sharer.share(LINK)).resolves.toBe('copied');
    expect(written).toEqual([LINK.url]);
  });

  it('copies the link beside a share sheet without opening it', async () => {
    const { nav, written, sheet } = phone(async () => {});
    await expect(browserLinkSharer(nav).copy(LINK.url)).resolves.toBe('copied');
    expect(written).toEqual([LINK.url]);
    expect(sheet).not.toHaveBeenCalled();
  });

  it('says a copy failed where the clipboard refuses it', async () => {
    const nav = {
      clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    } as unknown as Navigator;
    await expect(browserLinkSharer(nav).copy(LINK.url)).resolves.toBe('failed');
  });
});
