import { createContext, createElement, useContext, useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

/**
 * A route: an absolute path, none (a layout around its children) or "*" (what
 * no other path takes); `lazy` gives its component, loaded before the router
 * moves there.
 */
export interface AppRoute {
  path?: string;
  element?: ReactNode;
  Component?: ComponentType;
  /** What the app keeps beside the route (its screen's name). */
  handle?: unknown;
  /** The root's: drawn until the first location's code is in. */
  hydrateFallbackElement?: ReactNode;
  lazy?: () => Promise<{ Component: ComponentType }>;
  children?: AppRoute[];
}

export interface Location {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  readonly key: string;
}

type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

export interface AppRouteMatch {
  readonly route: AppRoute;
  readonly params: Readonly<Record<string, string>>;
  readonly pathname: string;
  readonly pathnameBase: string;
}

export interface AppRouterState {
  readonly location: Location;
  /** "loading" while a navigation waits for its routes' code. */
  readonly navigation: { readonly state: 'idle' | 'loading'; readonly location?: Location };
  readonly matches: readonly AppRouteMatch[];
  readonly historyAction: HistoryAction;
  /** False until the first location's code is in. */
  readonly initialized: boolean;
}

export interface AppRouterOptions {
  initialEntries?: string[];
  /** Where a location must go instead, or null to stay there; asked on every navigation. */
  redirect?: (location: string) => string | null;
  /** Told of a navigation through `go` that failed (its code did not load): nobody waits for it. */
  onGoFailed?: (error: unknown) => void;
}

/** Past this many hops in a row the redirects are taken to loop. */
const MAX_REDIRECTS = 10;

const pathOf = (l: Pick<Location, 'pathname' | 'search'>) => l.pathname + l.search;

function locationOf(to: string, key: string, state: unknown = null): Location {
  const hashAt = to.indexOf('#');
  const hash = hashAt < 0 ? '' : to.slice(hashAt);
  const rest = hashAt < 0 ? to : to.slice(0, hashAt);
  const searchAt = rest.indexOf('?');
  const search = searchAt < 0 ? '' : rest.slice(searchAt);
  const pathname = (searchAt < 0 ? rest : rest.slice(0, searchAt)) || '/';
  return { pathname, search: search === '?' ? '' : search, hash: hash === '#' ? '' : hash, state, key };
}

const newKey = () => Math.random().toString(36).slice(2, 10);

/**
 * An in-memory router: the history's entries, the redirect asked on every
 * navigation, and the routes' code loaded before a navigation lands, so the
 * page being left stays until the next one can draw.
 */
export class AppRouter {
  state: AppRouterState;
  private entries: Location[];
  private index: number;
  private readonly listeners = new Set<(state: AppRouterState) => void>();
  private readonly loads = new WeakMap<AppRoute, Promise<void>>();
  /** The latest navigation's number: an older one that finishes later is dropped. */
  private latest = 0;
  private disposed = false;

  /** What the pages navigate through: the same function for the router's life. */
  readonly go: NavigateFunction = (to, options) => {
    this.navigate(to, options).catch(this.options.onGoFailed ?? ((error: unknown) => this.failed(error)));
  };

  constructor(
    readonly routes: AppRoute[],
    private readonly options: AppRouterOptions = {},
  ) {
    stableElements(routes);
    const entries = options.initialEntries?.length ? options.initialEntries : ['/'];
    this.entries = entries.map((e, i) => locationOf(e, i === entries.length - 1 ? 'default' : newKey()));
    this.index = this.entries.length - 1;
    const first = this.redirected(this.entries[this.index]);
    this.entries[this.index] = first;
    const matches = this.match(first);
    const pending = this.unloaded(matches);
    this.state = { location: first, navigation: { state: 'idle' }, matches, historyAction: 'POP', initialized: pending.length === 0 };
    if (pending.length) {
      const id = ++this.latest;
      void Promise.all(pending.map((r) => this.load(r))).then(
        () => {
          if (id === this.latest && !this.disposed) this.update({ ...this.state, initialized: true });
        },
        (error: unknown) => this.failed(error),
      );
    }
  }

  subscribe = (listener: (state: AppRouterState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AppRouterState => this.state;

  /**
   * Goes to `to` (or `delta` entries back or forth) once its redirect is
   * followed and its routes' code is in. A location whose code is already in
   * lands at once, in the caller's task.
   */
  async navigate(to: string | number, { replace = false, state = null }: { replace?: boolean; state?: unknown } = {}): Promise<void> {
    if (this.disposed) return;
    let action: HistoryAction = replace ? 'REPLACE' : 'PUSH';
    let target: Location;
    let index = this.index;
    if (typeof to === 'number') {
      index = Math.min(Math.max(this.index + to, 0), this.entries.length - 1);
      if (index === this.index) return;
      action = 'POP';
      target = this.entries[index];
    } else {
      target = locationOf(to, newKey(), state);
    }
    await this.land(this.redirected(target), action, index);
  }

  /** Loads the code of the routes at `path` without going there, so a later visit lands at once. */
  async preload(path: string): Promise<void> {
    if (this.disposed) return;
    await Promise.all(this.unloaded(matchAt(this.routes, path)).map((r) => this.load(r)));
  }

  /** Asks the redirect again for where the router stands or is going. */
  async revalidate(): Promise<void> {
    const at = this.state.navigation.location ?? this.state.location;
    const landed = this.redirected(at);
    if (landed !== at) await this.land(landed, 'REPLACE', this.index);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async land(location: Location, action: HistoryAction, index: number): Promise<void> {
    const id = ++this.latest;
    const matches = this.match(location);
    const pending = this.unloaded(matches);
    if (pending.length) {
      this.update({ ...this.state, navigation: { state: 'loading', location } });
      try {
        await Promise.all(pending.map((r) => this.load(r)));
      } catch (error) {
        // The page stays; a later tap asks for the code again.
        if (id === this.latest) this.update({ ...this.state, navigation: { state: 'idle' } });
        throw error;
      }
      if (id !== this.latest || this.disposed) return;
    }
    if (action === 'PUSH') {
      this.entries = [...this.entries.slice(0, this.index + 1), location];
      this.index = this.entries.length - 1;
    } else {
      if (action === 'POP') this.index = index;
      this.entries[this.index] = location;
    }
    this.update({ location, navigation: { state: 'idle' }, matches, historyAction: action, initialized: true });
  }

  private redirected(location: Location): Location {
    let at = location;
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const target = this.options.redirect?.(pathOf(at)) ?? null;
      if (target === null || target === pathOf(at)) return at;
      at = locationOf(target, newKey());
    }
    throw new Error(`Redirects loop at ${pathOf(at)}`);
  }

  private match(location: Location): AppRouteMatch[] {
    return matchAt(this.routes, location.pathname);
  }

  private unloaded(matches: readonly AppRouteMatch[]): AppRoute[] {
    return matches.map((m) => m.route).filter((r) => r.lazy);
  }

  private load(route: AppRoute): Promise<void> {
    let done = this.loads.get(route);
    if (!done) {
      done = route.lazy!().then(
        ({ Component }) => {
          route.element = createElement(Component);
          delete route.lazy;
        },
        (error: unknown) => {
          this.loads.delete(route);
          throw error;
        },
      );
      this.loads.set(route, done);
    }
    return done;
  }

  private failed(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  private update(state: AppRouterState): void {
    this.state = state;
    for (const l of [...this.listeners]) l(state);
  }
}

/**
 * Each route's element made once: the same element on every render lets React
 * skip the layouts a navigation does not change.
 */
function stableElements(routes: AppRoute[]): void {
  for (const route of routes) {
    if (route.Component && route.element === undefined) {
      route.element = createElement(route.Component);
      delete route.Component;
    }
    if (route.children) stableElements(route.children);
  }
}

export function createAppRouter(routes: AppRoute[], options?: AppRouterOptions): AppRouter {
  return new AppRouter(routes, options);
}

// Paths compare in any case, with a trailing slash or not.
const normalized = (path: string) => path.replace(/\/+$/, '').toLowerCase() || '/';

/**
 * The routes from the root to the one at `pathname`: a path of its own first,
 * "*" only where none is.
 */
export function matchAt(routes: AppRoute[], pathname: string): AppRouteMatch[] {
  const wanted = normalized(pathname);
  const find = (list: AppRoute[], splat: boolean): AppRouteMatch[] | null => {
    for (const route of list) {
      if (route.path === undefined) {
        const below = route.children ? find(route.children, splat) : null;
        if (below) return [{ route, params: {}, pathname: '/', pathnameBase: '/' }, ...below];
      } else if (splat ? route.path === '*' : route.path !== '*' && normalized(route.path) === wanted) {
        return [splat ? { route, params: { '*': pathname.slice(1) }, pathname, pathnameBase: '/' } : { route, params: {}, pathname, pathnameBase: pathname }];
      }
    }
    return null;
  };
  return find(routes, false) ?? find(routes, true) ?? [];
}

export type NavigateFunction = (to: string | number, options?: { replace?: boolean; state?: unknown }) => void;

const NavigateContext = createContext<NavigateFunction | null>(null);
const LocationContext = createContext<Location | null>(null);
/** What the nearest layout's `Outlet` draws: the next route down, or nothing. */
const OutletContext = createContext<ReactNode>(null);

function inRouter<T>(value: T | null, hook: string): T {
  if (value === null) throw new Error(`${hook} is used outside the router`);
  return value;
}

/** The location the router stands at. */
export function useLocation(): Location {
  return inRouter(useContext(LocationContext), 'useLocation');
}

/** Navigation from inside a page; the function stays the same for the router's life. */
export function useNavigate(): NavigateFunction {
  return inRouter(useContext(NavigateContext), 'useNavigate');
}

/** Where a layout draws the route under it. */
export function Outlet() {
  return useContext(OutletContext);
}

/** Goes to `to` once drawn. */
export function Navigate({ to, replace = false }: { to: string; replace?: boolean }) {
  const navigate = useNavigate();
  useEffect(() => navigate(to, { replace }), [navigate, to, replace]);
  return null;
}

/**
 * Each layout's element inside the context that gives its `Outlet` the next
 * one. The elements are the routes' own, so a layout a navigation keeps is not
 * drawn again: only what reads the changed outlet is.
 */
function nested(matches: readonly AppRouteMatch[]): ReactNode {
  let below: ReactNode = null;
  for (let i = matches.length - 1; i >= 0; i--) {
    below = <OutletContext value={below}>{matches[i].route.element ?? <Outlet />}</OutletContext>;
  }
  return below;
}

/**
 * Draws the router's routes at its location; until the first location's code
 * is in, the root route's fallback.
 */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useSyncExternalStore(router.subscribe, router.getState, router.getState);
  if (!state.initialized) return router.routes[0]?.hydrateFallbackElement ?? null;
  return (
    <NavigateContext value={router.go}>
      <LocationContext value={state.location}>{nested(state.matches)}</LocationContext>
    </NavigateContext>
  );
}
