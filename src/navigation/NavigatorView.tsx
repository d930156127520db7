import { Suspense, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useFocusOnShow } from './focusOnShow';
import type { Route } from './Navigator';
import { RouteContext, type RouteScope } from './RouteContext';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import type { AppNavigator, RouteName } from './routes';
import styles from './NavigatorView.module.css';

/** How a route is built, and the code it loads lazily, if any. */
export interface RouteEntry {
  build(route: Route): ReactNode;
  /** Loads the route's code ahead; absent for screens that come with the first one. */
  preload?(): Promise<unknown>;
  /** Forgets a failed load of the route's code. */
  reset?(): void;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry };

/** What a route shows when it fails; `retry` loads and builds the route again. */
export type RouteErrorView = (error: unknown, route: Route, retry: () => void) => ReactNode;

interface Props {
  navigator: AppNavigator;
  routes: RouteTable;
  /** Shown while a lazily loaded screen arrives. */
  fallback: ReactNode;
  errorView: RouteErrorView;
  onRouteError?: (error: unknown, route: Route) => void;
}

/** Renders the whole stack: routes below the top stay mounted, hidden and inert. */
export function NavigatorView({ navigator, routes, fallback, errorView, onRouteError }: Props) {
  const current = () => navigator.stack;
  // The same stack when the launch screen's markup is made at build time and hydrated.
  const stack = useSyncExternalStore(navigator.subscribe, current, current);
  const topIndex = stack.length - 1;
  // The page under a dialog stays visible (but inert) behind it.
  const visiblePage = stack[topIndex]?.kind === 'dialog' ? topIndex - 1 : topIndex;

  return (
    <div className={styles.stack}>
      {stack.map((route, index) => {
        const entry = routes[route.name as RouteName];
        return (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            isActive={index === topIndex}
            isVisible={index >= visiblePage}
          >
            <RouteErrorBoundary
              onError={(error) => onRouteError?.(error, route)}
              fallback={(error, retry) =>
                errorView(error, route, () => {
                  entry.reset?.();
                  retry();
                })
              }
            >
              <Suspense fallback={fallback}>{entry.build(route)}</Suspense>
            </RouteErrorBoundary>
          </RouteLayer>
        );
      })}
    </div>
  );
}

interface LayerProps {
  route: Route;
  navigator: AppNavigator;
  isActive: boolean;
  isVisible: boolean;
  children: ReactNode;
}

function RouteLayer({ route, navigator, isActive, isVisible, children }: LayerProps) {
  const scope = useMemo<RouteScope>(
    () => ({ route, navigator, isActive }),
    [route, navigator, isActive],
  );
  const layer = useRef<HTMLDivElement>(null);
  useFocusOnShow(layer, isActive);
  return (
    <div
      ref={layer}
      className={route.kind === 'dialog' ? styles.dialogLayer : styles.page}
      data-route={route.name}
      hidden={!isVisible}
      inert={!isActive}
      aria-hidden={!isActive || undefined}
    >
      <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>
    </div>
  );
}
