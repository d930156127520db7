import { describe, expect, it, vi } from 'vitest';
import { Routes, type AppNavigator, type RouteName } from '../navigation/routes';
import { screenCodeError } from '../navigation/screenCode';
import { createAppNavigator } from '../navigation/appNavigator';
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

describe('the reload for a new release', () => {
  it.each([
    ['the file is gone', unreachable, answer(404, 'text/html'), true],
    ['the page stands in for the file', unreachable, answer(200, 'text/html'), true],
    ['the file arrived and does not run', broken, offline, true],
    ['the file is there: the network faltered', unreachable, answer(200, 'text/javascript'), false],
    ['there is no connection', unreachable, offline, false],
    ['the screen failed as it rendered', new Error('render'), answer(404, 'text/html'), false],
  ])('%s: reloads is %s', async (_case, error, fetch, reloads) => {
    const navigator = createAppNavigator();
    const failed = openFailing(navigator, Routes.gameResult);
    const reload = vi.fn();
    await reloadIfReleaseReplaced(error, failed, { navigator, fetch, reload, session: session() });
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('waits for the round to end, and reloads once in a page’s session', async () => {
    const navigator = createAppNavigator();
    void navigator.push(Routes.playGame);
    const failed = openFailing(navigator, Routes.sendCompliment);
    const reload = vi.fn();
    const kept = session();
    const deps = { navigator, fetch: answer(404, 'text/html'), reload, session: kept };
    expect(await reloadIfReleaseReplaced(unreachable, failed, deps)).toBe(true);
    navigator.popRoute(failed);
    expect(reload).not.toHaveBeenCalled();
    navigator.popRoute(navigator.top);
    expect(reload).toHaveBeenCalledTimes(1);

    expect(await reloadIfReleaseReplaced(broken, navigator.top, deps)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the round’s own screen is the one that failed', async () => {
    const navigator = createAppNavigator();
    const failed = openFailing(navigator, Routes.playGame);
    const reload = vi.fn();
    await reloadIfReleaseReplaced(broken, failed, { navigator, reload, session: session() });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/** Opens the screen whose code then fails, and gives its route. */
function openFailing(navigator: AppNavigator, name: RouteName) {
  void navigator.push(name);
  return navigator.top;
}
