/*
 * Signs in through the auth server's popup, or enters as a guest, and checks which keys the app
 * has stored afterwards. In the popup tests `app` is the opening page and `auth` the popup:
 * choices are made in the popup, and their outcome is read from the app's screen, its storage and
 * the mock's request log. A sign-in that fails ends as 'error' or 'blocked', and neither may leave
 * an access token.
 */
import { test, expect } from './fixtures';
import { agreeToTerms, leaveGuestMode, openAuthPopup, secure, tapToStart } from './roads';
import type { Page } from '@playwright/test';

const authState = (page: Page) => page.getByTestId('login');

/**
 * Waits for the popup's heading on top of what openAuthPopup does, so a test acts on a loaded page
 * and the request that opened it is already in the mock's log.
 */
async function openSignIn(page: Page) {
  const auth = await openAuthPopup(page);
  await expect(auth.getByRole('heading', { name: 'Sign in with google' })).toBeVisible();
  return auth;
}

test.describe('browser sign-in', () => {
  test('a player signs in through the popup and lands on /start with the token stored', async ({ app, mock }) => {
    const auth = await openSignIn(app);
    const signInRequest = (await mock.requests()).find((r) => r.path === '/auth/oauth2/authorization/google')!;
    // toMatchObject lets the query hold further parameters; only these two are fixed.
    expect(signInRequest.query).toMatchObject({ platform: 'ANDROID', redirect_uri: 'webauthcallback://success' });
    await auth.getByText('alice — a player with a nickname').tap();
    await expect(app.getByTestId('start')).toBeVisible();
    // Signed in: the record loads and the tap to start shows.
    const tapToStart = app.getByRole('button', { name: 'Tap to start' });
    // Within this test the name tapToStart is the locator and hides the imported function.
    await expect(tapToStart).toBeVisible();
    expect(await secure(app, 'ACCESS_TOKEN')).toBe('tok-alice');
    // The record shown is alice's: the start reports her nickname.
    await tapToStart.tap();
    await expect(app.getByTestId('home')).toBeVisible();
    // Should the hook be absent, the result is undefined and the comparison fails. A second
    // click_start would fail it too.
    const starts = await app.evaluate(() => window.__delvoria?.platform().analytics.events.filter((e) => e.name === 'click_start').map((e) => e.params));
    expect(starts).toEqual([{ nickname: 'alice' }]);
    const init = (await mock.requests()).filter((r) => r.path === '/api/init');
    // Index 0 is the earliest request for the record, so the token must be in use from the first
    // one on.
    expect(init[0].headers.authorization).toBe('Bearer tok-alice');
    expect(await secure(app, 'PLATFORM')).toBe('ANDROID');
    expect(await secure(app, 'DEVICEIS')).toBeTruthy();
  });

  for (const how of ['Cancel', 'closing the popup'] as const) {
    test(`${how} ends in an error with only the device keys stored`, async ({ app }) => {
      const auth = await openSignIn(app);
      if (how === 'Cancel') {
        // The page closes itself during the click, which may end the click's own wait.
        const closed = auth.waitForEvent('close');
        // The wait for 'close' is already running before the tap, so a popup that closes at once
        // is not missed. An error from the tap is dropped only if the popup has really closed;
        // otherwise it is thrown on.
        await auth
          .getByRole('button', { name: 'Cancel' })
          .tap()
          .catch((e: unknown) => {
            if (!auth.isClosed()) throw e;
          });
        await closed;
      } else await auth.close();
      // secure reads the storage once without retrying, so the final state has to be awaited
      // before the keys are checked.
      await expect(authState(app)).toHaveAttribute('data-auth-state', 'error');
      await expect(app.getByTestId('login')).toBeVisible();
      expect(await secure(app, 'ACCESS_TOKEN')).toBeNull();
      expect(await secure(app, 'DEVICEIS')).toBeTruthy();
      expect(await secure(app, 'PLATFORM')).toBe('ANDROID');
    });
  }

  // All five accounts must end as 'blocked', which the app keeps apart from the 'error' of a
  // cancelled sign-in.
  for (const account of ['blocked', 'banned', 'blocked-bare', 'deleted', 'maintenance']) {
    test(`the refusal for "${account}" ends blocked, with no token`, async ({ app }) => {
      const auth = await openSignIn(app);
      await auth.locator(`[data-account="${account}"]`).tap();
      await expect(authState(app)).toHaveAttribute('data-auth-state', 'blocked');
      expect(await secure(app, 'ACCESS_TOKEN')).toBeNull();
    });
  }
});

test.describe('guest mode', () => {
  test('a guest enters, reaches the guest shell and leaves with the toast', async ({ app }) => {
    await app.goto('/');
    await agreeToTerms(app);
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    // A guest has the fixed guest record, so the tap to start shows at once.
    await expect(app.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    expect(await secure(app, 'GUEST_LOGIN')).toBe('guest');
    await tapToStart(app);
    await expect(app.getByTestId('guest')).toBeVisible();
    await leaveGuestMode(app);
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    await app.screenshot({ path: 'test-results/guest-logout-toast.png' });
    // Read only after the login screen and the toast have shown, as this single reading would not
    // wait for the key to go.
    expect(await secure(app, 'GUEST_LOGIN')).toBeNull();
  });
});
