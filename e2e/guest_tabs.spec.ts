/*
 * Goes through the guest's tabs in one pass and checks the demo content of each, then leaves guest
 * mode through a "Login" button. Two entrances to that exit are tried, on the dudiduz tab and on
 * the reports tab. The game requests are noted once the guest is in and compared after the last
 * tab, before "Login" is tapped, so the comparison covers the tabs alone. The helpers wait for the
 * page or prompt they open, so a step does not act on the screen before it.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Mock } from './fixtures';
import { agreeToTerms, settle, tapWhere } from './roads';

const SHOTS = 'test-results/guest-tabs';

async function enterGuest(app: Page): Promise<void> {
  await app.goto('/');
  await agreeToTerms(app);
  await app.getByRole('button', { name: 'Guest Login' }).tap();
  await app.getByRole('button', { name: 'Tap to start' }).tap();
  await expect(app.getByTestId('guest')).toBeVisible();
}

/**
 * The tab's accessible name and the test id of its page differ, for example 'action' and
 * 'action-guest', so both are passed in.
 */
async function openTab(app: Page, name: string, page: string): Promise<void> {
  await app.getByRole('tab', { name }).tap();
  await expect(app.getByTestId(page)).toBeVisible();
}

/** Taps `button`, checks the prompt it opens and closes it again. */
async function prompted(app: Page, button: string, title: string): Promise<void> {
  // Matched exactly, because "Attack" is also the beginning of "Attack history" on the same page.
  await app.getByRole('button', { name: button, exact: true }).tap();
  const prompt = app.getByTestId('guest-modal');
  await expect(prompt).toBeVisible();
  await expect(app.getByRole('heading', { level: 2, name: title })).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).tap();
  await expect(prompt).toHaveCount(0);
  await settle(app);
}

const gameApi = async (mock: Mock) => (await mock.requests()).filter((r) => r.path.startsWith('/api'));

test.describe('the guest tabs', () => {
  test('walk the demo zones, pioneer, reports and jackpot, and "Login" leaves guest mode, all without a game request', async ({ app, mock }) => {
    await enterGuest(app);
    // The whole list is kept instead of a count, so a failure shows which request was added.
    const before = await gameApi(mock);

    await openTab(app, 'action', 'action-guest');
    const carousel = app.getByTestId('zone-carousel');
    // Slides on to the guest's own zone by itself.
    await expect(carousel).toHaveAttribute('data-index', '1');
    await expect(app.getByRole('button', { name: 'Attack', exact: true })).not.toHaveAttribute('aria-disabled');
    await settle(app);
    await app.screenshot({ path: `${SHOTS}/zone-a.png` });
    await prompted(app, 'Attack', 'Attack');
    await prompted(app, 'Revenge', 'Revenge');
    await prompted(app, 'Attack history', 'History');

    await app.getByRole('button', { name: 'Next zone' }).tap();
    await expect(carousel).toHaveAttribute('data-index', '2');
    await expect(app.getByRole('button', { name: 'Attack', exact: true })).toHaveAttribute('aria-disabled', 'true');
    await expect(app.locator('[data-zone="B_ZONE"] img')).toHaveAttribute('src', /B_ZONE_lock\.png$/);
    await settle(app);
    await app.screenshot({ path: `${SHOTS}/zone-b.png` });
    // A disabled button only clicks.
    await tapWhere(app, app.getByRole('button', { name: 'Attack', exact: true }));
    // The absence of a prompt would hold right after the tap too; settling first gives a wrongly
    // opened one time to appear.
    await settle(app);
    await expect(app.getByTestId('guest-modal')).toHaveCount(0);

    await openTab(app, 'profile', 'profile-guest');
    // A list of patterns fixes both the number of cards and their order: four cards, 20, 55, 11
    // and 45. The details below split the same figures, for example 55 as 10+45.
    await expect(app.getByTestId('stat-card')).toHaveText([/20/, /55/, /11/, /45/]);
    await app.screenshot({ path: `${SHOTS}/profile.png` });
    await app.getByRole('button', { name: 'Stat details' }).tap();
    await expect(app.getByTestId('stat-detail')).toHaveCount(4);
    await expect(app.locator('.stat-detail__split')).toHaveText(['(10+10)', '(10+45)', '(10+1)', '(10+35)']);
    await app.getByRole('button', { name: 'Close' }).tap();
    await settle(app);
    await prompted(app, 'Pioneer list', 'Pioneers');
    await prompted(app, 'New pioneers', 'New Pioneer');

    await openTab(app, 'reports', 'reports-guest');
    await app.screenshot({ path: `${SHOTS}/reports.png` });
    await openTab(app, 'dudiduz', 'dudiduz-guest');
    await expect(app.getByText('Coming Soon!')).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/dudiduz.png` });
    expect(await gameApi(mock)).toEqual(before);

    // Looked up inside the tab's own page, so a "Login" button elsewhere on the screen cannot be
    // hit by mistake.
    await app.getByTestId('dudiduz-guest').getByRole('button', { name: 'Login' }).tap();
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    await expect(app.getByTestId('login')).toBeVisible();
    // The login page being visible is not enough: the guest shell must also be gone and not just
    // covered.
    await expect(app.getByTestId('guest')).toHaveCount(0);
  });

  test('"Login" on the reports tab leaves guest mode too', async ({ app }) => {
    await enterGuest(app);
    // Opened straight after the login, so this exit is tried without any other tab having been
    // visited.
    await openTab(app, 'reports', 'reports-guest');
    await app.getByTestId('reports-guest').getByRole('button', { name: 'Login' }).tap();
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    await expect(app.getByTestId('login')).toBeVisible();
  });
});
