import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RouterView } from '#/common/routes/app_router';
import { useMockServer } from '../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { navigationProvider } from '#/common/provider/navigation_provider';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { GlobalVariable } from '#/common/global/global_variable';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';
import { setUpLocator } from '#/common/provider/navigation_service';
import { setBaseUrls } from '#/common/api/base_urls';
import { recordCommits } from '../../tests/commit_probe';
import { recordImageFetches } from '../../tests/image_fetches';
import { AppRouter } from './my_app';
import { APP_SCREENS } from './wiring';
import { routeTableProvider } from '#/common/provider/router';
import { navigationService } from '#/common/provider/navigation_service';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { dialogRoute } from '#/common/widget/overlay/route';

const server = useMockServer({ onUnhandledRequest: 'bypass' });

/** The app's routes; `asApp` mounts them as the app does, else in a plain router provider. */
function mount({ asApp = false } = {}) {
  setUpLocator();
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  const router = appContainer().read(routerProvider);
  render(
    <ProviderScope container={appContainer()}>
      <SnackBarMessenger>{asApp ? <AppRouter /> : <RouterView router={router} />}</SnackBarMessenger>
    </ProviderScope>,
  );
  return router;
}

const at = (router: ReturnType<typeof mount>) => RouterExtension.location(router);

describe('the router', () => {
  it('sends a start without a sign-in from /start to /login, and a sign-in back to /start', async () => {
    const router = mount();
    expect(await screen.findByTestId('login')).toBeInTheDocument();
    expect(at(router)).toBe('/login');
    await act(() => appContainer().read(loginProvider.notifier).guestLogin());
    expect(await screen.findByTestId('start')).toBeInTheDocument();
    await act(() => router.navigate('/guest'));
    expect(await screen.findByTestId('guest')).toBeInTheDocument();
    await act(() => appContainer().read(loginProvider.notifier).guestLogout());
    expect(await screen.findByTestId('login')).toBeInTheDocument();
  });

  it('draws a screen loaded beside start-up in its first render, with no loading pass, and records its view', async () => {
    await APP_SCREENS.login();
    await appContainer().read(routeTableProvider).ready();
    const router = mount();
    expect(router.state.initialized).toBe(true);
    expect(screen.getByTestId('login')).toBeInTheDocument();
    // Its screen view is recorded too, though the router never changed.
    const views = (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);
    expect(views).toEqual(['login']);
  });

  it('selects no tab for a tab route the redirect sends elsewhere: the bar marks the page that shows', async () => {
    const router = mount();
    await screen.findByTestId('login');
    await act(() => router.navigate('/reports'));
    expect(appContainer().read(navigationProvider)).toBe(2);
    expect(at(router)).toBe('/login');
  });

  it('shows the tabs inside the shell for a signed-in player', async () => {
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    const router = mount();
    await screen.findByTestId('start');
    await act(() => router.navigate('/action'));
    expect(await screen.findByTestId('action')).toBeInTheDocument();
    expect(screen.getByTestId('tab-shell')).toBeInTheDocument();
    expect(appContainer().read(navigationProvider)).toBe(1);
    const views = (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);
    expect(views).toEqual(['start', 'action']);
  });

  it('removes a showing snack bar on every navigation', async () => {
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    const router = mount();
    await screen.findByTestId('start');
    act(() => GlobalVariable.snackbarKey.current!.showSnackBar(<span>Saved</span>));
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await act(() => router.navigate('/home'));
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('switches to a tab seen before in one commit: the new page and the two changed tab buttons, not the frame or the bars', async () => {
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    const router = mount({ asApp: true });
    await screen.findByTestId('start');
    await act(() => router.navigate('/action'));
    await screen.findByTestId('action');
    await act(() => router.navigate('/reports'));
    await screen.findByTestId('reports');

    const recorder = recordCommits('tab-page');
    act(() => void fireEvent.click(screen.getByRole('tab', { name: 'action' })));
    const commits = recorder.stop();
    expect(screen.getByTestId('action')).toBeInTheDocument();
    expect(screen.getByTestId('tab-page').style.backgroundImage).toContain('assets/images/common/action_background.png');
    // The first commit brings the page; what follows (its first loads) stays inside it.
    const [first, ...rest] = commits;
    expect(first.page).toContain('ActionScreen');
    const count = (name: string) => first.outside.filter((n) => n === name).length;
    expect([count('ShellTab'), count('NavigationButton')]).toEqual([2, 2]);
    const shell = ['TabShell', 'LayoutWidget', 'LayoutBodyWidget', 'BottomNavigationBarWidget', 'MyAppBar', 'FirstWidget'];
    expect(first.outside.filter((n) => shell.includes(n))).toEqual([]);
    expect(rest.flatMap((c) => c.outside)).toEqual([]);
  });

  it('loads the other tabs’ code and first pictures while the shell is idle, so a first visit lands in the tap’s task, with no tab’s data asked for before it', async () => {
    const idle: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const fetched = recordImageFetches();
    try {
      (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
      const router = mount({ asApp: true });
      await screen.findByTestId('start');
      await act(() => router.navigate('/home'));
      await screen.findByTestId('home');
      const others = [APP_SCREENS.profile, APP_SCREENS.action, APP_SCREENS.reports, APP_SCREENS.dudiduz];
      const before = server.requests().length;
      // One idle moment for the bar's pictures, then one per tab.
      for (let turn = 0; turn < 6; turn++) {
        await act(async () => {
          await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
          idle.shift()!({ didTimeout: false, timeRemaining: () => 50 });
        });
      }
      await vi.waitFor(() => expect(others.every((s) => s.loaded?.())).toBe(true));
      expect(fetched).toEqual(expect.arrayContaining(['assets/images/common/nav/nav_reports_on.png', 'assets/images/common/profile_background.png', 'assets/images/profile/nft_back.png', 'assets/images/guest/dudiduz.png']));
      // The combat and reports tabs' own requests (the pioneer's is the home's too).
      const asked = server.requests().slice(before).map((r) => r.path);
      expect(asked.filter((p) => /^\/api\/(actions|reports)/.test(p))).toEqual([]);

      act(() => void fireEvent.click(screen.getByRole('tab', { name: 'reports' })));
      expect(screen.getByTestId('reports')).toBeInTheDocument();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('closes what lies over the page on a page change, from the first one on', async () => {
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    setUpLocator();
    setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
    render(
      <ProviderScope container={appContainer()}>
        <RootNavigatorHost>
          <AppRouter />
        </RootNavigatorHost>
      </ProviderScope>,
    );
    await screen.findByTestId('start');
    act(() => void navigationService().getContext().push(dialogRoute(() => <p>over the page</p>)));
    expect(await screen.findByText('over the page')).toBeInTheDocument();
    await act(() => appContainer().read(routerProvider).navigate('/splash'));
    expect(screen.queryByText('over the page')).not.toBeInTheDocument();
  });
});
