import type { WordSource } from '../providers/WordSource';

export class ReadTimeoutError extends Error {
  override name = 'ReadTimeoutError';
}

interface Flight {
  documents: ReturnType<WordSource>;
  controller: AbortController;
  /** Callers still waiting for this read. */
  waiting: number;
}

/**
 * A read that has not answered within `ms` fails, so the players are never left waiting.
 * A call while an earlier read is still in flight joins that read, with a time of its own,
 * instead of starting another. A read nobody waits for any more is aborted: a source that
 * honours the signal (the deck's fetch) stops at once, one that cannot stop stays in flight,
 * to be joined, until it lands.
 */
export function withTimeout(read: WordSource, ms: number): WordSource {
  let inFlight: Flight | undefined;
  const start = (): Flight => {
    const controller = new AbortController();
    const flight: Flight = { documents: read(controller.signal), controller, waiting: 0 };
    const landed = () => {
      if (inFlight === flight) inFlight = undefined;
    };
    flight.documents.then(landed, landed);
    return flight;
  };
  return () => {
    const flight = (inFlight ??= start());
    flight.waiting += 1;
    return new Promise((resolve, reject) => {
      let waiting = true;
      const leave = () => {
        waiting = false;
        flight.waiting -= 1;
      };
      const timer = setTimeout(() => {
        leave();
        const error = new ReadTimeoutError(`the words did not arrive within ${ms} ms`);
        if (flight.waiting === 0) flight.controller.abort(error);
        reject(error);
      }, ms);
      flight.documents.then(
        (documents) => {
          if (!waiting) return;
          clearTimeout(timer);
          leave();
          resolve(documents);
        },
        (error: unknown) => {
          if (!waiting) return;
          clearTimeout(timer);
          leave();
          reject(error);
        },
      );
    });
  };
}
