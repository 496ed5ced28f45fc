import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { RouterProvider } from 'react-router';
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

useMockServer({ onUnhandledRequest: 'bypass' });

function mount() {
  setUpLocator();
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  const router = appContainer().read(routerProvider);
  render(
    <ProviderScope container={appContainer()}>
      <SnackBarMessenger>
        <RouterProvider router={router} />
      </SnackBarMessenger>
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

  it('selects the tab of a tab route even when the redirect then goes elsewhere', async () => {
    const router = mount();
    await screen.findByTestId('login');
    await act(() => router.navigate('/reports'));
    expect(appContainer().read(navigationProvider)).toBe(3);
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
});
