import { locator } from '../global/locator';
import type { OverlayHost } from '../widget/overlay/overlay';

/** What the root navigator offers code that has no screen: modals, toasts, root pages. */
export interface RootNavigator {
  readonly overlay: OverlayHost;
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
