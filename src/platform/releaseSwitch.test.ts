import { describe, expect, it, vi } from 'vitest';
import { ReleaseSwitch, type ReleaseMoments } from './releaseSwitch';

/** A player who moves between screens; `between` is true on the splash and the menus. */
function player(between: boolean) {
  const listeners = new Set<() => void>();
  const moments: ReleaseMoments = {
    isBetweenRounds: () => between,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    moments,
    listeners,
    moveTo(nowBetween: boolean) {
      between = nowBetween;
      for (const listener of listeners) listener();
    },
  };
}

function setUp({ between, controlled }: { between: boolean; controlled: boolean }) {
  const where = player(between);
  const actions = { activate: vi.fn(), reload: vi.fn() };
  const releases = new ReleaseSwitch(where.moments, actions, controlled);
  return { where, actions, releases };
}

const worker = (name: string) => ({ name }) as unknown as ServiceWorker;

describe('ReleaseSwitch', () => {
  it('lets a release that arrives during a round wait for the next menu, then switches once', () => {
    const { where, actions, releases } = setUp({ between: false, controlled: true });
    const next = worker('next');
    releases.workerWaiting(next);
    where.moveTo(false); // the result screen: still no moment for it
    expect(actions.activate).not.toHaveBeenCalled();

    where.moveTo(true);
    expect(actions.activate).toHaveBeenCalledExactlyOnceWith(next);
    where.moveTo(true);
    expect(actions.activate).toHaveBeenCalledOnce();

    releases.controllerChanged();
    expect(actions.reload).toHaveBeenCalledOnce();
    where.moveTo(true);
    expect(actions.reload).toHaveBeenCalledOnce();
  });

  it('switches at once on the splash or a menu', () => {
    const { actions, releases } = setUp({ between: true, controlled: true });
    releases.workerWaiting(worker('next'));
    expect(actions.activate).toHaveBeenCalledOnce();
  });

  it('defers the reload when the new release took control in the middle of a round', () => {
    // Another tab of the app let it take over while this one plays.
    const { where, actions, releases } = setUp({ between: false, controlled: true });
    releases.controllerChanged();
    expect(actions.reload).not.toHaveBeenCalled();
    where.moveTo(true);
    expect(actions.reload).toHaveBeenCalledOnce();
    expect(actions.activate).not.toHaveBeenCalled();
  });

  it('keeps the page of a first visit, which the first worker serves unchanged', () => {
    const { where, actions, releases } = setUp({ between: true, controlled: false });
    releases.controllerChanged();
    where.moveTo(true);
    expect(actions.reload).not.toHaveBeenCalled();
    // A later release in the same visit does reload it.
    releases.workerWaiting(worker('later'));
    releases.controllerChanged();
    expect(actions.reload).toHaveBeenCalledOnce();
  });

  it('stops listening to the player once disposed', () => {
    const { where, releases } = setUp({ between: false, controlled: true });
    expect(where.listeners.size).toBe(1);
    releases.dispose();
    expect(where.listeners.size).toBe(0);
  });
});
