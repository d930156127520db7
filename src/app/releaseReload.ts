import type { Route } from '../navigation/Navigator';
import { Routes, type AppNavigator } from '../navigation/routes';
import { ScreenCodeError } from '../navigation/screenCode';
import { isServedAsDeclared } from '../worker/servedAsDeclared';

const RELOADED_KEY = 'kelmora:reloaded-for-release';

interface Deps {
  navigator: AppNavigator;
  fetch?: typeof globalThis.fetch;
  reload?: () => void;
  session?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * Whether the page's own release can no longer give it a screen: the file is gone from the
 * server, is answered as something else than a script, or arrived and does not run. Code that
 * could not be fetched at all (no connection) is not: the retry fetches it again.
 */
async function releaseCannotServe(error: ScreenCodeError, fetch: Deps['fetch']): Promise<boolean> {
  if (error.failure === 'broken') return true;
  if (!error.url || !fetch) return false;
  const answer = await fetch(error.url, { method: 'HEAD', cache: 'no-store' }).catch(
    () => undefined,
  );
  return answer !== undefined && !isServedAsDeclared(error.url, answer);
}

/**
 * After a screen's code failed to load because a new release took its place on the server,
 * or came broken, reloads the page once, as soon as no round is on the stack, so the player
 * gets the new release without losing a round.
 */
export async function reloadIfReleaseReplaced(
  error: unknown,
  failed: Route,
  {
    navigator,
    fetch = globalThis.fetch,
    reload = () => location.reload(),
    session = sessionStorage,
  }: Deps,
): Promise<boolean> {
  if (!(error instanceof ScreenCodeError) || session.getItem(RELOADED_KEY)) return false;
  if (!(await releaseCannotServe(error, fetch))) return false;
  const roundOnStack = () =>
    navigator.stack.some((route) => route.name === Routes.playGame && route.id !== failed.id);
  const go = () => {
    session.setItem(RELOADED_KEY, '1');
    reload();
  };
  if (!roundOnStack()) go();
  else {
    const stop = navigator.subscribe(() => {
      if (roundOnStack()) return;
      stop();
      go();
    });
  }
  return true;
}
