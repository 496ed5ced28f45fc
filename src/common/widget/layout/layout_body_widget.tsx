import type { ReactNode } from 'react';
import { useWatch } from '../../provider/scope';
import { layoutProvider } from '../../provider/layout_provider';
import { useShellParts } from './shell_parts';

/** How far the app bar moves up, out of sight, while full pages switch it off. */
export const APP_BAR_HIDDEN_SHIFT = 100;

export interface LayoutBodyWidgetProps {
  showAppBar: boolean;
  showBottomBar: boolean;
  body: ReactNode;
}

/**
 * Body, bottom bar, app bar and coach overlay, back to front. The bars lie
 * over the body, so pages leave room for them themselves.
 */
export function LayoutBodyWidget({ showAppBar, showBottomBar, body }: LayoutBodyWidgetProps) {
  const layout = useWatch(layoutProvider);
  const parts = useShellParts();
  const appBarShown = layout.isMyAppBar;
  return (
    <div className="layout-body" data-testid="layout-body">
      <div className="layout-body__page">{body}</div>
      {parts && showBottomBar && layout.isBottomNavigationBar && (
        <div className="layout-body__bottom-bar">
          <parts.BottomNavigationBarWidget />
        </div>
      )}
      {parts && showAppBar && (
        <div
          className="layout-body__app-bar"
          data-testid="app-bar-slot"
          style={{ transform: appBarShown ? undefined : `translateY(-${APP_BAR_HIDDEN_SHIFT}px)` }}
          aria-hidden={appBarShown ? undefined : true}
          inert={!appBarShown}
        >
          <parts.MyAppBar />
        </div>
      )}
      {parts && <parts.FirstWidget />}
    </div>
  );
}
