import { Navigate, redirect, type RouteObject } from 'react-router';
import type { ComponentType } from 'react';
import { provider, type Ref } from '#/common/provider/container';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { navigationProvider } from '#/common/provider/navigation_provider';
import { GlobalVariable } from '#/common/global/global_variable';
import { SplashScreen } from '#/pages/splash/screen/splash_screen';
import { redirectFor, TAB_INDEX } from './redirect';
import { FadePage } from './fade_page';
import { RootOutlet } from './root_outlet';
import { loadShellParts } from '#/common/widget/layout/shell_parts';

type Lazy = () => Promise<{ Component: ComponentType }>;

const screens = {
  versionUpdate: (() => import('#/pages/version/screen/version_update').then((m) => ({ Component: m.VersionUpdate }))) as Lazy,
  login: (() => import('#/pages/login/screen/login_screen').then((m) => ({ Component: m.LoginScreen }))) as Lazy,
  start: (() => import('#/pages/start/screen/start_screen').then((m) => ({ Component: m.StartScreen }))) as Lazy,
  guest: (() => import('#/pages/guest/screen/guest_layout_widget').then((m) => ({ Component: m.GuestLayoutWidget }))) as Lazy,
  profile: (() => import('#/pages/profile/screen/profile_screen').then((m) => ({ Component: m.ProfileScreen }))) as Lazy,
  action: (() => import('#/pages/action/screen/action_screen').then((m) => ({ Component: m.ActionScreen }))) as Lazy,
  home: (() => import('#/pages/home/screen/home_screen').then((m) => ({ Component: m.HomeScreen }))) as Lazy,
  reports: (() => import('#/pages/reports/screen/reports_screen').then((m) => ({ Component: m.ReportsScreen }))) as Lazy,
  dudiduz: (() => import('#/pages/dudiduz/screen/dudiduz_screen').then((m) => ({ Component: m.DudiduzScreen }))) as Lazy,
};

/** A full-screen page that fades in over 300 ms. */
function fadeRoute(path: string, name: string, load: Lazy): RouteObject {
  return {
    path,
    handle: { name },
    lazy: async () => {
      const { Component } = await load();
      return {
        Component: function Faded() {
          return (
            <FadePage>
              <Component />
            </FadePage>
          );
        },
      };
    },
  };
}

function tabRoute(path: string, name: string, load: Lazy): RouteObject {
  return { path, handle: { name }, lazy: load };
}

/** Listens to the sign-in state and tells the router whenever a new state arrives. */
export class AuthCheckProvider {
  private readonly listeners = new Set<() => void>();

  constructor(readonly ref: Ref) {
    // States compare by identity, so every new one is a change.
    ref.listen(loginProvider, (next, prev) => {
      if (next !== prev) this.notify();
    });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Runs on every navigation and every sign-in change. */
  redirectLogic(location: string): string | null {
    const state = this.ref.read(loginProvider);
    const tab = TAB_INDEX[location];
    if (tab !== undefined) this.ref.read(navigationProvider.notifier).setIndex(tab);
    GlobalVariable.snackbarKey.current?.removeCurrentSnackBar();
    return redirectFor(state, location);
  }

  routes(): RouteObject[] {
    return [
      {
        id: 'root',
        element: <RootOutlet />,
        loader: ({ request }) => {
          const url = new URL(request.url);
          const target = this.redirectLogic(url.pathname + url.search);
          // A redirect from a loader must be thrown for the router to follow it.
          // eslint-disable-next-line @typescript-eslint/only-throw-error
          if (target !== null) throw redirect(target);
          return null;
        },
        shouldRevalidate: () => true,
        hydrateFallbackElement: <SplashScreen />,
        children: [
          { path: '/splash', element: <SplashScreen /> },
          fadeRoute('/version_update', 'version_update', screens.versionUpdate),
          fadeRoute('/login', 'login', screens.login),
          fadeRoute('/start', 'start', screens.start),
          fadeRoute('/guest', 'guest', screens.guest),
          {
            // The shell waits for its bars, so no tab draws without them.
            lazy: async () => {
              const [{ TabShell }] = await Promise.all([import('./tab_shell'), loadShellParts()]);
              return { Component: TabShell };
            },
            children: [
              tabRoute('/profile', 'profile', screens.profile),
              tabRoute('/action', 'action', screens.action),
              tabRoute('/home', 'home', screens.home),
              tabRoute('/reports', 'reports', screens.reports),
              tabRoute('/dudiduz', 'dudiduz', screens.dudiduz),
            ],
          },
          { path: '*', element: <Navigate to="/start" replace /> },
        ],
      },
    ];
  }
}

export const authCheckProvider = provider((ref) => new AuthCheckProvider(ref), { name: 'authCheckProvider' });
