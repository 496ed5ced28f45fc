import { pushBackHandler } from '#/common/platform/back_key';
import type { RootRoute } from './route';

/** What a stack needs of the router to follow its page changes. */
export interface PageSource {
  readonly state: { readonly location: { readonly pathname: string } };
  subscribe(listener: (state: { readonly navigation: { readonly state: string }; readonly location: { readonly pathname: string } }) => void): () => void;
}

/**
 * A navigator's stack of routes: the root's over the router's pages, or the
 * tab shell's under its bars. A pop
 * completes the route at once and keeps it drawn for its leave transition;
 * every route answers the back key while it is on the stack.
 */
export class RouteStack {
  private drawn: readonly RootRoute[] = [];
  private readonly offBack = new Map<RootRoute, () => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();

  /** `pageOf` names the router page a route is opened over. */
  constructor(private readonly pageOf: () => string | null = () => null) {}

  /** Every route on screen, bottom first, leaving ones included. */
  snapshot = (): readonly RootRoute[] => this.drawn;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The routes that are on the stack and not leaving, bottom first. */
  get active(): readonly RootRoute[] {
    return this.drawn.filter((r) => r.isActive);
  }

  get top(): RootRoute | null {
    return this.active.at(-1) ?? null;
  }

  push<T>(route: RootRoute<T>): Promise<T | undefined> {
    if (route.wasPushed) throw new Error('a route can be pushed only once');
    route.page = this.pageOf();
    route.markActive();
    this.drawn = [...this.drawn, route];
    this.offBack.set(route, pushBackHandler(() => this.backRequest(route)));
    this.notify();
    return route.completed;
  }

  canPop(): boolean {
    return this.top !== null;
  }

  /** Pops the top route with `result`, past its guards. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.close(top, result);
  }

  /** A back request for the top route: its guards decide. False when there is no route. */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.willPop()) this.close(top, result);
    return true;
  }

  /** A back request aimed at `route` (the back key reaches it, or its barrier is tapped). */
  backRequest(route: RootRoute): void {
    if (route.isActive && route.willPop()) this.close(route, undefined);
  }

  barrierTap(route: RootRoute): void {
    if (route.options.barrierDismissible && route === this.top) this.backRequest(route);
  }

  /** Pops `route` wherever it stands, with its leave transition. */
  close(route: RootRoute, result?: unknown): void {
    if (!route.isActive) return;
    this.release(route);
    route.finish(result, true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      route.markDone();
      this.drop([route]);
    }, route.options.transition.durationMs);
    this.timers.add(timer);
    // A new list, so the views see the route leave.
    this.drawn = [...this.drawn];
    this.notify();
  }

  /** Removes at once, without a transition, every route opened over another page than `page`. */
  leavePage(page: string | null): void {
    const gone = this.active.filter((r) => r.page !== page);
    for (const r of gone) {
      this.release(r);
      r.finish(undefined, false);
    }
    this.drop(gone);
  }

  /**
   * Once the router has settled on another page, removes the routes opened
   * over the page it left. Returns the unsubscription.
   */
  followPages(router: PageSource): () => void {
    let page = router.state.location.pathname;
    return router.subscribe((state) => {
      if (state.navigation.state !== 'idle' || state.location.pathname === page) return;
      page = state.location.pathname;
      this.leavePage(page);
    });
  }

  /** Removes every route; the host goes away. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const r of this.drawn) {
      this.release(r);
      r.finish(undefined, false);
      r.markDone();
    }
    this.drawn = [];
    this.notify();
  }

  private release(route: RootRoute): void {
    this.offBack.get(route)?.();
    this.offBack.delete(route);
  }

  private drop(routes: readonly RootRoute[]): void {
    if (routes.length === 0) return;
    this.drawn = this.drawn.filter((r) => !routes.includes(r));
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
