import { test, expect, type Mock } from './fixtures';
import { enterHome, tapTab } from './roads';
import type { Page } from '@playwright/test';
import { combatRounds } from '../mock-server/seeds/combat.mjs';

async function openAttackPage(page: Page, tab: 'zone-attack' | 'zone-revenge') {
  await enterHome(page);
  await tapTab(page, 'action');
  await page.getByTestId(tab).getByRole('button').tap();
}

/** The attack the rounds page fights, as the mock server dealt it. */
async function dealt(mock: Mock, totalRound: number, expectedProfit: string) {
  const round = (await mock.requests()).find((r) => r.path === '/api/actions/attack/round')!;
  return combatRounds(Number(round.query.attackId), totalRound, expectedProfit);
}

/** Taps the card that wins round `n` (from 1), or one that loses it. */
async function choose(page: Page, rounds: ReturnType<typeof combatRounds>, n: number, win: boolean) {
  const { weapons, winner } = rounds[n - 1];
  const i = weapons.findIndex((w) => (win ? w.weaponId === winner : w.statEvent !== 'ATTACKER' && w.weaponId !== winner));
  await expect(page.getByTestId('attack-round')).toContainText(`Round ${n}/${rounds.length}`);
  await page.getByTestId('attack-card').nth(i).tap();
  await expect(page.getByTestId('attack-action')).toBeVisible();
}

const resultButton = (page: Page) => page.getByTestId('result-btn').getByRole('button');
const balance = (page: Page) => page.getByTestId('app-bar-dvp-pill').first().innerText();

test.describe('the attack rounds', () => {
  test('an attack from the target list through three rounds to "Claim", back on a fresh list with the balance reloaded', async ({ app, mock }) => {
    test.slow();
    await openAttackPage(app, 'zone-attack');
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    const before = await balance(app);
    await app.getByTestId('target-btn').first().tap();
    await app.getByTestId('attack-modal').getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByTestId('attack-view')).toBeVisible();
    await expect(app.getByTestId('attack-card')).toHaveCount(3);
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/attack-round.png' });
    const rounds = await dealt(mock, 3, '62.5');

    for (let n = 1; n <= 3; n++) {
      await choose(app, rounds, n, true);
      if (n === 1) {
        await expect(app.getByTestId('attack-action')).toContainText('rockHound');
        await app.screenshot({ path: 'test-results/attack-clash.png' });
      }
      await expect(resultButton(app)).toHaveText(n < 3 ? 'Next' : 'Claim', { timeout: 10_000 });
      if (n === 1) await app.screenshot({ path: 'test-results/attack-result-win.png' });
      if (n < 3) await resultButton(app).tap();
    }
    await expect(app.getByTestId('all-victory-img')).toBeVisible();
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/attack-result-all-mine.png' });
    await resultButton(app).tap();
    await expect(app.getByTestId('attack-screen')).toHaveCount(0);
    await expect(app.getByTestId('target-list')).toBeVisible();
    await expect.poll(() => balance(app)).not.toBe(before);
  });

  test('a revenge from the Revenge tab, lost in round 1, exits to a fresh revenge list', async ({ app, mock }) => {
    await openAttackPage(app, 'zone-revenge');
    await expect(app.getByTestId('revenge-row')).toHaveCount(2);
    await expect(app.getByTestId('revenge-row').first()).toContainText('120.0');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/revenge-list.png' });
    await app.getByTestId('revenge-btn').nth(1).tap();
    const modal = app.getByTestId('revenge-modal');
    await expect(modal).toContainText('Commence the attack?');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/revenge-modal.png' });
    await modal.getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByTestId('attack-view')).toBeVisible();
    const started = (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/actions/revenges/attack');
    expect(started.map((r) => r.query)).toEqual([{ refAttackId: '91', targetId: '3012' }]);
    const rounds = await dealt(mock, 4, '131.25');
    await choose(app, rounds, 1, false);
    await expect(resultButton(app)).toHaveText('Exit', { timeout: 10_000 });
    await expect(app.getByTestId('defeat-img')).toContainText('Defeat!');
    await app.screenshot({ path: 'test-results/attack-result-defeat.png' });
    await resultButton(app).tap();
    await expect(app.getByTestId('attack-screen')).toHaveCount(0);
    await expect(app.getByTestId('revenge-row')).toHaveCount(1);
  });

  test('a time-out offline ends in the local defeat under the network-lost layer, and the layer goes with the network', async ({ app }) => {
    test.slow();
    await openAttackPage(app, 'zone-attack');
    await app.getByTestId('target-btn').first().tap();
    await app.getByTestId('attack-modal').getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByTestId('attack-view')).toBeVisible();
    await app.context().setOffline(true);
    await expect(app.getByTestId('attack-screen').getByTestId('network-lost')).toBeVisible();
    await expect(app.getByTestId('attack-action')).toHaveAttribute('data-number', '1', { timeout: 15_000 });
    await app.screenshot({ path: 'test-results/attack-network-lost.png' });
    await expect(resultButton(app)).toHaveText('Exit', { timeout: 10_000 });
    await expect(app.getByTestId('attack-screen').getByTestId('network-lost')).toBeVisible();
    await app.context().setOffline(false);
    await expect(app.getByTestId('attack-screen').getByTestId('network-lost')).toHaveCount(0);
    await resultButton(app).tap();
    await expect(app.getByTestId('attack-screen')).toHaveCount(0);
  });
});

/** A round's result as the server writes it, with fields replaced or (as '') left out. */
function outcomeText(over: Record<string, string>): string {
  const fields: Record<string, string> = { attackId: '7', result: '"WIN"', round: '1', totalRound: '3', roundProfit: '12.5', beforeProfit: 'null', currentProfit: '12.5', totalProfit: '12.5', finished: 'false', ...over };
  return `{${Object.entries(fields)
    .filter(([, v]) => v !== '')
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
}
const HTML = { text: '<html><body><h1>Not here</h1></body></html>', contentType: 'text/html' };
const json = (over: Record<string, string>) => ({ text: outcomeText(over), contentType: 'application/json' });

test.describe('a weapon reply that does not read ends the round lost', () => {
  for (const { fault, answer, dialog } of [
    { fault: 'a 404 with an HTML page', answer: { status: 404, ...HTML } },
    { fault: 'a 502 with an HTML page', answer: { status: 502, ...HTML }, dialog: true },
    { fault: 'a 200 that is not JSON', answer: HTML },
    { fault: 'a reply without "finished"', answer: json({ finished: '' }) },
    { fault: 'a reply whose "round" is a text', answer: json({ round: '"1"' }) },
    { fault: 'a reply whose "roundProfit" is 1e400', answer: json({ roundProfit: '1e400' }) },
    { fault: 'a reply whose "currentProfit" is an 18-digit decimal', answer: json({ currentProfit: '123456789012345.678' }) },
  ]) {
    test(`rounds, weapon: ${fault} shows "Defeat!", and its way out works`, async ({ app, mock }) => {
      await openAttackPage(app, 'zone-attack');
      await app.getByTestId('target-btn').first().tap();
      await app.getByTestId('attack-modal').getByRole('button', { name: 'Confirm' }).tap();
      await expect(app.getByTestId('attack-view')).toBeVisible();
      const rounds = await dealt(mock, 3, '62.5');
      await mock.control('next', { method: 'GET', path: '/api/actions/attack/weapon', ...answer });
      await choose(app, rounds, 1, true);
      await expect(app.getByTestId('defeat-img')).toContainText('Defeat!', { timeout: 10_000 });
      await expect(resultButton(app)).toHaveText('Exit');
      if (dialog) {
        // the error handling's own dialog lies over the result, and its button leads on
        const error = app.getByTestId('network-error');
        await expect(error).toBeVisible();
        await app.waitForTimeout(400);
        await app.screenshot({ path: 'test-results/rounds-weapon-502.png' });
        await error.getByRole('button', { name: 'Return to Start' }).tap();
        await expect(app.getByTestId('attack-screen')).toHaveCount(0);
        await expect(app.getByTestId('start')).toBeVisible();
        return;
      }
      // a toast takes the taps while it shows
      await expect(app.getByRole('status')).toHaveCount(0, { timeout: 5_000 });
      if (answer === HTML) await app.screenshot({ path: 'test-results/rounds-weapon-unreadable.png' });
      await resultButton(app).tap();
      await expect(app.getByTestId('attack-screen')).toHaveCount(0);
      await expect(app.getByTestId('target-list')).toBeVisible();
      expect((await mock.requests()).filter((r) => r.path === '/api/actions/attack/weapon')).toHaveLength(1);
    });
  }
});
