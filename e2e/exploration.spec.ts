/*
 * Takes the exploration page through its states: waiting, started, completed, and the results page
 * with its claim. The seeded players begin in different states, so a test picks its starting point
 * by token, and queued replies supply the cases the seed does not have. The state is read from the
 * data-status of the screen element. Taps on the gauge work against a drain that runs in real
 * time, so the order and speed of those steps matter.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHomeAt, setVisibility, tapWhere } from './roads';
import type { Page } from '@playwright/test';

const DAY = Date.UTC(2026, 11, 26) / 1000;
/**
 * DAY is midnight UTC in seconds, with month 11 being December; this makes the start 09:00:30 of
 * that day.
 */
const NOW = DAY + 9 * 3600 + 30;

async function openExploration(page: Page) {
  await page.getByTestId('home-menu').getByRole('button', { name: 'Exploration' }).tap();
  await expect(page.getByTestId('exploration-screen')).toBeVisible();
}

/**
 * Gives the whole screen element. The status is its data-status attribute, and the same locator
 * serves to find the Back button inside it.
 */
const screenStatus = (page: Page) => page.getByTestId('exploration-screen');
const requests = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === path).length;
/**
 * Cuts each source up to and including the last "/exploration", so a file exploration_run.json is
 * compared as "_run.json". The result keeps the order of the document, which makes the checks
 * cover the order of the layers too.
 */
const layerSources = (page: Page) => page.getByTestId('exploration-layer').evaluateAll((ls) => ls.map((l) => (l.getAttribute('data-src') ?? '').replace(/^.*\/exploration/, '')));
/**
 * Reads the width set on the element, not the one drawn, so a running transition does not give
 * values in between.
 */
const fillWidth = (page: Page) => page.getByTestId('gauge-fill').evaluate((el) => (el as HTMLElement).style.width);

/**
 * The grades go round 1, 2, 3, so any list of three or more has 3 as its highest grade and never
 * contains a 4.
 */
function rewards(n: number) {
  return Array.from({ length: n }, (_, i) => ({ type: 'GOLD', boxGrade: (i % 3) + 1, amount: 1, bonus: false }));
}

test.describe('the exploration page', () => {
  test('waiting, deploying, then the countdown and the still layers', async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-carol', NOW);
    await openExploration(app);
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'WAITED');
    await expect(app.getByRole('heading', { name: 'Awaiting Exploration' })).toBeVisible();
    await app.getByTestId('exploration-tip').tap();
    await expect(app.getByText('Exploration will take 3 hours.')).toBeVisible();
    await app.screenshot({ path: 'test-results/exploration-waited.png' });
    await app.touchscreen.tap(20, 400);
    await expect(app.getByText('Exploration will take 3 hours.')).toHaveCount(0);
    await app.getByRole('button', { name: 'Deploy' }).tap();
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'STARTED');
    // Three hours can still read 03:00:00 or already 02:59 and some seconds, so both hours are
    // accepted.
    await expect(app.getByTestId('exploration-countdown')).toHaveText(/^0[23]:\d\d:\d\d$/);
    // The still scene: the land layers have no "run" in their names and the figure walks.
    expect(await layerSources(app)).toEqual(['_land_cloud.json', '_land_mountain.json', '_land_cactus.json', '_walk.json']);
    await expect(app.getByTestId('gauge-count')).toHaveText('5');
    await expect(app.getByTestId('gauge-can')).toHaveAttribute('src', /cola5\.png$/);
    // Five steps take five drain ticks to empty.
    for (let i = 0; i < 5; i++) await tapWhere(app, app.getByTestId('exploration-tap'));
    // The running scene lasts only while the gauge holds something. The five taps build up enough
    // for the poll to see it before the drain has emptied the gauge.
    await expect.poll(() => layerSources(app)).toEqual(['_land_cloudrun.json', '_land_mountainrun.json', '_land_cactusrun.json', '_run.json']);
    await app.screenshot({ path: 'test-results/exploration-started.png' });
    expect(await requests(mock, 'POST', '/api/home/exploration/deploy')).toBe(1);
  });

  test('a full gauge sends the speed-up; its row grows in and fades away; back clears it and restores the bars', async ({ app, mock }) => {
    // This player's run has already started, so no deploy is needed.
    await enterHomeAt(app, mock, 'tok-alice', NOW);
    await openExploration(app);
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'STARTED');
    // Faster than the drain takes it back: a step a second.
    test.setTimeout(60_000);
    // The position is read once and the taps are sent straight to that point. A locator tap would
    // check the element each time, and those checks cost time the drain uses.
    const box = (await app.getByTestId('exploration-tap').boundingBox())!;
    // Stops at the full width of 264px or after 150 taps, so a gauge that never fills ends in the
    // failed check below and not in an endless loop.
    for (let i = 0; i < 150 && (await fillWidth(app)) !== '264px'; i++) await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(await fillWidth(app)).toBe('264px');
    // Filling the gauge sends nothing by itself; it takes one more tap on the full gauge.
    expect(await requests(mock, 'POST', '/api/home/exploration/tab')).toBe(0);
    await tapWhere(app, app.getByTestId('exploration-tap'));
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'STARTED');
    await expect.poll(() => requests(mock, 'POST', '/api/home/exploration/tab')).toBe(1);
    const row = app.getByTestId('speed-up-row');
    // The row shows the time gained by this speed-up, and the Bonus picture beside it tells what
    // kind it was.
    await expect(row).toContainText('-29 min');
    await expect(row.getByRole('img', { name: 'Bonus' })).toHaveAttribute('src', /stamina\.png$/);
    await expect(row).toHaveAttribute('data-phase', 'playing');
    await app.waitForTimeout(600);
    await expect(row).toHaveCSS('opacity', '1');
    await app.screenshot({ path: 'test-results/exploration-speed-up.png' });
    // The timeout is longer than Playwright's default of 5 seconds because the row stays for a
    // while before it fades.
    await expect(row).toHaveAttribute('data-phase', 'faded', { timeout: 7000 });
    // The phase changes when the fade begins and the opacity follows gradually, so it is polled
    // until it reaches 0.
    await expect.poll(() => row.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await expect(app.getByTestId('gauge-count')).toHaveText('2');
    // The sent speed-up has emptied the gauge. This reads the width once without retrying, which
    // works because the count above has already been waited for.
    await expect(fillWidth(app)).resolves.toBe('0px');

    const homeLoads = await requests(mock, 'GET', '/api/home');
    await screenStatus(app).getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('exploration-screen')).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
    await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    await expect.poll(() => requests(mock, 'GET', '/api/home')).toBe(homeLoads + 1);
    // The speed-up was cleared: the next visit's scene shows no row.
    await openExploration(app);
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'STARTED');
    // The row's element is still there without content, so toHaveCount(0) would be the wrong check
    // here.
    await expect(app.getByTestId('speed-up-row')).toBeEmpty();
    expect(await crashReports(app)).toEqual([]);
  });

  test('with no speed-ups left: no tap area, a dim track, no count, the empty can', async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-alice', NOW);
    // The run is still going with 3000 seconds left; only tabRemainingCount is 0. That separates
    // "no speed-ups" from "not started", where the gauge would not be expected either.
    await mock.control('next', { method: 'GET', path: '/api/home/exploration', body: { status: 'STARTED', data: { time: 3000, shortenedTime: 0, tabRemainingCount: 0 } } });
    await openExploration(app);
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'STARTED');
    await expect(app.getByTestId('exploration-tap')).toHaveCount(0);
    await expect(app.getByTestId('gauge-track')).toHaveCSS('opacity', '0.3');
    await expect(app.getByTestId('gauge-count')).toHaveCount(0);
    await expect(app.getByText('Tap to speed up!')).toHaveCount(0);
    // The number in the picture goes with the speed-ups left: cola5 at 5 in the first test, cola0
    // here.
    await expect(app.getByTestId('gauge-can')).toHaveAttribute('src', /cola0\.png$/);
  });

  test('the countdown at zero reloads into the finished run with its box badge', async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-alice', NOW);
    // The three replies queued for this path are used in order: the first by opening the page, the
    // second by the reload at zero, the third by the second visit. An extra load anywhere would
    // shift them and break the checks that follow.
    await mock.control('next', { method: 'GET', path: '/api/home/exploration', body: { status: 'STARTED', data: { time: 2, shortenedTime: 0, tabRemainingCount: 0 } } });
    // Eleven rewards plus one make x12, and the added one is the only grade 4, so the badge has to
    // show box 4.
    await mock.control('next', { method: 'GET', path: '/api/home/exploration', body: { status: 'COMPLETED', data: { time: 0, rewards: [...rewards(11), { type: 'GOLD', boxGrade: 4, amount: 1, bonus: true }] } } });
    await mock.control('next', { method: 'GET', path: '/api/home/exploration', body: { status: 'COMPLETED', data: { time: 0, rewards: rewards(9) } } });
    await openExploration(app);
    await expect(app.getByTestId('exploration-countdown')).toHaveText('00:00:02');
    // Nothing is tapped here; the page has to reload by itself when the two seconds are over.
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'COMPLETED', { timeout: 5000 });
    await expect(app.getByRole('heading', { name: 'Exploration Complete' })).toBeVisible();
    const count = app.getByTestId('exploration-box-count');
    await expect(count).toHaveText('x12');
    // A count of two digits gets the smaller type: x12 has 12px, x9 below has 14px.
    await expect(count).toHaveCSS('font-size', '12px');
    await expect(app.getByTestId('exploration-box-badge').locator('img')).toHaveAttribute('src', /mystery_box4\.png$/);
    await app.screenshot({ path: 'test-results/exploration-completed.png' });
    await screenStatus(app).getByRole('button', { name: 'Back' }).tap();
    // The page is gone before the menu opens it again.
    await expect(screenStatus(app)).toHaveCount(0);
    await openExploration(app);
    await expect(count).toHaveText('x9');
    await expect(count).toHaveCSS('font-size', '14px');
    // Without the bonus reward the highest grade is 3, and the badge follows it.
    await expect(app.getByTestId('exploration-box-badge').locator('img')).toHaveAttribute('src', /mystery_box3\.png$/);
  });

  test('the results: open the boxes, read the amounts, claim into the balance', async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-bob', NOW);
    await openExploration(app);
    await expect(screenStatus(app)).toHaveAttribute('data-status', 'COMPLETED');
    await app.getByText('View Results').tap();
    const results = app.getByTestId('exploration-results');
    await expect(results).toBeVisible();
    await expect(results.getByTestId('reward-cell')).toHaveCount(6);
    await expect(results.getByTestId('reward-luck')).toHaveCount(2);
    await results.getByText('Tap to open!').tap();
    // The bar has to be seen first; otherwise the check for its absence could pass before the
    // opening had even begun.
    await expect(results.getByRole('progressbar')).toBeVisible();
    await expect(results.getByRole('progressbar')).toHaveCount(0, { timeout: 3000 });
    // Given an array, toHaveText also checks the number of cells and their order, so all six
    // rewards are covered.
    await expect(results.getByTestId('reward-amount')).toHaveText(['35.5', 'x1', '120.0', '7.0', 'x2', '0.123']);
    await app.screenshot({ path: 'test-results/exploration-results.png' });

    // Claiming has to load the start data again, which is how the balance gets its new amount; the
    // count is taken before the tap to show that one load.
    const inits = await requests(mock, 'GET', '/api/init');
    await results.getByRole('button', { name: 'Claim' }).tap();
    await expect(results).toHaveCount(0);
    await expect(app.getByRole('heading', { name: 'Awaiting Exploration' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Deploy' })).toBeVisible();
    await expect.poll(() => requests(mock, 'POST', '/api/home/exploration/claim')).toBe(1);
    await expect.poll(() => requests(mock, 'GET', '/api/init')).toBe(inits + 1);
    expect(await crashReports(app)).toEqual([]);
  });

  test('the results page offers a way back while the run under it is reloading', async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-bob', NOW);
    await openExploration(app);
    await app.getByText('View Results').tap();
    const results = app.getByTestId('exploration-results');
    await expect(results.getByTestId('reward-cell')).toHaveCount(6);
    // With the rewards loaded there is no Back button; it appears only while they are missing.
    await expect(results.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The app returns to the front: the run reloads, slowly.
    await mock.control('next', { method: 'GET', path: '/api/home/exploration', stall: 8000 });
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    // The rewards disappear with the old run, and Claim is no way out at that point.
    await expect(results.getByTestId('reward-cell')).toHaveCount(0);
    await results.getByRole('button', { name: 'Back' }).tap();
    await expect(results).toHaveCount(0);
    await expect(screenStatus(app)).toBeVisible();
    // Back closes only the results. The exploration page is still open under them, so the
    // navigation bar must not return yet.
    await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
  });
});
