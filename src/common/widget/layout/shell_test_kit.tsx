// Shared by the shell's component tests: the tab shell in a small router, or a
// frame alone over a router that only gives the location, with the root navigator.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppRouter, RouterView } from '#/common/routes/app_router';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { override, ProviderContainer, setAppContainer, type Override } from '#/common/provider/container';
import { TAB_NAMES } from '#/common/provider/bottom_navigation_provider';
import { setUpLocator } from '#/common/provider/navigation_service';
import { routerProvider, type AppRouter } from '#/common/provider/router';
import { ProviderScope } from '#/common/provider/scope';
import { RootOutlet } from '#/common/routes/root_outlet';
import { TabShell } from '#/common/routes/tab_shell';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { LayoutWidget, type LayoutWidgetProps } from './layout_widget';
import { appBarPioneerProvider, appBarRecordProvider } from '#/common/widget/app_bar/app_bar_ports';

export const fake = () => platform() as FakePlatform;

/** The five tabs inside the shell, each a plain page unless `pages` gives its screen; "/login" outside it. */
export function shellRouter(at: string, pages: Partial<Record<string, ReactNode>> = {}): AppRouter {
  const tab = (name: string) => ({ path: `/${name}`, element: pages[name] ?? <section data-testid={`tab-${name}`}>{name}</section> });
  return createAppRouter(
    [
      {
        element: <RootOutlet />,
        children: [
          { element: <TabShell />, children: TAB_NAMES.map(tab) },
          { path: '/login', element: <main data-testid="page-login">login</main> },
        ],
      },
    ],
    { initialEntries: [at] },
  );
}

// The app bar's record and pioneer stay loading unless a test says otherwise: the shell's tests make no requests.
const stillAppBar = [override(appBarRecordProvider, () => null), override(appBarPioneerProvider, () => null)];

/** The root navigator over `page` with a fresh app container whose router is `router`. */
export function mount(router: AppRouter, overrides: Override[], page: ReactNode) {
  setUpLocator();
  const stills = stillAppBar.filter((still) => !overrides.some((o) => o.provider === still.provider));
  const container = new ProviderContainer({ overrides: [...overrides, ...stills, override(routerProvider, () => router)] });
  setAppContainer(container);
  container.read(routerProvider);
  const view = render(
    <ProviderScope container={container}>
      <RootNavigatorHost>{page}</RootNavigatorHost>
    </ProviderScope>,
  );
  return { container, router, view };
}

/** The tab shell as the app's router builds it, at `at`; `pages` puts real screens on some tabs. */
export function mountShell({ at = '/home', overrides = [], pages }: { at?: string; overrides?: Override[]; pages?: Partial<Record<string, ReactNode>> } = {}) {
  const router = shellRouter(at, pages);
  return mount(router, overrides, <RouterView router={router} />);
}

/** One frame with `props`; the router stands at `at` and decides only the location. */
export function mountFrame(props: Partial<LayoutWidgetProps> = {}, { at = '/home', overrides = [] }: { at?: string; overrides?: Override[] } = {}) {
  const frame = (
    <LayoutWidget
      body={<main data-testid="frame-body">body</main>}
      showBottomBar={false}
      showAppBar={false}
      backgroundImage=""
      {...props}
    />
  );
  return mount(shellRouter(at), overrides, frame);
}
