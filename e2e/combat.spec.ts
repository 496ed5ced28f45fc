/*
 * Drives the combat tab and the attack page behind it in a real browser page, with a mock server
 * that lets a test replace the answer to a coming request. A test that needs a special answer
 * queues it before the step that sends the request, enters through enterCombat and then checks
 * elements found by test id. The mock also keeps a log of requests, which shows how often a list
 * was loaded and what was posted. Because that log only grows during a test, checks on a single
 * step compare it with a count taken just before.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterHome, tapTab } from './roads';
import type { Page } from '@playwright/test';

/**
 * TARGETS begins with the same path, but calls compares whole paths, so a load of the targets is
 * not counted as a load of the zones.
 */
const ZONES = '/api/actions';
const TARGETS = '/api/actions/attack/targets';

/**
 * The token picks the player whose seeded data the mock serves. Opening the action tab loads the
 * zones, so a special zone reply has to be queued before this call; a special target reply can
 * wait until just before Attack is tapped.
 */
async function enterCombat(page: Page, token = 'tok-alice') {
  await enterHome(page, token);
  await tapTab(page, 'action');
}

/**
 * popRate is a fraction that the card shows as a percentage: the default 0.2 stands for "Top 20%
 * Rankers".
 */
const zone = (code: string, assigned: boolean, huddleMiningPower = 1_500_000, popRate = 0.2) => ({ zone: code, huddleMiningPower, assigned, popRate });
/**
 * With undefined zones the key is left out of the reply altogether, while an empty array would
 * still be sent. The extra fields are spread last, so they win over the defaults: { inspection:
 * true } replaces the false above.
 */
const zoneReply = (zones: unknown[] | undefined, extra: Record<string, unknown> = {}) => ({
  free: false,
  miningPower: 1,
  revengeTargetCount: 3,
  inspection: false,
  ...(zones ? { zones } : {}),
  ...extra,
});

/**
 * Replaces the answer to one coming GET of this path; the load after it gets the mock's seeded
 * answer again. The countdown test relies on this to tell the first load from the reload.
 */
async function nextReply(mock: Mock, path: string, body: unknown) {
  await mock.control('next', { method: 'GET', path, body });
}

/**
 * Counts the GETs logged up to this moment, including those answered by a queued reply. It reads
 * the log once, so a request that may still be on its way needs expect.poll around the call.
 */
const calls = async (mock: Mock, path: string) => (await mock.requests()).filter((r) => r.path === path && r.method === 'GET').length;
/**
 * Runs inside the page and returns only the names of the recorded events. If the app's hook is
 * absent the result is an empty list, so a toContain check then fails with a plain mismatch
 * instead of an exception.
 */
const events = (page: Page) => page.evaluate(() => (window.__delvoria?.platform().analytics.events ?? []).map((e) => e.name));

/**
 * Builds one entry of the attack list. Only the id, the nickname and the cost vary between tests;
 * a null nickname is allowed and has its own expected text.
 */
const target = (targetId: number, nickname: string | null, cost: { type: string; amount: number }) => ({
  targetId,
  targetNickname: nickname,
  totalRound: 3,
  maxProfit: 100,
  expectedProfit: 62.5,
  cost,
  profile: { url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' },
});

test.describe('the combat tab', () => {
  test('shows the zones, moves to the player\'s own and opens the attack page', async ({ app }) => {
    await enterCombat(app);
    const carousel = app.getByTestId('zone-carousel');
    // Zone B, the third, is the player's: the carousel moves there after the first frame.
    await expect(carousel).toHaveAttribute('data-index', '2');
    // nth counts from 0, so 2 is the third card and agrees with the data-index checked above.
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
    // This zone has a mining power limit but no ranking limit, so the second half of the condition
    // must be missing, not shown with an empty share.
    await expect(app.getByTestId('zone-card').nth(1)).not.toContainText('Rankers');
    await expect(app.getByTestId('zone-picture').nth(1)).toHaveAttribute('src', /A_ZONE_lock\.png$/);

    await app.getByRole('button', { name: 'Next zone' }).tap();
    await expect(carousel).toHaveAttribute('data-index', '2');
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-list')).toBeVisible();
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    // Unlike toHaveCount(0), this also holds for a bar that is still in the document but has moved
    // out of view.
    await expect(app.getByTestId('bottom-navigation')).not.toBeInViewport();
    await app.waitForTimeout(700);
    await app.screenshot({ path: 'test-results/combat-targets.png' });
    // Read last so that it covers every step above.
    expect(await crashReports(app)).toEqual([]);
  });

  // Each row gives the reply's two flags and what must follow. An unassigned zone disables Attack
  // whatever the inspection says, so in the last row "disabled" wins over the toast. Revenge does
  // not depend on the assignment, only on the inspection. "as const" keeps the outcomes as literal
  // types, so a misspelt comparison below fails to compile.
  for (const [inspection, assigned, attack, revenge, badge] of [
    [false, true, 'opens', 'opens', true],
    [false, false, 'disabled', 'opens', true],
    [true, true, 'toast', 'toast', false],
    [true, false, 'disabled', 'toast', false],
  ] as const) {
    test(`with inspection ${inspection ? 'on' : 'off'} on a zone ${assigned ? '' : 'not '}assigned, Attack ${attack} and Revenge ${revenge}`, async ({ app, mock }) => {
      await nextReply(mock, ZONES, zoneReply([zone('A_ZONE', assigned)], { inspection }));
      await enterCombat(app);
      // zoneReply still reports 3 revenge targets during an inspection, so a missing badge comes
      // from the flag and not from a count of zero.
      await expect(app.getByTestId('revenge-badge')).toHaveCount(badge ? 1 : 0);
      // A locator is looked up anew at each check, so it can be made before the toast exists and
      // serve both buttons.
      const toast = app.getByText('Available attack time is 00:00–23:30.');

      // A disabled button still takes the touch; it only does nothing.
      await app.getByTestId('zone-attack').getByRole('button').tap({ force: attack === 'disabled' });
      if (attack === 'opens') {
        await expect(app.getByTestId('attack-revenge')).toHaveAttribute('data-tab', 'attack');
        // The attack page has to be closed again, or the Revenge button below could not be
        // reached.
        await app.getByTestId('full-page-back').tap();
        await expect(app.getByTestId('attack-revenge')).toHaveCount(0);
      } else if (attack === 'toast') {
        await expect(toast).toBeVisible();
        // The toast must be gone before Revenge is tapped. Both buttons give the same text, so a
        // toast left over from Attack would satisfy the check for Revenge.
        await expect(toast).toHaveCount(0, { timeout: 5000 });
      } else {
        // toHaveCount(0) passes at once when nothing is there yet. The wait gives a wrongly opened
        // page or toast time to appear before its absence is checked.
        await app.waitForTimeout(400);
        await expect(toast).toHaveCount(0);
        await expect(app.getByTestId('attack-revenge')).toHaveCount(0);
      }

      await app.getByTestId('zone-revenge').getByRole('button').tap();
      if (revenge === 'opens') {
        await expect(app.getByTestId('attack-revenge')).toHaveAttribute('data-tab', 'revenge');
        await expect(app.getByTestId('revenge-list')).toBeVisible();
      } else {
        await expect(toast).toBeVisible();
        await expect(app.getByTestId('attack-revenge')).toHaveCount(0);
      }
    });
  }

  test('a zone outside the table is "Unknown Zone" with the fallback picture, and a single zone leaves both arrows inert', async ({ app, mock }) => {
    // The code is unknown and also contains path characters, so the picture check below shows that
    // it does not find its way into the image path. The share of 0.145 is 14.5 percent and is
    // expected as 15, not cut to 14.
    await nextReply(mock, ZONES, zoneReply([zone('Z_ZONE/../../x', true, 2_500_000, 0.145)]));
    await enterCombat(app);
    const card = app.getByTestId('zone-card');
    await expect(card.getByRole('heading')).toHaveText('Unknown Zone');
    await expect(card).toContainText('MP 2,500,000 or More & Top 15% Rankers');
    await expect(app.getByTestId('zone-picture')).toHaveAttribute('src', 'assets/images/action/zone/unknown_zone.png');
    for (const name of ['Previous zone', 'Next zone']) {
      // The arrows stay in place and are only marked as disabled. force skips Playwright's own
      // wait for an enabled button, so the touch is really sent, and the index after the loop must
      // still be 0.
      await expect(app.getByRole('button', { name })).toHaveAttribute('aria-disabled', 'true');
      await app.getByRole('button', { name }).tap({ force: true });
    }
    await expect(app.getByTestId('zone-carousel')).toHaveAttribute('data-index', '0');
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/combat-unknown-zone.png' });
  });

  test('without zones the tab shows no carousel and no buttons, and the history still opens, newest first', async ({ app, mock }) => {
    // The reply has no zones key at all, which is a different case from an empty list.
    await nextReply(mock, ZONES, zoneReply(undefined));
    await enterCombat(app);
    // Attached is enough here: the container stays in the document even though it has no card to
    // show.
    await expect(app.getByTestId('zone-swiper')).toBeAttached();
    await expect(app.getByTestId('zone-carousel')).toHaveCount(0);
    await expect(app.getByTestId('zone-btns')).toHaveCount(0);
    await app.screenshot({ path: 'test-results/combat-no-zones.png' });

    await app.getByRole('button', { name: 'Attack history' }).tap();
    await expect(app.getByRole('heading', { name: 'Attack history' })).toBeVisible();
    // All 25 seeded entries fit below the limit of 30 named in the notice, so none is cut off.
    await expect(app.getByTestId('history-card')).toHaveCount(25);
    await expect(app.getByText('Displays only the most recent 30 items from the list.')).toBeVisible();
    // The seeded list comes oldest first; the newest is the last attack, on quartzQueen.
    await expect(app.getByTestId('history-nickname').first()).toHaveText('quartzQueen');
    await expect(app.getByTestId('history-nickname').nth(2)).toHaveText('coalCrown');
    // Exactly one entry of the seeded history has to fall back to this name.
    await expect(app.getByTestId('history-nickname').filter({ hasText: 'Unknown' })).toHaveCount(1);
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/combat-history.png' });
  });
});

test.describe('the attack page', () => {
  test('out of tickets with no list: the wait counts down and reloads the list once at zero', async ({ app, mock }) => {
    // Two seconds keep the wait short enough to watch. The null data means there is no list at
    // all, which leads to the waiting view instead of rows with a price.
    await nextReply(mock, TARGETS, { ticketRemainingTime: 2, ticketCount: 0, data: null });
    await enterCombat(app, 'tok-bob');
    await app.getByTestId('zone-attack').getByRole('button').tap();
    const wait = app.getByTestId('tickets-exhausted');
    await expect(wait).toContainText('All attack tickets exhausted.');
    await expect(app.getByTestId('ticket-badge')).toContainText('X 0');
    // This has to be seen before the first second has passed; the check retries, but the timer
    // does not go back to 2.
    await expect(wait.getByRole('timer')).toHaveText('00:00:02');
    // At zero the list is loaded again and brings the seeded wait of about an hour.
    await expect(wait.getByRole('timer')).toHaveText(/^01:0[12]:\d\d$/, { timeout: 5000 });
    // Leaves time for a surplus reload to show up. The count of 2 is the load on opening plus the
    // one at zero; a timer that fired again would make it 3.
    await app.waitForTimeout(1500);
    expect(await calls(mock, TARGETS)).toBe(2);
    await app.screenshot({ path: 'test-results/combat-exhausted.png' });
  });

  test('with the tickets used up the rows come under the two lines; with tickets and no targets "No Attack targets."', async ({ app, mock }) => {
    // Here data is present even with a ticketCount of 0, so the rows are shown under the notice,
    // unlike the null data of the test before.
    const list = (ticketCount: number, attackTargets: unknown[]) => ({ ticketCount, data: { targetResetTime: 900, refreshCost: 50.0, attackTargets } });
    // Three entries, one of them null, have to give two rows. The nameless target comes after the
    // gap, so it is row 1 counted from 0, not row 2.
    await nextReply(mock, TARGETS, list(0, [target(2041, 'rockHound', { type: 'GOLD', amount: 30.5 }), null, target(2042, null, { type: 'GOLD', amount: 45 })]));
    await enterCombat(app);
    await app.getByTestId('zone-attack').getByRole('button').tap();
    // The two sentences stand without a space because toHaveText joins the text of both lines as
    // it is in the document.
    await expect(app.getByTestId('paid-notice')).toHaveText('All Attack Tickets exhausted.A price will incur for additional attacks.');
    // A null entry gets no row; a target without nickname is "No Name".
    await expect(app.getByTestId('target-row')).toHaveCount(2);
    await expect(app.getByTestId('target-nickname').nth(1)).toHaveText('No Name');
    await expect(app.getByTestId('target-btn').first()).toContainText('30.5');
    await app.waitForTimeout(600);
    await app.screenshot({ path: 'test-results/combat-paid-rows.png' });

    // Over to Revenge and back: the list loads again.
    await nextReply(mock, TARGETS, list(3, []));
    await app.getByRole('tab', { name: 'Revenge' }).tap();
    await expect(app.getByTestId('revenge-list')).toBeVisible();
    await app.getByRole('tab', { name: 'Attack' }).tap();
    await expect(app.getByText('No Attack targets.')).toBeVisible();
    await expect(app.getByTestId('paid-notice')).toHaveCount(0);
    // One load on opening and one on the return from Revenge.
    expect(await calls(mock, TARGETS)).toBe(2);
    expect(await calls(mock, '/api/actions/revenges/targets')).toBe(1);
  });

  test('in distribution the header counts to the next reset and buys a fresh list for its price', async ({ app, mock }) => {
    await enterCombat(app);
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    // Minutes and seconds only, unlike the ticket wait, which also shows hours. The digits are
    // left open because the clock keeps running.
    await expect(app.getByTestId('reset-countdown')).toHaveText(/^\d\d:\d\d$/);
    await app.getByTestId('ticket-badge').tap();
    await expect(app.getByTestId('ticket-bubble')).toBeVisible();
    await expect(app.getByTestId('ticket-bubble')).toHaveText('Attack Tickets: 5 will be granted at UTC 00:00.Any unused Attack Tickets will expire.');
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/combat-ticket-bubble.png' });
    // A tap beside the bubble closes it.
    await app.touchscreen.tap(10, 400);
    await expect(app.getByTestId('ticket-bubble')).toHaveCount(0);

    await app.getByRole('button', { name: 'Refresh List' }).tap();
    const modal = app.getByTestId('refresh-modal');
    await expect(modal).toContainText('Do you want to refresh the list?');
    // The price is shown before anything is bought; no refresh request may be sent until Confirm.
    await expect(modal.getByTestId('cost-row')).toContainText('50.0');
    await modal.getByRole('button', { name: 'Confirm' }).tap();
    await expect(modal).toHaveCount(0);
    // A new first name proves that the rows were replaced, not merely that the modal closed.
    await expect(app.getByTestId('target-nickname').first()).toHaveText('slateRunner');
    // The balance in the app bar has to show the price as paid without a visit to another page.
    await expect(app.getByTestId('app-bar-dvp-pill').first()).toContainText('12,295');
    expect((await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/actions/attack/targets/refresh')).toHaveLength(1);
    expect(await events(app)).toContain('reset_attacklist');
  });

  test('a failed list load keeps the overlay; the back button still leaves, reloads the zones and brings the bars back', async ({ app, mock }) => {
    await enterCombat(app);
    // Queued after the tab is open and before Attack is tapped, so it meets the first load of the
    // target list.
    await mock.control('next', { method: 'GET', path: TARGETS, status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } });
    // Entering the tab has already loaded the zones, so the reload on leaving is measured against
    // this count.
    const zonesBefore = await calls(mock, ZONES);
    await app.getByTestId('zone-attack').getByRole('button').tap();
    const overlay = app.getByTestId('attack-revenge').getByTestId('loading-layer');
    await expect(overlay).toBeVisible();
    await app.waitForTimeout(1200);
    // Checked a second time after the wait, since an overlay that is still up right after the tap
    // might only mean that the answer has not arrived.
    await expect(overlay).toBeVisible();
    // The back key asks to quit, as on the tabs, and leaves the page open.
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toBeVisible();
    // The second press takes the question away again; the attack page must survive both.
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await expect(app.getByTestId('attack-revenge')).toBeVisible();
    await app.getByTestId('full-page-back').tap();
    await expect(app.getByTestId('attack-revenge')).toHaveCount(0);
    await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    // Polled because the page can be gone before the reload has reached the mock.
    await expect.poll(() => calls(mock, ZONES)).toBe(zonesBefore + 1);
  });

  test('a ticket attack asks without a cost row, starts the attack and its Exit returns to a fresh list', async ({ app, mock }) => {
    await enterCombat(app);
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    await app.getByTestId('target-btn').first().tap();
    const modal = app.getByTestId('attack-modal');
    await expect(modal).toContainText('Do you want to commence the attack?');
    // A ticket pays for this attack, so the question comes without a price.
    await expect(modal.getByTestId('cost-row')).toHaveCount(0);
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/combat-attack-modal.png' });

    await modal.getByRole('button', { name: 'Confirm' }).tap();
    const rounds = app.getByTestId('attack-screen');
    await expect(rounds).toBeVisible();
    await expect(rounds).toContainText('rockHound');
    await expect(app.getByTestId('attack-modal')).toHaveCount(0);
    expect(await events(app)).toContain('start_attack_free');
    // The path is compared whole, so a list refresh, whose path continues after "attack", would
    // not be mixed in.
    const started = (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/actions/attack');
    // Comparing the whole array checks two things at once: there was a single start, and it named
    // the target of the first row. Query values arrive as strings, hence '2041'.
    expect(started.map((r) => r.query)).toEqual([{ targetId: '2041' }]);

    // Taken while the rounds are on screen, so that only the reload caused by Exit is measured.
    const before = await calls(mock, TARGETS);
    await rounds.getByRole('button', { name: 'Exit' }).tap();
    await expect(rounds).toHaveCount(0);
    await expect(app.getByTestId('target-list')).toBeVisible();
    await expect.poll(() => calls(mock, TARGETS)).toBe(before + 1);
    await expect(app.getByTestId('ticket-badge')).toContainText('X 1');
  });
});
