import { askPastHttpCache, ScreenCodeError } from '../navigation/screenCode';
import type { ReleaseMoments } from '../platform/releaseSwitch';
import { isServedAsDeclared } from '../utlis/servedAsDeclared';

const RELOADED_KEY = 'kelmora:reloaded-for-release';

interface Deps {
  /** When a reload costs the players nothing; the failed screen's route counts for nothing. */
  moments: ReleaseMoments;
  fetch?: typeof globalThis.fetch;
  reload?: () => void;
  session?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * Whether the page's own release can no longer give it a screen: the file is gone from the
 * server, is answered as something else than a script or style sheet, or arrived and does not
 * run. Code that could not be fetched at all (no connection) is not: the retry fetches it again.
 * The server is asked past the HTTP cache, and its answer replaces whatever was kept there.
 */
async function releaseCannotServe(error: ScreenCodeError, fetch: Deps['fetch']): Promise<boolean> {
  if (error.failure === 'broken') return true;
  if (!error.url || !fetch) return false;
  const url = error.url;
  const answer = await fetch(url, { cache: 'reload' }).then(
    async (response) => {
      await response.arrayBuffer();
      return response;
    },
    () => undefined,
  );
  return answer !== undefined && !isServedAsDeclared(url, answer);
}

/**
 * After a screen's code failed to load because a new release took its place on the server,
 * or came broken, reloads the page once, at the next safe moment, so the player gets the new
 * release without losing a round.
 */
export async function reloadIfReleaseReplaced(
  error: unknown,
  {
    moments,
    fetch = globalThis.fetch,
    reload = () => location.reload(),
    session = sessionStorage,
  }: Deps,
): Promise<boolean> {
  if (!(error instanceof ScreenCodeError) || session.getItem(RELOADED_KEY)) return false;
  if (!(await releaseCannotServe(error, fetch))) return false;
  const atSafeMoment = (then: () => void) => {
    if (moments.isBetweenRounds()) return then();
    const stop = moments.subscribe(() => {
      if (!moments.isBetweenRounds()) return;
      stop();
      then();
    });
  };
  const url = error.url;
  session.setItem(RELOADED_KEY, '1');
  atSafeMoment(() => {
    if (!url || !fetch) return reload();
    // The release in place by now may hold that file again: the reloaded page gets it as it is.
    void askPastHttpCache(url, fetch).then(() => atSafeMoment(reload));
  });
  return true;
}
