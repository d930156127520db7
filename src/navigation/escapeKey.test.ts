import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { connectEscapeKey } from './escapeKey';

const known = new Set(['/', '/a', 'dialog']);
const stackOf = (navigator: Navigator) => navigator.stack.map((route) => route.name);

let disconnect = () => {};
afterEach(() => disconnect());

function connected(initial: string[]) {
  const navigator = new Navigator((name) => known.has(name), initial);
  disconnect = connectEscapeKey(navigator);
  return navigator;
}

const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  document.body.dispatchEvent(event);
  return event;
};

describe('Escape as the back key', () => {
  it('pops the top route, a dialog with no answer', async () => {
    const navigator = connected(['/', '/a']);
    const answer = navigator.showDialog('dialog');
    press('Escape');
    await expect(answer).resolves.toBeUndefined();
    press('Escape');
    expect(stackOf(navigator)).toEqual(['/']);
  });

  it('asks the route that guards its back key, and keeps it when told to', async () => {
    const navigator = connected(['/', '/a']);
    let asked = 0;
    navigator.setWillPop(navigator.top, async () => {
      asked++;
      return false;
    });
    press('Escape');
    await Promise.resolve();
    expect(asked).toBe(1);
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it.each([
    ['on the last route', ['/'], 'Escape', {}],
    ['for another key', ['/', '/a'], 'Enter', {}],
    ['while an input method is composing', ['/', '/a'], 'Escape', { isComposing: true }],
  ])('does nothing %s', (_case, initial, key, init) => {
    const navigator = connected(initial);
    const event = press(key, init);
    expect(stackOf(navigator)).toEqual(initial);
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves the Escape of a field being typed in to the field', () => {
    const navigator = connected(['/', '/a']);
    const field = document.body.appendChild(document.createElement('input'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    field.remove();
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });

  it('leaves an Escape that an element has already handled', () => {
    const navigator = connected(['/', '/a']);
    const handled = (event: Event) => event.preventDefault();
    document.body.addEventListener('keydown', handled);
    press('Escape');
    document.body.removeEventListener('keydown', handled);
    expect(stackOf(navigator)).toEqual(['/', '/a']);
  });
});
