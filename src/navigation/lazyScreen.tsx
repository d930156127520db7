import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import {
  askPastHttpCache,
  freshAddress,
  isScript,
  screenCodeError,
  type ScreenCodeError,
} from './screenCode';

type ScreenModule = { default: ComponentType };

/** A screen whose code arrives when it is first shown; after a failed load it can try again. */
export interface LazyScreen {
  /** Renders the screen, loading its code first if needed. */
  readonly Screen: ComponentType;
  /** Starts loading the code ahead of the first showing. */
  preload(): Promise<unknown>;
  /** Forgets a failed load, so the next showing loads the code anew. */
  reset(): void;
  /**
   * Runs `open` once the code is in: at once when it is, otherwise when it arrives (or fails,
   * so the failure shows), if `stillWanted` then. A call while one waits adds nothing.
   */
  openWhenLoaded(open: () => void, stillWanted: () => boolean): void;
}

/** Style sheets whose fetch failed are asked for again, at the address the bundler knows them by. */
async function refetchFailedStyles(): Promise<void> {
  const failed = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => link.sheet === null,
  );
  await Promise.all(failed.map((link) => askPastHttpCache(link.href)));
  for (const link of failed) link.replaceWith(link.cloneNode());
}

/**
 * A browser may keep a failed import for the page's life and fail every later import of the
 * same address at once, so a retry asks for the script that failed at an address of its own.
 * The HTTP cache may keep a failed answer longer still: a retry asks the network past it. A
 * fetch ahead of the showing that could not get the code leaves the showing to try anew so.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let attempt = 0;
  let failure: ScreenCodeError | undefined;
  // Once the code is in, a screen shows in the first frame, without suspending even once.
  let loaded: ComponentType | undefined;
  let waiting = false;
  const tracked = (from: () => Promise<ScreenModule>) => () =>
    from().then(
      (module) => {
        loaded ??= module.default;
        return module;
      },
      (cause: unknown) => {
        failure = screenCodeError(cause);
        throw failure;
      },
    );
  let current: LazyExoticComponent<ComponentType> = lazy(tracked(load));
  const Screen = () => {
    // One component for the life of the showing, so its state survives the code's arrival.
    const [Shown] = useState(() => loaded ?? current);
    return <Shown />;
  };
  const reset = () => {
    const url = failure?.url;
    if (!failure) return;
    failure = undefined;
    attempt += 1;
    const again = attempt;
    current = lazy(
      tracked(async () => {
        // Otherwise the bundler's loader asks again for what failed, styles too.
        if (!url || !isScript(url)) {
          if (url) await askPastHttpCache(url);
          return load();
        }
        const address = freshAddress(url, again);
        await Promise.all([refetchFailedStyles(), askPastHttpCache(address)]);
        return import(/* @vite-ignore */ address) as Promise<ScreenModule>;
      }),
    );
  };
  const preload = () =>
    tracked(load)().catch((error: unknown) => {
      if ((error as ScreenCodeError).failure === 'unreachable') reset();
      throw error;
    });
  return {
    Screen,
    preload,
    reset,
    openWhenLoaded(open, stillWanted) {
      if (loaded) return open();
      if (waiting) return;
      waiting = true;
      const settle = () => {
        waiting = false;
        if (stillWanted()) open();
      };
      preload().then(settle, settle);
    },
  };
}
