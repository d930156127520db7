import type { Route } from '../navigation/Navigator';
import { Routes, type AppNavigator } from '../navigation/routes';

const RELOADED_KEY = 'kelmora:reloaded-for-release';

/** The message browsers give when the code of a lazily loaded screen cannot be fetched. */
const CHUNK_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** The address of the code that failed to load, if the error is such a failure. */
export function failedChunkUrl(error: unknown): string | undefined {
  if (!(error instanceof Error) || !CHUNK_FAILURE.test(error.message)) return undefined;
  return /(https?:\/\/\S+\.js)/.exec(error.message)?.[1];
}

interface Deps {
  navigator: AppNavigator;
  fetch?: typeof globalThis.fetch;
  reload?: () => void;
  session?: Pick<Storage, 'getItem' | 'setItem'>;
}

/**
 * After a screen's code failed to load because a new release took its place on the server
 * (the server answers, but not with the file), reloads the page once, as soon as no round is
 * on the stack, so the player gets the new release without losing a round.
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
  const url = failedChunkUrl(error);
  if (!url || session.getItem(RELOADED_KEY)) return false;
  const answer = await fetch(url, { method: 'HEAD', cache: 'no-store' }).catch(() => undefined);
  if (!answer || answer.ok) return false;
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
