import type { WordSource } from '../providers/WordProvider';

export class ReadTimeoutError extends Error {
  override name = 'ReadTimeoutError';
}

/** A read that has not answered within `ms` fails, so the players are never left waiting. */
export function withTimeout(read: WordSource, ms: number): WordSource {
  return () =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new ReadTimeoutError(`the words did not arrive within ${ms} ms`)),
        ms,
      );
      read().then(
        (documents) => {
          clearTimeout(timer);
          resolve(documents);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
}
