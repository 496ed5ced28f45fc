import { act, render, screen, waitFor, within } from '@testing-library/react';
import { RouterView } from '#/common/routes/app_router';
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { setBaseUrls } from '#/common/api/base_urls';
import { appContainer } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { ProviderScope } from '#/common/provider/scope';
import { closeButtons, fake, openRoutes, press } from '#/common/widget/modal/modal_test_kit';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';
import { toastTexts } from '#/pages/appbar/account_test_kit';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { openGuestPrompt, type GuestPromptKey } from './guest_modal';

const mock = useMockServer();

async function asGuest() {
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  fake().secureStore.entries.set('GUEST_LOGIN', 'guest');
  setUpLocator();
  const router = appContainer().read(routerProvider);
  render(
    <ProviderScope container={appContainer()}>
      <SnackBarMessenger>
        <RootNavigatorHost>
          <RouterView router={router} />
        </RootNavigatorHost>
      </SnackBarMessenger>
    </ProviderScope>,
  );
  await waitFor(() => expect(RouterExtension.location(router)).toBe('/start'));
  await act(() => router.navigate('/guest'));
  await screen.findByTestId('guest');
  return router;
}
const at = (router: Awaited<ReturnType<typeof asGuest>>) => RouterExtension.location(router);

const PITCH = 'Sign up now to begin mining gold and loot other players!';

describe('the guest sign-up prompt', () => {
  it.each<[GuestPromptKey, string, string]>([
    ['inventory', 'Inventory', 'Manage your Mining Capacity using your\nMining Rights.'],
    ['defence', 'Defense', 'View the records of being attacked by\nother players.'],
    ['transport', 'Transport', 'Secure your gains by transporting your\nmined gold.'],
    ['trading_post', 'Trading Post', 'Pack your gold and sync it with the Web.\nUnpack your gold for use in the game.'],
    [
      'exploration',
      'Exploration',
      'Send out an exploration party to acquire\ntreasure chests.\nYou just might get lucky and find a Mining\nRight or two.',
    ],
    ['attack', 'Attack', 'Attack other players and loot their stash.'],
    ['revenge', 'Revenge', 'Exact revenge against those who dared\nattack you.'],
    ['history', 'History', 'View your attack and loot history.'],
    ['pioneer', 'Pioneers', 'Bring over and use your PFPs.\nGain in-game bonuses through your PFPs.'],
    ['new_pioneer', 'New Pioneer', 'Assign abilities to your new PFPs.'],
  ])('"%s" shows the title "%s", its picture and its message', async (key, title, message) => {
    await asGuest();
    act(() => openGuestPrompt(key));
    const prompt = await screen.findByTestId('guest-modal');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    expect(prompt.querySelector('img')).toHaveAttribute('src', `assets/images/guest/${key}.png`);
    expect(screen.getByTestId('guest-modal-message').textContent).toBe(message);
    expect(screen.getByText(PITCH)).toBeInTheDocument();
    expect(within(screen.getByTestId('guest-modal')).getByRole('button', { name: 'Login' })).not.toHaveAttribute('aria-disabled');
  });

  it('"Login" leaves guest mode for the sign-in page and takes the prompt with it', async () => {
    const router = await asGuest();
    act(() => openGuestPrompt('attack'));
    await screen.findByTestId('guest-modal');
    press(within(screen.getByTestId('guest-modal')).getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(at(router)).toBe('/login'));
    await screen.findByTestId('login');
    expect(toastTexts()).toContain('Guest have been logged out.');
    expect(fake().secureStore.entries.has('GUEST_LOGIN')).toBe(false);
    expect(appContainer().read(loginProvider)).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('guest-modal')).toBeNull());
    expect(openRoutes()).toHaveLength(0);
    expect(mock.requests().filter((r) => r.path.startsWith('/api'))).toEqual([]);
  });

  it('closing it leaves the guest where it was', async () => {
    const router = await asGuest();
    act(() => openGuestPrompt('history'));
    await screen.findByTestId('guest-modal');
    press(closeButtons()[0]);
    await waitFor(() => expect(screen.queryByTestId('guest-modal')).toBeNull());
    expect(at(router)).toBe('/guest');
    expect(fake().secureStore.entries.get('GUEST_LOGIN')).toBe('guest');
    expect(appContainer().read(loginProvider)).not.toBeNull();
  });
});
