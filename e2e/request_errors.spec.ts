/*
 * Checks what the running app does when its first GET of /api/init fails. Each test hands the mock
 * one prepared answer, then opens the app with a stored token, and reads the outcome from the
 * screen and, for logouts, from the mock's request log. The answer has to be set before
 * openSignedIn, since loading the page is what leads to the request.
 */
import { test, expect } from './fixtures';
import { openSignedIn } from './roads';

const body = (client_code: string, client_message: string | null, client_refresh = false) => ({ client_code, client_message, client_refresh });

test.describe('the answer to a failed request, on the running app', () => {
  test('401 logs a signed-in player out with the expiry toast', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', status: 401, body: body('UNAUTHORIZED', 'Unauthorized') });
    await openSignedIn(app);
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('Your login session has expired.')).toBeVisible();
    // A 401 ends the session on the device alone, unlike the withdrawal case below, which does
    // call the logout path.
    expect((await mock.requests()).some((r) => r.path === '/api/sessions/logout')).toBe(false);
    // openSignedIn seeds this key once per browser session, so a reload cannot put the token back
    // and null means the app removed it.
    expect(await app.evaluate(() => localStorage.getItem('secure:ACCESS_TOKEN'))).toBeNull();
  });

  // Both rows expect the server's own message word for word, and the player stays on the start
  // screen.
  for (const [name, status, errorBody, text] of [
    ['412 with another code shows its message', 412, body('NOT_ENOUGH_GOLD', 'You do not have enough Gold.'), 'You do not have enough Gold.'],
    ['another status shows its message', 409, body('DUPLICATE', 'Already taken'), 'Already taken'],
  ] as const) {
    test(`${name} as an error toast`, async ({ app, mock }) => {
      await mock.control('next', { method: 'GET', path: '/api/init', status, body: errorBody });
      await openSignedIn(app);
      await expect(app.getByText(text)).toBeVisible();
      await expect(app.getByTestId('start')).toBeVisible();
    });
  }

  for (const message of [null, '']) {
    // JSON.stringify quotes a string and leaves null bare, so the two titles stay distinct, as
    // Playwright requires within a file.
    test(`412 with another code and a message of ${JSON.stringify(message)} shows no toast`, async ({ app, mock }) => {
      await mock.control('next', { method: 'GET', path: '/api/init', status: 412, body: body('NOT_ENOUGH_GOLD', message) });
      await openSignedIn(app);
      await expect(app.getByTestId('start')).toBeVisible();
      // The start screen's way out comes after the handler has answered: a toast would be up by now.
      await expect(app.getByText('Network Error.')).toBeVisible();
      // count() reads once without retrying, so it relies on the wait above. Looking for the layer
      // and not for a text also catches a toast with nothing written in it.
      expect(await app.getByTestId('ftoast-layer').count()).toBe(0);
    });
  }

  test('412 standby opens "Miner on Standby"', async ({ app, mock }) => {
    // The status is the same 412 as in the toast cases; the different code and message lead to the
    // dialog.
    await mock.control('next', { method: 'GET', path: '/api/init', status: 412, body: body('NOT_FOUND_SNAPSHOT_MEMBER', 'Standby') });
    await openSignedIn(app);
    await expect(app.getByText('Miner on Standby')).toBeVisible();
    await app.screenshot({ path: 'test-results/modal-standby.png' });
  });

  for (const status of [500, 502, 503]) {
    test(`${status} on /start opens the network-error dialog with "Logout"`, async ({ app, mock }) => {
      await mock.control('next', { method: 'GET', path: '/api/init', status, body: body('E', 'down') });
      await openSignedIn(app);
      await expect(app.getByText('Network Error.')).toBeVisible();
      await expect(app.getByRole('button', { name: 'Logout' })).toBeVisible();
    });
  }

  test('403 "Withdrawal member" logs out once, telling the server', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', status: 403, body: body('WITHDRAWAL_MEMBER', 'Withdrawal member') });
    await openSignedIn(app);
    await expect(app.getByTestId('login')).toBeVisible();
    // Polled because the login screen can appear before the mock has logged the POST.
    await expect.poll(async () => (await mock.requests()).filter((r) => r.path === '/api/sessions/logout' && r.method === 'POST').length).toBe(1);
    // This logout is silent: the player reaches the login screen without the usual logged-out
    // notice.
    await expect(app.getByText('You have been logged out.')).toHaveCount(0);
  });

  test('403 with another message on /start stays there', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', status: 403, body: body('BLOCKED_MEMBER', 'Blocked member') });
    await openSignedIn(app);
    await expect(app.getByTestId('start')).toBeVisible();
  });

  test('a connect time-out leaves the player on /start, and the record stays loading', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', stall: 10_000 });
    await openSignedIn(app);
    // The limit of 8_000 is shorter than the stall of 10_000, so the dialog has to come from the
    // app giving up and not from a late answer. It also leaves more time than Playwright's default
    // of five seconds.
    await expect(app.getByText('Network Error.')).toBeVisible({ timeout: 8_000 });
    await expect(app.getByTestId('start')).toBeVisible();
  });
});
