import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHome, openOptions, openSignedIn, secure, tapToStart } from './roads';
import type { Page } from '@playwright/test';

// The e2e build's connect time-out (.env.e2e): every way out must show within it.
const CONNECT_TIMEOUT_MS = 3_000;
const HTML_PAGE = '<!doctype html><html><head><title>Welcome</title></head><body><h1>It works!</h1></body></html>';
const record = (member: Record<string, unknown>, gold: unknown) => ({ member: { id: 1, nickname: 'alice', status: 'ACTIVE', paidNicknameChange: false, ...member }, balance: { gold } });

const tokenSent = async (mock: Mock, token: string, from = 0) =>
  (await mock.requests()).slice(from).filter((r) => r.headers.authorization === `Bearer ${token}`);

/** The network-error dialog, within the connect time-out of the record request. */
async function expectWayOut(app: Page, mock: Mock, from = 0) {
  await expect.poll(async () => (await mock.requests()).slice(from).some((r) => r.path === '/api/init')).toBe(true);
  const dialog = app.getByTestId('network-error');
  await expect(dialog).toBeVisible({ timeout: CONNECT_TIMEOUT_MS });
  await expect(app.getByRole('button', { name: 'Tap to start' })).toHaveCount(0);
  return dialog;
}

test.describe('a record load on the start screen that fails ends in a way out', () => {
  for (const [name, override] of [
    ['strings for numbers', { body: record({ id: '1' }, '1545490.164') }],
    ['null', { body: null }],
    ['an empty object', { body: {} }],
    ['an array', { body: [record({}, 12)] }],
    ['an HTML page with 200', { text: HTML_PAGE }],
    ['a 400', { status: 400, body: { client_code: 'BAD_REQUEST', client_message: 'Bad request', client_refresh: false } }],
    ['a 404 page', { status: 404, text: HTML_PAGE }],
    ['a connection dropped on every try', { drop: true }],
  ] as const) {
    test(`${name}: the network-error dialog, whose "Logout" leads to the sign-in screen`, async ({ app, mock }) => {
      // The server stays this way: a reload meanwhile (the app coming back to the front) fares no better.
      await mock.control('next', { method: 'GET', path: '/api/init', times: 50, ...override });
      await openSignedIn(app);
      const dialog = await expectWayOut(app, mock);
      if (name === 'an HTML page with 200') await app.screenshot({ path: 'test-results/way-out-html.png' });
      await dialog.getByRole('button', { name: 'Logout' }).tap();
      await expect(app.getByTestId('login')).toBeVisible();
      expect(await secure(app, 'ACCESS_TOKEN')).toBeNull();
    });
  }

  test('a restart while the connection is still lost shows the way out again, and once the server is sound it reaches the shell', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', drop: true, times: 50 });
    await openSignedIn(app);
    await expectWayOut(app, mock);
    const before = (await mock.requests()).length;
    await app.reload();
    await expectWayOut(app, mock, before);
    await mock.control('reset');
    await app.reload();
    await tapToStart(app);
    await expect(app.getByTestId('home')).toBeVisible();
  });

  test('a load still on its way keeps the loading cover and opens nothing', async ({ app, mock }) => {
    await mock.control('next', { method: 'GET', path: '/api/init', stall: 2_000 });
    await openSignedIn(app);
    await expect(app.getByTestId('start').getByTestId('loading-layer')).toBeVisible();
    await app.waitForTimeout(1_000);
    await expect(app.getByTestId('network-error')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Tap to start' })).toBeVisible();
    await expect(app.getByTestId('network-error')).toHaveCount(0);
  });
});

test('a restart during a stalled logout shows the sign-in screen and never sends the old token again', async ({ app, mock }) => {
  await enterHome(app);
  await mock.control('next', { method: 'POST', path: '/api/sessions/logout', stall: 30_000 });
  const options = await openOptions(app);
  await options.getByRole('button', { name: 'Log Out' }).tap();
  await app.getByTestId('logout-modal').getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByTestId('login')).toBeVisible();
  await expect.poll(async () => (await mock.requests()).filter((r) => r.path === '/api/sessions/logout')).toHaveLength(1);
  expect((await tokenSent(mock, 'tok-alice')).at(-1)?.path).toBe('/api/sessions/logout');

  const before = (await mock.requests()).length;
  await app.reload();
  await expect(app.getByTestId('login')).toBeVisible();
  await app.waitForTimeout(500);
  await expect(app.getByTestId('login')).toBeVisible();
  expect(await tokenSent(mock, 'tok-alice', before)).toEqual([]);
});

test('the start tap with the launcher stalled shows its progress, gives up after the time-out and lets the next tap through', async ({ app, mock }) => {
  await openSignedIn(app);
  const tap = app.getByRole('button', { name: 'Tap to start' });
  await expect(tap).toBeVisible();
  await mock.control('next', { path: '/launcher/v1.0.0-1', stall: 30_000 });
  await tap.tap();
  await expect(app.getByTestId('start-progress')).toBeVisible();
  await app.screenshot({ path: 'test-results/start-progress.png' });
  await expect(app.getByTestId('start-progress')).toHaveCount(0, { timeout: CONNECT_TIMEOUT_MS + 2_000 });
  await expect(app.getByTestId('start')).toBeVisible();
  expect((await crashReports(app)).map((r) => r.fatal)).toEqual([false]);

  await tap.tap();
  await expect(app.getByTestId('home')).toBeVisible();
});

test('an amount of 1e400 stays inside its pill, off the nickname and the pioneer picture', async ({ app, mock }) => {
  const huge = '{"member":{"id":1,"nickname":"alice","status":"ACTIVE","paidNicknameChange":false},"balance":{"gold":1e400}}';
  await mock.control('next', { method: 'GET', path: '/api/init', contentType: 'application/json', text: huge, times: 10 });
  await openSignedIn(app);
  await tapToStart(app);
  await expect(app.getByTestId('app-bar-dvp-pill')).toContainText('000,000');
  await app.screenshot({ path: 'test-results/amount-1e400.png' });
  // What is drawn at the middle of each neighbour is the neighbour itself, not digits run over it.
  for (const neighbour of ['app-bar-nickname', 'app-bar-picture']) {
    const box = (await app.getByTestId(neighbour).boundingBox())!;
    const hit = await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="dvp-number"]') !== null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    expect(hit, neighbour).toBe(false);
  }
});
