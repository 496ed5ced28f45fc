/*
 * Follows the mystery box from its button on the home to the claimed reward, and once more with a
 * refused opening. The server is asked to open the box as soon as the page appears; the player's
 * tap only reveals the result. Request counts taken before a step show what that step caused, so
 * enterHome first lets the home's own loads settle.
 */
import { test, expect, type Mock } from './fixtures';
import { enterHomeAt } from './roads';
import type { Page } from '@playwright/test';

const DAY = Date.UTC(2026, 11, 26) / 1000;

async function enterHome(page: Page, mock: Mock) {
  await enterHomeAt(page, mock, 'tok-alice', DAY + 9 * 3600 + 30);
  // The scene's own start-up reloads are done.
  await page.waitForTimeout(1500);
}

/**
 * Counts by exact method and path over the whole log, so callers compare with an earlier value or
 * know the total must be 1.
 */
const count = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === path).length;

test.describe('the mystery box', () => {
  test('a tap opens it on the server, the page shows the reward, Claim brings the bars back and reloads the balance', async ({ app, mock }) => {
    await enterHome(app, mock);
    const homeLoads = await count(mock, 'GET', '/api/home');
    // Holding the reply back for 1.5 s keeps the waiting state on screen long enough for the
    // checks below.
    await mock.control('next', { method: 'POST', path: '/api/home/mysterybox/open', stall: 1500 });
    await app.getByTestId('mystery-box-btn').tap();
    const page = app.getByTestId('mystery-box');
    await expect(page).toBeVisible();
    await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
    await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
    await expect(app.getByTestId('mystery-box-btn')).toHaveCount(0);
    // The first box of the run: the box area waits for the reply.
    await expect(app.getByTestId('mystery-box-area').getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open the box' }).locator('img')).toHaveAttribute('src', /box_grade_2\.png$/);
    // Already sent before the box is tapped. The same count at the end of the test shows that
    // neither the tap nor Claim sends it again.
    expect(await count(mock, 'POST', '/api/home/mysterybox/open')).toBe(1);
    // Exactly one more home load than before the button was tapped, polled because it may come
    // after the delayed reply.
    await expect.poll(() => count(mock, 'GET', '/api/home')).toBe(homeLoads + 1);
    await app.screenshot({ path: 'test-results/mystery-box-closed.png' });

    await page.getByText('Tap to open!').tap();
    await expect(page.getByTestId('loading-layer')).toBeVisible();
    // The loading layer has to go by itself within this time, after which the open box and the
    // reward are in place.
    await expect(page.getByTestId('loading-layer')).toHaveCount(0, { timeout: 3500 });
    await expect(page.locator('img.mystery-box__open')).toHaveAttribute('src', /box_grade_2_open\.png$/);
    await expect(page.getByRole('img', { name: 'GOLD' })).toHaveAttribute('src', /exploration\/GOLD\.png$/);
    await expect(page.getByTestId('mystery-box-amount')).toHaveText('12.5');
    await expect(page.getByTestId('mystery-box-amount')).toBeVisible();
    await app.screenshot({ path: 'test-results/mystery-box-open.png' });

    // Taken right before Claim, so that a higher number afterwards comes from closing the page.
    const inits = await count(mock, 'GET', '/api/init');
    await page.getByRole('button', { name: 'Claim' }).tap();
    await expect(page).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
    await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    await expect.poll(() => count(mock, 'GET', '/api/init')).toBeGreaterThan(inits);
    expect(await count(mock, 'POST', '/api/home/mysterybox/open')).toBe(1);
  });

  test('a failed opening still lets the player open and leave the page', async ({ app, mock }) => {
    await enterHome(app, mock);
    // The opening is refused with a 400 and no refresh asked for, so there is no reward to show.
    await mock.control('next', { method: 'POST', path: '/api/home/mysterybox/open', status: 400, body: { client_code: 'X', client_message: 'The box is gone.', client_refresh: false } });
    await app.getByTestId('mystery-box-btn').tap();
    const page = app.getByTestId('mystery-box');
    await page.getByText('Tap to open!').tap();
    // Claim must still appear, or the player would be stuck with both bars hidden. The timeout
    // leaves room for the loading that follows the tap.
    await page.getByRole('button', { name: 'Claim' }).tap({ timeout: 5000 });
    await expect(page).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
  });
});
