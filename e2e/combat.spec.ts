import { test, expect, openSignedIn, crashReports, type Mock } from './fixtures';
import type { Page } from '@playwright/test';

async function enterCombat(page: Page, token = 'tok-alice') {
  await openSignedIn(page, token);
  await page.getByRole('button', { name: 'Tap to start' }).tap();
  await expect(page.getByTestId('home')).toBeVisible();
  await page.getByRole('tab', { name: 'action' }).tap();
  await expect(page.getByTestId('action')).toBeVisible();
}

const zoneReply = (zones: unknown[], extra: Record<string, unknown> = {}) => ({
  free: false,
  miningPower: 1,
  revengeTargetCount: 3,
  inspection: false,
  zones,
  ...extra,
});

test.describe('the combat tab', () => {
  test('shows the zones, moves to the player\'s own and opens the attack page', async ({ app }) => {
    await enterCombat(app);
    const carousel = app.getByTestId('zone-carousel');
    // Zone B, the third, is the player's: the carousel moves there after the first frame.
    await expect(carousel).toHaveAttribute('data-index', '2');
    const card = app.getByTestId('zone-card').nth(2);
    await expect(card.getByRole('heading')).toHaveText('ZONE B');
    await expect(card).toContainText('MP 5,000,000 or More & Top 20% Rankers');
    await expect(card).toContainText('00:00 ~ 23:30');
    await expect(app.getByTestId('revenge-badge')).toHaveText('2');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/combat-tab.png' });

    await app.getByRole('button', { name: 'Previous zone' }).tap();
    await expect(carousel).toHaveAttribute('data-index', '1');
    await expect(app.getByTestId('zone-card').nth(1)).toContainText('MP 1,500,000 or More');
    await expect(app.getByTestId('zone-picture').nth(1)).toHaveAttribute('src', /A_ZONE_lock\.png$/);

    await app.getByRole('button', { name: 'Next zone' }).tap();
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-list')).toBeVisible();
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    await expect(app.getByTestId('bottom-navigation')).not.toBeInViewport();
    await app.waitForTimeout(700);
    await app.screenshot({ path: 'test-results/combat-targets.png' });
    expect(await crashReports(app)).toEqual([]);
  });
});
