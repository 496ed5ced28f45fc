import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { layoutProvider } from '#/common/provider/layout_provider';
import { routerProvider } from '#/common/provider/router';
import type { ProviderContainer } from '#/common/provider/container';
import { RouteStack } from '#/common/widget/overlay/route_stack';
import { NavigatorScope, RouteLayer, useNavigator } from '#/common/widget/overlay/route_view';
import { useShellParts } from './shell_parts';

/** How far the app bar moves up, out of sight, while full pages switch it off. */
export const APP_BAR_HIDDEN_SHIFT = 100;

export interface LayoutBodyWidgetProps {
  showAppBar: boolean;
  showBottomBar: boolean;
  body: ReactNode;
}

function routerOf(container: ProviderContainer) {
  return container.exists(routerProvider) ? container.read(routerProvider) : null;
}

/**
 * The frame's page stack: full pages opened from the frame's body or bars are
 * pushed here and drawn over the body, under the bars. A frame inside another
 * frame's page uses the outer stack, as there is one shell.
 */
function useShellStack(): { stack: RouteStack; layer: RefObject<HTMLDivElement | null> } | null {
  const container = useContainer();
  const outer = useNavigator();
  const own = outer?.kind !== 'shell';
  const [stack] = useState(() => new RouteStack(() => routerOf(container)?.state.location.pathname ?? null));
  const layer = useRef<HTMLDivElement>(null);
  const router = routerOf(container);
  useEffect(() => (own && router ? stack.followPages(router) : undefined), [own, router, stack]);
  useEffect(() => () => stack.dispose(), [stack]);
  return own ? { stack, layer } : null;
}

/**
 * Body, its page stack, bottom bar, app bar and coach overlay, back to front.
 * The bars lie over the body, so pages leave room for them themselves. Only
 * the body and its pages are inside the shell's navigator: what the bars open
 * goes on the root's, over the whole shell.
 */
export function LayoutBodyWidget({ showAppBar, showBottomBar, body }: LayoutBodyWidgetProps) {
  const layout = useWatch(layoutProvider);
  // A frame without bars (sign-in, start) has no use for their chunk.
  const parts = useShellParts(showAppBar || showBottomBar);
  const shell = useShellStack();
  const appBarShown = layout.isMyAppBar;
  const pages = (
    <>
      <div className="layout-body__page">{body}</div>
      {shell && <RouteLayer stack={shell.stack} className="layout-body__pages" testId="shell-pages" layerRef={shell.layer} />}
    </>
  );
  return (
    <div className="layout-body" data-testid="layout-body">
      {shell ? (
        <NavigatorScope kind="shell" stack={shell.stack} layer={shell.layer}>
          {pages}
        </NavigatorScope>
      ) : (
        pages
      )}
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
