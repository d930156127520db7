import { createContext, useContext } from 'react';
import type { Navigator, Route } from './Navigator';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: Navigator;
  /** The route is the top one: shown and taking input. */
  readonly isActive: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope;
}
