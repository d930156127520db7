import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';

/** A notifier and a log of which listener heard which notification. */
function setup() {
  const notifier = new ChangeNotifier();
  const heard: string[] = [];
  let round = 0;
  const listener = (name: string, during?: () => void) => () => {
    heard.push(`${name}${round}`);
    during?.();
  };
  const notify = () => {
    round++;
    notifier.notifyListeners();
  };
  return { notifier, heard, listener, notify };
}

describe('ChangeNotifier', () => {
  it('calls every listener in the order added, once per adding', () => {
    const { notifier, heard, listener, notify } = setup();
    const a = listener('a');
    notifier.addListener(a);
    notifier.addListener(listener('b'));
    notifier.addListener(a);
    notify();
    expect(heard).toEqual(['a1', 'b1', 'a1']);
    notifier.removeListener(a);
    notify();
    expect(heard.slice(3)).toEqual(['b2', 'a2']);
  });

  it('still calls the neighbours of a listener that removes itself during a notification', () => {
    const { notifier, heard, listener, notify } = setup();
    const once: () => void = listener('once', () => notifier.removeListener(once));
    notifier.addListener(once);
    notifier.addListener(listener('b'));
    notifier.addListener(listener('c'));
    notify();
    notify();
    expect(heard).toEqual(['once1', 'b1', 'c1', 'b2', 'c2']);
  });

  it('calls the listeners of the notification as it began, whatever a listener adds or removes', () => {
    const { notifier, heard, listener, notify } = setup();
    const late = listener('late');
    const c = listener('c');
    notifier.addListener(
      listener('a', () => {
        notifier.removeListener(c);
        notifier.addListener(late);
      }),
    );
    notifier.addListener(c);
    notify();
    expect(heard).toEqual(['a1', 'c1']);
    notify();
    expect(heard.slice(2)).toEqual(['a2', 'late2']);
  });

  it('reaches nobody once disposed, not even a listener added afterwards', () => {
    const { notifier, heard, listener, notify } = setup();
    notifier.addListener(listener('before'));
    notifier.dispose();
    notifier.addListener(listener('after'));
    notify();
    expect(heard).toEqual([]);
  });

  it('keeps a listener when a stranger is removed, and reaches it no more once it is', () => {
    const { notifier, heard, listener, notify } = setup();
    const a = listener('a');
    notifier.addListener(a);
    notifier.removeListener(listener('stranger'));
    notify();
    expect(heard).toEqual(['a1']);
    notifier.removeListener(a);
    notify();
    expect(heard).toEqual(['a1']);
  });
});
