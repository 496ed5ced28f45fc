import { Outlet, useLocation } from 'react-router';
import { LayoutWidget } from '#/common/widget/layout/layout_widget';

/** The background picture of a tab: "/home" → assets/images/common/home_background.png. */
export function tabBackground(pathname: string): string {
  return `assets/images/common/${pathname.replace(/^\//, '')}_background.png`;
}

/** The shell of the five tabs: one frame that stays while the player moves between them. */
export function TabShell() {
  const { pathname, search } = useLocation();
  return (
    <div className="tab-shell" data-testid="tab-shell" style={{ position: 'absolute', inset: 0 }}>
      <LayoutWidget
        location={pathname + search}
        body={<Outlet />}
        showBottomBar
        showAppBar
        backgroundImage={tabBackground(pathname)}
        fit="cover"
        repeat="repeat"
        alignment="center top"
      />
    </div>
  );
}
