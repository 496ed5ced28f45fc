import { createMemoryRouter, type HydrationState, type RouteObject } from 'react-router';
import { port, provider } from './container';
import { platform } from '#/common/platform';

export type AppRouter = ReturnType<typeof createMemoryRouter>;

/** The routes and the signal to run the redirect again; the app wires it. */
export interface RouteTable {
  routes(): RouteObject[];
  /** Called whenever the redirect must run again on the current location. */
  addListener(listener: () => void): () => void;
  /** Resolves once the router can be made (the first sign-in check is done). */
  ready(): Promise<void>;
  /** The first location: "/start", or where the redirect sends it right away. */
  initialLocation(): string;
  /** What the router may take as already loaded at the first location. */
  hydrationData?(location: string): HydrationState | undefined;
}

export const routeTableProvider = port<RouteTable>('routeTableProvider');

/** The one router: redirects on every navigation and every sign-in change. */
export const routerProvider = provider(
  (ref) => {
    const auth = ref.read(routeTableProvider);
    const first = auth.initialLocation();
    const router = createMemoryRouter(auth.routes(), { initialEntries: [first], hydrationData: auth.hydrationData?.(first) });
    const stopRefresh = auth.addListener(() => void router.revalidate());

    // Every page change is a screen view, named by its route.
    let lastKey: string | null = null;
    const stopViews = router.subscribe((state) => {
      if (state.navigation.state !== 'idle' || state.location.key === lastKey) return;
      lastKey = state.location.key;
      const handle = state.matches.at(-1)?.route.handle as { name?: string } | undefined;
      if (handle?.name) void platform().analytics.logScreenView(handle.name);
    });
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
