/*
 * Mounts the sign-up form in the app's container and works it as a player would: type a nickname,
 * press Check, then press Register. Most tests let requests reach the mock server and read back
 * what was sent. Those about slow replies replace a MyInfoServices method with a promise they
 * settle themselves. Together they pin down that Register depends on a server reply for the text
 * now in the field, and that an edit withdraws it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { setUpLocator } from '#/common/provider/navigation_service';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { setBaseUrls } from '#/common/api/base_urls';
import { MyInfoServices } from '#/pages/appbar/services/my_info_service';
import { NicknameCheck } from '#/pages/appbar/model/my_info_model';
import { FIRST_LETTER_ERROR, FULL_RULE_ERROR, SignupForm } from './signup_form';

const mock = useMockServer();
const store = () => (platform() as FakePlatform).secureStore.entries;
/**
 * The nicknames sent for checking, in order, so a test sees both how many checks went out and with
 * which candidate.
 */
const checks = () => mock.requests().filter((r) => r.path === '/api/members/nickname/check').map((r) => r.query.nickname);

function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function mount() {
  setUpLocator();
  render(
    <ProviderScope container={appContainer()}>
      <RootNavigatorHost>
        <SignupForm />
      </RootNavigatorHost>
    </ProviderScope>,
  );
  const user = userEvent.setup();
  const field = screen.getByRole('textbox', { name: 'Nickname' });
  const check = screen.getByRole('button', { name: 'Check' });
  const register = screen.getByRole('button', { name: 'Register' });
  // A function because the line changes as the player types, whereas the field and buttons stay
  // the same elements between renders and can be looked up once.
  const error = () => screen.getByRole('alert').textContent;
  // Text is typed key by key, so the form also passes through each shorter text: "abcd" shows the
  // rule error at "abc" and loses it at the fourth letter.
  const retype = async (text: string) => {
    await user.clear(field);
    if (text) await user.type(field, text);
  };
  return { user, field, check, register, error, retype };
}

/**
 * The form drops the attribute altogether when a button is off, so its presence is the test, not
 * its value.
 */
const on = (el: HTMLElement) => el.hasAttribute('data-on');

beforeEach(() => {
  store().set('ACCESS_TOKEN', 'tok-newbie');
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
});

afterEach(() => vi.restoreAllMocks());

describe('the nickname rules', () => {
  // Lengths 4 and 16 pass while 3 and 17 fail. "!ab" is both too short and wrong in its first
  // character, and the first-letter message wins.
  it.each([
    { text: 'abc', error: FULL_RULE_ERROR, passes: false },
    { text: '1abcd', error: FIRST_LETTER_ERROR, passes: false },
    { text: '!ab', error: FIRST_LETTER_ERROR, passes: false },
    { text: 'abcd!', error: FULL_RULE_ERROR, passes: false },
    { text: 'a'.repeat(17), error: FULL_RULE_ERROR, passes: false },
    { text: 'abcd', error: '', passes: true },
    { text: 'Ab3d', error: '', passes: true },
    { text: 'z'.repeat(16), error: '', passes: true },
  ])('"$text": error "$error", Check yellow $passes', async ({ text, error: line, passes }) => {
    const { retype, check, register, error } = mount();
    await retype(text);
    expect(error()).toBe(line);
    expect(on(check)).toBe(passes);
    expect(check).toHaveStyle({ backgroundColor: passes ? 'rgb(255, 234, 0)' : 'rgb(226, 226, 226)' });
    // Holds for the valid rows too: passing the rules turns Check yellow, but Register waits for
    // the server.
    expect(register).toBeDisabled();
  });

  it('clears the error line, the candidate and both buttons when the field is emptied', async () => {
    const { retype, check, register, error, user } = mount();
    await retype('digger42');
    await user.click(check);
    await waitFor(() => expect(register).toBeEnabled());
    // This must withdraw the approval already given to "digger42", not just show an error.
    await retype('1x');
    expect(error()).toBe(FIRST_LETTER_ERROR);
    await retype('');
    expect(error()).toBe('');
    expect(on(check)).toBe(false);
    expect(register).toBeDisabled();
    // Check is never disabled, only greyed, so a press on an empty field still sends a request.
    // The empty candidate in it shows that "digger42" was forgotten.
    await user.click(check);
    await waitFor(() => expect(checks()).toEqual(['digger42', '']));
  });
});

describe('the check', () => {
  it.each([
    { text: 'digger42', sentAs: 'digger42', free: true },
    // Taken, ignoring case.
    { text: 'ALICE', sentAs: 'ALICE', free: false },
    // A text that breaks a rule is checked with an empty candidate.
    { text: '1abc', sentAs: '', free: false },
  ])('"$text" is sent as "$sentAs" and Register turns on: $free', async ({ text, sentAs, free }) => {
    const { retype, check, register, user } = mount();
    await retype(text);
    await user.click(check);
    await waitFor(() => expect(checks()).toEqual([sentAs]));
    await waitFor(() => expect(register.hasAttribute('disabled')).toBe(!free));
    // A click focuses the button, and the form takes that focus away again.
    expect(document.activeElement).not.toBe(check);
  });

  it('leaves Register off when the check fails', async () => {
    mock.next({ path: '/api/members/nickname/check', status: 409, body: { client_code: 'X', client_message: 'Try later' } });
    const { retype, check, register, user } = mount();
    await retype('digger42');
    await user.click(check);
    // The error handling tells the player; the toast is also the last step of the failure.
    expect(await screen.findByText('Try later')).toBeInTheDocument();
    // One request in the list means that a failed check is not repeated on its own.
    expect(checks()).toHaveLength(1);
    expect(register).toBeDisabled();
  });

  it('turns Register off at the next edit and ignores a reply for a text no longer in the field', async () => {
    // Keeps one resolver per check, so the test decides when each reply arrives and what the field
    // holds by then.
    const replies: ((v: NicknameCheck) => void)[] = [];
    vi.spyOn(MyInfoServices.prototype, 'getInitNickNameCheck').mockImplementation(() => {
      const d = deferred<NicknameCheck>();
      replies.push(d.resolve);
      return d.promise;
    });
    const { retype, check, register, user, field } = mount();
    await retype('digger42');
    await user.click(check);
    // The field still holds "digger42", the text this reply is about, so it counts.
    replies[0](new NicknameCheck({ valid: true }));
    await waitFor(() => expect(register).toBeEnabled());
    await user.type(field, 'x');
    expect(register).toBeDisabled();

    // A slow reply for "digger42x" arrives once the field holds another valid name.
    await user.click(check);
    await retype('digger42y');
    replies[1](new NicknameCheck({ valid: true }));
    // Nothing should change here, and waitFor would pass at once on an unchanged button. The pause
    // gives a wrongly accepted reply time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(register).toBeDisabled();
  });
});

describe('Register', () => {
  it('does nothing and writes nothing while off', async () => {
    const { retype, register, user } = mount();
    // The name passes both rules but was never checked, which is not enough to register.
    await retype('digger42');
    await user.click(register);
    expect(store().has('FIRST')).toBe(false);
    expect(mock.requests().some((r) => r.path === '/api/members/nickname')).toBe(false);
  });

  it('stores "FIRST" and registers once per press, not again while the request is on its way', async () => {
    const request = deferred();
    const post = vi.spyOn(MyInfoServices.prototype, 'postInitNickName').mockReturnValue(request.promise);
    const { retype, check, register, user } = mount();
    await retype('digger42');
    await user.click(check);
    await waitFor(() => expect(register).toBeEnabled());
    // Three clicks in all land while the first request is pending, and the form must turn the last
    // two away although Register still looks enabled.
    await user.dblClick(register);
    await user.click(register);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0].nickname).toBe('digger42');
    expect(store().get('FIRST')).toBe('FIRST');

    request.resolve();
    // Lets the first registration finish and release its guard; a press before that would be
    // ignored.
    await new Promise((r) => setTimeout(r, 20));
    await user.click(register);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it('keeps "FIRST" and the form when the server refuses the nickname', async () => {
    const { retype, check, register, user } = mount();
    await retype('digger42');
    await user.click(check);
    await waitFor(() => expect(register).toBeEnabled());
    // Queued after the check has passed, as when another player takes the name between the check
    // and the registration.
    mock.next({ path: '/api/members/nickname', status: 409, body: { client_code: 'DUPLICATE_NICKNAME', client_message: 'Nickname already in use' } });
    await user.click(register);
    expect(await screen.findByText('Nickname already in use')).toBeInTheDocument();
    // The mark is written before the request goes out, so a refusal does not undo it.
    expect(store().get('FIRST')).toBe('FIRST');
    expect(screen.getByTestId('signup-form')).toBeInTheDocument();
    // A refusal leaves the approval as it was, so the player can press again without a new check.
    expect(register).toBeEnabled();
  });
});
