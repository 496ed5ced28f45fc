/*
 * Drives the transport page in a browser against the mock server and checks both what the screen
 * shows and which confirm requests went out. Each test enters through openTransport, which sets
 * the time of day and waits for today's schedule; the tests about reservations then move on with
 * openTomorrow. Expected values rest on the data of player tok-alice, who starts with three slots
 * reserved for tomorrow.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHomeAt, settle } from './roads';
import type { Page } from '@playwright/test';

/**
 * Months count from zero in Date.UTC, so this is midnight UTC on 26 December 2026, divided down
 * from milliseconds to seconds. Tests add hours to it: DAY + 10 * 3600 is 10:00.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;
const CONFIRM = '/api/home/transport/tomorrow/confirm';

/**
 * Matches method and path exactly, so the method must be in upper case and a CORS preflight to the
 * same path, being OPTIONS, is not counted.
 */
const sent = async (mock: Mock, method: string, path: string) => (await mock.requests()).filter((r) => r.method === method && r.path === path);

/** From the home menu onto the Today tab, its departures loaded. */
async function openTransport(page: Page, mock: Mock, now = DAY + 10 * 3600) {
  await enterHomeAt(page, mock, 'tok-alice', now);
  await page.getByTestId('home-menu').getByRole('button', { name: 'Transport' }).tap();
  const transport = page.getByTestId('transport-screen');
  await expect(transport).toBeVisible();
  await expect(transport.getByTestId('transport-schedule')).toBeVisible();
  return transport;
}

/**
 * Needs the transport page already open. Waiting for the grid and the count keeps a test from
 * tapping slots before they are drawn.
 */
async function openTomorrow(page: Page) {
  await page.getByRole('tab', { name: 'Tomorrow' }).tap();
  await expect(page.getByTestId('schedule-grid')).toBeVisible();
  await expect(page.getByTestId('schedule-count')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same helper reads the pressed slots before and
 * after a tap.
 */
const reserved = (page: Page) => page.locator('[data-testid="schedule-cell"][aria-pressed="true"]');

test.describe('the transport page', () => {
  test("today's departures sorted with the fee, the history modal, and back to the home with both bars", async ({ app, mock }) => {
    const transport = await openTransport(app, mock);
    await expect(app.getByTestId('bottom-navigation')).toHaveCount(0);
    // An array checks number, order and full text of the cells. At the default 10:00 the 9 o'clock
    // departure is past, hence done.
    await expect(transport.getByTestId('transport-day')).toHaveText(['9', '20']);
    await expect(transport.getByTestId('transport-day').first()).toHaveAttribute('data-done', 'true');
    await expect(transport.getByTestId('transport-fee')).toHaveText('Fee for 2 shipment(s) : 12.5%');
    await expect(transport.getByTestId('transported-today')).toContainText('1,081.6825');
    await expect(app.getByTestId('loading-layer')).toHaveCount(0);
    await transport.getByTestId('transport-bell').tap();
    await expect(transport.getByTestId('transport-bell')).toHaveAttribute('data-playing', 'true');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/transport-today.png' });

    await transport.getByRole('button', { name: 'Today’s Transport History' }).tap();
    const history = app.getByTestId('transport-history');
    await expect(history.getByTestId('history-completed')).toContainText('09:00');
    await expect(history.getByTestId('history-completed')).toContainText('156.3125');
    // The label and the time are separate pieces of text with no space between them. The match is
    // on the whole text, so an amount in a pending entry would fail it.
    await expect(history.getByTestId('history-pending')).toHaveText('Departure Time20:00');
    await settle(app);
    await app.screenshot({ path: 'test-results/transport-history.png' });
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(history).toHaveCount(0);

    await transport.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('transport-screen')).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
    expect(await crashReports(app)).toEqual([]);
  });

  test("tomorrow's reservation: a slot taken, the fee for four, confirmed, and the copies reloaded", async ({ app, mock }) => {
    await openTransport(app, mock);
    await openTomorrow(app);
    await expect(reserved(app)).toHaveText(['9', '14', '20']);
    await expect(app.getByTestId('schedule-fee')).toHaveText('10.0 %');
    await expect(app.getByTestId('schedule-fund')).toHaveText('29 %');
    // Without exact, the name matches as a substring, so a button such as 13 would fit too and the
    // tap would fail on several matches.
    await app.getByRole('button', { name: '3', exact: true }).tap();
    await expect(app.getByTestId('schedule-count')).toHaveText('4/8');
    await expect(app.getByTestId('schedule-fee')).toHaveText('8.0 %');
    await app.getByRole('img', { name: 'About the fee' }).tap();
    await expect(app.getByTestId('schedule-tip')).toContainText('You can set up to 8 transports a day.');
    await app.screenshot({ path: 'test-results/transport-tomorrow.png' });
    // The bubble lies over the button; a tap on it closes it.
    await app.getByTestId('schedule-tip').tap();
    await expect(app.getByTestId('schedule-tip')).toHaveCount(0);

    await app.getByRole('button', { name: 'confirm' }).tap();
    await expect(app.getByText('Reservation Complete')).toBeVisible();
    // Polled because the request may be logged after the message appears. Comparing the whole list
    // also requires a single PUT at that moment, with the slots in ascending order although 3 was
    // tapped last.
    await expect.poll(async () => (await sent(mock, 'PUT', CONFIRM)).map((r) => r.bodyText)).toEqual(['{"reservedDepartureTimes":[3,9,14,20]}']);
    await expect(reserved(app)).toHaveText(['3', '9', '14', '20']);
    await expect(app.getByTestId('schedule-confirm').locator('[data-dimmed]')).toHaveAttribute('data-dimmed', 'true');
    expect(await crashReports(app)).toEqual([]);
  });

  test('back from Tomorrow with edits says they were not sent, and nothing goes out', async ({ app, mock }) => {
    const transport = await openTransport(app, mock);
    await openTomorrow(app);
    await app.getByRole('button', { name: '5', exact: true }).tap();
    // Three seeded slots plus 5 make four, which proves the edit registered before leaving.
    await expect(reserved(app)).toHaveCount(4);
    await transport.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByText('Changes not reflected.')).toBeVisible();
    await expect(app.getByTestId('transport-screen')).toHaveCount(0);
    // Read once, without polling, so it comes after the message and the screen's removal.
    expect(await sent(mock, 'PUT', CONFIRM)).toEqual([]);
  });

  test('during the daily inspection the slots still toggle, but the lock covers confirm', async ({ app, mock }) => {
    // 23:45 UTC, a time inside the daily inspection.
    await openTransport(app, mock, DAY + 23 * 3600 + 45 * 60);
    await openTomorrow(app);
    await expect(app.getByTestId('schedule-lock')).toBeVisible();
    await app.getByRole('button', { name: '2', exact: true }).tap();
    await expect(reserved(app)).toHaveCount(4);
    await app.getByTestId('schedule-lock').tap();
    await settle(app);
    await app.screenshot({ path: 'test-results/transport-locked.png' });
    expect(await sent(mock, 'PUT', CONFIRM)).toEqual([]);
  });
});
