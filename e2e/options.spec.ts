/*
 * Exercises the options screen in a browser, first as a guest and then signed in: sound, links,
 * nickname, logout and account deletion. The signed-in tests share openOptionsAtHome, which enters
 * the home tab and returns the options locator that their taps are scoped to. Results are checked
 * on screen, in localStorage under the secure: prefix, and in the mock server's request list.
 * Dialogs are found by their own test ids, because a button name such as "Delete Account" occurs
 * both on the screen and in its dialog.
 */
import { test, expect } from './fixtures';
import { agreeToTerms, enterHome, openOptions, tapToStart } from './roads';

test.describe('options as a guest', () => {
  test('the account buttons are disabled and "Login" leaves guest mode to /login', async ({ app }) => {
    await app.goto('/');
    await agreeToTerms(app);
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    await tapToStart(app);
    await expect(app.getByTestId('guest')).toBeVisible();
    await app.getByRole('button', { name: 'Options' }).tap();
    const options = app.getByTestId('options-screen');
    await expect(options).toBeVisible();
    // Reading the attribute itself means the buttons have to announce their state to assistive
    // technology, not merely look inactive.
    await expect(options.getByRole('button', { name: 'Change Nickname' })).toHaveAttribute('aria-disabled', 'true');
    await expect(options.getByRole('button', { name: 'Delete Account' })).toHaveAttribute('aria-disabled', 'true');
    await expect(app.getByTestId('options-version')).toHaveText('Ver.1.0.0 (1)');
    await app.waitForTimeout(600); // the modal's slide-in
    await app.screenshot({ path: 'test-results/options-guest.png' });
    await options.getByRole('button', { name: 'Login' }).tap();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    // getItem returns null only for a missing key, so the guest flag has to be removed, not just
    // emptied.
    expect(await app.evaluate(() => localStorage.getItem('secure:GUEST_LOGIN'))).toBeNull();
  });
});

test.describe('options, signed in', () => {
  // The home tab has to be entered before the options can be opened, so the order of the two calls
  // is fixed.
  async function openOptionsAtHome(app: import('@playwright/test').Page) {
    await enterHome(app);
    return openOptions(app);
  }

  test('the sound switch stores the choice, the id and version show, and the links open', async ({ app, context }) => {
    const options = await openOptionsAtHome(app);
    await options.getByRole('switch', { name: 'Sound' }).tap();
    // The first tap has to store OFF, which also shows that the switch starts in the on position.
    // Polling allows for a write that lands after the tap returns.
    await expect.poll(() => app.evaluate(() => localStorage.getItem('secure:SOUND'))).toBe('OFF');
    await options.getByRole('switch', { name: 'Sound' }).tap();
    await expect.poll(() => app.evaluate(() => localStorage.getItem('secure:SOUND'))).toBe('ON');
    // Only the shape is fixed: any run of digits passes, while a missing id or extra text fails
    // against the two anchors.
    await expect(app.getByTestId('options-uid')).toHaveText(/^UID : \d+$/);
    await expect(app.getByTestId('options-version')).toHaveText('Ver.1.0.0 (1)');
    // The listener is set up before the tap, since a tab that opened first would be missed. Each
    // link needs its own wait, because a promise resolves only once.
    const guide = context.waitForEvent('page');
    await options.getByRole('button', { name: 'Guide' }).tap();
    expect((await guide).url()).toContain('/how-to-play/game-contents');
    const support = context.waitForEvent('page');
    await options.getByRole('button', { name: 'Customer Support' }).tap();
    expect((await support).url()).toContain('/support/faq');
  });

  test('"Change Nickname" checks and changes the nickname', async ({ app, mock }) => {
    const options = await openOptionsAtHome(app);
    await options.getByRole('button', { name: 'Change Nickname' }).tap();
    const modal = app.getByTestId('change-nickname-modal');
    await modal.getByLabel('Nickname').fill('aliceDigs');
    await modal.getByRole('button', { name: 'Check' }).tap();
    // Waiting for this mark makes sure Confirm is tapped on a name whose check has come back.
    await expect(modal.getByTestId('nickname-available')).toBeVisible();
    await modal.getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByText('Nickname change completed')).toBeVisible();
    // The method is part of the filter because sign-up posts to this same path. The availability
    // check has a longer path and does not match.
    expect((await mock.requests()).some((r) => r.method === 'PUT' && r.path === '/api/members/nickname')).toBe(true);
    // The name may show in several places, and a visibility check on more than one match is an
    // error, hence first().
    await expect(app.getByText('aliceDigs').first()).toBeVisible();
  });

  test('"Log Out" asks, then logs out to /login with the toast', async ({ app }) => {
    const options = await openOptionsAtHome(app);
    await options.getByRole('button', { name: 'Log Out' }).tap();
    await app.getByTestId('logout-modal').getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('You have been logged out.')).toBeVisible();
  });

  test('"Delete Account" needs the typed word, then signs out for good with exactly one logout', async ({ app, mock }) => {
    const options = await openOptionsAtHome(app);
    await options.getByRole('button', { name: 'Delete Account' }).tap();
    const modal = app.getByTestId('delete-account-modal');
    await expect(modal.getByRole('button', { name: 'Delete Account' })).toHaveAttribute('aria-disabled', 'true');
    await modal.getByLabel('Confirmation word').fill('CONFIRM');
    await modal.getByRole('button', { name: 'Delete Account' }).tap();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('Account deleted.')).toBeVisible();
    // Deletion has a toast of its own, so the ordinary logout toast must stay away. The check
    // follows the deletion toast, because it would pass trivially before any toast was up.
    await expect(app.getByText('You have been logged out.')).toHaveCount(0);
    expect(await app.evaluate(() => localStorage.getItem('secure:ACCESS_TOKEN'))).toBeNull();
    // Polling waits for the count to go from 0 to 1. A duplicate logout recorded by then gives 2
    // and does not pass.
    await expect.poll(async () => (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/sessions/logout').length).toBe(1);
  });
});
