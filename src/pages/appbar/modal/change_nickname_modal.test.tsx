import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { openRoutes } from '#/common/widget/modal/modal_test_kit';
import { isDisabled, nickname, open, press, sent, signedIn, toastTexts } from '#/pages/appbar/account_test_kit';
import { ChangeNicknameModal, NICKNAME_RULES_TEXT } from './change_nickname_modal';

const mock = useMockServer();
const field = () => screen.getByRole('textbox', { name: 'Nickname' });
const errorLine = () => screen.queryByTestId('nickname-error')?.textContent ?? null;
const available = () => screen.queryByText('Available');
const checks = () => sent(mock, 'GET', '/members/nickname/check').map((r) => r.query.nickname);

async function openModal() {
  await signedIn('tok-alice');
  open('Change Nickname', <ChangeNicknameModal />);
  return userEvent.setup();
}

describe('the nickname change', () => {
  it('keeps "Check" disabled for a text that breaks a rule, and a press sends nothing', async () => {
    const user = await openModal();
    await user.type(field(), 'ab!d');
    expect(errorLine()).toBe('Must be a combination of 4–16 alphanumeric characters.');
    expect(isDisabled('Check')).toBe(true);
    press(screen.getByRole('button', { name: 'Check' }));
    await new Promise((r) => setTimeout(r, 50));
    expect(checks()).toEqual([]);
    expect(isDisabled('Confirm')).toBe(true);
  });

  it.each([
    { text: 'freshName1', valid: true },
    { text: 'BOBMINER', valid: false },
  ])('checks "$text" on the server; available: $valid', async ({ text, valid }) => {
    const user = await openModal();
    await user.type(field(), text);
    expect(errorLine()).toBe('');
    expect(isDisabled('Check')).toBe(false);
    press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(checks()).toEqual([text]));
    if (valid) {
      expect(await screen.findByText('Available')).toBeInTheDocument();
      // In place of the error line and the rules; the 3 between them stays, under "Available".
      expect(screen.queryByText(NICKNAME_RULES_TEXT)).toBeNull();
      expect(screen.queryByTestId('nickname-error')).toBeNull();
      expect(screen.getByText('Available').nextElementSibling).toBe(screen.getByTestId('nickname-gap'));
      expect(screen.getByTestId('nickname-gap')).toHaveStyle({ height: '3px' });
    } else {
      await new Promise((r) => setTimeout(r, 50));
      expect(available()).toBeNull();
      expect(screen.getByText(NICKNAME_RULES_TEXT)).toBeInTheDocument();
    }
    expect(isDisabled('Confirm')).toBe(!valid);
  });

  it('an edit after a successful check brings the rules back and disables "Confirm"', async () => {
    const user = await openModal();
    await user.type(field(), 'freshName1');
    press(screen.getByRole('button', { name: 'Check' }));
    await screen.findByText('Available');
    await user.type(field(), '2');
    expect(available()).toBeNull();
    expect(screen.getByText(NICKNAME_RULES_TEXT)).toBeInTheDocument();
    expect(isDisabled('Confirm')).toBe(true);
    await user.clear(field());
    expect(errorLine()).toBe('');
    expect([isDisabled('Check'), isDisabled('Confirm')]).toEqual([true, true]);
  });

  it('drops a reply that comes back after the text changed', async () => {
    const user = await openModal();
    mock.next({ method: 'GET', path: '/api/members/nickname/check', stall: 150 });
    await user.type(field(), 'freshName1');
    press(screen.getByRole('button', { name: 'Check' }));
    await waitFor(() => expect(checks()).toEqual(['freshName1']));
    // Same length and just as valid: only the reply's nickname tells them apart.
    await user.clear(field());
    await user.type(field(), 'otherName1');
    await new Promise((r) => setTimeout(r, 300));
    expect(available()).toBeNull();
    expect(isDisabled('Confirm')).toBe(true);
  });

  it('"Confirm" closes at once; the toast and the reload follow the server\'s answer', async () => {
    const user = await openModal();
    await user.type(field(), 'freshName1');
    press(screen.getByRole('button', { name: 'Check' }));
    await screen.findByText('Available');
    mock.next({ method: 'PUT', path: '/api/members/nickname', stall: 400 });
    const loadsBefore = sent(mock, 'GET', '/init').length;
    press(screen.getByRole('button', { name: 'Confirm' }));
    // Leaving before the server has answered.
    expect(openRoutes()).toHaveLength(0);
    expect(toastTexts()).not.toContain('Nickname change completed');
    await waitFor(() => expect(toastTexts()).toContain('Nickname change completed'));
    expect(JSON.parse(sent(mock, 'PUT', '/members/nickname')[0].bodyText)).toEqual({ nickname: 'freshName1' });
    await waitFor(() => expect(nickname()).toBe('freshName1'));
    expect(sent(mock, 'GET', '/init').length).toBe(loadsBefore + 1);
    await waitFor(() => expect(screen.queryByTestId('change-nickname-modal')).toBeNull());
  });

  it('a refused change shows no success toast and does not reload the record', async () => {
    const user = await openModal();
    await user.type(field(), 'freshName1');
    press(screen.getByRole('button', { name: 'Check' }));
    await screen.findByText('Available');
    mock.next({ method: 'PUT', path: '/api/members/nickname', status: 409, body: { client_code: 'DUPLICATE_NICKNAME', client_message: 'Nickname already in use' } });
    const loadsBefore = sent(mock, 'GET', '/init').length;
    press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(sent(mock, 'PUT', '/members/nickname')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    expect(toastTexts()).not.toContain('Nickname change completed');
    expect(sent(mock, 'GET', '/init').length).toBe(loadsBefore);
    expect(nickname()).toBe('alice');
  });
});
