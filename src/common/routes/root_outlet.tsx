import { Outlet, useLocation } from './app_router';
import { TAB_INDEX } from './redirect';

/**
 * The root's outlet. A fade page is keyed by its location, so it starts its
 * fade on each visit; the five tabs share one key, so their shell (frame,
 * bars, app bar) stays while only its body changes.
 */
export function RootOutlet() {
  const { pathname } = useLocation();
  return <Outlet key={pathname in TAB_INDEX ? 'tabs' : pathname} />;
}
