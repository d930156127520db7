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
});

describe('deferred', () => {
  it('settles from outside', async () => {
    const pending = deferred<string>();
    pending.resolve('done');
    await expect(pending.promise).resolves.toBe('done');
  });
});
