import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadTimeoutError, withTimeout } from './timeout';

describe('withTimeout', () => {
  afterEach(() => vi.useRealTimers());

  it('passes a read that answers in time through, documents or failure', async () => {
    await expect(withTimeout(async () => [{ word: 'a' }], 1000)()).resolves.toEqual([
      { word: 'a' },
    ]);
    const failure = new Error('offline');
    await expect(withTimeout(() => Promise.reject(failure), 1000)()).rejects.toBe(failure);
  });

  it('fails a read that never answers once the time is over', async () => {
    vi.useFakeTimers();
    const read = withTimeout(() => new Promise(() => {}), 20_000)();
    const settled = vi.fn();
    read.catch(settled);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(expect.any(ReadTimeoutError));
  });
});
