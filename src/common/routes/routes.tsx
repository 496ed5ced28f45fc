import type { ComponentType } from 'react';
import { provider, type Ref } from '#/common/provider/container';
import type { RouteTable } from '#/common/provider/router';
import { Navigate, type AppRoute } from './app_router';
import { signInStateProvider } from '#/common/provider/sign_in';
import { GlobalVariable } from '#/common/global/global_variable';
import { redirectFor } from './redirect';
import { FadePage } from './fade_page';
import { RootOutlet } from './root_outlet';
import { appScreensProvider, type LazyScreen } from './screens';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { warmImages } from '#/common/utils/preload_images';

/** The longest the router waits for the start-up sign-in check. */
const FIRST_CHECK_WAIT_MS = 1000;

/** A full-screen page that fades in over 300 ms. */
function fadeRoute(path: string, name: string, load: LazyScreen): AppRoute {
  const faded = (Component: ComponentType) =>
    function Faded() {
      return (
        <FadePage>
          <Component />
        </FadePage>
      );
    };
  // A screen loaded beside start-up (the first one) renders in the router's first commit.
  const loaded = load.loaded?.();
  if (loaded) return { path, handle: { name }, Component: faded(loaded) };
  return {
    path,
    handle: { name },
    lazy: async () => ({ Component: faded((await load()).Component) }),
  };
}

/** The tab shell with its bars' parts: no tab draws without them. */
export async function loadTabShell() {
  const [shell] = await Promise.all([import('./tab_shell'), loadShellParts()]);
  return shell;
}

/**
 * A tab page over its background, inside the tab shell. Its first frame's
 * pictures are asked for with its code, which the shell loads ahead of the
 * first visit.
 */
function tabRoute(path: string, name: string, load: LazyScreen): AppRoute {
  return {
    path,
    handle: { name },
    lazy: async () => {
      const [{ Component, pictures = [] }, { TabPage, tabBackground }] = await Promise.all([load(), import('./tab_shell')]);
      warmImages([tabBackground(path), ...pictures]);
      return {
        Component: function Tab() {
          return (
            <TabPage pathname={path}>
              <Component />
            </TabPage>
          );
        },
      };
    },
  };
}

/** Listens to the sign-in state and tells the router whenever a new state arrives. */
export class AuthCheckProvider implements RouteTable {
  private readonly listeners = new Set<() => void>();

  constructor(readonly ref: Ref) {
    // States compare by identity, so every new one is a change.
    ref.listen(signInStateProvider, (next, prev) => {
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

  private checked: Promise<void> | null = null;

  /**
   * The start-up sign-in check (a store read) has answered, or the wait for it
   * gave up. The router is made after it, so a signed-out start opens "/login"
   * without first loading "/start", which it would leave at once.
   */
  ready(): Promise<void> {
    this.checked ??= new Promise<void>((resolve) => {
      if (this.ref.read(signInStateProvider)?.kind !== 'loading') return resolve();
      const timer = setTimeout(done, FIRST_CHECK_WAIT_MS);
      const stop = this.addListener(done);
      function done() {
        clearTimeout(timer);
        stop();
        resolve();
      }
    });
    return this.checked;
  }

  /** "/start", or where its redirect leads in the present sign-in state. */
  initialLocation(): string {
    return redirectFor(this.ref.read(signInStateProvider), '/start') ?? '/start';
  }

  /** Runs on every navigation and every sign-in change. */
  redirectLogic(location: string): string | null {
    const state = this.ref.read(signInStateProvider);
    GlobalVariable.snackbarKey.current?.removeCurrentSnackBar();
    return redirectFor(state, location);
  }

  routes(): AppRoute[] {
    const screens = this.ref.read(appScreensProvider);
    const SplashScreen = screens.splash;
    return [
      {
        element: <RootOutlet />,
        hydrateFallbackElement: <SplashScreen />,
        children: [
          { path: '/splash', element: <SplashScreen /> },
          fadeRoute('/version_update', 'version_update', screens.versionUpdate),
          fadeRoute('/login', 'login', screens.login),
          fadeRoute('/start', 'start', screens.start),
          fadeRoute('/guest', 'guest', screens.guest),
          {
            lazy: async () => ({ Component: (await loadTabShell()).TabShell }),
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
