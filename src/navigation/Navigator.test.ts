import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError, type Departure, type Route } from './Navigator';

const known = new Set(['/', '/a', '/b', '/c', 'dialog']);
const stackOf = (navigator: Navigator) => navigator.stack.map((route) => route.name);
const make = () => new Navigator((name) => known.has(name), ['/', '/a']);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  it('starts with the given routes, the last on top', () => {
    const navigator = make();
    expect(stackOf(navigator)).toEqual(['/', '/a']);
    expect(navigator.top.name).toBe('/a');
  });

  it('hands a pushed route its argument and its opener the pop result', async () => {
    const navigator = make();
    const closed = navigator.push<string>('/b', { verdict: true });
    expect(navigator.top.argument).toEqual({ verdict: true });
    navigator.pop('done');
    await expect(closed).resolves.toBe('done');
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it('replaces and pops-then-pushes in the place of the top route', async () => {
    const navigator = make();
    const below = navigator.stack[0];
    void navigator.replace('/b');
    expect(stackOf(navigator)).toEqual(['/', '/b']);
    void navigator.popAndPush('/c', false);
    expect(stackOf(navigator)).toEqual(['/', '/c']);
    expect(navigator.top.argument).toBe(false);
    expect(navigator.top.kind).toBe('page');
    expect(navigator.stack[0]).toBe(below);
  });

  it.each(['replace', 'popAndPush'] as const)(
    'on %s, tells the opener of the replaced route it closed with no result',
    async (move) => {
      const navigator = make();
      const settled: Array<[string, unknown]> = [];
      const track = (name: string, closed: Promise<unknown>) =>
        void closed.then((result) => settled.push([name, result]));
      track('/b', navigator.push<string>('/b'));
      await flush();
      expect(settled).toEqual([]);
      track('/c', navigator[move]('/c', 'its argument'));
      await flush();
      expect(settled).toEqual([['/b', undefined]]);
      // The route in its place answers its own opener, and only that one.
      navigator.pop('late');
      await flush();
      expect(settled).toEqual([
        ['/b', undefined],
        ['/c', 'late'],
      ]);
      expect(stackOf(navigator)).toEqual(['/', '/a']);
    },
  );

  it.each<[string, (n: Navigator) => void, { result: unknown; replacedBy?: unknown }]>([
    ['popped with a result', (n) => void n.pop('done'), { result: 'done' }],
    ['popped by the back key', (n) => void n.handleBack(), { result: undefined }],
    [
      'popped with the routes above it',
      (n) => {
        void n.push('/c');
        n.popUntil((route) => route.name === '/a');
      },
      { result: undefined },
    ],
    [
      'put out by popAndPush',
      (n) => void n.popAndPush('/c', true),
      {
        result: undefined,
        replacedBy: expect.objectContaining({ name: '/c', argument: true, kind: 'page' }),
      },
    ],
    [
      'put out by replace',
      (n) => void n.replace('/c', 'its argument'),
      {
        result: undefined,
        replacedBy: expect.objectContaining({ name: '/c', argument: 'its argument' }),
      },
    ],
  ])('tells the follower of a route %s, once', async (_, leave, departure) => {
    const navigator = make();
    const heard: Departure[] = [];
    const closed = navigator.push('/b', undefined, (left) => heard.push(left));
    leave(navigator);
    await flush();
    expect(heard).toEqual([expect.objectContaining(departure)]);
    if (heard[0]?.replacedBy) expect(heard[0].replacedBy).toBe(navigator.top);
    await expect(closed).resolves.toBe(departure.result);
  });

  it('lets a follower put its own route in the place of the one that put its route out, in one change', async () => {
    const navigator = make();
    const seen: string[][] = [];
    navigator.subscribe(() => seen.push(stackOf(navigator)));
    const putOut = vi.fn();
    void navigator.push('/b', undefined, ({ replacedBy }) => {
      if (replacedBy?.name !== '/c') return;
      expect(navigator.top).toBe(replacedBy);
      void navigator.replace('dialog', replacedBy.argument, putOut);
    });
    const opener = navigator.popAndPush('/c', false);
    expect(seen).toEqual([
      ['/', '/a', '/b'],
      ['/', '/a', 'dialog'],
    ]);
    expect(navigator.top.argument).toBe(false);
    await expect(opener).resolves.toBeUndefined();
    // The follower's own route has a follower of its own.
    navigator.pop('back');
    expect(putOut).toHaveBeenCalledWith({ result: 'back' });
    expect(seen).toHaveLength(3);
  });

  it('tells its listeners of a change even when a follower fails', () => {
    const navigator = make();
    const listener = vi.fn();
    void navigator.push('/b', undefined, () => {
      throw new Error('follower');
    });
    navigator.subscribe(listener);
    expect(() => navigator.pop()).toThrow('follower');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it('keeps the last route on pop and tells the back key to leave there', async () => {
    const navigator = new Navigator((name) => known.has(name), ['/']);
    expect(navigator.pop()).toBe(false);
    await expect(navigator.handleBack()).resolves.toBe('exit');
    expect(stackOf(navigator)).toEqual(['/']);
  });

  it('closes a dialog on back with no answer, without asking the page below', async () => {
    const navigator = make();
    const willPop = vi.fn(async () => true);
    navigator.setWillPop(navigator.top, willPop);
    const answer = navigator.showDialog<boolean>('dialog');
    // Not even a handler of its own holds a dialog open.
    navigator.setWillPop(navigator.top, willPop);
    await expect(navigator.handleBack()).resolves.toBe('popped');
    await expect(answer).resolves.toBeUndefined();
    expect(willPop).not.toHaveBeenCalled();
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it.each([
    [true, 'popped', ['/']],
    [false, 'kept', ['/', '/a']],
    [undefined, 'popped', ['/']],
  ] as const)(
    'pops a page on back only when its handler answers %s',
    async (allowed, outcome, stack) => {
      const navigator = make();
      if (allowed !== undefined) navigator.setWillPop(navigator.top, async () => allowed);
      await expect(navigator.handleBack()).resolves.toBe(outcome);
      expect(stackOf(navigator)).toEqual(stack);
    },
  );

  it('pops a route by name only while it is on top, and leaves a route below where it is', async () => {
    const navigator = make();
    const below = navigator.top;
    const closed = navigator.push<string>('/b');
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.popRoute(below, 'too early')).toBe(false);
    expect(stackOf(navigator)).toEqual(['/', '/a', '/b']);
    expect(listener).not.toHaveBeenCalled();
    expect(navigator.popRoute(navigator.top, 'its own')).toBe(true);
    await expect(closed).resolves.toBe('its own');
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it('keeps a page whose handler allows only after another route has come on top', async () => {
    const navigator = make();
    navigator.setWillPop(navigator.top, async () => {
      void navigator.showDialog('dialog');
      return true;
    });
    await expect(navigator.handleBack()).resolves.toBe('kept');
    expect(stackOf(navigator)).toEqual(['/', '/a', 'dialog']);
  });

  it('pops down to the topmost route it is asked to keep, closing each from the top', async () => {
    const navigator = new Navigator((name) => known.has(name), ['/', '/b']);
    void navigator.push('/c');
    void navigator.push('/b');
    const order: string[] = [];
    const track = (name: string, closed: Promise<unknown>) =>
      void closed.then((result) => order.push(`${name}:${String(result)}`));
    track('/c', navigator.push('/c'));
    track('dialog', navigator.showDialog('dialog'));
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.popUntil((route) => route.name === '/b')).toBe(true);
    expect(stackOf(navigator)).toEqual(['/', '/b', '/c', '/b']);
    expect(listener).toHaveBeenCalledTimes(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['dialog:undefined', '/c:undefined']);
  });

  it.each<[string, (route: Route) => boolean, string[], boolean]>([
    ['a route that is on top already', (route) => route.name === '/b', ['/', '/a', '/b'], true],
    ['the bottom route', (route) => route.name === '/', ['/'], true],
    ['no route at all', () => false, ['/', '/a', '/b'], false],
  ])('pops down to %s, if any', (_, keep, stack, found) => {
    const navigator = new Navigator((name) => known.has(name), ['/', '/a', '/b']);
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.popUntil(keep)).toBe(found);
    expect(stackOf(navigator)).toEqual(stack);
    expect(listener).toHaveBeenCalledTimes(stack.length < 3 ? 1 : 0);
  });

  it.each<[string, (navigator: Navigator) => void, boolean]>([
    ['a page above another', () => {}, true],
    ['the last page', (navigator) => navigator.pop(), false],
    ['a page whose handler asks first', (n) => n.setWillPop(n.top, async () => true), false],
    [
      'a page whose handler has been taken away',
      (n) => {
        n.setWillPop(n.top, async () => true);
        n.setWillPop(n.top, undefined);
      },
      true,
    ],
    [
      'a dialog over a page whose handler asks first',
      (n) => {
        n.setWillPop(n.top, async () => false);
        void n.showDialog('dialog');
      },
      true,
    ],
    [
      'a dialog with a handler of its own',
      (n) => {
        void n.showDialog('dialog');
        n.setWillPop(n.top, async () => false);
      },
      true,
    ],
  ])('tells whether the back key closes %s at once', (_, arrange, atOnce) => {
    const navigator = make();
    arrange(navigator);
    expect(navigator.backPopsAtOnce()).toBe(atOnce);
  });

  it('tells whether a route is still on the stack', () => {
    const navigator = make();
    const route = navigator.top;
    expect(navigator.isOnStack(route)).toBe(true);
    navigator.pop();
    expect(navigator.isOnStack(route)).toBe(false);
    expect(navigator.popRoute(route)).toBe(false);
  });

  it('refuses a route it does not know', () => {
    expect(() => make().push('/nowhere')).toThrow(UnknownRouteError);
  });

  it('tells its listeners of each change with a new stack', () => {
    const navigator = make();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.stack;
    void navigator.push('/b');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(navigator.stack).not.toBe(before);
  });
});
