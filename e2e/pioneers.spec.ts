import { test, expect, openSignedIn, crashReports } from './fixtures';
import type { Page } from '@playwright/test';

async function openTab(page: Page, token = 'tok-alice') {
  await openSignedIn(page, token);
  await page.getByRole('button', { name: 'Tap to start' }).tap();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: 'profile' }).tap();
  await expect(page.getByTestId('profile')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('stat-cards').getByTestId('stat-card');

test.describe('the pioneers tab', () => {
  test("shows alice's equipped pioneer with base plus bonus, and its stat details", async ({ app }) => {
    await openTab(app);
    await expect(cards(app)).toHaveText(['Luck14', 'Silver Tongue8', 'Stamina18', 'Intuition11']);
    await expect(app.getByTestId('profile').getByTestId('nft-img').locator('img').first()).toBeVisible();
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/pioneers-tab.png' });
    await app.getByRole('button', { name: 'Stat details' }).click();
    await expect(app.getByRole('heading', { name: 'Stat Details' })).toBeVisible();
    await expect(app.getByTestId('stat-detail').locator('.stat-detail__title')).toHaveText(['Luck', 'Silver Tongue', 'Stamina', 'Intuition']);
    await app.waitForTimeout(800);
    console.log(await app.getByRole('heading', { name: 'Stat Details' }).boundingBox(), await app.evaluate(() => document.querySelectorAll('[data-testid=modal-frame]').length));
    await app.screenshot({ path: 'test-results/pioneers-stat-details.png' });
    expect(await crashReports(app)).toEqual([]);
  });
});

test.describe('the pioneer list', () => {
  const thumbs = (page: Page) => page.getByTestId('pioneer-thumb');

  test('pages through 20 pioneers, marking each page seen before the next is asked for', async ({ app, mock }) => {
    await openTab(app);
    await app.getByRole('button', { name: 'Pioneer list' }).tap();
    const list = app.getByTestId('profile-list');
    await expect(list).toBeVisible();
    await expect(thumbs(app)).toHaveCount(9);
    await expect(list.getByText('NFTs: 20')).toBeVisible();
    await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/pioneer-list.png' });

    await list.getByRole('button', { name: '2', exact: true }).tap();
    await expect(thumbs(app)).toHaveCount(9);
    await list.getByRole('button', { name: '3', exact: true }).tap();
    await expect(thumbs(app)).toHaveCount(2);
    const seen = (await mock.requests()).filter((r) => r.path.startsWith('/api/profiles/list') || r.path === '/api/profiles/read');
    expect(seen.map((r) => (r.path === '/api/profiles/read' ? `read ${r.bodyText}` : `list ${String(r.query.page)} ${String(r.query.size)}`))).toEqual([
      'list 0 9',
      'read {"ids":[503,507]}',
      'list 1 9',
      'read {"ids":[511,512,515]}',
      'list 2 9',
    ]);

    await list.getByRole('button', { name: 'Back' }).tap();
    await expect(list).toHaveCount(0);
    await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    expect(await crashReports(app)).toEqual([]);
  });
});
