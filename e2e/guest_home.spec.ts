/*
 * Walks a guest through the login to the home page and checks that everything there is a fixed
 * demo. Each menu button but the fold button opens a prompt, which is closed again before the next
 * tap because it would cover the menu. The request log is read at the very end, so it covers the
 * login as well as every tap before it.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { agreeToTerms, tapToStart } from './roads';
import type { Page } from '@playwright/test';

async function enterGuest(page: Page) {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByRole('button', { name: 'Guest Login' }).tap();
  await tapToStart(page);
  await expect(page.getByTestId('guest-page-HomeGuestScreen')).toBeVisible();
}

/**
 * The log also holds requests outside the game API, so it is narrowed to paths under /api and
 * flattened to strings such as "GET /api/home", which read well in a failure.
 */
const gameApi = async (mock: Mock) => (await mock.requests()).filter((r) => r.path.startsWith('/api')).map((r) => `${r.method} ${r.path}`);
const menuButton = (page: Page, name: string) => page.getByTestId('home-menu').getByRole('button', { name });

test.describe('the guest home', () => {
  test('shows the demo scene, its capacity bubble, a prompt per button, and asks the game API nothing', async ({ app, mock }) => {
    await enterGuest(app);
    await expect(app.getByTestId('home-loading')).toHaveCount(0);
    await expect(app.getByTestId('sky')).toHaveAttribute('src', 'assets/images/home/sky.png');
    // The starting figure: one cycle adds 55.07025, which makes the 8,205.46725 awaited at the
    // end.
    await expect(app.getByTestId('guest-gold-counter')).toHaveText('8,150.397');
    await expect(app.getByTestId('new-badge')).toHaveCount(0);
    await app.screenshot({ path: 'test-results/guest-home.png' });

    await app.getByText('Public Dividend').tap();
    const bubble = app.getByTestId('dvp-widget-bubble');
    await expect(bubble).toContainText('Today`s Capacity');
    await expect(bubble).toContainText('475,806.974858');
    await app.screenshot({ path: 'test-results/guest-home-bubble.png' });
    // Playwright taps an element's centre by default; this picks a point low on the left of the
    // barrier instead.
    await app.getByTestId('barrierKey').tap({ position: { x: 20, y: 800 } });
    await expect(bubble).toHaveCount(0);

    for (const [name, title] of [
      ['Inventory', 'Inventory'],
      ['Defense', 'Defense'],
      ['Transport', 'Transport'],
      ['Trading Post', 'Trading Post'],
      ['Exploration', 'Exploration'],
    ]) {
      await menuButton(app, name).tap();
      const prompt = app.getByTestId('guest-modal');
      await expect(prompt).toBeVisible();
      await expect(app.getByRole('dialog')).toContainText(title);
      if (name === 'Exploration') await app.screenshot({ path: 'test-results/guest-home-prompt.png' });
      await app.getByRole('button', { name: 'Close' }).tap();
      await expect(prompt).toHaveCount(0);
    }
    await menuButton(app, 'Fold the menu').tap();
    await expect(app.getByTestId('guest-modal')).toHaveCount(0);
    // The five buttons tapped above plus the fold button are still there, so the tap neither
    // opened a prompt nor folded anything away.
    await expect(app.getByTestId('home-menu').getByRole('button')).toHaveCount(6);

    // A cycle and more: the counter has grown by one cycle's gold.
    await expect(app.getByTestId('guest-gold-counter')).toHaveText('8,205.46725', { timeout: 15_000 });
    expect(await gameApi(mock)).toEqual([]);
    expect(await crashReports(app)).toEqual([]);
  });
});
