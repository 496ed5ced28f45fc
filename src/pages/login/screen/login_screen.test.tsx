import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { bgPlayer } from '#/common/const/data';
import { gameApiBaseUrl, setBaseUrls } from '#/common/api/base_urls';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { LoginScreen } from './login_screen';

const mock = useMockServer();
const fake = () => platform() as FakePlatform;
const store = () => fake().secureStore.entries;
const login = () => appContainer().read(loginProvider.notifier);
const INTRO = 'play sounds/bg/dv_road_theme.mp3';
const RED = 'rgb(249, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  // The development branch: fixed addresses, no launcher.
  store().set('type', 'dev');
  vi.stubEnv('VITE_DEV_GAME_URL', 'http://127.0.0.1:8787/api');
  vi.stubEnv('VITE_DEV_AUTH_URL', 'http://127.0.0.1:8787/auth');
});

afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

async function open() {
  const view = render(
    <ProviderScope container={appContainer()}>
      <LoginScreen />
    </ProviderScope>,
  );
  // The stored sign-in is read: signed out.
  await waitFor(() => expect(screen.getByTestId('login')).toHaveAttribute('data-auth-state', 'signed-out'));
  return view;
}

const box = (name: RegExp) => screen.getByRole('checkbox', { name });
const privacy = () => box(/Privacy Policy/);
const terms = () => box(/Game Terms of Use/);
const hint = () => screen.getByText('Please agree to the terms and conditions first.');
const cover = () => within(screen.getByTestId('login')).queryByTestId('loading-layer');

// First in the file: nothing has rendered the screen yet, only its module has loaded.
describe('its pictures', () => {
  it('asks for its pictures only once it renders: its module comes with every start, the start screen\'s too', async () => {
    expect(document.head.querySelectorAll('link[rel="preload"][as="image"]')).toHaveLength(0);
    await open();
    expect(document.head.querySelectorAll('link[rel="preload"][as="image"]').length).toBeGreaterThan(3);
  });
});

describe('the consents', () => {
  it.each([
    { ticked: 'neither box', tick: [], works: false },
    { ticked: 'only the privacy box', tick: ['privacy'], works: false },
    { ticked: 'only the terms box', tick: ['terms'], works: false },
    { ticked: 'both boxes', tick: ['privacy', 'terms'], works: true },
  ])('with $ticked the three buttons work: $works', async ({ tick, works }) => {
    const user = userEvent.setup();
    await open();
    const signIn = vi.spyOn(login(), 'login').mockResolvedValue();
    const guest = vi.spyOn(login(), 'guestLogin').mockResolvedValue();
    if (tick.includes('privacy')) await user.click(privacy());
    if (tick.includes('terms')) await user.click(terms());

    expect(hint()).toHaveStyle({ color: works ? BLACK : RED });
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await user.click(screen.getByRole('button', { name: 'Guest Login' }));
    expect(signIn.mock.calls).toEqual(works ? [['apple'], ['google']] : []);
    expect(guest).toHaveBeenCalledTimes(works ? 1 : 0);
    // The buttons are never drawn disabled.
    for (const b of screen.getAllByRole('button')) expect(b).toBeEnabled();
  });

  it('a second tap takes a consent back, and a new screen asks for both again', async () => {
    const user = userEvent.setup();
    const view = await open();
    await user.click(privacy());
    await user.click(terms());
    expect(hint()).toHaveStyle({ color: BLACK });
    await user.click(terms());
    expect(terms()).toHaveAttribute('aria-checked', 'false');
    expect(hint()).toHaveStyle({ color: RED });

    await user.click(terms());
    view.unmount();
    await open();
    expect([privacy(), terms()].map((b) => b.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('opens each document on the documentation site, without ticking its box', async () => {
    vi.stubEnv('VITE_DOCS_URL', 'https://docs.example.test/');
    const user = userEvent.setup();
    await open();
    const [privacyLink, termsLink] = screen.getAllByRole('link', { name: '(Link)' });
    fake().links.failNext = 1;
    await user.click(privacyLink);
    await user.click(termsLink);
    await waitFor(() =>
      expect(fake().links.opened).toEqual([
        'https://docs.example.test/support/privacy-policy',
        'https://docs.example.test/support/privacy-policy',
        'https://docs.example.test/support/terms-of-use',
      ]),
    );
    expect(privacy()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('the loading cover', () => {
  it('covers the form while a sign-in runs and goes when the browser is closed, consents kept', async () => {
    const user = userEvent.setup();
    await open();
    expect(cover()).not.toBeInTheDocument();
    await user.click(privacy());
    await user.click(terms());
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    expect(cover()).toBeInTheDocument();

    act(() => fake().authBrowser.close());
    await waitFor(() => expect(cover()).not.toBeInTheDocument());
    expect(screen.getByTestId('login')).toHaveAttribute('data-auth-state', 'error');
    expect([privacy(), terms()].map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'true']);

    // The form is usable again, and a sign-in that succeeds keeps the cover up.
    await user.click(screen.getByRole('button', { name: 'Sign in with Apple' }));
    await waitFor(() => expect(fake().authBrowser.opened).toHaveLength(2));
    act(() => fake().authBrowser.respond('webauthcallback://success?access_token=tok-alice'));
    await waitFor(() => expect(screen.getByTestId('login')).toHaveAttribute('data-auth-state', 'success'));
    expect(cover()).toBeInTheDocument();
  });

  it('is not shown for a guest entry once it is done', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(privacy());
    await user.click(terms());
    await user.click(screen.getByRole('button', { name: 'Guest Login' }));
    await waitFor(() => expect(screen.getByTestId('login')).toHaveAttribute('data-auth-state', 'guest'));
    expect(cover()).not.toBeInTheDocument();
    expect(store().get('GUEST_LOGIN')).toBe('guest');
  });
});

describe('opening the screen', () => {
  it.each([
    { stored: 'dev', launcher: 'not asked', music: true },
    { stored: null, launcher: 'asked', music: true },
    { stored: 'staging', launcher: 'asked', music: true },
    { stored: 'prod', launcher: 'down', music: false },
  ])('with the stored type $stored and the launcher $launcher, the music plays: $music', async ({ stored, launcher, music }) => {
    if (stored === null) store().delete('type');
    else store().set('type', stored);
    if (launcher === 'down') mock.next({ path: '/launcher/v1.0.0-1', drop: true });
    appContainer().read(soundsUrlProvider.notifier).soundUrl('home');
    setBaseUrls('', '');
    await open();

    expect(appContainer().read(soundsUrlProvider)).toBe('sounds/bg/dv_road_theme.mp3');
    const asked = () => mock.requests().filter((r) => r.path === '/launcher/v1.0.0-1').length;
    if (launcher !== 'not asked') await waitFor(() => expect(asked()).toBe(1));
    if (music) {
      await waitFor(() => expect((bgPlayer() as FakeAudioPlayer).log).toEqual([INTRO]));
      expect(gameApiBaseUrl).toBe('http://127.0.0.1:8787/api');
      expect(store().get('type')).toBe(stored ?? 'prod');
    } else {
      await new Promise((r) => setTimeout(r, 50));
      expect((bgPlayer() as FakeAudioPlayer).log).toEqual([]);
    }
    expect(asked()).toBe(launcher === 'not asked' ? 0 : 1);
  });
});

describe('the first frame', () => {
  it('has every picture it draws already asked for, beside the screen code', async () => {
    const { container } = await open();
    const preloaded = new Set([...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href')));
    const drawn = [...container.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
      const src = el instanceof HTMLImageElement ? [el.getAttribute('src')] : [];
      const bg = /url\(["']?([^"')]+)["']?\)/.exec(el.style.backgroundImage)?.[1];
      return bg ? [...src, bg] : src;
    });
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.filter((url) => !preloaded.has(url))).toEqual([]);
  });
});
