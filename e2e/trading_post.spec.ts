/*
 * Exercises the trading post page: its two ways in, packing and unpacking, the last transaction,
 * and the cover that holds back touches while a request runs. Tests that need a slow or broken
 * reply arrange it with mock.control('next', ...) before the tap that sends the request. Results
 * are read from the balances, the cover, the toast and the mock's request log, where the number of
 * loads often tells which road the page took.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHome } from './roads';
import type { Page } from '@playwright/test';

/**
 * The full path, as mock.control is given it. The sent helper adds /api itself, so its callers
 * start from /home.
 */
const API = '/api/home/trading-post';


/** Opens the trading post from the app bar's gold pill. */
async function openFromPill(page: Page) {
  await page.getByTestId('app-bar-trading-post').getByTestId('app-bar-dvp-pill').tap();
  const tp = page.getByTestId('trading-post');
  await expect(tp).toBeVisible();
  // A locator is looked up again at each use, so it stays good when the page renders anew, and it
  // can also assert that the page has gone.
  return tp;
}

/**
 * The match is exact: '/home/trading-post' does not count '/home/trading-post/packing'. The
 * entries themselves are returned, so a caller can check their number or their body text.
 */
const sent = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === `/api${path}`);
const cover = (page: Page) => page.getByTestId('trading-post-cover');
const modalTitle = (page: Page, title: string) => page.getByRole('heading', { level: 2, name: title });

/**
 * Types key by key, so that the field can format as it goes: '1500' ends up as '1,500'. The tap on
 * the checkbox is a toggle, so a second call on the same open modal would untick it.
 */
async function enterAmount(page: Page, amount: string) {
  await page.getByRole('textbox', { name: 'Amount' }).tap();
  await page.getByRole('textbox', { name: 'Amount' }).pressSequentially(amount);
  await page.getByRole('checkbox', { name: 'I have confirmed the above.' }).tap();
}

test.describe('the trading post', () => {
  test('from the gold pill it covers the whole shell, reads 0.0 until loaded, and back returns to the tab with both bars', async ({ app, mock }) => {
    await enterHome(app);
    // The 1.5 s stall keeps the first load away long enough for the 0.0 balances to be seen.
    await mock.control('next', { path: API, stall: 1500 });
    const tp = await openFromPill(app);
    // This is what sets the two ways in apart: from the pill the page lies in root-routes, from
    // the home menu in shell-pages.
    await expect(app.getByTestId('root-routes').getByTestId('trading-post')).toBeVisible();
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('0.0');
    await expect(tp.getByTestId('trading-post-packed')).toHaveText('0.0');
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('3,500');
    await expect(tp.getByTestId('trading-post-packed')).toHaveText('1,500');
    await expect(cover(app)).toHaveCount(0);
    // The page's own back button stands at its bottom, clear of the shell's bars.
    const back = tp.getByRole('button', { name: 'Back' });
    // The limit works out at 769, measured at the button's top edge: 770 passes, 760 does not.
    expect((await back.boundingBox())!.y).toBeGreaterThan(844 - 15 - 60);
    await app.waitForTimeout(500);
    await app.screenshot({ path: 'test-results/trading-post-page.png' });

    await back.tap();
    await expect(app.getByTestId('trading-post')).toHaveCount(0);
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
    // The read mark goes out on leaving the page and has no visible sign of its own, so the
    // request log is polled for it.
    await expect.poll(async () => (await sent(mock, 'PUT', '/home/trading-post/packing/read')).length).toBe(1);
    await expect.poll(async () => (await sent(mock, 'GET', '/home')).length).toBeGreaterThan(0);
    expect(await crashReports(app)).toEqual([]);
  });

  test('from the home menu it lies in the shell with both bars hidden, marks unread news, and back brings the bars and reads the news', async ({ app, mock }) => {
    await enterHome(app);
    const menu = app.getByTestId('home-menu');
    await expect(menu.getByRole('button', { name: 'Trading Post' }).getByTestId('new-badge')).toBeVisible();
    await menu.getByRole('button', { name: 'Trading Post' }).tap();
    const tp = app.getByTestId('shell-pages').getByTestId('trading-post');
    await expect(tp).toBeVisible();
    await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
    // The bottom bar leaves the DOM, while the app bar's slot stays and is only marked hidden;
    // hence a count for one and an attribute for the other.
    await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('3,500');
    await expect(tp.getByTestId('trading-post-new')).toBeVisible();
    await app.waitForTimeout(500);
    await app.screenshot({ path: 'test-results/trading-post-from-menu.png' });

    // Home has loaded before, so the number is noted ahead of Back: after 3 loads the poll below
    // waits for a fourth.
    const homeLoads = (await sent(mock, 'GET', '/home')).length;
    await tp.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('trading-post')).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
    await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    await expect.poll(async () => (await sent(mock, 'PUT', '/home/trading-post/packing/read')).length).toBe(1);
    await expect.poll(async () => (await sent(mock, 'GET', '/home')).length).toBeGreaterThan(homeLoads);
    await expect(menu.getByRole('button', { name: 'Trading Post' }).getByTestId('new-badge')).toHaveCount(0);
    expect(await crashReports(app)).toEqual([]);
  });

  test('packs an amount: the modal closes at once, the balances follow, and the running job is shown next time', async ({ app, mock }) => {
    await enterHome(app);
    const tp = await openFromPill(app);
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('3,500');
    // Without exact, the name would match as a part of any label in any case, and so find
    // 'Unpacking' too.
    await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
    await expect(modalTitle(app, 'Packing')).toBeVisible();
    await app.waitForTimeout(600);
    // The modal stands above every layer of the page, its top bar included.
    const title = (await modalTitle(app, 'Packing').boundingBox())!;
    // Tests the middle of the heading: a box at x 100, y 200, 80 wide and 20 high gives the point
    // (140, 210). The loose != null also turns the undefined of a missed hit into false.
    const onTop = await app.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="modal-frame"]') != null, [title.x + title.width / 2, title.y + title.height / 2]);
    expect(onTop).toBe(true);
    await expect(app.getByTestId('packing-fee')).toHaveText('5');
    const confirm = app.getByRole('button', { name: 'Confirm' });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await enterAmount(app, '1500');
    await expect(app.getByRole('textbox', { name: 'Amount' })).toHaveValue('1,500');
    await expect(confirm).not.toHaveAttribute('aria-disabled');
    await app.screenshot({ path: 'test-results/trading-post-packing.png' });

    // Holding the reply for 0.8 s lets the test see the modal gone and the cover up while the
    // request is still running.
    await mock.control('next', { path: `${API}/packing/confirm`, stall: 800 });
    await confirm.tap();
    await expect(modalTitle(app, 'Packing')).toHaveCount(0);
    await expect(cover(app)).toBeVisible();
    await expect(app.getByRole('status')).toHaveText('Begin Packing.');
    // 3,500 less the 1,500 packed.
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('2,000');
    await expect(cover(app)).toHaveCount(0);
    // The raw text is compared because 1500.0 and 1500 are the same number once parsed. The single
    // entry also proves that Confirm sent one request.
    expect((await sent(mock, 'POST', '/home/trading-post/packing/confirm')).map((r) => r.bodyText)).toEqual(['{"amount":1500.0}']);
    const events = await app.evaluate(() => window.__delvoria!.platform().analytics.events.filter((e) => e.name === 'click_Packing'));
    expect(events).toEqual([{ name: 'click_Packing', params: { nickname: 'alice' } }]);

    // The toast's layer takes the taps while it shows.
    await expect(app.getByRole('status')).toHaveCount(0, { timeout: 5000 });
    const loads = (await sent(mock, 'GET', '/home/trading-post')).length;
    await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
    await expect(modalTitle(app, 'Processing')).toBeVisible();
    await app.waitForTimeout(600);
    await app.screenshot({ path: 'test-results/trading-post-processing.png' });
    // A job found running must not load the balances again. When no job runs, opening the packing
    // modal does load them, as the next test counts.
    expect((await sent(mock, 'GET', '/home/trading-post')).length).toBe(loads);
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(modalTitle(app, 'Processing')).toHaveCount(0);

    // Unpacking asks only about unpacking jobs; the server then refuses while the packing runs.
    await tp.getByRole('button', { name: 'Unpacking' }).tap();
    await expect(modalTitle(app, 'Unpacking')).toBeVisible();
    await enterAmount(app, '1000');
    await app.getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByRole('status')).toHaveText('Unpacking failed.');
    await expect(cover(app)).toHaveCount(0);
    // One request here shows that the job question went to the unpacking path.
    expect((await sent(mock, 'GET', '/home/trading-post/unpacking')).length).toBe(1);
    // The refused request is reported, as every failed request is; nothing fatal.
    expect((await crashReports(app)).filter((r) => r.fatal)).toEqual([]);
  });

  test('a confirm whose reply does not read reloads the balances and lifts the cover', async ({ app, mock }) => {
    await enterHome(app);
    const tp = await openFromPill(app);
    await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
    await enterAmount(app, '1000');
    // Opening the page is the first load and opening the modal the second. Without this wait, a
    // late second load could be taken for the reload that follows the confirm.
    await expect.poll(async () => (await sent(mock, 'GET', '/home/trading-post')).length).toBe(2);
    // The status says success, but a text stands where the amount of gold belongs, so the fault
    // only comes up when the reply is read.
    await mock.control('next', { path: `${API}/packing/confirm`, status: 200, body: { ownedGold: 'lots' } });
    await app.getByRole('button', { name: 'Confirm' }).tap();
    await expect.poll(async () => (await sent(mock, 'GET', '/home/trading-post')).length).toBe(3);
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('3,500');
    await expect(cover(app)).toHaveCount(0);
    // No toast shows: an unreadable reply is announced neither as a beginning nor as a failure.
    await expect(app.getByRole('status')).toHaveCount(0);
  });

  test('the cover takes the back button while the job question runs, and gives it back once a load has failed', async ({ app, mock }) => {
    await enterHome(app);
    const tp = await openFromPill(app);
    await expect(cover(app)).toHaveCount(0);
    await mock.control('next', { path: `${API}/packing`, stall: 1500 });
    await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
    await expect(cover(app)).toBeVisible();
    // A raw touch at (38, 807) goes to whatever lies on top there. A locator's tap would wait for
    // the cover to lift and then really press Back.
    await app.touchscreen.tap(38, 844 - 37);
    // Had Back received the touch, the page would have closed; instead the stalled answer arrives
    // and opens the modal.
    await expect(modalTitle(app, 'Packing')).toBeVisible();
    await expect(tp).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(modalTitle(app, 'Packing')).toHaveCount(0);

    // A failed confirm and a failed reload: nothing will lift the cover, so back works.
    await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
    await enterAmount(app, '1000');
    await mock.control('next', { path: `${API}/packing/confirm`, drop: true });
    // This drop is meant for the reload after the failed confirm. It is set only with the modal
    // already open, because opening the modal loads the same path.
    await mock.control('next', { path: API, drop: true });
    await app.getByRole('button', { name: 'Confirm' }).tap();
    await expect(cover(app)).toBeVisible();
    await app.waitForTimeout(300);
    // A locator's tap goes through only if the button itself would receive it, so with the cover
    // still up this also shows that Back now lies above it.
    await tp.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('trading-post')).toHaveCount(0);
  });

  // Only a failed load raises Back above the cover; while a reply is on its way the cover takes every touch.
  // The stalls stay under the e2e build's 3 s connect time-out, which would send the player to the start.
  const busyRoads: [string, (app: Page, mock: Mock) => Promise<void>][] = [
    ['the opening load', async (app, mock) => {
      // Set before the page opens, since opening it is what sends this load.
      await mock.control('next', { path: API, stall: 2500 });
      await openFromPill(app);
    }],
    ['a confirm', async (app, mock) => {
      const tp = await openFromPill(app);
      await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
      await enterAmount(app, '1000');
      await mock.control('next', { path: `${API}/packing/confirm`, stall: 2500 });
      // Returns without waiting for the reply, so both roads hand over with a request still under
      // way.
      await app.getByRole('button', { name: 'Confirm' }).tap();
    }],
  ];
  for (const [name, arrange] of busyRoads) {
    test(`the cover takes every touch during ${name}, Back included`, async ({ app, mock }) => {
      await enterHome(app);
      await arrange(app, mock);
      const tp = app.getByTestId('trading-post');
      await expect(cover(app)).toBeVisible();
      // Measuring works on a covered button too; the touch is then sent to its middle by
      // coordinates, past the locator's own wait for a free target.
      const back = (await tp.getByRole('button', { name: 'Back' }).boundingBox())!;
      await app.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      // Gives a touch that slipped through time to close the page, yet stays well inside the 2.5 s
      // stall, so the cover must still be up.
      await app.waitForTimeout(300);
      await expect(cover(app)).toBeVisible();
      await expect(tp).toBeVisible();
      // Once the reply has landed the cover lifts, and Back leaves.
      await expect(cover(app)).toHaveCount(0, { timeout: 10_000 });
      await tp.getByRole('button', { name: 'Back' }).tap();
      await expect(tp).toHaveCount(0);
    });
  }

  test('shows the last transaction in UTC', async ({ app }) => {
    await enterHome(app);
    const tp = await openFromPill(app);
    await tp.getByRole('button', { name: 'Last Transaction' }).tap();
    await expect(app.getByText('Packing complete')).toBeVisible();
    // The expected text is fixed, so a page that showed local time would fail on a machine whose
    // zone is not UTC.
    await expect(app.getByText('03/02/2025 09:05:07 (UTC)')).toBeVisible();
    await expect(app.getByTestId('history-amount')).toHaveText('1,234');
    await app.waitForTimeout(600);
    await app.screenshot({ path: 'test-results/trading-post-history.png' });
  });
});
