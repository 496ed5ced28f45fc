import { useEffect, type ReactNode } from 'react';
import { Outlet } from './app_router';
import { TAB_INDEX } from './redirect';
import { LayoutWidget, pictureStyle } from '#/common/widget/layout/layout_widget';
import { navPictures } from '#/common/widget/bottom_navigation/bottom_navigation_bar_widget';
import { useContainer } from '#/common/provider/scope';
import { routerProvider } from '#/common/provider/router';
import { afterIdle } from '#/common/utils/after_idle';
import { warmImages } from '#/common/utils/preload_images';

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

/**
 * Once the shell has drawn, in the main thread's idle moments, one tab at a
 * time: the bar's pictures of every tab, then each tab's code and the
 * pictures of its first frame. A first visit then costs what a repeat one
 * does. No tab is drawn, so nothing asks for a tab's data before its visit.
 */
function useTabsAhead(): void {
  const container = useContainer();
  useEffect(() => {
    const router = container.read(routerProvider);
    const paths = Object.keys(TAB_INDEX);
    let live = true;
    let cancel: () => void;
    const next = (i: number) => {
      if (!live || i >= paths.length) return;
      cancel = afterIdle(() => {
        router
          .preload(paths[i])
          .catch(() => undefined)
          .finally(() => next(i + 1));
      });
    };
    cancel = afterIdle(() => {
      warmImages(paths.flatMap((path) => Object.values(navPictures(path.slice(1)))));
      next(0);
    });
    return () => {
      live = false;
      cancel();
    };
  }, [container]);
}

/** The shell of the five tabs: one frame that stays while the player moves between them. */
export function TabShell() {
  useTabsAhead();
  return (
    <div className="tab-shell" data-testid="tab-shell" style={{ position: 'absolute', inset: 0 }}>
      <LayoutWidget body={outlet} showBottomBar showAppBar backgroundImage="" />
    </div>
  );
}
