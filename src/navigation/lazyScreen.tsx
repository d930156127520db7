import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { freshAddress, screenCodeError, type ScreenCodeError } from './screenCode';

type ScreenModule = { default: ComponentType };

/** A screen whose code arrives when it is first shown; after a failed load it can try again. */
export interface LazyScreen {
  /** Renders the screen, loading its code first if needed. */
  readonly Screen: ComponentType;
  /** Starts loading the code ahead of the first showing. */
  preload(): Promise<unknown>;
  /** Forgets a failed load, so the next showing loads the code anew. */
  reset(): void;
}

/** Style sheets whose fetch failed are asked for again, at the address the bundler knows them by. */
function refetchFailedStyles(): void {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    if (link.sheet === null) link.replaceWith(link.cloneNode());
  }
}

/**
 * A browser may keep a failed import for the page's life and fail every later import of the
 * same address at once, so a retry asks for the file that failed at an address of its own.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let attempt = 0;
  let failure: ScreenCodeError | undefined;
  const tracked = (from: () => Promise<ScreenModule>) => () =>
    from().catch((cause: unknown) => {
      failure = screenCodeError(cause);
      throw failure;
    });
  let current: LazyExoticComponent<ComponentType> = lazy(tracked(load));
  const Screen = () => {
    const Loaded = current;
    return <Loaded />;
  };
  return {
    Screen,
    preload: tracked(load),
    reset: () => {
      const url = failure?.url;
      if (!failure) return;
      failure = undefined;
      attempt += 1;
      const again = attempt;
      current = lazy(
        tracked(() => {
          // Without an address, the bundler's loader asks again for what failed, styles too.
          if (!url) return load();
          refetchFailedStyles();
          return import(/* @vite-ignore */ freshAddress(url, again)) as Promise<ScreenModule>;
        }),
      );
    },
  };
}
