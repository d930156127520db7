import { describe, expect, it, vi } from 'vitest';
import { Routes, type RouteName } from '../navigation/routes';
import { screenCodeError } from '../navigation/screenCode';
import { createAppNavigator } from '../navigation/appNavigator';
import { WordsProvider } from '../providers/WordProvider';
import { deferred } from '../utlis/deferred';
import { FailedScreens } from './failedScreens';
import { releaseMoments } from './releaseMoments';
import { reloadIfReleaseReplaced } from './releaseReload';

const CHUNK = 'https://kelmora.app/static/PlayGameScreen-a1.js';
const unreachable = screenCodeError(
  new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`),
);
const broken = screenCodeError(new SyntaxError("Unexpected token '<'"));

const answer = (status: number, type: string) => async () =>
  new Response(null, { status, headers: { 'content-type': type } });
const offline = async () => {
  throw new TypeError('Failed to fetch');
};

function session() {
  const kept = new Map<string, string>();
  return {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
  };
}

/** The app's stack, its words and its failed screens, as the reload sees them. */
function stackOf(words = new WordsProvider(async () => [])) {
  const navigator = createAppNavigator();
  const failed = new FailedScreens();
  return {
    navigator,
    moments: releaseMoments(navigator, words, failed),
    /** Opens the screen whose code then fails, as the app marks it, and gives its route. */
    openFailing(name: RouteName) {
      void navigator.push(name);
      failed.mark(navigator.top);
      return navigator.top;
    },
  };
}

describe('the reload for a new release', () => {
  it.each([
    ['the file is gone', unreachable, answer(404, 'text/html'), true],
    ['the page stands in for the file', unreachable, answer(200, 'text/html'), true],
    ['the file arrived and does not run', broken, offline, true],
    ['the file is there: the network faltered', unreachable, answer(200, 'text/javascript'), false],
    ['there is no connection', unreachable, offline, false],
    ['the screen failed as it rendered', new Error('render'), answer(404, 'text/html'), false],
  ])('%s: reloads is %s', async (_case, error, fetch, reloads) => {
    const { moments, openFailing } = stackOf();
    openFailing(Routes.gameResult);
    const reload = vi.fn();
    const asks = vi.fn<typeof globalThis.fetch>(fetch);
    expect(
      await reloadIfReleaseReplaced(error, { moments, fetch: asks, reload, session: session() }),
    ).toBe(reloads);
    if (reloads) await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    else expect(reload).not.toHaveBeenCalled();
    // The server itself is asked, never what the browser kept of an earlier answer.
    for (const [, init] of asks.mock.calls) expect(init).toEqual({ cache: 'reload' });
  });

  it('asks for the file that failed again, past the HTTP cache, just before the reload', async () => {
    const { navigator, moments, openFailing } = stackOf();
    void navigator.push(Routes.playGame);
    const failed = openFailing(Routes.sendCompliment);
    const reload = vi.fn();
    const refreshed = deferred<Response>();
    const fetch = vi
      .fn<typeof globalThis.fetch>()
      .mockImplementationOnce(answer(404, 'text/html'))
      .mockReturnValueOnce(refreshed.promise);
    const waits = vi.spyOn(moments, 'subscribe');
    await reloadIfReleaseReplaced(unreachable, { moments, fetch, reload, session: session() });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(waits).toHaveBeenCalledTimes(1);
    navigator.popRoute(failed);
    navigator.popRoute(navigator.top);
    // On the menu now: the release in place may have the file back, and the reload gets it new.
    expect(fetch.mock.calls).toEqual([
      [CHUNK, { cache: 'reload' }],
      [CHUNK, { cache: 'reload' }],
    ]);
    expect(reload).not.toHaveBeenCalled();
    // A round started in the meantime holds the reload back until the menu again.
    void navigator.push(Routes.playGame);
    refreshed.resolve(
      new Response('export {}', { headers: { 'content-type': 'text/javascript' } }),
    );
    // It waits for the next moment as the first did.
    await vi.waitFor(() => expect(waits).toHaveBeenCalledTimes(2));
    expect(reload).not.toHaveBeenCalled();
    navigator.popRoute(navigator.top);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits for the round to end, and reloads once in a page’s session', async () => {
    const { navigator, moments, openFailing } = stackOf();
    void navigator.push(Routes.playGame);
    const failed = openFailing(Routes.sendCompliment);
    const reload = vi.fn();
    const kept = session();
    const deps = { moments, fetch: answer(404, 'text/html'), reload, session: kept };
    expect(await reloadIfReleaseReplaced(unreachable, deps)).toBe(true);
    navigator.popRoute(failed);
    expect(reload).not.toHaveBeenCalled();
    navigator.popRoute(navigator.top);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));

    expect(await reloadIfReleaseReplaced(broken, deps)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the round’s own screen is the one that failed', async () => {
    const { moments, openFailing } = stackOf();
    openFailing(Routes.playGame);
    const reload = vi.fn();
    await reloadIfReleaseReplaced(broken, { moments, reload, session: session() });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('over a result, waits until the players are back on a menu', async () => {
    const { navigator, moments, openFailing } = stackOf();
    void navigator.replace(Routes.mainScreen);
    void navigator.push(Routes.gameResult, true);
    const failed = openFailing(Routes.sendCompliment);
    const reload = vi.fn();
    await reloadIfReleaseReplaced(broken, { moments, reload, session: session() });
    navigator.popRoute(failed);
    expect(reload).not.toHaveBeenCalled();
    navigator.popRoute(navigator.top);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('waits for a load of the words under way to end', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const read = deferred<ReadonlyArray<unknown>>();
    const words = new WordsProvider(() => read.promise);
    const { moments, openFailing } = stackOf(words);
    const load = words.fetchWords();
    openFailing(Routes.myDecks);
    const reload = vi.fn();
    await reloadIfReleaseReplaced(broken, { moments, reload, session: session() });
    expect(reload).not.toHaveBeenCalled();
    read.resolve([]);
    await load;
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
