import { locator } from '#/common/global/locator';
import type { OverlayHost } from '#/common/widget/overlay/overlay';
import type { RootRoute } from '#/common/widget/overlay/route';

/** What the root navigator offers code that has no screen: modals, toasts, root pages. */
export interface RootNavigator {
  /** Entries drawn over everything, routes included: the toasts. */
  readonly overlay: OverlayHost;
  /** Puts `route` on top; completes with the result it is popped with (none when removed). */
  push<T>(route: RootRoute<T>): Promise<T | undefined>;
  /** Pops the top route with `result`, past its guards. */
  pop(result?: unknown): void;
  /** A back request for the top route; false when there is no route to ask. */
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
}

export interface NavigatorKey<T> {
  current: T | null;
}

export function newNavigatorKey<T>(): NavigatorKey<T> {
  return { current: null };
}

export class NavigationService {
  constructor(readonly navigatorKey: NavigatorKey<RootNavigator> = newNavigatorKey()) {}

  /** Fails while the root navigator is not yet built. */
  getContext(): RootNavigator {
    const nav = this.navigatorKey.current;
    if (!nav) throw new Error('the root navigator is not built yet');
    return nav;
  }

  getOverlay(): OverlayHost {
    return this.getContext().overlay;
  }
}

export function setUpLocator(): void {
  locator.registerSingleton(NavigationService, new NavigationService(newNavigatorKey()));
}

export function navigationService(): NavigationService {
  return locator.get(NavigationService);
}
