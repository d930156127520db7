/** Addresses already fetched in this run: a deck played again asks for nothing. */
const fetched = new Set<string>();

type IdleScheduler = (run: () => void) => void;

const whenIdle: IdleScheduler = (run) =>
  typeof requestIdleCallback === 'function'
    ? void requestIdleCallback(run, { timeout: 5_000 })
    : void setTimeout(run, 200);

/**
 * Fetches each picture once, one per idle moment, through the service worker, which keeps
 * them: a round that has begun never waits on them. A failed fetch is tried again the next time.
 */
export function keepPictures(
  urls: readonly string[],
  fetcher: typeof fetch = fetch,
  idle: IdleScheduler = whenIdle,
): Promise<void> {
  const waiting = [...new Set(urls)].filter((url) => !fetched.has(url));
  for (const url of waiting) fetched.add(url);
  return new Promise((done) => {
    const next = () => {
      const url = waiting.shift();
      if (url === undefined) return done();
      fetcher(url)
        .then(
          (response) => {
            if (!response.ok) fetched.delete(url);
            // The body is read so the worker's copy is whole before the next one.
            return response.arrayBuffer();
          },
          () => void fetched.delete(url),
        )
        .then(
          () => idle(next),
          () => idle(next),
        );
    };
    idle(next);
  });
}
