import { act, render, screen } from '@testing-library/react';
import {
  Component,
  StrictMode,
  Suspense,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../utlis/deferred';
import { lazyScreen } from './lazyScreen';

function Rules() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      rules {taps}
    </button>
  );
}

/** A screen whose code arrives when the test says; `loads` counts the fetches asked for. */
function heldScreen() {
  const code = deferred<{ default: typeof Rules }>();
  const load = vi.fn(() => code.promise);
  return { lazy: lazyScreen(load), code, load };
}

/** Renders the screen in a boundary that records each time its fallback is drawn. */
function show(Screen: ComponentType) {
  const fallbacks = vi.fn();
  function Fallback() {
    fallbacks();
    return <p>loading</p>;
  }
  const view = render(
    <StrictMode>
      <Suspense fallback={<Fallback />}>
        <Screen />
      </Suspense>
    </StrictMode>,
  );
  return { ...view, fallbacks };
}

describe('lazyScreen', () => {
  it('shows a screen whose code is in at its first render, never its fallback', async () => {
    const { lazy, code } = heldScreen();
    code.resolve({ default: Rules });
    await act(() => lazy.preload());
    const { fallbacks } = show(lazy.Screen);
    expect(screen.getByRole('button', { name: 'rules 0' })).toBeInTheDocument();
    expect(fallbacks).not.toHaveBeenCalled();
  });

  it('keeps the state of a screen shown before its code was in as the code arrives', async () => {
    const { lazy, code } = heldScreen();
    const { rerender } = show(lazy.Screen);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => code.resolve({ default: Rules }));
    act(() => screen.getByRole('button', { name: 'rules 0' }).click());
    rerender(
      <StrictMode>
        <Suspense fallback={null}>
          <lazy.Screen />
        </Suspense>
      </StrictMode>,
    );
    expect(screen.getByRole('button', { name: 'rules 1' })).toBeInTheDocument();
  });

  describe('openWhenLoaded', () => {
    it('opens at once when the code is in', async () => {
      const { lazy, code } = heldScreen();
      code.resolve({ default: Rules });
      await lazy.preload();
      const open = vi.fn();
      lazy.openWhenLoaded(open, () => false);
      expect(open).toHaveBeenCalledTimes(1);
    });

    it.each([
      { code: 'arrives', settle: 'resolve', wanted: true, opens: 1 },
      { code: 'arrives when no longer wanted', settle: 'resolve', wanted: false, opens: 0 },
      // The route then shows why it failed, with its way to try again.
      { code: 'fails', settle: 'reject', wanted: true, opens: 1 },
    ] as const)(
      'waits for code that $code, and opens $opens time(s) for three taps',
      async ({ settle, wanted, opens }) => {
        const { lazy, code, load } = heldScreen();
        const open = vi.fn();
        const stillWanted = vi.fn(() => wanted);
        for (let tap = 0; tap < 3; tap++) lazy.openWhenLoaded(open, stillWanted);
        await Promise.resolve();
        expect(open).not.toHaveBeenCalled();
        expect(load).toHaveBeenCalledTimes(1);
        if (settle === 'resolve') code.resolve({ default: Rules });
        else code.reject(new TypeError('Failed to fetch dynamically imported module'));
        await vi.waitFor(() => expect(stillWanted).toHaveBeenCalledTimes(1));
        expect(open).toHaveBeenCalledTimes(opens);
      },
    );

    it('waits again after a wait is over', async () => {
      const first = deferred<{ default: typeof Rules }>();
      const load = vi.fn(() => first.promise);
      const lazy = lazyScreen(load);
      const open = vi.fn();
      lazy.openWhenLoaded(open, () => true);
      first.reject(new TypeError('Failed to fetch dynamically imported module'));
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      lazy.openWhenLoaded(open, () => true);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('after its code could not be fetched', () => {
    const SCRIPT = `${location.origin}/static/Rules-a1.js`;
    const SHEET = `${location.origin}/static/Rules-b2.css`;
    const unreachable = (file: string) =>
      file.endsWith('.css')
        ? new Error(`Unable to preload CSS for ${file}`)
        : new TypeError(`Failed to fetch dynamically imported module: ${file}`);

    afterEach(() => vi.unstubAllGlobals());

    class Failed extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }

    /** The network past the HTTP cache, as the retry asks it; answers as the test says. */
    function network() {
      const answer = deferred<Response>();
      const fetch = vi.fn<typeof globalThis.fetch>(() => answer.promise);
      vi.stubGlobal('fetch', fetch);
      return { fetch, answer };
    }

    it.each([
      ['a script', SCRIPT, [[`${SCRIPT}?retry=1`, { cache: 'reload' }]], 1],
      // The bundler's loader asks for the sheet again, and reads the answer now kept.
      ['a style sheet', SHEET, [[SHEET, { cache: 'reload' }]], 2],
    ])(
      'in a fetch ahead (%s), the showing asks the network for it past the HTTP cache first',
      async (_case, file, asked, loads) => {
        vi.spyOn(console, 'error').mockImplementation(() => {});
        const { fetch, answer } = network();
        const load = vi.fn(() => Promise.reject(unreachable(file)));
        const lazy = lazyScreen(load);
        await expect(lazy.preload()).rejects.toMatchObject({ failure: 'unreachable', url: file });
        render(
          <Failed>
            <Suspense fallback={<p>loading</p>}>
              <lazy.Screen />
            </Suspense>
          </Failed>,
        );
        await vi.waitFor(() => expect(fetch.mock.calls).toEqual(asked));
        // Nothing is asked for at the file's address until the network has answered.
        expect(load).toHaveBeenCalledTimes(1);
        await act(async () => answer.resolve(new Response('')));
        await screen.findByText('failed');
        expect(load).toHaveBeenCalledTimes(loads);
      },
    );

    it('a fetch ahead that fails otherwise leaves the showing to load as before', async () => {
      const { fetch } = network();
      const code = deferred<{ default: typeof Rules }>();
      const load = vi
        .fn<() => Promise<{ default: typeof Rules }>>()
        .mockRejectedValueOnce(new SyntaxError("Unexpected token '<'"))
        .mockReturnValue(code.promise);
      const lazy = lazyScreen(load);
      await expect(lazy.preload()).rejects.toMatchObject({ failure: 'broken' });
      show(lazy.Screen);
      code.resolve({ default: Rules });
      expect(await screen.findByRole('button', { name: 'rules 0' })).toBeInTheDocument();
      expect(fetch).not.toHaveBeenCalled();
    });
  });
});
