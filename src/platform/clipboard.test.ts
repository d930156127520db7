import { describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

const withClipboard = (clipboard?: Partial<Clipboard>) => ({ clipboard }) as unknown as Navigator;

describe('copyToClipboard', () => {
  it('writes the text and says so', async () => {
    const writeText = vi.fn(async () => {});
    await expect(copyToClipboard('a@b.co', withClipboard({ writeText }))).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('a@b.co');
  });

  it.each([
    ['no navigator', undefined],
    ['no clipboard', withClipboard()],
    ['a clipboard that cannot write text', withClipboard({})],
    [
      'a refused write',
      withClipboard({ writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }),
    ],
    [
      'a write that throws at once',
      withClipboard({
        writeText: () => {
          throw new TypeError('not focused');
        },
      }),
    ],
  ])('answers false on %s', async (_case, nav) => {
    await expect(copyToClipboard('a@b.co', nav)).resolves.toBe(false);
  });
});
