import { Fragment, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigationService, type RootNavigator } from '#/common/provider/navigation_service';
import { routerProvider, type AppRouter } from '#/common/provider/router';
import { useContainer } from '#/common/provider/scope';
import type { ProviderContainer } from '#/common/provider/container';
import { OverlayHost } from './overlay';
import type { RootRoute } from './route';
import { RouteStack } from './route_stack';
import { NavigatorScope, RouteLayer } from './route_view';
import './root_navigator.css';

// The app's router, when the app has made one (a bare host in a test has none).
function appRouter(container: ProviderContainer): AppRouter | null {
  return container.exists(routerProvider) ? container.read(routerProvider) : null;
}

/** The root navigator: its route stack and the overlay above it. */
class RootNavigatorState implements RootNavigator {
  readonly overlay = new OverlayHost();
  readonly stack: RouteStack;

  constructor(container: ProviderContainer) {
    this.stack = new RouteStack(() => appRouter(container)?.state.location.pathname ?? null);
  }

  push<T>(route: RootRoute<T>): Promise<T | undefined> {
    return this.stack.push(route);
  }

  pop(result?: unknown): void {
    this.stack.pop(result);
  }

  maybePop(result?: unknown): boolean {
    return this.stack.maybePop(result);
  }

  canPop(): boolean {
    return this.stack.canPop();
  }
}

/**
 * Hosts the root navigator over the router's pages and hands it to the
 * navigation service: routes above the pages, the overlay's entries (toasts)
 * above the routes. A page change removes the routes opened over the page left.
 */
export function RootNavigatorHost({ children }: { children: ReactNode }) {
  const container = useContainer();
  const [navigator] = useState(() => new RootNavigatorState(container));
  const { overlay, stack } = navigator;
  const entries = useSyncExternalStore(overlay.subscribe, overlay.snapshot);
  const layer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const key = navigationService().navigatorKey;
    overlay.attach();
    key.current = navigator;
    return () => {
      overlay.detach();
      if (key.current === navigator) key.current = null;
    };
  }, [navigator, overlay]);

  useEffect(() => () => stack.dispose(), [stack]);

  // Looked up after the children's first render: the app's router is made inside them.
  useEffect(() => {
    const router = appRouter(container);
    return router ? stack.followPages(router) : undefined;
  }, [container, stack]);

  return (
    <NavigatorScope kind="root" stack={stack} layer={layer}>
      {children}
      <RouteLayer stack={stack} className="root-routes" testId="root-routes" layerRef={layer} />
      <div className="root-overlay" data-testid="root-overlay">
        {entries.map((entry) => (
          <Fragment key={entry.id}>{entry.build()}</Fragment>
        ))}
      </div>
    </NavigatorScope>
  );
}
