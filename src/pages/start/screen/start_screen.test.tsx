import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterView } from '#/common/routes/app_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { setUpLocator } from '#/common/provider/navigation_service';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { bgPlayer } from '#/common/const/data';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { setBaseUrls } from '#/common/api/base_urls';
import { myInfoProvider, MyInfoLoading } from '#/pages/appbar/provider/my_info_provider';

const mock = useMockServer();
const fake = () => platform() as FakePlatform;
const store = () => fake().secureStore.entries;
const sent = (method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === path);

/** The whole app's router and root navigator, opened at /start with the given stored keys. */
async function open(keys: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(keys)) store().set(k, v);
  setUpLocator();
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  const router = appContainer().read(routerProvider);
  render(
    <ProviderScope container={appContainer()}>
      <RootNavigatorHost>
        <SnackBarMessenger>
          <RouterView router={router} />
        </SnackBarMessenger>
      </RootNavigatorHost>
    </ProviderScope>,
  );
  await screen.findByTestId('start');
  return router;
}

beforeEach(() => {
  store().set('type', 'prod');
  // jsdom plays no media; the background video only needs the calls to exist.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounted while the media stubs are still in place.
  cleanup();
  vi.restoreAllMocks();
});

const tapArea = () => screen.queryByRole('button', { name: 'Tap to start' });

describe('what the start screen shows', () => {
  it.each<{ who: string; keys: Record<string, string>; shows: string }>([
    { who: 'a player with a nickname', keys: { ACCESS_TOKEN: 'tok-alice' }, shows: 'tap' },
    { who: 'a guest', keys: { GUEST_LOGIN: 'guest' }, shows: 'tap' },
    { who: 'a player without a nickname', keys: { ACCESS_TOKEN: 'tok-newbie' }, shows: 'signup' },
  ])('$who sees the $shows', async ({ keys, shows }) => {
    await open(keys);
    if (shows === 'tap') {
      expect(await screen.findByRole('button', { name: 'Tap to start' })).toBeInTheDocument();
      expect(screen.queryByTestId('signup')).not.toBeInTheDocument();
    } else {
      expect(await screen.findByTestId('signup')).toBeInTheDocument();
      expect(tapArea()).not.toBeInTheDocument();
    }
    expect(screen.queryByTestId('loading-layer')).not.toBeInTheDocument();
  });

  it('covers a record still on its way with the loading layer and no tap area', async () => {
    mock.next({ method: 'GET', path: '/api/init', stall: 60_000 });
    await open({ ACCESS_TOKEN: 'tok-alice' });
    expect(within(screen.getByTestId('start')).getByTestId('loading-layer')).toBeInTheDocument();
    expect(tapArea()).not.toBeInTheDocument();
    expect(screen.queryByTestId('signup')).not.toBeInTheDocument();
  });

  it('asks again for a record lost before it opened, rather than waiting for nothing', async () => {
    const router = await open({ ACCESS_TOKEN: 'tok-alice' });
    await screen.findByRole('button', { name: 'Tap to start' }, { timeout: 5_000 });
    // Away from the start screen (on a page that loads no record of its own), a reload fails.
    await router.navigate('/version_update');
    mock.next({ method: 'GET', path: '/api/init', drop: true, times: 20 });
    const info = appContainer().read(myInfoProvider.notifier);
    await info.reset();
    await waitFor(() => expect(info.stranded).toBe(true), { timeout: 5_000 });
    expect(appContainer().read(myInfoProvider)).toBeInstanceOf(MyInfoLoading);

    mock.reset();
    const before = sent('GET', '/api/init').length;
    await router.navigate('/start');
    expect(await screen.findByRole('button', { name: 'Tap to start' }, { timeout: 5_000 })).toBeInTheDocument();
    expect(sent('GET', '/api/init').length).toBeGreaterThan(before);
  }, 15_000);

  it('stands in a black frame under the sign-in background, without bars', async () => {
    await open({ GUEST_LOGIN: 'guest' });
    const frame = screen.getByTestId('layout-widget');
    expect(frame).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)', backgroundSize: 'cover' });
    expect(frame.style.backgroundImage).toContain('assets/images/login/login_bg.png');
    expect(screen.queryByTestId('app-bar-slot')).not.toBeInTheDocument();
  });

  it('plays the intro track when it opens', async () => {
    await open({ GUEST_LOGIN: 'guest' });
    await waitFor(() => expect((bgPlayer() as FakeAudioPlayer).log).toContain('play sounds/bg/dv_road_theme.mp3'));
  });
});

describe('the tap', () => {
  it('runs once for a double tap: one version check, one start report, then /home', async () => {
    const router = await open({ ACCESS_TOKEN: 'tok-alice' });
    const button = await screen.findByRole('button', { name: 'Tap to start' });
    tap(button);
    tap(button);
    expect(await screen.findByTestId('home')).toBeInTheDocument();
    expect(RouterExtension.location(router)).toBe('/home');
    await waitFor(() => expect(sent('POST', '/api/init')).toHaveLength(1));
    expect(mock.requests().filter((r) => r.path.startsWith('/launcher/'))).toHaveLength(1);
    expect(fake().analytics.events.filter((e) => e.name === 'click_start')).toEqual([{ name: 'click_start', params: { nickname: 'alice' } }]);
  });

  it('shows its progress while the launcher is asked; after a failure the next tap starts', async () => {
    const router = await open({ ACCESS_TOKEN: 'tok-alice' });
    mock.next({ path: '/launcher/v1.0.0-1', stall: 300, drop: true });
    const button = await screen.findByRole('button', { name: 'Tap to start' });
    tap(button);
    expect(await screen.findByTestId('start-progress')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('start-progress')).not.toBeInTheDocument());
    expect(RouterExtension.location(router)).toBe('/start');
    expect(fake().crash.reports.map((r) => r.fatal)).toEqual([false]);

    await new Promise((r) => setTimeout(r, 500));
    tap(button);
    expect(await screen.findByTestId('home')).toBeInTheDocument();
  });

  it('takes the press anywhere in its box, the empty part above the picture too', async () => {
    await open({ GUEST_LOGIN: 'guest' });
    const button = await screen.findByRole('button', { name: 'Tap to start' });
    expect(button.querySelector('img')?.getAttribute('src')).toBe('assets/images/login/tap_to_start.png');
    tap(button, { x: 5, y: 5 });
    expect(await screen.findByTestId('guest')).toBeInTheDocument();
    await waitFor(() => expect(store().get('guestId')).toMatch(/^Guest (\d+)$/));
    const n = Number(/\d+/.exec(store().get('guestId')!)![0]);
    expect(n).toBeGreaterThanOrEqual(10);
    expect(n).toBeLessThanOrEqual(299);
  });
});

describe('the sign-up overlay', () => {
  it('registers a checked nickname: "FIRST" stored, the overlay gone, the tap area shown', async () => {
    const user = userEvent.setup();
    await open({ ACCESS_TOKEN: 'tok-newbie' });
    await screen.findByTestId('signup');
    await user.type(screen.getByRole('textbox', { name: 'Nickname' }), 'digger42');
    await user.click(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByRole('button', { name: 'Tap to start' })).toBeInTheDocument();
    expect(screen.queryByTestId('signup')).not.toBeInTheDocument();
    expect(store().get('FIRST')).toBe('FIRST');
    expect(sent('POST', '/api/members/nickname').map((r) => r.bodyText)).toEqual(['{"nickname":"digger42"}']);
    expect(fake().analytics.events).toContainEqual({ name: 'sign_up', params: { nickname: 'digger42' } });
  });

  it('closes by signing out without telling the server, with the toast, back to /login', async () => {
    const router = await open({ ACCESS_TOKEN: 'tok-newbie' });
    await screen.findByTestId('signup');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('You have been logged out.')).toBeInTheDocument();
    await waitFor(() => expect(RouterExtension.location(router)).toBe('/login'));
    expect(store().has('ACCESS_TOKEN')).toBe(false);
    expect(sent('POST', '/api/sessions/logout')).toHaveLength(0);
  });
});
