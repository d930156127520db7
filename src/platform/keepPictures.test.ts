import { describe, expect, it, vi } from 'vitest';
import { keepPictures } from './keepPictures';

describe('keeping a deck\u2019s pictures', () => {
  it('fetches each picture once, one per idle moment, and again next time only the failed ones', async () => {
    const idle: Array<() => void> = [];
    const schedule = (run: () => void) => void idle.push(run);
    const fetcher = vi.fn(async (url: string | URL | Request) =>
      String(url).includes('bad') ? new Response('', { status: 404 }) : new Response('svg'),
    );
    const runIdle = async () => {
      while (idle.length > 0) {
        const run = idle.shift()!;
        run();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    const first = keepPictures(['/a.svg', '/bad.svg', '/a.svg'], fetcher, schedule);
    // Nothing in the call itself: all of it waits for idle time.
    expect(fetcher).not.toHaveBeenCalled();
    await runIdle();
    await first;
    expect(fetcher.mock.calls.map(([url]) => url)).toEqual(['/a.svg', '/bad.svg']);

    const second = keepPictures(['/a.svg', '/bad.svg', '/c.svg'], fetcher, schedule);
    await runIdle();
    await second;
    expect(fetcher.mock.calls.map(([url]) => url).slice(2)).toEqual(['/bad.svg', '/c.svg']);
  });
});
