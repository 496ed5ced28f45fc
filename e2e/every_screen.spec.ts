// Walks every screen a player and a guest reach (tabs, full pages, their
// modals and bubbles) and runs the same three checks on each. Figures and
// names at their longest come from the mock server, so they are on screen.
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type Mock } from './fixtures';
import { enterGuest, enterHome, openOptions, settle, tapTab } from './roads';
import { checkScreen, type Exemption } from './screen_checks';

// A day after the first distribution, in the morning: every page has its full content.
const DAY = Date.UTC(2026, 11, 26) / 1000;
const MORNING = DAY + 9 * 3600;
const LONG_NAME = 'TheLongestNicknameInTheMine';

// Colours their Parts give on purpose, dimmed to tell a state; a check of them would fail the design, not a fault.
const BY_DESIGN: Exemption[] = [
  { selector: '.full-page-tab__label', checks: ['contrast'], why: "an unselected tab's label is dimmed to tell the selected one" },
  { selector: '.number-pagination__number', checks: ['contrast'], why: 'the pages not shown are dimmed beside the current one' },
  { selector: '.dvp__frac, .dvp__point', checks: ['contrast'], why: "the amount display's fraction is the smaller grey part after the integer, which carries the figure" },
  { selector: '[data-testid="stat-diff"]', checks: ['contrast'], why: "a stat's difference is orange when higher and blue when lower, and its arrow tells it too" },
  { selector: '[data-testid="transport-day"][data-done="true"]', checks: ['contrast', 'cover'], why: 'a departure that has run is paled under its check mark' },
  { selector: '.ranking-tabs__half[aria-pressed="false"], .chart__tab[aria-pressed="false"]', checks: ['contrast'], why: "the tab not chosen is sand on sand, the chosen one filled in its own colour" },
  { selector: '[data-testid="schedule-cell"][data-hour="24"]', checks: ['contrast'], why: 'the last hour, which cannot be chosen or given up, is written in dark yellow apart from the others' },
  { selector: '.vexa-ticket__lock', checks: ['cover'], why: "the ticket tile is drawn under a lock layer that spans it, its word included, while the ticket is not yet in use" },
  { selector: '.schedule-card__button[data-dimmed="true"]', checks: ['contrast'], why: 'confirm is dimmed while there is nothing to send or the reservation is locked' },
];

// Locked rights are drawn under a lock layer, dimmed on purpose: the tile takes no tap and its figures are not for reading.
const LOCKED_RIGHT: Exemption = { selector: '[data-testid="inventory-cell"][data-locked="true"]', checks: ['tap', 'contrast', 'overflow'], why: 'lock layer over the tile' };

async function look(page: Page, name: string, exempt: Exemption[] = []) {
  await settle(page);
  await page.screenshot({ path: `test-results/every-screen/${name.replace(/[^a-z0-9]+/gi, '-')}.png` });
  const faults = await checkScreen(page, name, { exempt: [...BY_DESIGN, ...exempt] });
  if (faults.length > 0) appendFileSync('test-results/every-screen/faults.txt', `${faults.join('\n')}\n`);
}

async function closeModal(page: Page) {
  await page.getByRole('button', { name: 'Close' }).last().tap();
  await settle(page);
}

async function morning(page: Page, mock: Mock) {
  await mock.control('clock', { now: MORNING });
  await page.clock.setSystemTime(MORNING * 1000);
  await enterHome(page);
  await expect(page.getByTestId('home')).toHaveAttribute('data-state', /after|before/);
}

const menu = (page: Page, name: string) => page.getByTestId('home-menu').getByRole('button', { name }).tap();
const back = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: 'Back' }).tap();

test.describe('every screen, three checks', () => {
  // Each screen is checked at every scroll stop of its panels: a walk takes a while.
  test.describe.configure({ timeout: 240_000 });

  test('the tabs, the app bar and the options', async ({ app, mock }) => {
    await morning(app, mock);
    await look(app, 'home');
    for (const tab of ['profile', 'action', 'reports', 'dudiduz']) {
      await tapTab(app, tab);
      await look(app, `${tab} tab`);
    }
    await tapTab(app, 'home');
    const options = await openOptions(app);
    await look(app, 'options');
    for (const button of ['Change Nickname', 'Log Out', 'Delete Account']) {
      await options.getByRole('button', { name: button }).tap();
      await look(app, `options: ${button}`);
      await closeModal(app);
    }
  });

  test('the home menu pages', async ({ app, mock }) => {
    await mock.control('next', {
      method: 'GET',
      path: '/api/home/inventory/items',
      times: 2,
      body: {
        data: {
          ticket: { count: 12, readed: false },
          mines: [
            { id: 1, level: 1, miningPower: 20, readed: false, active: true, locked: false, energy: 100 },
            { id: 2, level: 1, miningPower: 20, readed: true, active: false, locked: false, energy: 40 },
            { id: 3, level: 4, miningPower: 80, readed: true, active: false, locked: true, energy: 100 },
          ],
        },
      },
    });
    await morning(app, mock);
    await menu(app, 'Inventory');
    await look(app, 'inventory', [LOCKED_RIGHT]);
    await app.locator('[data-testid="inventory-cell"][data-id="2"]').tap();
    await look(app, 'inventory: a selected right', [LOCKED_RIGHT]);
    await app.getByTestId('inventory-btns').getByRole('button', { name: 'Upgrade' }).tap();
    await look(app, 'inventory: upgrade');
    await closeModal(app);
    if ((await app.getByTestId('inventory-btns').count()) === 0) await app.locator('[data-testid="inventory-cell"][data-id="2"]').tap();
    await app.getByTestId('inventory-btns').getByRole('button', { name: 'Details' }).tap();
    await look(app, 'inventory: details');
    await closeModal(app);
    await app.getByRole('tab', { name: 'Map' }).tap();
    await look(app, 'inventory: map');
    await back(app, 'inventory-screen');
    await tapTab(app, 'home');

    await menu(app, 'Transport');
    await look(app, 'transport');
    await app.getByRole('tab', { name: 'Tomorrow' }).tap();
    await look(app, 'transport: tomorrow');
    // A changed hour lights the confirm button up.
    await app.locator('[data-testid="schedule-cell"][data-hour="5"]').tap();
    await expect(app.locator('.schedule-card__button')).toHaveAttribute('data-dimmed', 'false');
    await look(app, 'transport: tomorrow, an hour changed');
    await app.getByRole('img', { name: 'About the fee' }).tap();
    await look(app, 'transport: the fee bubble');
    await app.getByTestId('schedule-tip').tap();
    await back(app, 'transport-screen');

    await menu(app, 'Warehouse Defense');
    await look(app, 'warehouse defense');
    await back(app, 'warehouse-defense-screen');

    await menu(app, 'Trading Post');
    await look(app, 'trading post');
    await app.getByTestId('trading-post').getByTestId('default-appbar').getByTestId('app-bar-dvp-pill').tap();
    await expect(app.getByTestId('bubbleKey')).toBeVisible();
    await look(app, 'trading post: the balance bubble');
    await app.touchscreen.tap(195, 600);
    await expect(app.getByTestId('bubbleKey')).toHaveCount(0);
    await back(app, 'trading-post');

    await menu(app, 'Exploration');
    await look(app, 'exploration');
    await back(app, 'exploration-screen');
  });

  test('combat: the attack page, its confirmations, the rounds and the history', async ({ app, mock }) => {
    const row = (targetId: number, nickname: string, amount: number) => ({
      targetId,
      targetNickname: nickname,
      totalRound: 3,
      maxProfit: 1234567.891,
      expectedProfit: 1234567.891,
      cost: { type: 'GOLD', amount },
      profile: { url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' },
    });
    await mock.control('next', {
      method: 'GET',
      path: '/api/actions/attack/targets',
      body: { ticketCount: 0, data: { targetResetTime: 900, refreshCost: 50.0, attackTargets: [row(2041, LONG_NAME, 30.5), row(2042, 'rockHound', 45)] } },
    });
    await morning(app, mock);
    await tapTab(app, 'action');
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-row')).toHaveCount(2);
    await look(app, 'target list');
    await app.getByTestId('ticket-badge').tap();
    await look(app, 'target list: the ticket bubble');
    await app.touchscreen.tap(10, 400);
    await app.getByRole('button', { name: 'Refresh List' }).tap();
    await look(app, 'target list: refresh');
    await closeModal(app);
    await app.getByTestId('target-btn').first().tap();
    await look(app, 'target list: attack');
    await closeModal(app);
    await app.getByRole('tab', { name: 'Revenge' }).tap();
    await expect(app.getByTestId('revenge-row').first()).toBeVisible();
    await look(app, 'revenge list');
    await app.getByTestId('revenge-btn').first().tap();
    await look(app, 'revenge list: confirmation');
    await app.getByTestId('revenge-modal').getByRole('button', { name: 'Confirm' }).tap();
    const rounds = app.getByTestId('attack-screen');
    await expect(rounds.getByTestId('attack-view')).toBeVisible();
    await look(app, 'attack rounds');
    const exit = rounds.getByTestId('result-btn').getByRole('button', { name: 'Exit' });
    await expect(exit).toBeVisible({ timeout: 20_000 });
    await look(app, 'round result');
    await exit.tap();
    await expect(rounds).toHaveCount(0);
    await app.getByTestId('full-page-back').tap();
    await expect(app.getByTestId('action')).toBeVisible();
    await app.getByRole('button', { name: 'Attack history' }).tap();
    await look(app, 'attack history');
  });

  test('pioneers: the list, its bubble and modals, and the stat roll', async ({ app, mock }) => {
    await morning(app, mock);
    await tapTab(app, 'profile');
    await app.getByRole('button', { name: 'Stat details' }).tap();
    await look(app, 'stat details');
    await closeModal(app);
    await app.getByRole('button', { name: 'Pioneer list' }).tap();
    await look(app, 'pioneer list');
    await app.getByTestId('pioneer-thumb').nth(1).tap();
    await look(app, 'pioneer list: the bubble');
    await app.getByTestId('bubbleKey').getByRole('button', { name: 'Details' }).tap();
    await look(app, 'pioneer list: details');
    await closeModal(app);
    if ((await app.getByTestId('bubbleKey').count()) === 0) await app.getByTestId('pioneer-thumb').nth(1).tap();
    await app.getByTestId('bubbleKey').getByRole('button', { name: 'Equip' }).tap();
    await look(app, 'pioneer list: equip');
    await closeModal(app);
    await back(app, 'profile-list');
    await app.getByRole('button', { name: 'New pioneers' }).tap();
    await look(app, 'stat roll');
    await app.getByTestId('new-pioneers').getByRole('button', { name: 'Choose a pioneer' }).tap();
    await look(app, 'stat roll: candidates');
    await app.getByTestId('new-pioneers-modal').getByTestId('candidate').nth(0).tap();
    await look(app, 'stat roll: chosen');
  });

  test('reports: the rankings, a player with a long name, and the day picker', async ({ app, mock }) => {
    const ranked = { rank: 1, profile: { profileType: 'IMAGE', profileUrl: 'http://127.0.0.1:8787/media/pioneer_1.png', nickname: LONG_NAME, stat: { luck: 1, silverTongue: 2, stamina: 3, intuition: 4 } }, goldAcquired: 1234567.5, miningPower: 1200, miningCapacity: 900.75, earningsFromLooting: 100 };
    await mock.control('next', { method: 'GET', path: '/api/reports/rankings', times: 2, body: { myRanking: ranked, rankings: [ranked] } });
    await morning(app, mock);
    await tapTab(app, 'reports');
    const ranking = app.getByRole('region', { name: 'Rankings' });
    await ranking.scrollIntoViewIfNeeded();
    await expect(ranking.getByTestId('ranking-top')).toContainText(LONG_NAME);
    await look(app, 'reports: rankings');
    await ranking.getByTestId('ranking-top').getByRole('button', { name: 'Player details' }).first().tap();
    await look(app, 'reports: player details');
    await closeModal(app);
    await app.getByTestId('reports').getByTestId('reports-date').first().scrollIntoViewIfNeeded();
    await app.getByTestId('reports-date').first().tap();
    await expect(app.getByRole('dialog', { name: 'Pick a day' })).toBeVisible();
    await look(app, 'reports: the day picker');
  });

  test('the guest: every tab, its bubble, the sign-up prompt and the options', async ({ app }) => {
    await enterGuest(app);
    await look(app, 'guest home');
    await app.getByText('Public Dividend').tap();
    await look(app, 'guest home: the capacity bubble');
    await app.getByTestId('barrierKey').tap({ position: { x: 20, y: 800 } });
    await app.getByTestId('guest').getByRole('button', { name: 'Exploration' }).tap();
    await look(app, 'guest: the sign-up prompt');
    await closeModal(app);
    for (const tab of ['profile', 'action', 'reports', 'dudiduz']) {
      await app.getByRole('tab', { name: tab }).tap();
      await look(app, `guest ${tab} tab`);
    }
    await openOptions(app);
    await look(app, 'guest options');
  });
});
