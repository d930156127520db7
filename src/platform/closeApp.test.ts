import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeApp } from './closeApp';

/** A window whose close request does what `closes` says. */
function fakeWindow(closes: boolean, visibility: DocumentVisibilityState = 'visible') {
  const win = {
    closed: false,
    close: vi.fn(() => {
      if (closes) win.closed = true;
    }),
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    document: { visibilityState: visibility },
  };
  return win;
}

describe('closeApp', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a window that closes', true, 'visible', 0],
    ['a refused request, the page still shown', false, 'visible', 1],
    ['a refused request while the page is hidden', false, 'hidden', 0],
  ] as const)('tells of a refusal only when it shows: %s', (_case, closes, visibility, told) => {
    vi.useFakeTimers();
    const win = fakeWindow(closes, visibility);
    const onRefused = vi.fn();
    closeApp(win as unknown as Window, onRefused, 300);
    expect(win.close).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(299);
    expect(onRefused).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onRefused).toHaveBeenCalledTimes(told);
  });
});
