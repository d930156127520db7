import { createContext, useContext } from 'react';
import type { Route } from './Navigator';
import type { AppNavigator, RouteArguments, RouteName } from './routes';

export interface RouteScope {
  readonly route: Route;
  readonly navigator: AppNavigator;
  /** The route is the top one: shown and taking input. */
  readonly isActive: boolean;
}

/** A route's scope with the type of the argument that route `N` is opened with. */
export type TypedRouteScope<N extends RouteName> = RouteScope & {
  readonly route: { readonly argument: RouteArguments[N] | undefined };
};

export const RouteContext = createContext<RouteScope | null>(null);

/** The route the caller is shown in; `N` names it, to type its argument. */
export function useRoute<N extends RouteName = RouteName>(): TypedRouteScope<N> {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  return scope as TypedRouteScope<N>;
}
