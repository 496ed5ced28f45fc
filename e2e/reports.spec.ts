/*
 * Checks the reports tab at a fixed moment when the player's local day and the UTC day differ. The
 * mock server's clock and the page's clock are both set to it before the app is entered, so the
 * two sides agree on what yesterday is. The test then follows the panels, the requests behind them
 * and the day picker, where a picked day must change one panel and leave the other alone.
 */
import { test, expect, crashReports } from './fixtures';
import { enterHome, tapTab } from './roads';

// 00:30 UTC on 2 May 2024 is 17:30 on 1 May here; yesterday on the UTC clock is 1 May.
const NOW = Date.UTC(2024, 4, 2, 0, 30);
// A zone behind UTC is what tells the two clocks apart: yesterday would be 30 April by local time
// but is 1 May by UTC.
test.use({ timezoneId: 'America/Los_Angeles' });

test.describe('the reports tab', () => {
  test('opens the dated panels on the previous UTC day, and a picked day is asked for', async ({ app, mock }) => {
    // The mock clock takes seconds, while setFixedTime on the next line takes milliseconds.
    await mock.control('clock', { now: NOW / 1000 });
    await app.clock.setFixedTime(NOW);
    await enterHome(app);
    await tapTab(app, 'reports');
    const reports = app.getByTestId('reports');
    await expect(reports.getByTestId('reports-date')).toHaveText(['01.05.2024', '01.05.2024']);
    const mining = reports.getByRole('region', { name: 'Global Mining Power' });
    await expect(mining.getByTestId('reports-row')).toHaveCount(7);
    await expect(mining.getByText('Calculating...')).toHaveCount(7);
    await expect(reports.getByRole('region', { name: 'My Information' })).toBeVisible();
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/reports-tab.png' });

    const once = (await mock.requests()).filter((r) => r.path.startsWith('/api/reports'));
    // Both sides are sorted because the order of the panels' requests does not matter; a doubled
    // or missing request still fails.
    expect(once.map((r) => r.path).sort()).toEqual(
      ['', '/global/divisions', '/global/exploration', '/global/fund', '/global/mp', '/my-information'].map((p) => `/api/reports${p}`).sort(),
    );

    await mining.getByTestId('reports-date').tap();
    const picker = app.getByRole('dialog', { name: 'Pick a day' });
    await expect(picker.getByTestId('day-picker-month')).toHaveText('May 2024');
    await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
    // 2 May is today on the UTC clock, so today itself cannot be picked.
    await expect(picker.getByRole('button', { name: '2', exact: true })).toBeDisabled();
    await app.screenshot({ path: 'test-results/reports-day-picker.png' });
    // Four steps back from May: April, March, February, January.
    for (let i = 0; i < 4; i++) await picker.getByRole('button', { name: 'Previous month' }).tap();
    await expect(picker.getByTestId('day-picker-month')).toHaveText('January 2024');
    // Without exact, "9" would also match 19 and 29.
    await picker.getByRole('button', { name: '9', exact: true }).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    await expect(reports.getByTestId('reports-date')).toHaveText(['09.01.2024', '01.05.2024']);
    await expect(mining.getByText('Calculating...')).toHaveCount(0);
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.path === '/api/reports/global/mp').map((r) => r.query.date))
      .toEqual(['2024-05-01', '2024-01-09']);
    expect(await crashReports(app)).toEqual([]);
  });
});
