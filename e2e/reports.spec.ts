/*
 * Drives the reports tab in a browser against a mock server, checking both what the page shows and
 * which requests it sent. The first test pins the mock's clock and the page's clock to the same
 * instant before the app loads, then follows the date from the opening panels through the day
 * picker to the request for the picked day. The second runs without a pinned clock and goes
 * through the rankings, a player's details and the chart. Both end by expecting no crash reports.
 */
import { test, expect, crashReports } from './fixtures';
import { enterHome, tapTab } from './roads';

// 00:30 UTC on 2 May 2024 is 17:30 on 1 May here; yesterday on the UTC clock is 1 May.
const NOW = Date.UTC(2024, 4, 2, 0, 30);
// Applies to both tests. With local time seven hours behind UTC at NOW, a date worked out from
// local time would come out a day earlier than the 1 May expected below.
test.use({ timezoneId: 'America/Los_Angeles' });

test.describe('the reports tab', () => {
  test('opens the dated panels on the previous UTC day, and a picked day is asked for', async ({ app, mock }) => {
    // The mock's clock takes seconds and the page's takes milliseconds. Both are set before
    // enterHome, because the app may read the date as soon as it loads. A fixed time freezes Date
    // only, so timers and the waits below still run.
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
    // Both sides are sorted because requests sent together can arrive in either order. The two
    // '/charts' entries share a path and differ only in their query.
    expect(once.map((r) => r.path).sort()).toEqual(
      ['', '/global/divisions', '/global/exploration', '/global/fund', '/global/mp', '/my-information', '/rankings', '/charts', '/charts']
        .map((p) => `/api/reports${p}`)
        .sort(),
    );

    // The calendar's code comes with the first opening, not with the tab.
    const pickerCode: string[] = [];
    app.on('request', (r) => void (/day_picker_view[^/]*\.js$/.test(r.url()) && pickerCode.push(r.url())));
    // The listener hears only requests made from here on, so the page's resource entries cover the
    // time before it. Zero here and one after the tap show that opening the picker loads the code.
    expect(await app.evaluate(() => performance.getEntriesByType('resource').filter((e) => /day_picker_view/.test(e.name)).length)).toBe(0);
    await mining.getByTestId('reports-date').tap();
    const picker = app.getByRole('dialog', { name: 'Pick a day' });
    const year = picker.getByRole('combobox', { name: 'Choose the Year' });
    const month = picker.getByRole('combobox', { name: 'Choose the Month' });
    await expect(year).toHaveValue('2024');
    // Month values count from zero, so 4 is May and the '0' chosen further down is January.
    await expect(month).toHaveValue('4');
    await expect(picker.getByRole('button', { name: /May 1st, 2024, selected$/ })).toBeEnabled();
    // 2 May is the current UTC day at NOW, so the last day on offer is yesterday.
    await expect(picker.getByRole('button', { name: /May 2nd, 2024$/ })).toBeDisabled();
    await expect(picker.getByRole('button', { name: 'Go to the Next Month' })).toHaveAttribute('aria-disabled', 'true');
    expect(pickerCode).toHaveLength(1);
    await app.screenshot({ path: 'test-results/reports-day-picker.png' });

    // A year, a month and a day: three choices to the first day there is.
    await expect(year.locator('option').first()).toHaveText('2000');
    await year.selectOption('2000');
    await month.selectOption('0');
    await expect(picker.getByRole('button', { name: 'Go to the Previous Month' })).toHaveAttribute('aria-disabled', 'true');
    await app.screenshot({ path: 'test-results/reports-day-picker-2000.png' });
    await picker.getByRole('button', { name: 'Saturday, January 1st, 2000' }).tap();
    await picker.getByRole('button', { name: 'OK' }).tap();
    // The array fixes count and order: the picked day changes the mining panel alone, and the
    // other panel keeps its date.
    await expect(reports.getByTestId('reports-date')).toHaveText(['01.01.2000', '01.05.2024']);
    await expect(mining.getByText('Calculating...')).toHaveCount(0);
    // The log is polled because the second request may land after the label changes. Dates travel
    // as year-month-day, though the panels show day.month.year.
    await expect
      .poll(async () => (await mock.requests()).filter((r) => r.path === '/api/reports/global/mp').map((r) => r.query.date))
      .toEqual(['2024-05-01', '2000-01-01']);
    expect(await crashReports(app)).toEqual([]);
  });
});

test.describe('the rankings and the chart', () => {
  test("open on yesterday's zone; a ranked player's details open, and the chart scrolls to its end", async ({ app, mock }) => {
    await enterHome(app);
    await tapTab(app, 'reports');
    const ranking = app.getByRole('region', { name: 'Rankings' });
    await expect(ranking.getByRole('heading')).toHaveText('ZONE C Rankings');
    await expect(ranking.getByTestId('ranking-top')).toContainText('cMiner1');
    await ranking.getByRole('button', { name: /See more/ }).tap();
    await expect(ranking.getByTestId('ranking-row')).toHaveCount(24);
    // nth counts from zero, so this is the fourth row, the same one whose details are opened next.
    await expect(ranking.getByTestId('ranking-row').nth(3)).toContainText('No Name');
    await ranking.getByTestId('ranking-row').nth(3).getByRole('button', { name: 'Player details' }).tap();
    const details = app.getByTestId('rankings-details');
    // Each pattern is anchored at the label only, so the order of the four stats is fixed while
    // their values are free.
    await expect(details.getByTestId('ranking-stat')).toHaveText([/^luck/, /^Silver Tongue/, /^stamina/, /^intuition/]);
    await expect(details.getByTestId('rankings-details-name')).toHaveText('No Name');
    await app.waitForTimeout(700);
    await app.screenshot({ path: 'test-results/reports-player-details.png' });
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(details).toHaveCount(0);

    const chart = app.getByRole('region', { name: 'Chart' });
    await chart.scrollIntoViewIfNeeded();
    await expect(chart.getByRole('heading')).toHaveText('ZONE C Chart');
    await expect(chart.getByTestId('chart-bar')).toHaveCount(23);
    const view = chart.getByTestId('chart-scroll');
    // This is the distance still left to scroll. With a width of 1400, a window of 342 and a
    // position of 1057.5 it is 0.5, which passes, since scroll positions can be fractional.
    await expect.poll(() => view.evaluate((v) => v.scrollWidth - v.clientWidth - v.scrollLeft)).toBeLessThan(1);
    await expect(chart.locator('input[type=range]')).toHaveAttribute('max', '1058');
    await app.screenshot({ path: 'test-results/reports-chart.png' });
    const charts = (await mock.requests()).filter((r) => r.path === '/api/reports/charts').map((r) => `${String(r.query.zone)} ${String(r.query.type)}`);
    // Left unsorted, so the order counts: the PUBLIC zone is asked for first, then zone C, which
    // the headings show.
    expect(charts).toEqual(['PUBLIC TRANSIT', 'C TRANSIT']);
    expect(await crashReports(app)).toEqual([]);
  });
});
