import { describe, expect, it, vi } from 'vitest';
import { ReleaseSwitch, type ReleaseMoments } from './releaseSwitch';

/** A player who moves through the app; `untouched` holds while the launch's splash is on top. */
function player(untouched: boolean) {
  const listeners = new Set<() => void>();
  const moments: ReleaseMoments = {
    // Menus are no moment for a release: the switch never asks for them.
    isBetweenRounds: () => {
      throw new Error('a release does not wait for a menu');
    },
    isUntouchedLaunch: () => untouched,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    moments,
    listeners,
    moveTo(nowUntouched: boolean) {
      untouched = nowUntouched;
      for (const listener of listeners) listener();
    },
  };
}

function setUp({ untouched, controlled }: { untouched: boolean; controlled: boolean }) {
  const where = player(untouched);
  const actions = { activate: vi.fn(), reload: vi.fn() };
  const releases = new ReleaseSwitch(where.moments, actions, controlled);
  return { where, actions, releases };
}

const worker = (name: string) => ({ name }) as unknown as ServiceWorker;

describe('ReleaseSwitch', () => {
  it('takes over on the splash before its first tap, activating and reloading once', () => {
    const { where, actions, releases } = setUp({ untouched: true, controlled: true });
    const next = worker('next');
    releases.workerWaiting(next);
    expect(actions.activate).toHaveBeenCalledExactlyOnceWith(next);
    where.moveTo(true);
    expect(actions.activate).toHaveBeenCalledOnce();

    releases.controllerChanged();
    expect(actions.reload).toHaveBeenCalledOnce();
    where.moveTo(true);
    expect(actions.reload).toHaveBeenCalledOnce();
  });

  it('lets a release found after the first tap wait, through menus and rounds, for the next launch', () => {
    const { where, actions, releases } = setUp({ untouched: false, controlled: true });
    releases.workerWaiting(worker('next'));
    // The menu, a round, its result, the menu again.
    for (let move = 0; move < 4; move++) where.moveTo(false);
    expect(actions.activate).not.toHaveBeenCalled();
    expect(actions.reload).not.toHaveBeenCalled();
  });

  it.each([
    ['on a menu or in a round: it never reloads', false, 0],
    ['on the untouched splash: it reloads there', true, 1],
  ])('with a release that another tab let take control, %s', (_case, untouched, reloads) => {
    const { where, actions, releases } = setUp({ untouched, controlled: true });
    releases.controllerChanged();
    where.moveTo(untouched);
    expect(actions.reload).toHaveBeenCalledTimes(reloads);
    expect(actions.activate).not.toHaveBeenCalled();
  });

  it('keeps the page of a first visit, which the first worker serves unchanged', () => {
    const { where, actions, releases } = setUp({ untouched: true, controlled: false });
    releases.controllerChanged();
    where.moveTo(true);
    expect(actions.reload).not.toHaveBeenCalled();
    // A later release in the same visit does reload it.
    releases.workerWaiting(worker('later'));
    releases.controllerChanged();
    expect(actions.reload).toHaveBeenCalledOnce();
  });

  it('stops listening to the player once disposed', () => {
    const { where, releases } = setUp({ untouched: false, controlled: true });
    expect(where.listeners.size).toBe(1);
    releases.dispose();
    expect(where.listeners.size).toBe(0);
  });
});
