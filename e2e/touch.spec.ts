/*
 * Taps controls that open or close something and checks that one tap has one effect. The pattern
 * repeats: tap, wait for the direct result, let settle pass, then check again. The second check
 * matters most, because a stray click arrives only after the first one could already have passed.
 * Several tests start from a tab other than home, so a click that falls through to the bar or the
 * page shows as a changed tab.
 */
import { test, expect, crashReports } from './fixtures';
import { enterHome, openOptions, selectedTab, settle, tapTab, tapWhere } from './roads';
import type { Page } from '@playwright/test';

// A phone sends a click after each touch release, at the release point, once
// the release has run: a control that acts on release must not let it act a
// second time, nor on what lies there now. Each road taps with touch.

const openModals = (page: Page) => page.locator('[data-testid="root-route"]:not([data-leaving])');
/**
 * Builds on openModals, so a modal that is already sliding out no longer counts. The exact title
 * keeps a longer heading that contains the same words from matching.
 */
const modalTitled = (page: Page, title: string) => openModals(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });

test.describe('a touch tap on each kind of control', () => {
  test('Options opens and stays open; its close closes only it, and the tab under it stays', async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'reports');
    await openOptions(app);
    // Without this pause the count of 1 would be met as soon as the modal appears, before a late
    // click had its chance to close it.
    await settle(app);
    await expect(openModals(app)).toHaveCount(1);
    await expect(modalTitled(app, 'Options')).toHaveCount(1);
    await app.screenshot({ path: 'test-results/touch-options.png' });
    await modalTitled(app, 'Options').getByRole('button', { name: 'Close' }).tap();
    await expect(openModals(app)).toHaveCount(0);
    // The count reaches 0 as soon as the modal starts to leave, so the slide-out and the late
    // click are still to come when the tab is checked.
    await settle(app);
    await expect(selectedTab(app)).toHaveAccessibleName('reports');
    await expect(app.getByTestId('reports')).toBeVisible();
    expect(await crashReports(app)).toEqual([]);
  });

  for (const [button, title] of [
    ['Log Out', 'Log Out'],
    ['Change Nickname', 'Change Nickname'],
    ['Delete Account', 'Delete Account'],
  ] as const) {
    test(`"${button}" in Options opens its modal, which stays; its close leaves Options and the tab`, async ({ app }) => {
      await enterHome(app);
      await tapTab(app, 'reports');
      const options = await openOptions(app);
      await settle(app);
      // Looked up inside Options, so a button of the same name elsewhere on the page cannot be
      // meant.
      await options.getByRole('button', { name: button }).tap();
      await settle(app);
      await expect(modalTitled(app, title)).toHaveCount(1);
      // Both modals are open now, one over the other, so each is asked for by title and not by a
      // total of 1.
      await expect(modalTitled(app, 'Options')).toHaveCount(1);
      // With two modals open an unscoped 'Close' could match more than one button, and Playwright
      // refuses to tap an ambiguous match.
      await modalTitled(app, title).getByRole('button', { name: 'Close' }).tap();
      await expect(modalTitled(app, title)).toHaveCount(0);
      await settle(app);
      await expect(modalTitled(app, 'Options')).toHaveCount(1);
      await expect(selectedTab(app)).toHaveAccessibleName('reports');
    });
  }

  test('the quit question on the pioneers tab: its close closes only it, and the tab stays', async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'profile');
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toBeVisible();
    await settle(app);
    // The same modal is found by its heading here and by the test id app-end around it.
    await modalTitled(app, 'Quit').getByRole('button', { name: 'Close' }).tap();
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await settle(app);
    await expect(selectedTab(app)).toHaveAccessibleName('profile');
    await expect(app.getByTestId('profile')).toBeVisible();
  });

  test('the coach overlay closes on its button and the home tab under it stays as it was', async ({ app }) => {
    await app.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('secure:FIRST', 'FIRST');
    });
    await enterHome(app);
    const coach = app.getByTestId('first-widget');
    await expect(coach).toBeVisible();
    await coach.getByRole('button', { name: 'Close' }).tap();
    await expect(coach).toHaveCount(0);
    await settle(app);
    await expect(selectedTab(app)).toHaveAccessibleName('home');
    await expect(app.getByTestId('home')).toBeVisible();
    // The home page lies under the button, so a click that fell through could open something
    // there; no dialog may have appeared.
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });

  test('the trading post from the gold pill covers both bars; its back returns to the tab with both bars as they were', async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'reports');
    await app.getByTestId('app-bar-trading-post').getByTestId('app-bar-dvp-pill').tap();
    // Found inside root-routes, which proves that the page opened in the layer above the shell and
    // not within it.
    const page = app.getByTestId('root-routes').getByTestId('trading-post');
    await expect(page).toBeVisible();
    await settle(app);
    // The page lies over the bars: a tap where a tab stands stays on the page.
    await tapWhere(app, app.getByRole('tab', { name: 'dudiduz' }));
    await expect(page).toBeVisible();
    await expect(selectedTab(app)).toHaveAccessibleName('reports');
    await app.screenshot({ path: 'test-results/touch-trading-post.png' });

    // FullPageBack lies over the profile tab: the click after its release must not reach it.
    await page.getByRole('button', { name: 'Back' }).tap();
    // Once the page has gone, the profile tab is bare at the release point, so a late click would
    // select 'profile' in place of 'reports'.
    await expect(app.getByTestId('trading-post')).toHaveCount(0);
    await settle(app);
    await expect(selectedTab(app)).toHaveAccessibleName('reports');
    await expect(app.getByTestId('my-app-bar')).toBeInViewport();
    await expect(app.getByTestId('bottom-navigation')).toBeInViewport();
  });

  test('the bubble of the exact balance opens on a tap and stays; a tap beside it closes only the bubble', async ({ app }) => {
    await enterHome(app);
    await app.getByTestId('app-bar-trading-post').getByTestId('app-bar-dvp-pill').tap();
    const page = app.getByTestId('trading-post');
    await expect(page).toBeVisible();
    await settle(app);
    // The pill is sought in the page's own bar, since the shell's app bar underneath has one with
    // the same test id.
    await page.getByTestId('default-appbar').getByTestId('app-bar-dvp-pill').tap();
    const bubble = app.getByTestId('bubbleKey');
    await expect(bubble).toBeVisible();
    await settle(app);
    // The first check shows that the bubble opened, this one that the click after the tap did not
    // close it again.
    await expect(bubble).toBeVisible();
    await app.screenshot({ path: 'test-results/touch-bubble.png' });
    // A bare point on the page, with no control named: what matters is only that it lies outside
    // the bubble.
    await app.touchscreen.tap(195, 600);
    await expect(bubble).toHaveCount(0);
    await settle(app);
    // The touch that closed the bubble must not act on the page as well, so the trading post has
    // to be open still.
    await expect(page).toBeVisible();
  });
});
