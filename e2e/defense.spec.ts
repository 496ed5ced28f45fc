import type { Page } from '@playwright/test';
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHomeAt, selectedTab } from './roads';

const DAY = Date.UTC(2026, 11, 26) / 1000;
const HISTORY = '/api/home/defence/history';
const READ = '/api/home/defence/read';

const defenseButton = (page: Page) => page.getByTestId('home-menu').getByRole('button', { name: 'Warehouse Defense' });
const sent = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === path);
const row = (page: Page, id: number) => page.locator(`[data-testid="defense-row"][data-id="${id}"]`);

async function openDefense(page: Page) {
  await defenseButton(page).tap();
  await expect(page.getByTestId('warehouse-defense-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation')).toHaveCount(0);
}

test('from the home menu through the log and "Revenge" to the Revenge tab, whose back leads to combat', async ({ app, mock }) => {
  await enterHomeAt(app, mock, 'tok-alice', DAY + 10 * 3600);
  await expect(defenseButton(app).getByTestId('new-badge')).toBeVisible();
  await openDefense(app);
  const page = app.getByTestId('warehouse-defense-screen');
  await expect(page).toHaveAttribute('data-state', 'loaded');
  await expect(page.getByTestId('defense-row')).toHaveCount(7);
  await expect(page.getByTestId('defense-appbar')).toHaveAttribute('data-picture', 'assets/images/home/defense/defense_top_bg3.png');

  // Every status of the column, and the rounds by the bonus.
  await expect(row(app, 3).getByTestId('defense-countdown')).toHaveText(/^0[12]:\d\d:\d\d$/);
  await expect(row(app, 3).getByTestId('defense-intuition')).toHaveText('Intuition+2');
  await expect(row(app, 3).getByTestId('defense-rounds')).toHaveText('3/3Perfect Loss');
  await expect(row(app, 3)).toContainText(/Time Attacked 09:3\d:\d\d/);
  await expect(row(app, 4).getByTestId('defense-status')).toHaveText('RevengeComplete');
  await expect(row(app, 4).getByTestId('defense-rounds')).toHaveText('3/5Rounds Lost');
  await expect(row(app, 5).getByTestId('defense-countdown')).toHaveText(/^11:3\d:\d\d$/);
  await expect(row(app, 2).getByTestId('defense-status')).toHaveText('Expired');
  await expect(row(app, 6).getByTestId('defense-status')).toHaveText('Executed');
  await expect(row(app, 1).getByTestId('defense-status')).toHaveText('Intuition+2Successful\nDefense');
  await expect(row(app, 7).getByTestId('defense-status')).toHaveText('Successful\nDefense');
  await expect(page.getByTestId('defense-new')).toHaveCount(2);
  await expect(row(app, 3).getByTestId('nft-img').locator('img')).toBeVisible();
  await app.waitForTimeout(500);
  await app.screenshot({ path: 'test-results/defense-log.png' });

  await page.getByTestId('defense-tip-icon').tap();
  await expect(app.getByTestId('defense-tip')).toContainText('The defense round is automatically');
  await app.waitForTimeout(300);
  await app.screenshot({ path: 'test-results/defense-tip.png' });
  await app.touchscreen.tap(200, 600);
  await expect(app.getByTestId('defense-tip')).toHaveCount(0);

  await row(app, 7).scrollIntoViewIfNeeded();
  await app.screenshot({ path: 'test-results/defense-log-end.png' });

  const gets = (await sent(mock, 'GET', HISTORY)).length;
  await page.getByTestId('defense-revenge').getByRole('button').tap();
  await expect(app.getByTestId('warehouse-defense-screen')).toHaveCount(0);
  const attack = app.getByTestId('attack-revenge');
  await expect(attack).toHaveAttribute('data-tab', 'revenge');
  await expect(app.getByTestId('revenge-row')).toHaveCount(2);
  await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
  await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
  await expect.poll(async () => (await sent(mock, 'PUT', READ)).map((r) => r.query)).toEqual([{ ids: ['3', '5'] }]);
  await expect.poll(async () => (await sent(mock, 'GET', HISTORY)).length).toBe(gets + 1);
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/defense-revenge-tab.png' });

  await attack.getByRole('button', { name: 'Back' }).tap();
  await expect(attack).toHaveCount(0);
  await expect(selectedTab(app)).toHaveAccessibleName('action');
  await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
  await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
  await app.screenshot({ path: 'test-results/defense-to-combat.png' });

  // The marks reached the server: the home's badge is gone and the log shows nothing new.
  await app.getByRole('tab', { name: 'home' }).tap();
  await expect(app.getByTestId('home')).toBeVisible();
  await expect(defenseButton(app).getByTestId('new-badge')).toHaveCount(0);
  await openDefense(app);
  await expect(app.getByTestId('defense-row')).toHaveCount(7);
  await expect(app.getByTestId('defense-new')).toHaveCount(0);
  expect(await crashReports(app)).toEqual([]);
});

test('the page closes while it has no log (its first load failed), and an empty log says so without "Revenge"', async ({ app, mock }) => {
  await enterHomeAt(app, mock, 'tok-bob', DAY + 10 * 3600);
  await mock.control('next', { method: 'GET', path: HISTORY, status: 400, body: { client_code: 'BUSY', client_message: 'Try again later.', client_refresh: false } });
  await openDefense(app);
  const page = app.getByTestId('warehouse-defense-screen');
  await expect.poll(async () => (await sent(mock, 'GET', HISTORY)).length).toBe(1);
  await app.waitForTimeout(300);
  await expect(page).toHaveAttribute('data-state', 'loading');
  await expect(page.getByTestId('defense-appbar')).toHaveAttribute('data-picture', 'assets/images/home/defense/defense_top_bg1.png');
  // The failure's toast takes every tap while it shows; the home's own reload
  // (its cart's step on this clock) comes within that time, before the count.
  await expect(app.getByRole('status')).toHaveText('Try again later.');
  await expect(app.getByRole('status')).toHaveCount(0, { timeout: 5000 });
  const homes = (await sent(mock, 'GET', '/api/home')).length;
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveCount(0);
  await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
  await expect.poll(async () => (await sent(mock, 'GET', '/api/home')).length).toBe(homes + 1);

  await openDefense(app);
  await expect(app.getByText('There are no records.')).toBeVisible();
  await expect(app.getByTestId('defense-revenge')).toHaveCount(0);
  await app.waitForTimeout(400);
  await app.screenshot({ path: 'test-results/defense-empty.png' });
  // The back key asks to quit, as on the tabs, and leaves the page open.
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('app-end')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('app-end')).toHaveCount(0);
  await expect(app.getByTestId('warehouse-defense-screen')).toBeVisible();
  await app.getByTestId('warehouse-defense-screen').getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByTestId('warehouse-defense-screen')).toHaveCount(0);
  expect(await sent(mock, 'PUT', READ)).toEqual([]);
  // The error handling reports the failed load, as for every request.
  expect(await crashReports(app)).toEqual([{ fatal: false, error: 'AxiosError: Request failed with status code 400' }]);
});
