import { test, expect, openSignedIn, crashReports } from './fixtures';
import type { Page } from '@playwright/test';

const TABS = ['profile', 'action', 'home', 'reports', 'dudiduz'] as const;

/** A returning player (alice) taps through the start screen onto the home tab. */
async function enterHome(page: Page) {
  await openSignedIn(page, 'tok-alice');
  await page.getByRole('button', { name: 'Tap to start' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** What the web reports when the app goes to the background and comes back. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('the tab shell', () => {
  test('the bottom bar switches the five tabs, each on its own background, under the app bar', async ({ app }) => {
    await enterHome(app);
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    await app.screenshot({ path: 'test-results/shell-home.png' });

    for (const name of ['reports', 'profile', 'dudiduz', 'action', 'home'] as const) {
      await app.getByRole('tab', { name }).click();
      await expect(app.getByTestId(name)).toBeVisible();
      for (const other of TABS.filter((t) => t !== name)) await expect(app.getByTestId(other)).toHaveCount(0);
      await expect(selectedTab(app)).toHaveAccessibleName(name);
      await expect(app.getByTestId('layout-widget')).toHaveCSS('background-image', new RegExp(`/assets/images/common/${name}_background\\.png`));
      if (name === 'reports') await app.screenshot({ path: 'test-results/shell-reports.png' });
    }
    expect(await crashReports(app)).toEqual([]);
  });

  test('Escape, the web back key, opens the quit question over the tab, and closes it again', async ({ app }) => {
    await enterHome(app);
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toBeVisible();
    await expect(app.getByText('quit the DELVORIA?')).toBeVisible();
    await expect(app.getByTestId('home')).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await expect(app.getByTestId('home')).toBeVisible();
  });

  test('offline, the network-lost layer covers the bars and takes their taps until the network is back', async ({ app }) => {
    await enterHome(app);
    const reports = await app.getByRole('tab', { name: 'reports' }).boundingBox();
    await app.context().setOffline(true);
    const layer = app.getByTestId('network-lost');
    await expect(layer).toBeVisible();
    expect(await layer.evaluate((el) => (el as HTMLElement).innerText)).toBe('Network connection is lost.\nCheck your network');
    await app.screenshot({ path: 'test-results/shell-network-lost.png' });

    await app.mouse.click(reports!.x + reports!.width / 2, reports!.y + reports!.height / 2);
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await expect(app.getByTestId('home')).toBeVisible();

    await app.context().setOffline(false);
    await expect(layer).toHaveCount(0);
    await app.getByRole('tab', { name: 'reports' }).click();
    await expect(app.getByTestId('reports')).toBeVisible();
  });

  test('a return to the foreground reloads by tab: on home the record, the mine and the exploration; on reports only the record', async ({ app, mock }) => {
    await enterHome(app);
    const count = async (path: string) => (await mock.requests()).filter((r) => r.method === 'GET' && r.path === path).length;
    const paths = ['/api/init', '/api/home', '/api/home/exploration'];
    const counts = () => Promise.all(paths.map(count));

    await expect.poll(count.bind(null, '/api/init')).toBeGreaterThan(0);
    let before = await counts();
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    await expect.poll(counts).toEqual([before[0] + 1, before[1] + 1, before[2] + 1]);

    await app.getByRole('tab', { name: 'reports' }).click();
    await expect(app.getByTestId('reports')).toBeVisible();
    before = await counts();
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    await expect.poll(counts).toEqual([before[0] + 1, before[1], before[2]]);
    expect(await crashReports(app)).toEqual([]);
  });

  test('a first visit after sign-up shows the coach overlay over the bars on home until it is closed', async ({ app }) => {
    await app.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('secure:FIRST', 'FIRST');
    });
    await enterHome(app);
    const coach = app.getByTestId('first-widget');
    await expect(coach).toBeVisible();
    await app.screenshot({ path: 'test-results/shell-first-run.png' });

    // The bar lies under the overlay: a tap on a tab does not reach it.
    const reports = await app.getByRole('tab', { name: 'reports' }).boundingBox();
    await app.mouse.click(reports!.x + reports!.width / 2, reports!.y + reports!.height / 2);
    await expect(selectedTab(app)).toHaveAccessibleName('home');

    await coach.getByRole('button', { name: 'Close' }).click();
    await expect(coach).toHaveCount(0);
    expect(await app.evaluate(() => localStorage.getItem('secure:FIRST'))).toBeNull();
    await app.getByRole('tab', { name: 'reports' }).click();
    await expect(app.getByTestId('reports')).toBeVisible();
  });
});
