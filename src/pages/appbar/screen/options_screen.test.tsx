/*
 * These tests open the options as a real modal, for a signed-in player or a guest, and check what
 * the screen shows and what its controls do. `openFor` signs in, opens the modal and waits until
 * it is on the page. Effects outside the page are read from the fake platform: stored settings,
 * opened links, the music player and the app settings. Short pauses stand before checks that
 * something has not happened, since there is nothing to wait for in that case.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { setManifestLoader } from '#/_env/enviroment';
import { bgPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { appContainer } from '#/common/provider/container';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { fake, press, sent, signedIn, titles, toastTexts } from '#/pages/appbar/account_test_kit';
import { openOptions } from './options_screen';

const mock = useMockServer();
const row = (name: string) => screen.getByRole('switch', { name });
const button = (name: string) => screen.getByRole('button', { name });
const uid = () => screen.getByTestId('options-uid').textContent;
const version = () => screen.getByTestId('options-version').textContent;
/**
 * The player is looked up on each call because switching the music on again creates a new one; a
 * kept reference would show the released player.
 */
const player = () => bgPlayer() as FakeAudioPlayer;

/**
 * A null token means the guest: it chooses both the sign-in and the form of the modal.
 */
async function openFor(token: string | null) {
  await signedIn(token);
  act(() => void openOptions(token === null));
  await screen.findByTestId('options-screen');
}

afterEach(() => vi.unstubAllEnvs());

describe('the options screen', () => {
  // The patch loses its leading zero (03 becomes 3), while the build keeps it (045 stays 045).
  it.each([
    ['1.2.03+45', 'Ver.1.2.3 (45)'],
    ['1.2.3+045', 'Ver.1.2.3 (045)'],
  ])('shows the title, the player\'s id and the manifest version %s as %s', async (manifest, shown) => {
    // The loader must be in place before the modal opens, as the screen reads the version when it
    // mounts.
    setManifestLoader(() => Promise.resolve(`name: x\nversion: ${manifest}\n`));
    await openFor('tok-alice');
    expect(titles()).toEqual(['Options']);
    // The member id is 1, and 1 + 104328 = 105329.
    expect(uid()).toBe('UID : 105329');
    await waitFor(() => expect(version()).toBe(shown));
    expect(screen.getByText("DELVORIA's local time zone is set to")).toBeInTheDocument();
    expect(screen.getByText('UTC+0')).toBeInTheDocument();
  });

  it('the sound row turns the music off and on at once and stores "SOUND"', async () => {
    await openFor('tok-alice');
    expect(row('Sound')).toHaveAttribute('aria-checked', 'true');
    // Held on to so that the test can tell the released player from the one created afterwards.
    const before = player();
    act(() => row('Sound').click());
    await waitFor(() => expect(row('Sound')).toHaveAttribute('aria-checked', 'false'));
    expect(fake().secureStore.entries.get('SOUND')).toBe('OFF');
    expect(before.released).toBe(true);
    act(() => row('Sound').click());
    await waitFor(() => expect(row('Sound')).toHaveAttribute('aria-checked', 'true'));
    expect(fake().secureStore.entries.get('SOUND')).toBe('ON');
    await waitFor(() => expect(player().playing).not.toBeNull());
    expect(player()).not.toBe(before);
  });

  it('the notification row opens the system settings and follows the permission after a foreground return', async () => {
    await openFor('tok-alice');
    expect(row('Notifications')).toHaveAttribute('aria-checked', 'true');
    act(() => row('Notifications').click());
    expect(fake().appSettings.opened).toBe(1);
    // The player turns notifications off in the settings and comes back.
    fake().localNotifications.denied = true;
    // The permission is already gone, but the switch must stay on until the app returns to the
    // foreground.
    await new Promise((r) => setTimeout(r, 20));
    expect(row('Notifications')).toHaveAttribute('aria-checked', 'true');
    act(() => {
      fake().lifecycle.emit('paused');
      fake().lifecycle.emit('resumed');
    });
    await waitFor(() => expect(row('Notifications')).toHaveAttribute('aria-checked', 'false'));
    // A tap opens the settings again and leaves the switch alone; only the permission can move it.
    act(() => row('Notifications').click());
    expect(fake().appSettings.opened).toBe(2);
    expect(row('Notifications')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    { button: 'Change Nickname', title: 'Change Nickname', content: 'change-nickname-modal' },
    { button: 'Delete Account', title: 'Delete Account', content: 'delete-account-modal' },
    { button: 'Log Out', title: 'Log Out', content: 'logout-modal' },
  ])('"$button" opens the modal "$title"', async ({ button: name, title, content }) => {
    await openFor('tok-alice');
    press(button(name));
    expect(await screen.findByTestId(content)).toBeInTheDocument();
    expect(titles()).toEqual(['Options', title]);
  });

  // A failed launch is tried once more and then given up: no failure means one attempt, one
  // failure means two, and two failures still mean two.
  it.each([
    { link: 'Guide', path: '/how-to-play/game-contents', failures: 0, opens: 1 },
    { link: 'Guide', path: '/how-to-play/game-contents', failures: 1, opens: 2 },
    { link: 'Customer Support', path: '/support/faq', failures: 1, opens: 2 },
    { link: 'Customer Support', path: '/support/faq', failures: 2, opens: 2 },
  ])('"$link" with $failures failed launches opens the page $opens times', async ({ link, path, failures, opens }) => {
    vi.stubEnv('VITE_DOCS_URL', 'https://docs.example.com');
    await openFor('tok-alice');
    fake().links.failNext = failures;
    press(button(link));
    // Leaves time for the second attempt, and for a third one that must not come.
    await new Promise((r) => setTimeout(r, 20));
    expect(fake().links.opened).toEqual(Array<string>(opens).fill(`https://docs.example.com${path}`));
  });

  it('covers the content while the record loads, without a UID', async () => {
    await openFor('tok-alice');
    // The answer is held for 60 s, far longer than the checks below need, so the loading state
    // cannot end under them.
    mock.next({ method: 'GET', path: '/api/init', stall: 60_000 });
    act(() => void appContainer().read(loginProvider.notifier).authCheck());
    await waitFor(() => expect(screen.getByTestId('options-loading')).toBeInTheDocument());
    expect(within(screen.getByTestId('options-loading')).getByRole('progressbar')).toBeInTheDocument();
    expect(uid()).toBe('');
  });
});

describe('the guest form', () => {
  it('greys out the account buttons, which open nothing, and shows the guest record\'s id', async () => {
    await openFor(null);
    // The guest record has the id 12, and 12 + 104328 = 104340.
    expect(uid()).toBe('UID : 104340');
    for (const name of ['Change Nickname', 'Delete Account']) {
      expect(button(name)).toHaveAttribute('aria-disabled', 'true');
      expect(within(button(name)).getByTestId('button-face')).toHaveStyle({ backgroundColor: 'rgb(226, 226, 226)' });
      press(button(name));
    }
    // Gives a wrongly opened modal time to appear before the titles are checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(titles()).toEqual(['Options']);
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    // The guest form disables the account buttons only; the sound switch still works.
    act(() => row('Sound').click());
    await waitFor(() => expect(row('Sound')).toHaveAttribute('aria-checked', 'false'));
  });

  it('"Login" switches to the intro track and leaves guest mode', async () => {
    await openFor(null);
    // Another track is chosen first, so that finding the intro track afterwards proves the switch.
    appContainer().read(soundsUrlProvider.notifier).soundUrl('home');
    press(button('Login'));
    await waitFor(() => expect(toastTexts()).toContain('Guest have been logged out.'));
    expect(appContainer().read(soundsUrlProvider)).toBe('sounds/bg/dv_road_theme.mp3');
    await waitFor(() => expect(player().playing).toBe('sounds/bg/dv_road_theme.mp3'));
    expect(fake().secureStore.entries.has('GUEST_LOGIN')).toBe(false);
    expect(appContainer().read(loginProvider)).toBeNull();
    // Leaving guest mode is local: the stored mark and the login state go, and the server gets no
    // logout request.
    expect(sent(mock, 'POST', '/sessions/logout')).toEqual([]);
  });
});
