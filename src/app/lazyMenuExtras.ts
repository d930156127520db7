import { lazy, type ComponentType } from 'react';

// Not in the first screen's code: it comes once a menu is on top, after the splash. Code that
// cannot be had (a release replaced under an open page) leaves the menu as it is without it.
export const LazyMenuExtras = lazy((): Promise<{ default: ComponentType }> =>
  import('./MenuExtras').catch(() => ({ default: () => null })),
);
