import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { bgPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { appContainer } from '#/common/provider/container';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { openRoutes } from '#/common/widget/modal/modal_test_kit';
import { AuthCheckSuccess } from '#/pages/login/model/auth_check';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { fake, isDisabled, open, press, sent, signedIn, toastTexts } from '#/pages/appbar/account_test_kit';
import { DeletAccountModal, isConfirmWord } from './delet_account_modal';
import { LogoutModal } from './logout_modal';

const mock = useMockServer();
const signIn = () => appContainer().read(loginProvider);
const field = () => screen.getByRole('textbox', { name: 'Confirmation word' });
const pause = (ms = 100) => new Promise((r) => setTimeout(r, ms));

describe('the confirmation word', () => {
  it.each([
    ['CONFIRM', true],
    ['confirm', true],
    ['Confirm', false],
    [' CONFIRM', false],
    ['CONFIRM ', false],
    ['CONFIRMED', false],
    ['', false],
  ])('"%s" unlocks the deletion: %s', (text, unlocks) => {
    expect(isConfirmWord(text)).toBe(unlocks);
  });
});

describe('"Delete Account"', () => {
  async function openModal() {
    await signedIn('tok-alice');
    open('Delete Account', <DeletAccountModal />);
    return userEvent.setup();
  }

  it('is enabled by the typed word and disabled again when the field is cleared', async () => {
    const user = await openModal();
    expect(field()).toHaveAttribute('placeholder', 'CONFIRM');
    expect(isDisabled('Delete Account')).toBe(true);
    press(screen.getByRole('button', { name: 'Delete Account' }));
    await user.type(field(), 'Confirm');
    expect(isDisabled('Delete Account')).toBe(true);
    await user.clear(field());
    await user.type(field(), 'confirm');
    expect(isDisabled('Delete Account')).toBe(false);
    await user.clear(field());
    expect(field()).toHaveValue('');
    expect(isDisabled('Delete Account')).toBe(true);
    await pause();
    expect(sent(mock, 'PUT', '/members/withdrawal')).toEqual([]);
  });

  it('withdraws, then signs out with the server told and only "Account deleted." shown', async () => {
    const user = await openModal();
    await user.type(field(), 'CONFIRM');
    press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(toastTexts()).toContain('Account deleted.'));
    expect(sent(mock, 'PUT', '/members/withdrawal')).toHaveLength(1);
    expect(signIn()).toBeNull();
    await waitFor(() => expect(sent(mock, 'POST', '/sessions/logout')).toHaveLength(1));
    await waitFor(() => expect(fake().secureStore.entries.has('ACCESS_TOKEN')).toBe(false));
    expect(toastTexts()).not.toContain('You have been logged out.');
  });

  it('a refused deletion keeps the player signed in and the modal open', async () => {
    const user = await openModal();
    mock.next({ method: 'PUT', path: '/api/members/withdrawal', status: 500, body: { client_code: 'ERR', client_message: 'Server error' } });
    await user.type(field(), 'CONFIRM');
    press(screen.getByRole('button', { name: 'Delete Account' }));
    await waitFor(() => expect(sent(mock, 'PUT', '/members/withdrawal')).toHaveLength(1));
    await pause();
    expect(signIn()).toBeInstanceOf(AuthCheckSuccess);
    expect(toastTexts()).not.toContain('Account deleted.');
    // The error handling may lay its own modal over it.
    expect(screen.getByTestId('delete-account-modal')).toBeInTheDocument();
  });
});

describe('"Log Out"', () => {
  it('"Confirm" switches to the intro track, then signs out with the server told and the toast', async () => {
    await signedIn('tok-alice');
    appContainer().read(soundsUrlProvider.notifier).soundUrl('home');
    open('Log Out', <LogoutModal />);
    expect(screen.getByText('Do you want to log out?')).toBeInTheDocument();
    let trackAtSignOut: string | null = null;
    const off = appContainer().listen(loginProvider, (next) => {
      if (next === null) trackAtSignOut = appContainer().read(soundsUrlProvider);
    });
    press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toastTexts()).toContain('You have been logged out.'));
    off.close();
    expect(trackAtSignOut).toBe('sounds/bg/dv_road_theme.mp3');
    await waitFor(() => expect((bgPlayer() as FakeAudioPlayer).playing).toBe('sounds/bg/dv_road_theme.mp3'));
    await waitFor(() => expect(sent(mock, 'POST', '/sessions/logout')).toHaveLength(1));
    expect(signIn()).toBeNull();
  });

  it.each([
    { modal: 'Log Out', child: <LogoutModal /> },
    { modal: 'Delete Account', child: <DeletAccountModal /> },
  ])('"Cancel" of "$modal" closes it and changes nothing', async ({ modal, child }) => {
    await signedIn('tok-alice');
    const before = mock.requests().length;
    open(modal, child);
    press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(openRoutes()).toHaveLength(0));
    await pause();
    expect(mock.requests().length).toBe(before);
    expect(signIn()).toBeInstanceOf(AuthCheckSuccess);
    expect(toastTexts()).toEqual([]);
  });
});
