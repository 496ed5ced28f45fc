/*
 * Drives the home tab in a browser against a mock server, checking both what the page shows and
 * which requests the mock logged. Each test starts through enterHome, which sets the mock's clock
 * before signing in, since the expected home state follows from the account and the time of day.
 * Steps that end in a request or a redraw are polled, while exact totals are read after a fixed
 * pause. The last test moves between the home and jackpot tabs and counts how often the record is
 * loaded.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { openSignedIn, tapToStart } from './roads';
import type { Page } from '@playwright/test';

/**
 * Date.UTC counts months from 0, so 11 is December. Dividing by 1000 turns milliseconds into the
 * seconds the mock's clock takes, so DAY + 9 * 3600 + 30 is 09:00:30 UTC on that day.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;

/**
 * The clock goes first so that the very first home load already sees `now`. It returns once the
 * home element is visible, which says nothing about its data; tests therefore wait for
 * `data-state` themselves.
 */
async function enterHome(page: Page, mock: Mock, token: string, now: number) {
  await mock.control('clock', { now });
  await openSignedIn(page, token);
  await tapToStart(page);
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * The log is cumulative, so this is the total up to now. The path must match exactly, which keeps
 * deeper paths such as /api/home/inventory/items out of the count.
 */
const homeRequests = async (mock: Mock) => (await mock.requests()).filter((r) => r.method === 'GET' && r.path === '/api/home').length;
/**
 * Takes the digit before ".png" from each cart picture in page order, so a src ending in "_1.png"
 * gives '1'. A cart with no src or another name gives undefined, which fails the comparison
 * instead of throwing.
 */
const cartFills = (page: Page) =>
  page.getByTestId('cart').evaluateAll((carts) => carts.map((c) => /_(\d)\.png$/.exec(c.getAttribute('src') ?? '')?.[1]));

test.describe('the home tab', () => {
  test('after the first distribution: the counters, the cycle bar, the filling cart and the menu', async ({ app, mock }) => {
    // 30 s after the 09:00 departure; the next leaves at 20:00.
    await enterHome(app, mock, 'tok-alice', DAY + 9 * 3600 + 30);
    await expect(app.getByTestId('home')).toHaveAttribute('data-state', 'after');
    await expect(app.getByTestId('gold-counter')).toHaveText('8,095.33');
    await expect(app.getByTestId('dvp-widget-header')).toHaveText('120');
    // cartFills reads the page once without waiting, so it is polled until the first cart has
    // reached its first fill.
    await expect.poll(() => cartFills(app)).toEqual(['1', '0', '0', '0', '0']);
    await expect(app.getByTestId('sky')).toHaveAttribute('src', 'assets/images/home/sky.png');
    await expect(app.getByTestId('fence')).toHaveAttribute('src', 'assets/images/home/fence/fence3.png');
    // Alice's exploration is under way, so it carries no badge.
    await expect(app.getByTestId('new-badge')).toHaveCount(3);
    await expect.poll(async () => Number(await app.getByTestId('mine-progress-bar').getAttribute('data-step'))).toBeGreaterThanOrEqual(2);
    // The start, the stone row, the gold panel twice, and the cycle holder's own.
    await app.waitForTimeout(1500);
    // The pause comes before an exact count because a poll would stop at the fifth request and
    // miss a sixth that came late.
    expect(await homeRequests(mock)).toBe(5);
    // The wait for the popup starts before the tap; an event fired before anyone listens would be
    // lost.
    const popup = app.waitForEvent('popup');
    await app.getByRole('button', { name: 'Chat channel' }).tap();
    expect((await popup).url()).toContain('/pages/chat');
    await app.getByTestId('dvp-widget-header').tap();
    await expect(app.getByTestId('dvp-widget-details')).toContainText('Today’s Capacity');
    await app.screenshot({ path: 'test-results/home-after.png' });
    expect(await crashReports(app)).toEqual([]);
  });

  test('before the first distribution: the countdown to midnight, the first-day panel, level-1 fence', async ({ app, mock }) => {
    // 2.5 hours before 00:00 UTC.
    await enterHome(app, mock, 'tok-bob', DAY + 21.5 * 3600);
    await expect(app.getByTestId('home')).toHaveAttribute('data-state', 'before');
    // Midnight less 21:30 leaves 02:30:00, and sign-in uses up some seconds. The pattern accepts
    // 02:29:59 down to 02:29:50.
    await expect(app.getByRole('timer')).toHaveText(/^02:29:5\d$/);
    await expect(app.getByTestId('first-day')).toHaveText('Under construction');
    await expect(app.getByTestId('sky')).toHaveAttribute('src', 'assets/images/home/sky_d.png');
    await expect(app.getByTestId('fence')).toHaveAttribute('src', 'assets/images/home/fence/fence1.png');
    await expect(app.getByTestId('gold-view')).toHaveCount(0);
    await app.screenshot({ path: 'test-results/home-before.png' });
  });

  test('the cart\'s end shows loading, and the home comes back with the next transport\'s times', async ({ app, mock }) => {
    await enterHome(app, mock, 'tok-alice', DAY + 9 * 3600 + 30);
    await expect(app.getByTestId('home')).toHaveAttribute('data-state', 'after');
    // Shortly before the 20:00 departure, the tab opened anew.
    await mock.control('clock', { now: DAY + 20 * 3600 - 15 });
    // Leaving and reopening the tab makes the home take up the new clock, 19:59:45. The cart then
    // has about 15 s left, which the 30 s poll below covers.
    await app.getByRole('tab', { name: 'reports' }).tap();
    await app.getByRole('tab', { name: 'home' }).tap();
    await expect(app.getByTestId('home')).toHaveAttribute('data-state', 'after');
    // The loading between the cart's end and the reply can be too brief to poll: the page notes each state.
    await app.evaluate(() => {
      // The observer and `window` hold the same array, so states pushed later can be read from the
      // test through `homeStates`.
      const states: (string | null)[] = [];
      (window as unknown as { homeStates: typeof states }).homeStates = states;
      // Watching added and removed nodes as well as the attribute catches a home element that is
      // replaced, not just changed. While there is none, the state is noted as null.
      new MutationObserver(() => {
        const state = document.querySelector('[data-testid="home"]')?.getAttribute('data-state') ?? null;
        // Many mutations leave the state as it was; only a change from the last noted one is kept,
        // so the list reads as a sequence.
        if (states.at(-1) !== state) states.push(state);
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] });
    });
    const states = () => app.evaluate(() => (window as unknown as { homeStates: (string | null)[] }).homeStates.join(' '));
    // A run such as "loading after" matches. The `$` demands that "after" is the latest state, so
    // the poll goes on while the page is still loading.
    await expect.poll(states, { timeout: 30_000 }).toMatch(/loading.* after$/);
    await expect.poll(() => cartFills(app)).toEqual(['1', '0', '0', '0', '0']);
  });

  test('each menu button opens its page with both bars hidden, and the page\'s back restores them', async ({ app, mock }) => {
    await enterHome(app, mock, 'tok-alice', DAY + 9 * 3600 + 30);
    const menu = app.getByTestId('home-menu');
    for (const [name, page] of [
      ['Inventory', 'inventory-screen'],
      ['Warehouse Defense', 'warehouse-defense-screen'],
      ['Transport', 'transport-screen'],
      ['Trading Post', 'trading-post'],
      ['Exploration', 'exploration-screen'],
    ]) {
      await menu.getByRole('button', { name }).tap();
      await expect(app.getByTestId(page)).toBeVisible();
      // The bottom bar is taken out of the page, whereas the app bar's slot stays and is only
      // marked hidden, hence the two kinds of check.
      await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
      await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
      if (name === 'Warehouse Defense') await app.screenshot({ path: 'test-results/home-defense.png' });
      await app.getByTestId(page).getByRole('button', { name: 'Back' }).tap();
      // The page must be gone before the loop goes on, because the next button is tapped in the
      // home menu beneath it.
      await expect(app.getByTestId(page)).toHaveCount(0);
      await expect(app.getByTestId('bottom-navigation')).toBeVisible();
      await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    }
    expect(await crashReports(app)).toEqual([]);
  });

  test('the folded menu stays folded across the tabs', async ({ app, mock }) => {
    await enterHome(app, mock, 'tok-alice', DAY + 9 * 3600 + 30);
    await app.getByRole('button', { name: 'Fold the menu' }).tap();
    await expect(app.getByTestId('home-menu').getByRole('button', { name: 'Transport' })).toHaveCount(0);
    await app.getByRole('tab', { name: 'reports' }).tap();
    await app.getByRole('tab', { name: 'home' }).tap();
    // Seeing Inventory first proves the menu is drawn again; otherwise the zero count for
    // Transport would also pass on a menu not yet there.
    await expect(app.getByTestId('home-menu').getByRole('button', { name: 'Inventory' })).toBeVisible();
    await expect(app.getByTestId('home-menu').getByRole('button', { name: 'Transport' })).toHaveCount(0);
    await app.screenshot({ path: 'test-results/home-folded.png' });
  });
});

test('the jackpot tab: "Coming Soon!" over its picture, the record reloaded at every opening', async ({ app, mock }) => {
  await enterHome(app, mock, 'tok-alice', DAY + 9 * 3600 + 30);
  const inits = async () => (await mock.requests()).filter((r) => r.path === '/api/init').length;
  await app.waitForTimeout(1000);
  // The baseline is taken after a pause, so that loads belonging to the sign-in are not counted as
  // tab openings.
  let count = await inits();
  for (let visit = 1; visit <= 2; visit++) {
    await app.getByRole('tab', { name: 'dudiduz' }).tap();
    await expect(app.getByRole('heading', { name: 'Coming Soon!' })).toBeVisible();
    // `++count` runs once, when toBe is called, so the poll compares with a fixed number. From a
    // baseline of 3, the two visits expect 4 and 5, then 6 and 7.
    await expect.poll(inits).toBe(++count);
    if (visit === 1) await app.screenshot({ path: 'test-results/dudiduz.png' });
    // The home tab's first frame loads the record too.
    await app.getByRole('tab', { name: 'home' }).tap();
    await expect(app.getByTestId('home')).toBeVisible();
    await expect.poll(inits).toBe(++count);
  }
});
