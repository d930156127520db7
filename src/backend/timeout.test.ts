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

  /** A read the test answers when it wants, recording each start and its signal. */
  function slowSource() {
    const starts: Array<{ signal?: AbortSignal; answer: (documents: unknown[]) => void }> = [];
    const source = (signal?: AbortSignal) =>
      new Promise<unknown[]>((answer) => starts.push({ signal, answer }));
    return { starts, source };
  }

  it('lets a start after a time-out join the read still in flight, with a time of its own', async () => {
    vi.useFakeTimers();
    const { starts, source } = slowSource();
    const read = withTimeout(source, 20_000);
    const first = read();
    first.catch(() => {});
    await vi.advanceTimersByTimeAsync(20_000);
    await expect(first).rejects.toBeInstanceOf(ReadTimeoutError);
    // The source cannot stop: its read is still on its way, and the next start waits for it.
    expect(starts[0]?.signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    const second = read();
    const third = read();
    expect(starts).toHaveLength(1);
    starts[0]?.answer([{ word: 'قلم' }]);
    await expect(second).resolves.toEqual([{ word: 'قلم' }]);
    await expect(third).resolves.toEqual([{ word: 'قلم' }]);

    // Once it has landed, a start reads anew.
    const fourth = read();
    expect(starts).toHaveLength(2);
    starts[1]?.answer([]);
    await expect(fourth).resolves.toEqual([]);
  });

  it('aborts a read that stops on its signal, so the next start reads anew', async () => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const read = withTimeout(
      (signal) =>
        new Promise((_resolve, reject) => {
          if (signal) signals.push(signal);
          signal?.addEventListener('abort', () => reject(signal.reason));
        }),
      1_000,
    );
    const first = read();
    first.catch(() => {});
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(first).rejects.toBeInstanceOf(ReadTimeoutError);
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);
    const second = read();
    second.catch(() => {});
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it('keeps a joined read going while one of its callers still waits', async () => {
    vi.useFakeTimers();
    const { starts, source } = slowSource();
    const read = withTimeout(source, 1_000);
    const first = read();
    first.catch(() => {});
    await vi.advanceTimersByTimeAsync(600);
    const second = read();
    await vi.advanceTimersByTimeAsync(400);
    await expect(first).rejects.toBeInstanceOf(ReadTimeoutError);
    expect(starts[0]?.signal?.aborted).toBe(false);
    starts[0]?.answer([]);
    await expect(second).resolves.toEqual([]);
  });
});
