import { useOnMount } from '#/common/utils/mount_hooks';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createAppRouter, RouterView } from '#/common/routes/app_router';
import { audioPlayer, bgPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { navigationProvider } from '#/common/provider/navigation_provider';
import { RouterExtension } from '#/common/provider/router';
import { ProviderScope } from '#/common/provider/scope';
import { CLICK_SOUND } from '#/common/provider/sounds';
import { fake, mount } from '#/common/widget/layout/shell_test_kit';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { AuthCheckError, AuthCheckGuest } from '#/pages/login/model/auth_check';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { guestNameProvider } from '#/pages/guest/provider/guest_name_provider';
import { GuestLayoutWidget } from './guest_layout_widget';

// Each page counts its mounts, so a test sees whether a visit built it anew.
const mounts: Record<string, number> = {};
function stubPage(name: string) {
  return function StubPage() {
    useOnMount(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    });
    return <section data-testid={`page-${name}`} />;
  };
}
vi.mock('#/pages/guest/profile/profile_guest_screen', () => ({ ProfileGuestScreen: stubPage('profile') }));
vi.mock('#/pages/guest/action/action_guest_screen', () => ({ ActionGuestScreen: stubPage('action') }));
vi.mock('#/pages/guest/home/home_guest_screen', () => ({ HomeGuestScreen: stubPage('home') }));
vi.mock('#/pages/guest/reports/reports_guest_screen', () => ({ ReportsGuestScreen: stubPage('reports') }));
vi.mock('#/pages/guest/dudiduz/dudiduz_guest_screen', () => ({ DudiduzGuestScreen: stubPage('dudiduz') }));

const BG_TRACK = 'sounds/bg/dv_road_theme.mp3';
const plays = (p: FakeAudioPlayer) => p.log.filter((l) => l === `play ${BG_TRACK}`).length;
const clicks = () => (audioPlayer() as FakeAudioPlayer).log.filter((l) => l === `play ${CLICK_SOUND}`).length;
const lifecycle = (state: 'paused' | 'resumed') => act(() => fake().lifecycle.emit(state));
const later = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));

function mountGuest() {
  for (const k of Object.keys(mounts)) delete mounts[k];
  fake().secureStore.entries.set('GUEST_LOGIN', 'guest');
  const router = createAppRouter(
    [
      { path: '/guest', element: <GuestLayoutWidget /> },
      { path: '/login', element: <main data-testid="page-login" /> },
    ],
    { initialEntries: ['/guest'] },
  );
  return mount(router, [], <RouterView router={router} />);
}

const shell = () => screen.getByTestId('guest');
const background = () => screen.getByTestId('guest-background').style.backgroundImage;
const plate = () => screen.getByTestId('app-bar-nickname').firstElementChild as HTMLElement;

describe('GuestLayoutWidget: the tabs', () => {
  it('opens on home; a tap swaps page, background and selection, with no click, no route change and no change of the app tab', async () => {
    const { container, router } = mountGuest();
    expect(await screen.findByTestId('page-home')).toBeInTheDocument();
    expect(background()).toContain('assets/images/common/home_background.png');
    container.read(navigationProvider.notifier).setIndex(4);
    const root = shell();

    const order: [string, number][] = [['reports', 3], ['profile', 0], ['dudiduz', 4], ['action', 1], ['home', 2]];
    for (const [name, index] of order) {
      fireEvent.click(screen.getByRole('tab', { name }));
      expect(await screen.findByTestId(`page-${name}`)).toBeInTheDocument();
      expect(screen.getAllByTestId(/^page-/)).toHaveLength(1);
      expect(background()).toContain(`assets/images/common/${name}_background.png`);
      expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true')).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
      expect(RouterExtension.location(router)).toBe('/guest');
      expect(shell()).toBe(root);
    }
    expect(container.read(navigationProvider)).toBe(4);
    await later();
    expect(clicks()).toBe(0);
    // Coming back to home built it a second time; the others once each.
    expect(mounts).toEqual({ home: 2, reports: 1, profile: 1, dudiduz: 1, action: 1 });
  });

  it('the tab already shown keeps its page when tapped again', async () => {
    mountGuest();
    const home = await screen.findByTestId('page-home');
    fireEvent.click(screen.getByRole('tab', { name: 'home' }));
    await later();
    expect(screen.getByTestId('page-home')).toBe(home);
    expect(mounts.home).toBe(1);
  });

  it('draws the bar pictures from the tab names, "dudiduz" among them', async () => {
    mountGuest();
    await screen.findByTestId('page-home');
    const pictures = (name: string) => within(screen.getByRole('tab', { name })).getAllByRole('presentation').map((i) => i.getAttribute('src'));
    expect(pictures('home')).toEqual(['assets/images/common/nav/nav_home_on.png', 'assets/images/common/nav/nav_home_tx_on.svg']);
    expect(pictures('dudiduz')).toEqual(['assets/images/common/nav/nav_dudiduz.png', 'assets/images/common/nav/nav_dudiduz_tx.svg']);
  });

  it('the back key opens the quit question, and dismissing it stays on the shell', async () => {
    const { router } = mountGuest();
    await screen.findByTestId('page-home');
    act(() => fake().lifecycle.back());
    expect(await screen.findByTestId('app-end')).toBeInTheDocument();
    act(() => fake().lifecycle.back());
    await waitFor(() => expect(screen.queryByTestId('app-end')).toBeNull());
    expect(fake().lifecycle.exited).toBe(false);
    expect(RouterExtension.location(router)).toBe('/guest');
    expect(screen.getByTestId('page-home')).toBeInTheDocument();
  });
});

describe('MyAppBarGuest', () => {
  it('shows a constant 161,464.16; a tap clicks and opens nothing', async () => {
    mountGuest();
    await screen.findByTestId('page-home');
    const points = screen.getByTestId('app-bar-points');
    expect(points).toHaveTextContent('161,464.16');
    tap(points);
    await waitFor(() => expect(clicks()).toBe(1));
    await later(50);
    expect(screen.queryAllByTestId('root-route')).toEqual([]);
    expect(screen.getByTestId('page-home')).toBeInTheDocument();
  });

  it('opens the guest options under the title "Options"', async () => {
    mountGuest();
    await screen.findByTestId('page-home');
    tap(screen.getByTestId('app-bar-options'));
    const options = await screen.findByTestId('options-screen');
    expect(within(options).getByRole('button', { name: 'Delete Account' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText('Options')).toBeInTheDocument();
  });

  it.each([
    ['Guest 42', 18],
    ['Guest Adven', 14],
  ])('shows a stored "%s" at size %i', async (name, size) => {
    fake().secureStore.entries.set('guestId', name);
    mountGuest();
    await waitFor(() => expect(plate()).toHaveTextContent(name));
    expect(plate().style.fontSize).toBe(`${size}px`);
  });

  it('shows "Guest" until the start screen stores the name, which shows without the store being read again', async () => {
    const read = vi.spyOn(fake().secureStore, 'read');
    const { container } = mountGuest();
    await screen.findByTestId('page-home');
    await later();
    expect(plate()).toHaveTextContent('Guest');
    expect(plate().style.fontSize).toBe('18px');
    const guestIdReads = () => read.mock.calls.filter(([key]) => key === 'guestId').length;
    expect(guestIdReads()).toBe(1);

    // Tabs and rebuilds of the bar do not read it again.
    fireEvent.click(screen.getByRole('tab', { name: 'reports' }));
    await screen.findByTestId('page-reports');
    await later();
    expect(guestIdReads()).toBe(1);

    await act(() => container.read(guestNameProvider.notifier).saveName('Guest 123'));
    expect(plate()).toHaveTextContent('Guest 123');
    expect(fake().secureStore.entries.get('guestId')).toBe('Guest 123');
    expect(guestIdReads()).toBe(1);
  });

  it('a failed read shows "Guest" and is reported; it is tried again only by the next bar', async () => {
    const read = vi.spyOn(fake().secureStore, 'read');
    read.mockImplementation((key) => (key === 'guestId' ? Promise.reject(new Error('store locked')) : Promise.resolve(null)));
    const { container, view } = mountGuest();
    await screen.findByTestId('page-home');
    await waitFor(() => expect(fake().crash.reports.map((r) => String(r.error))).toContain('Error: store locked'));
    await later(50);
    const guestIdReads = () => read.mock.calls.filter(([key]) => key === 'guestId').length;
    const settled = guestIdReads();
    expect(plate()).toHaveTextContent('Guest');

    read.mockRestore();
    fake().secureStore.entries.set('guestId', 'Guest 77');
    view.unmount();
    render(
      <ProviderScope container={container}>
        <GuestLayoutWidget />
      </ProviderScope>,
    );
    await waitFor(() => expect(plate()).toHaveTextContent('Guest 77'));
    expect(settled).toBe(1);
  });
});

describe('GuestLayoutWidget: music and the app going to the background', () => {
  it('starts the track when shown, and replays it whenever the current player finishes, also one made after a return', async () => {
    const { container } = mountGuest();
    await screen.findByTestId('page-home');
    const before = bgPlayer() as FakeAudioPlayer;
    await waitFor(() => expect(plays(before)).toBe(1));
    act(() => before.complete());
    await waitFor(() => expect(plays(before)).toBe(2));

    lifecycle('paused');
    await waitFor(() => expect(before.released).toBe(true));
    lifecycle('resumed');
    await waitFor(() => expect(bgPlayer()).not.toBe(before));
    const after = bgPlayer() as FakeAudioPlayer;
    await waitFor(() => expect(plays(after)).toBe(1));
    act(() => after.complete());
    await waitFor(() => expect(plays(after)).toBe(2));
    act(() => after.complete());
    await waitFor(() => expect(plays(after)).toBe(3));
    expect(container.read(loginProvider)).toBeInstanceOf(AuthCheckGuest);
  });

  it('a return reloads nothing, and asks the sign-in again only after it failed', async () => {
    const { container } = mountGuest();
    await screen.findByTestId('page-home');
    await waitFor(() => expect(container.read(loginProvider)).toBeInstanceOf(AuthCheckGuest));
    const login = container.read(loginProvider.notifier);
    const authCheck = vi.spyOn(login, 'authCheck');
    lifecycle('paused');
    lifecycle('resumed');
    await later();
    expect(authCheck).not.toHaveBeenCalled();
    expect(container.exists(myInfoProvider.notifier)).toBe(false);

    // A failed check is the one thing a return asks again.
    (login as unknown as { state: unknown }).state = new AuthCheckError();
    lifecycle('paused');
    lifecycle('resumed');
    await waitFor(() => expect(authCheck).toHaveBeenCalledTimes(1));
  });

  it('replays no more once the shell has gone', async () => {
    const { view } = mountGuest();
    await screen.findByTestId('page-home');
    const player = bgPlayer() as FakeAudioPlayer;
    await waitFor(() => expect(plays(player)).toBe(1));
    view.unmount();
    act(() => player.complete());
    await later();
    expect(plays(player)).toBe(1);
  });
});
