import { test, expect, openSignedIn, crashReports } from './fixtures';
import type { Page } from '@playwright/test';

async function enterHome(page: Page, token = 'tok-alice') {
  await openSignedIn(page, token);
  await page.getByRole('button', { name: 'Tap to start' }).tap();
  await expect(page.getByTestId('home')).toBeVisible();
}

async function openFromPill(page: Page) {
  await page.getByTestId('app-bar-trading-post').getByTestId('app-bar-dvp-pill').tap();
  const tp = page.getByTestId('trading-post');
  await expect(tp).toBeVisible();
  return tp;
}

test.describe('trading post', () => {
  test('look', async ({ app }) => {
    await enterHome(app);
    const tp = await openFromPill(app);
    await expect(tp.getByTestId('trading-post-owned')).toHaveText('3,500');
    await app.waitForTimeout(800);
    await app.screenshot({ path: 'test-results/tp-page.png' });
    await tp.getByRole('button', { name: 'Packing' }).tap();
    await expect(app.getByTestId('packing-modal')).toBeVisible();
    await app.waitForTimeout(700);
    await app.screenshot({ path: 'test-results/tp-packing.png' });
    expect(await crashReports(app)).toEqual([]);
  });
});
