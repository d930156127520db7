import { describe, expect, it } from 'vitest';
import { createImagePreloader } from './preloadImage';

const fetchesOf = (marker: string) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.name.includes(marker)) as PerformanceResourceTiming[];

describe('pictures fetched ahead', () => {
  it('start only after the next frame has been drawn', async () => {
    const marker = `ahead-${Date.now()}`;
    const urls = ['green_btn', 'red_btn', 'pink_btn'].map(
      (name) => `/assets/images/${name}.png?${marker}`,
    );
    let frameAt = Number.NaN;
    requestAnimationFrame((time) => (frameAt = time));
    const preload = createImagePreloader();
    for (const url of [...urls, urls[0]!]) preload(url);

    await expect.poll(() => fetchesOf(marker).length, { timeout: 5_000 }).toBe(3);
    const fetches = fetchesOf(marker);
    expect(fetches.map((entry) => new URL(entry.name).pathname).sort()).toEqual(
      urls.map((url) => url.split('?')[0]).sort(),
    );
    for (const entry of fetches) expect(entry.startTime).toBeGreaterThan(frameAt);
  });
});
