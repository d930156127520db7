import { Suspense, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useFocusOnShow } from './focusOnShow';
import type { Navigator, Route } from './Navigator';
import { RouteContext, type RouteScope } from './RouteContext';
import styles from './NavigatorView.module.css';

export type RouteBuilder = (route: Route) => ReactNode;

interface Props {
  navigator: Navigator;
  builders: Readonly<Record<string, RouteBuilder>>;
  /** Shown while a lazily loaded screen arrives. */
  fallback: ReactNode;
}

/** Renders the whole stack: routes below the top stay mounted, hidden and inert. */
export function NavigatorView({ navigator, builders, fallback }: Props) {
  const routes = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.stack,
  );
  const topIndex = routes.length - 1;
  // The page under a dialog stays visible (but inert) behind it.
  const visiblePage = routes[topIndex].kind === 'dialog' ? topIndex - 1 : topIndex;

  return (
    <div className={styles.stack}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          isActive={index === topIndex}
          isVisible={index >= visiblePage}
        >
          <Suspense fallback={fallback}>{builders[route.name](route)}</Suspense>
        </RouteLayer>
      ))}
    </div>
  );
}

interface LayerProps {
  route: Route;
  navigator: Navigator;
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
