import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen whose code arrives when it is first shown; after a failed load it can try again. */
export interface LazyScreen {
  /** Renders the screen, loading its code first if needed. */
  readonly Screen: ComponentType;
  /** Starts loading the code ahead of the first showing. */
  preload(): Promise<unknown>;
  /** Forgets a failed load, so the next showing loads the code anew. */
  reset(): void;
}

export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let current: LazyExoticComponent<ComponentType> = lazy(load);
  const Screen = () => {
    const Loaded = current;
    return <Loaded />;
  };
  return {
    Screen,
    preload: load,
    reset: () => {
      current = lazy(load);
    },
  };
}
