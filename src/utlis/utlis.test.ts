import { describe, expect, it, vi } from 'vitest';
import { deferred } from './deferred';
import { isPlainObject } from './isPlainObject';
import { ListenerSet } from './ListenerSet';

describe('isPlainObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('%j is a map: %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });
});

describe('ListenerSet', () => {
  it('calls every listener, even a neighbour of one that leaves during the call', () => {
    const set = new ListenerSet<[number]>();
    const second = vi.fn();
    let removeFirst = () => {};
    removeFirst = set.add(() => removeFirst());
    set.add(second);
    set.notify(7);
    expect(second).toHaveBeenCalledWith(7);
    expect(set.size).toBe(1);
  });

  it('calls no listener deleted or cleared', () => {
    const set = new ListenerSet();
    const [kept, deleted] = [vi.fn(), vi.fn()];
    set.add(kept);
    set.add(deleted);
    set.delete(deleted);
    set.notify();
    expect([kept.mock.calls.length, deleted.mock.calls.length, set.size]).toEqual([1, 0, 1]);
    set.clear();
    set.notify();
    expect([kept.mock.calls.length, set.size]).toEqual([1, 0]);
  });

  type Leave = (set: ListenerSet<[number]>, left: () => void, removal: () => void) => void;
  it.each<[string, Leave]>([
    ['its removal', (_set, _left, removal) => removal()],
    ['delete', (set, left) => set.delete(left)],
  ])('a listener that left by %s is not called again, the others are', (_way, leave) => {
    const set = new ListenerSet<[number]>();
    const left = vi.fn();
    const stays = vi.fn();
    const removal = set.add(left);
    set.add(stays);
    leave(set, left, removal);
    set.notify(1);
    expect(left).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledWith(1);
    expect(set.size).toBe(1);
  });

  it('clear lets every listener go', () => {
    const set = new ListenerSet<[number]>();
    const listeners = [vi.fn(), vi.fn()];
    for (const listener of listeners) set.add(listener);
    set.clear();
    set.notify(1);
    expect(set.size).toBe(0);
    for (const listener of listeners) expect(listener).not.toHaveBeenCalled();
  });
});

describe('deferred', () => {
  it('settles from outside', async () => {
    const pending = deferred<string>();
    pending.resolve('done');
    await expect(pending.promise).resolves.toBe('done');
  });
});
