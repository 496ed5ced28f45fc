/*
 * Checks the modals shown when the server refuses a sign-in. The account chosen in the sign-in
 * popup decides the refusal, and `refuse` brings the page to the blocked state from which each
 * test goes on. A table drives the checks of title, text and placement, and two further tests
 * cover the ways of closing and the support link.
 */
import { test, expect } from './fixtures';
import { signInThroughPopup } from './roads';
import type { Page } from '@playwright/test';

/**
 * Waiting for the blocked state means the refusal has been handled. It can run again on the same
 * page once the earlier modal is closed, as the closing test does.
 */
async function refuse(page: Page, account: string) {
  await signInThroughPopup(page, account);
  await expect(page.getByTestId('login')).toHaveAttribute('data-auth-state', 'blocked');
}

const modal = (page: Page) => page.getByTestId('modal-frame');

test.describe('refused sign-in modals', () => {
  // Each row names the account to pick and the texts its modal must show. A row may list only the
  // start of a line, as with "Blocked Until: ", whose date is left open.
  const cases = [
    { account: 'blocked', title: 'Oops!', lines: ['Blocked Account', 'Your account has been blocked.', 'Blocked Until: '] },
    { account: 'banned', title: 'Oops!', lines: ['Blocked Account', 'Permanently Banned'] },
    { account: 'blocked-bare', title: 'Oops!', lines: ['Blocked Account', 'Your account has been blocked.'] },
    { account: 'deleted', title: 'Oops!', lines: ['Deleted Account', 'Your account has been deleted.'] },
    { account: 'maintenance', title: 'Maintenance Underway', lines: ['Scheduled server maintenance.', 'UTC 2025-07-01 02:00:00', '~ 2025-07-01 06:00:00'] },
  ];

  for (const { account, title, lines } of cases) {
    test(`"${account}" opens "${title}" on the sign-in page`, async ({ app }) => {
      await refuse(app, account);
      await expect(modal(app).getByRole('heading', { name: title, exact: true })).toBeVisible();
      // Partial matching lets such a beginning find the full line.
      for (const line of lines) await expect(modal(app).getByText(line, { exact: false })).toBeVisible();
      if (account === 'blocked-bare' || account === 'deleted') await expect(app.getByTestId('blocked-until')).toHaveCount(0);
      // Let the slide-up finish before the picture.
      await expect(modal(app)).toBeInViewport({ ratio: 1 });
      await app.waitForTimeout(600);
      await app.screenshot({ path: `test-results/modal-${account}.png` });

      // The panel stays inside the screen, above its close row.
      const panel = (await app.locator('.modal-frame__panel').boundingBox())!;
      // The screen is 844 high and the close row takes 60, so the panel may reach down to 784. The
      // extra pixel allows for rounding, as does the one taken from the 25 pixel side margin.
      expect(panel.y + panel.height).toBeLessThanOrEqual(844 - 60 + 1);
      expect(panel.x).toBeGreaterThanOrEqual(25 - 1);
    });
  }

  test('the "Oops!" modal closes with the back key; the maintenance dialog only with its close button', async ({ app }) => {
    await refuse(app, 'deleted');
    await app.keyboard.press('Escape');
    await expect(modal(app)).toHaveCount(0);

    await refuse(app, 'maintenance');
    await app.keyboard.press('Escape');
    // A point near the top edge, to try a tap outside the dialog. The check after it covers both
    // this tap and the back key.
    await app.touchscreen.tap(195, 10);
    await expect(modal(app)).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(modal(app)).toHaveCount(0);
    await expect(app.getByTestId('login')).toBeVisible();
  });

  test('"Support" opens the support desk\'s new-request page and leaves the modal open', async ({ app, context }) => {
    await refuse(app, 'blocked');
    const opened = context.waitForEvent('page');
    await modal(app).getByRole('button', { name: 'Support' }).tap();
    const support = await opened;
    // The new page may still be on its way when the event fires, so the address is waited for
    // instead of read at once.
    await support.waitForURL(/\/hc\/en-us\/requests\/new$/);
    await expect(modal(app).getByRole('heading', { name: 'Oops!' })).toBeVisible();
  });
});
