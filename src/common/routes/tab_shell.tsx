import type { ReactNode } from 'react';
import { Outlet } from './app_router';
import { LayoutWidget, pictureStyle } from '#/common/widget/layout/layout_widget';

/** The background picture of a tab: "/home" → assets/images/common/home_background.png. */
export function tabBackground(pathname: string): string {
  return `assets/images/common/${pathname.replace(/^\//, '')}_background.png`;
}

/**
 * A tab's page over its background picture. The picture comes with the page,
 * not the frame, so a tab switch draws the new page and leaves the frame be.
 */
export function TabPage({ pathname, children }: { pathname: string; children: ReactNode }) {
  const style = pictureStyle({ backgroundImage: tabBackground(pathname), fit: 'cover', repeat: 'repeat', alignment: 'center top' });
  return (
    <div className="tab-page" data-testid="tab-page" style={{ position: 'absolute', inset: 0, ...style }}>
      {children}
    </div>
  );
}

const outlet = <Outlet />;

/** The shell of the five tabs: one frame that stays while the player moves between them. */
export function TabShell() {
  return (
    <div className="tab-shell" data-testid="tab-shell" style={{ position: 'absolute', inset: 0 }}>
      <LayoutWidget body={outlet} showBottomBar showAppBar backgroundImage="" />
    </div>
  );
}
