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
});

describe('deferred', () => {
  it('settles from outside', async () => {
    const pending = deferred<string>();
    pending.resolve('done');
    await expect(pending.promise).resolves.toBe('done');
  });
});
