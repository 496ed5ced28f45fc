import { port, provider } from './container';
import { platform } from '#/common/platform';
import { createAppRouter, type AppRoute, type AppRouter, type AppRouterState } from '#/common/routes/app_router';
import { reportNonFatal } from '#/common/widget/layout/report';

export type { AppRouter } from '#/common/routes/app_router';

/** The routes and the signal to run the redirect again; the app wires it. */
export interface RouteTable {
  routes(): AppRoute[];
  /** Called whenever the redirect must run again on the current location. */
  addListener(listener: () => void): () => void;
  /** Resolves once the router can be made (the first sign-in check is done). */
  ready(): Promise<void>;
  /** The first location: "/start", or where the redirect sends it right away. */
  initialLocation(): string;
  /** Where a location must go instead, or null to stay; asked on every navigation. */
  redirectLogic(location: string): string | null;
}

export const routeTableProvider = port<RouteTable>('routeTableProvider');

/** The one router: redirects on every navigation and every sign-in change. */
export const routerProvider = provider(
  (ref) => {
    const auth = ref.read(routeTableProvider);
    const router = createAppRouter(auth.routes(), {
      initialEntries: [auth.initialLocation()],
      redirect: (location) => auth.redirectLogic(location),
      // A page whose code did not load leaves the player where they were.
      onGoFailed: reportNonFatal,
    });
    const stopRefresh = auth.addListener(() => void router.revalidate());

    // Every page change is a screen view, named by its route; the first one too.
    let lastKey: string | null = null;
    const view = (state: AppRouterState) => {
      if (!state.initialized || state.navigation.state !== 'idle' || state.location.key === lastKey) return;
      lastKey = state.location.key;
      const handle = state.matches.at(-1)?.route.handle as { name?: string } | undefined;
      if (handle?.name) void platform().analytics.logScreenView(handle.name);
    };
    view(router.state);
    const stopViews = router.subscribe(view);
    ref.onDispose(() => {
      stopRefresh();
      stopViews();
      router.dispose();
    });
    return router;
  },
  { name: 'routerProvider' },
);

export const RouterExtension = {
  /** The current location as text. */
  location(router: AppRouter): string {
    const { pathname, search } = router.state.location;
    return pathname + search;
  },
};
