import { describe, expect, it, vi } from 'vitest';
import { Navigator, UnknownRouteError } from './Navigator';

const known = new Set(['/', '/a', '/b', '/c', 'dialog']);
const stackOf = (navigator: Navigator) => navigator.stack.map((route) => route.name);
const make = () => new Navigator((name) => known.has(name), ['/', '/a']);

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
    expect(navigator.stack[0]).toBe(below);
  });

  it.each(['replace', 'popAndPush'] as const)(
    'on %s, tells the opener of the replaced route it closed with no result',
    async (move) => {
      const navigator = make();
      const settled: Array<[string, unknown]> = [];
      const track = (name: string, closed: Promise<unknown>) =>
        void closed.then((result) => settled.push([name, result]));
      const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    await expect(navigator.handleBack()).resolves.toBe('popped');
    await expect(answer).resolves.toBeUndefined();
    expect(willPop).not.toHaveBeenCalled();
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it.each([
    [true, 'popped', ['/']],
    [false, 'kept', ['/', '/a']],
  ] as const)(
    'pops a page on back only when its handler answers %s',
    async (allowed, outcome, stack) => {
      const navigator = make();
      navigator.setWillPop(navigator.top, async () => allowed);
      await expect(navigator.handleBack()).resolves.toBe(outcome);
      expect(stackOf(navigator)).toEqual(stack);
    },
  );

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
