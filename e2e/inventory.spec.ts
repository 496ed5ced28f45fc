/*
 * Drives the inventory page in a browser against a mock server and checks both what the page shows
 * and which requests it sends. Each test starts through `openInventory`, which sets the mock's
 * clock, enters the home as a given player, queues replies and then taps into the inventory. The
 * mock is the shared state: replies go in through `control('next', …)`, and its request log is
 * read back through `sent`. Replies must be queued before the action that uses them, and a request
 * count is only compared after something visible or polled shows that the action has happened.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHome } from './roads';
import type { Page } from '@playwright/test';

/**
 * Months are zero-based in `Date.UTC`, so 11 is December. The division turns milliseconds into
 * seconds, which lets tests add hours as `n * 3600`: `DAY + 9 * 3600` is 09:00 UTC that day.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;
const ITEMS = '/api/home/inventory/items';

/** Opens the inventory from the home menu; `replies` answer the page's own requests. */
async function openInventory(page: Page, mock: Mock, token = 'tok-alice', now = DAY + 9 * 3600, ...replies: unknown[]) {
  // The clock is set before the home is entered, so the first load already runs at the test's
  // time.
  await mock.control('clock', { now });
  await enterHome(page, token);
  // The home loads the inventory once itself.
  await expect.poll(async () => (await sent(mock, 'GET', ITEMS)).length).toBeGreaterThan(0);
  // Queued only after the home's own inventory request has been logged, otherwise that request
  // could use up a reply meant for the page. Awaiting each call in turn keeps the replies in
  // argument order.
  for (const reply of replies) await mock.control('next', reply);
  await page.getByTestId('home-menu').getByRole('button', { name: 'Inventory' }).tap();
  await expect(page.getByTestId('inventory-screen')).toBeVisible();
}

/**
 * Builds one mining right that is already read, idle and unlocked. `more` is spread last, so it
 * overrides any default: `right(2, 3, { active: true })` is an active level 3 right with power 60.
 */
const right = (id: number, level: number, more: Record<string, unknown> = {}) => ({
  id,
  level,
  miningPower: level * 20,
  readed: true,
  active: false,
  locked: false,
  energy: 100,
  ...more,
});
/**
 * Wraps rights in a queueable answer to the inventory list request. Without a second argument
 * there is no ticket, and nothing is left unread on the ticket side.
 */
const items = (mines: unknown[], ticket = { count: 0, readed: true }) => ({ path: ITEMS, method: 'GET', body: { data: { ticket, mines } } });
// The touch's follow-up click may land on the bottom bar that the closing page uncovers.
async function backToHome(page: Page) {
  // Waits for the closing page to be gone first, so the tab is not tapped while the inventory
  // still covers it.
  await expect(page.getByTestId('inventory-screen')).toHaveCount(0);
  await page.getByRole('tab', { name: 'home' }).tap();
  await expect(page.getByTestId('home')).toBeVisible();
}

/**
 * Counts the ticket tile along with the rights, since both carry the same test id.
 */
const cells = (page: Page) => page.getByTestId('inventory-grid').getByTestId('inventory-cell');
const cell = (page: Page, id: number) => page.locator(`[data-testid="inventory-cell"][data-id="${id}"]`);
/**
 * Compares the path exactly. Query parameters are kept apart in `r.query`, so a request with ids
 * in its query still matches its bare path.
 */
const sent = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === path);

test('the seeded inventory: tiles, badges, selection and the buttons in each bubble', async ({ app, mock }) => {
  await openInventory(app, mock);
  await expect(cells(app)).toHaveCount(7);
  await expect(cells(app).last()).toHaveAttribute('data-ticket', 'true');
  await expect(app.getByTestId('ticket-count')).toHaveText('2 ');
  await expect(app.getByTestId('inventory-active-mp')).toHaveText('210');
  await expect(app.getByTestId('inventory-slots')).toHaveText('2/11');
  await expect(app.getByTestId('loading-layer')).toHaveCount(0);
  await app.screenshot({ path: 'test-results/inventory-items.png' });

  // A first tap selects and dims the others; a second clears; another moves the selection.
  await cell(app, 7003).tap();
  await expect(app.getByTestId('inventory-btns')).toBeVisible();
  // An array given to `toHaveText` checks the number and the order of the buttons as well as their
  // labels.
  await expect(app.getByTestId('inventory-btns').getByRole('button')).toHaveText(['Activate', 'Upgrade', 'Details']);
  await expect(cell(app, 7001)).toHaveAttribute('data-dimmed', 'true');
  await expect(cell(app, 7003)).toHaveAttribute('data-dimmed', 'false');
  await app.screenshot({ path: 'test-results/inventory-selected.png' });
  // Tapping the text area or scrolling must not clear the selection; the bubble has to survive
  // both.
  await app.getByTestId('inventory-text').tap();
  await app.getByTestId('inventory-scroll').evaluate((el) => el.scrollBy(0, 40));
  await expect(app.getByTestId('inventory-btns')).toBeVisible();
  await cell(app, 7003).tap();
  await expect(app.getByTestId('inventory-btns')).toHaveCount(0);
  await expect(cell(app, 7001)).toHaveAttribute('data-dimmed', 'false');
  await cell(app, 7003).tap();
  await cell(app, 7005).tap();
  // Exactly one bubble proves that the one for 7003 closed when 7005 was chosen.
  await expect(app.getByTestId('inventory-btns')).toHaveCount(1);
  // Level 10 has no partner, so no Upgrade.
  await expect(app.getByTestId('inventory-btns').getByRole('button')).toHaveText(['Activate', 'Details']);
  await expect(cell(app, 7003)).toHaveAttribute('data-dimmed', 'true');
  // A locked right opens nothing.
  await cell(app, 7006).tap({ force: true });
  await expect(app.getByTestId('inventory-btns')).toHaveCount(1);
  expect(await crashReports(app)).toEqual([]);
});

test.describe('cells by the reply', () => {
  // Each row holds the name, the reply, the expected tiles, the active power and the slots.
  // Tickets share one tile however many there are, so 4 rights and 2 tickets give 5 tiles. Only
  // active rights add power: the single active level 3 right gives 3 * 20 = 60. The ticket does
  // not raise the slot total, which stays 4 in the second row.
  for (const [name, reply, count, mp, slots] of [
    ['4 rights, no ticket', items([right(1, 2), right(2, 3, { active: true }), right(3, 1), right(4, 2)]), 4, '60', '1/4'],
    ['4 rights, 2 tickets', items([right(1, 2), right(2, 3), right(3, 1), right(4, 2)], { count: 2, readed: true }), 5, '0', '0/4'],
    ['no rights, 1 ticket', items([], { count: 1, readed: false }), 1, '0', '0/1'],
  ] as const) {
    test(name, async ({ app, mock }) => {
      await openInventory(app, mock, 'tok-bob', DAY + 9 * 3600, reply);
      await expect(cells(app)).toHaveCount(count);
      // Only the rows with a ticket reach this check; in the 4-tile row the last tile is a right.
      if (count === 5 || count === 1) await expect(cells(app).last()).toHaveAttribute('data-ticket', 'true');
      await expect(app.getByTestId('inventory-active-mp')).toHaveText(mp);
      await expect(app.getByTestId('inventory-slots')).toHaveText(slots);
    });
  }
});

test('activation within the free slots: full slots only toast, a free slot sends', async ({ app, mock }) => {
  // Four active rights fill the slots, leaving right 5 idle. The slot total is therefore not
  // simply the number of rights.
  const four = [right(1, 3, { active: true }), right(2, 2, { active: true }), right(3, 1, { active: true }), right(4, 1, { active: true }), right(5, 2)];
  await openInventory(app, mock, 'tok-bob', DAY + 9 * 3600, items(four));
  await cell(app, 5).tap();
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Activate' }).tap();
  await expect(app.getByText('There are no empty slots.')).toBeVisible();
  // Read once, without polling, because the visible toast shows that the tap has already been
  // handled.
  expect(await sent(mock, 'PUT', `${ITEMS}/mine/activate`)).toHaveLength(0);
  await app.screenshot({ path: 'test-results/inventory-no-slot.png' });

  await app.getByTestId('full-page-back').tap();
  await backToHome(app);
  // Queued once the home is back, for the next opening of the page. Right 4 turns idle, so three
  // rights are active and one slot is free for right 5.
  await mock.control('next', items(four.map((m) => (m.id === 4 ? { ...m, active: false } : m))));
  await app.getByTestId('home-menu').getByRole('button', { name: 'Inventory' }).tap();
  await cell(app, 5).tap();
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Activate' }).tap();
  await expect.poll(async () => (await sent(mock, 'PUT', `${ITEMS}/mine/activate`)).map((r) => r.bodyText)).toEqual(['{"id":5,"active":true}']);
});

test('back marks the new rights in list order with the ticket, then reloads the home', async ({ app, mock }) => {
  await openInventory(app, mock);
  await expect(cells(app)).toHaveCount(7);
  await app.getByTestId('full-page-back').tap();
  // The whole list of bodies is compared, so a second read request or another id order would fail.
  await expect.poll(async () => (await sent(mock, 'PUT', `${ITEMS}/mine/read`)).map((r) => r.bodyText)).toEqual(['{"ids":[7001,7003]}']);
  await expect.poll(async () => (await sent(mock, 'PUT', `${ITEMS}/jackpot/read`)).length).toBe(1);
  // The home reloads without the inventory badge.
  await backToHome(app);
  await expect(app.getByTestId('home-menu-Inventory').getByTestId('new-badge')).toHaveCount(0);

  // Nothing new the second time: nothing sent, the home still reloads.
  await app.getByTestId('home-menu').getByRole('button', { name: 'Inventory' }).tap();
  await expect(cells(app)).toHaveCount(7);
  // Taken as a baseline just before leaving, because earlier visits have already logged home
  // requests.
  const homes = (await sent(mock, 'GET', '/api/home')).length;
  await app.getByTestId('full-page-back').tap();
  await expect.poll(async () => (await sent(mock, 'GET', '/api/home')).length).toBeGreaterThan(homes);
  await backToHome(app);
  // The one request left in the log is from the first time the page was closed.
  expect(await sent(mock, 'PUT', `${ITEMS}/mine/read`)).toHaveLength(1);
});

test('the Map tab is locked before the first distribution', async ({ app, mock }) => {
  // The time is 21:30 UTC on the same day, unlike the 09:00 used by the other tests.
  await openInventory(app, mock, 'tok-bob', DAY + 21.5 * 3600);
  await expect(app.getByTestId('full-page-tab-right')).toHaveAttribute('aria-disabled', 'true');
  // The tab is marked `aria-disabled`, so a normal tap would wait for it to become enabled. The
  // forced one shows that tapping changes nothing and requests no map.
  await app.getByTestId('full-page-tab-right').tap({ force: true });
  await expect(app.getByTestId('inventory-items')).toBeVisible();
  expect(await sent(mock, 'GET', '/api/home/inventory/map')).toHaveLength(0);
});

test('upgrade: the pair asked with repeated ids, the merge, its loading box and result', async ({ app, mock }) => {
  // Rights 7 and 12 share level 2, with a level 3 right between them. The partner must be found by
  // level, not by taking the next tile.
  const pair = items([right(7, 2), right(9, 3), right(12, 2)]);
  const merged = { level: 3, miningPower: 90, readed: false, active: false, locked: false, energy: 100 };
  const preview = { path: `${ITEMS}/mine/upgrade`, method: 'GET', body: { cost: 250, upgradeMine: merged } };
  const merge = { path: `${ITEMS}/mine/upgrade`, method: 'POST', body: merged };
  await openInventory(app, mock, 'tok-bob', DAY + 9 * 3600, pair, preview, pair, merge);
  await cell(app, 7).tap();
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Upgrade' }).tap();
  await expect(app.getByTestId('upgrade-cost')).toBeVisible();
  // "Cost" in black bold on the light panel.
  const label = app.getByTestId('upgrade-cost').getByText('Cost', { exact: true });
  await expect(label).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(label).toHaveCSS('font-weight', '700');
  const previews = await sent(mock, 'GET', `${ITEMS}/mine/upgrade`);
  // The preview sends `ids` as a repeated query parameter, so the values arrive as strings. The
  // merge further down sends the same ids as numbers in a JSON body.
  expect(previews.map((r) => r.query)).toEqual([{ ids: ['7', '12'] }]);
  await app.screenshot({ path: 'test-results/inventory-upgrade.png' });
  // The search stays inside the modal because the bubble has a button with the same name.
  await app.getByTestId('upgrade-modal').getByRole('button', { name: 'Upgrade' }).tap();
  await expect(app.getByTestId('upgrade-loading')).toBeVisible();
  // The result replaces the loading box only after a while, hence a limit above Playwright's
  // default of 5 seconds.
  await expect(app.getByTestId('upgrade-level')).toHaveText('LV 3', { timeout: 10_000 });
  expect((await sent(mock, 'POST', `${ITEMS}/mine/upgrade`)).map((r) => r.bodyText)).toEqual(['{"ids":[7,12]}']);
  await app.screenshot({ path: 'test-results/inventory-merged.png' });
  await app.getByRole('button', { name: 'Confirm' }).tap();
  await expect(app.getByTestId('upgrade-modal')).toHaveCount(0);
});

test('a failed merge keeps the loading box, reloads nothing, and the modal still closes', async ({ app, mock }) => {
  const pair = items([right(7, 2), right(9, 3), right(12, 2)]);
  const preview = { path: `${ITEMS}/mine/upgrade`, method: 'GET', body: { cost: 250, upgradeMine: right(0, 3) } };
  const refused = { path: `${ITEMS}/mine/upgrade`, method: 'POST', status: 412, body: { client_code: 'NOT_UPGRADABLE', client_message: 'These Mining Rights cannot be merged.', client_refresh: false } };
  await openInventory(app, mock, 'tok-bob', DAY + 9 * 3600, pair, preview, pair, refused);
  await cell(app, 7).tap();
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Upgrade' }).tap();
  await app.getByTestId('upgrade-modal').getByRole('button', { name: 'Upgrade' }).tap();
  await expect.poll(async () => (await sent(mock, 'POST', `${ITEMS}/mine/upgrade`)).length, { timeout: 10_000 }).toBe(1);
  // The baseline is read after the refused merge has been logged. An absent reload cannot be
  // polled for, so the test waits half a second and expects the same count.
  const loads = (await sent(mock, 'GET', ITEMS)).length;
  await app.waitForTimeout(500);
  await expect(app.getByTestId('upgrade-loading')).toBeVisible();
  await expect(app.getByTestId('upgrade-modal').getByRole('button')).toHaveCount(0);
  expect((await sent(mock, 'GET', ITEMS)).length).toBe(loads);
  // Searched on the whole page, since the modal element itself was just shown to contain no
  // buttons.
  await app.getByRole('button', { name: 'Close' }).tap();
  await expect(app.getByTestId('upgrade-modal')).toHaveCount(0);
});

test('details: energy, unlimited energy with its note', async ({ app, mock }) => {
  await openInventory(app, mock);
  await cell(app, 7002).tap();
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Details' }).tap();
  await expect(app.getByTestId('details-infinity')).toBeVisible();
  await expect(app.getByTestId('details-event-note')).toBeVisible();
  await app.screenshot({ path: 'test-results/inventory-details.png' });
  await app.getByRole('button', { name: 'Close' }).tap();
  await cell(app, 7004).tap();
  // `last()` settles on one button should more than one match, as Playwright's strict mode would
  // otherwise reject the tap.
  await app.getByTestId('inventory-btns').getByRole('button', { name: 'Details' }).last().tap();
  await expect(app.getByTestId('details-energy')).toHaveText('55');
  await expect(app.getByTestId('details-event-note')).toHaveCount(0);
});

test('the map: today\'s mines at their spots, the total, the scroll hint', async ({ app, mock }) => {
  const map = { data: { mines: [{ level: 3, miningPower: 120 }, { level: 2, miningPower: 80 }, { level: 1, miningPower: 0 }] } };
  await openInventory(app, mock, 'tok-alice', DAY + 9 * 3600, { path: '/api/home/inventory/map', body: map });
  await app.getByTestId('full-page-tab-right').tap();
  await expect(app.getByTestId('map-spot')).toHaveCount(3);
  // The total is 120 + 80 + 0 = 200. The mine without power still gets a spot and counts among the
  // 3 active ones.
  await expect(app.getByTestId('map-current-mp')).toHaveText('200');
  await expect(app.getByTestId('map-active-count')).toHaveText('3');
  const area = await app.getByTestId('map-area').boundingBox();
  const second = await app.getByTestId('map-spot').nth(1).boundingBox();
  // The second spot starts 10 pixels above the top edge of the map area. Rounding absorbs
  // fractions of a pixel in the layout.
  expect(Math.round(second!.y - area!.y)).toBe(-10);
  await app.screenshot({ path: 'test-results/inventory-map.png' });
  const scroller = app.getByTestId('map-scroll');
  // Tests both sides of the limit: the hint is gone at 201 pixels and back at exactly 200.
  await scroller.evaluate((el) => (el.scrollTop = 201));
  await expect(app.getByTestId('map-scroll-hint')).toHaveCount(0);
  await scroller.evaluate((el) => (el.scrollTop = 200));
  await expect(app.getByTestId('map-scroll-hint')).toBeVisible();
});

test('the map of a player without rights: the explanation and the public mine', async ({ app, mock }) => {
  // The reply has no `data` at all, and the page must take that as a player without mines instead
  // of failing.
  await openInventory(app, mock, 'tok-alice', DAY + 9 * 3600, { path: '/api/home/inventory/map', body: {} });
  await app.getByTestId('full-page-tab-right').tap();
  await expect(app.getByTestId('map-empty')).toBeVisible();
  await expect(app.getByTestId('map-public-mine')).toBeVisible();
});
