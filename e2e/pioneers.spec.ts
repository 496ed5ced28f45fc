/*
 * Walks the profile tab and what opens from it: the equipped pioneer's stats, the paged list,
 * equipping and the stat roll. Each test enters afresh through openTab, and the equipping tests go
 * on through openList. What the screen shows is checked first, then the mock's request log for
 * what was sent, in which order and with which body. Fixed waits stand mainly before screenshots,
 * to let movement finish; where one precedes a check, it gives something unwanted the time to
 * appear.
 */
import { test, expect, crashReports } from './fixtures';
import { enterHome, tapTab } from './roads';
import type { Page } from '@playwright/test';

/**
 * The token decides whose data is shown. Alice, the default, has pioneers and candidates, while
 * the test without candidates passes bob's.
 */
async function openTab(page: Page, token = 'tok-alice') {
  await enterHome(page, token);
  await tapTab(page, 'profile');
}

/**
 * A card's text is its label with the value directly after it, so expectations read "Luck14". An
 * array of texts also fixes the number and the order of the cards.
 */
const cards = (page: Page) => page.getByTestId('stat-cards').getByTestId('stat-card');

test.describe('the pioneers tab', () => {
  test("shows alice's equipped pioneer with base plus bonus, and its stat details", async ({ app }) => {
    await openTab(app);
    await expect(cards(app)).toHaveText(['Luck14', 'Silver Tongue8', 'Stamina18', 'Intuition11']);
    await expect(app.getByTestId('profile').getByTestId('nft-img').locator('img').first()).toBeVisible();
    // Serves only the picture below. The checks around it wait for themselves and do not depend on
    // the pause.
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/pioneers-tab.png' });
    await app.getByRole('button', { name: 'Stat details' }).tap();
    await expect(app.getByRole('heading', { name: 'Stat Details' })).toBeVisible();
    await expect(app.getByTestId('stat-detail').locator('.stat-detail__title')).toHaveText(['Luck', 'Silver Tongue', 'Stamina', 'Intuition']);
    await app.waitForTimeout(800);
    await app.screenshot({ path: 'test-results/pioneers-stat-details.png' });
    expect(await crashReports(app)).toEqual([]);
  });
});

test.describe('the pioneer list', () => {
  const thumbs = (page: Page) => page.getByTestId('pioneer-thumb');

  test('pages through 20 pioneers, marking each page seen before the next is asked for', async ({ app, mock }) => {
    await openTab(app);
    await app.getByRole('button', { name: 'Pioneer list' }).tap();
    const list = app.getByTestId('profile-list');
    await expect(list).toBeVisible();
    // A page holds 9, so 20 pioneers make pages of 9, 9 and 2.
    await expect(thumbs(app)).toHaveCount(9);
    await expect(list.getByText('NFTs: 20')).toBeVisible();
    // While the list is open, the app bar beneath it is hidden from assistive technology. Closing
    // the list must remove the attribute altogether, as checked further down.
    await expect(app.getByTestId('app-bar-slot')).toHaveAttribute('aria-hidden', 'true');
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/pioneer-list.png' });

    await list.getByRole('button', { name: '2', exact: true }).tap();
    await expect(thumbs(app)).toHaveCount(9);
    await list.getByRole('button', { name: '3', exact: true }).tap();
    await expect(thumbs(app)).toHaveCount(2);
    // The log keeps the order of arrival, and both kinds of request stay in one list, so the
    // comparison below proves that each read falls between two page loads and not just that it was
    // sent.
    const seen = (await mock.requests()).filter((r) => r.path.startsWith('/api/profiles/list') || r.path === '/api/profiles/read');
    // Page numbers in requests count from 0 while the buttons count from 1: tapping 2 asks for
    // page 1, with size 9.
    expect(seen.map((r) => (r.path === '/api/profiles/read' ? `read ${r.bodyText}` : `list ${String(r.query.page)} ${String(r.query.size)}`))).toEqual([
      'list 0 9',
      'read {"ids":[503,507]}',
      'list 1 9',
      'read {"ids":[511,512,515]}',
      'list 2 9',
    ]);

    // Taken before Back, as the base for the reload check. The path is compared whole, so requests
    // to the list and read paths, which begin the same way, are not counted.
    const profiles = (await mock.requests()).filter((r) => r.path === '/api/profiles').length;
    await list.getByRole('button', { name: 'Back' }).tap();
    await expect(list).toHaveCount(0);
    await expect(app.getByTestId('app-bar-slot')).not.toHaveAttribute('aria-hidden');
    // Closing reloads the equipped pioneer; the last page had nothing unseen to mark.
    await expect.poll(async () => (await mock.requests()).filter((r) => r.path === '/api/profiles').length).toBe(profiles + 1);
    // Still the two from paging. It is read after the reload has been seen, so a late read sent on
    // closing would have had time to show.
    expect((await mock.requests()).filter((r) => r.path === '/api/profiles/read')).toHaveLength(2);
    expect(await crashReports(app)).toEqual([]);
  });
});

test.describe('equipping', () => {
  const thumbs = (page: Page) => page.getByTestId('pioneer-thumb');
  const bubbles = (page: Page) => page.getByTestId('pioneer-actions');

  async function openList(page: Page) {
    await openTab(page);
    await page.getByRole('button', { name: 'Pioneer list' }).tap();
    // Nine thumbnails mean that the first page is in, and callers can then pick by position. The
    // first is the equipped pioneer, and the second and third are others.
    await expect(thumbs(page)).toHaveCount(9);
  }

  test('a tap selects a pioneer with its bubble, another moves the selection, a second tap clears it', async ({ app }) => {
    await openList(app);
    // A function, so each call reads the styles afresh. Computed opacity is a string, hence the
    // comparisons with '0.4' and '1'.
    const opacity = () => thumbs(app).evaluateAll((els) => els.map((el) => getComputedStyle(el).opacity));
    await thumbs(app).nth(1).tap();
    await expect(bubbles(app)).toHaveCount(1);
    await expect(thumbs(app).nth(1)).toHaveAttribute('data-selected', 'true');
    // Selecting one dims the other eight of the nine, and the chosen one keeps its full strength.
    expect((await opacity()).filter((o) => o === '0.4')).toHaveLength(8);
    await expect(bubbles(app).getByRole('button')).toHaveText(['Equip', 'Details']);
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/pioneer-bubble.png' });

    await thumbs(app).nth(6).tap();
    // Still one bubble, so the first selection's bubble went away as the new one came.
    await expect(bubbles(app)).toHaveCount(1);
    await expect(thumbs(app).nth(6)).toHaveAttribute('data-selected', 'true');
    // Its bubble's layer starts at the thumbnail's centre, but only the drawn bubble takes taps.
    await thumbs(app).nth(6).tap();
    await expect(bubbles(app)).toHaveCount(0);
    // Clearing the selection brings all nine back to full opacity, not only the one tapped.
    expect(await opacity()).toEqual(Array(9).fill('1'));

    // The equipped one is offered back to camp.
    await thumbs(app).nth(0).tap();
    await expect(bubbles(app).getByRole('button')).toHaveText(['Unequip', 'Details']);
  });

  test('Equip asks first, then changes the equipped pioneer on the list, the tab and the app bar', async ({ app, mock }) => {
    await openList(app);
    await thumbs(app).nth(1).tap();
    // A name given as a string matches any part of the label, whatever the case, so it would also
    // find Unequip. That is harmless here, as this pioneer is not equipped and its bubble offers
    // Equip.
    await bubbles(app).getByRole('button', { name: 'Equip' }).tap();
    await expect(app.getByRole('heading', { name: 'Change Pioneer' })).toBeVisible();
    await expect(app.getByText('Would you like to change pioneers?')).toBeVisible();
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/pioneer-change.png' });
    await app.getByRole('button', { name: 'Confirm' }).tap();
    // Awaiting the message first means that the change has gone through before the badges and the
    // request log are read.
    await expect(app.getByText('Pioneers have been changed.')).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Change Pioneer' })).toHaveCount(0);
    await expect(bubbles(app)).toHaveCount(0);
    await expect(thumbs(app).nth(1).getByTestId('equipped-badge')).toBeVisible();
    // The badge has to leave the old pioneer as well as reach the new one, so that no two are
    // marked at once.
    await expect(thumbs(app).nth(0).getByTestId('equipped-badge')).toHaveCount(0);
    const equip = (await mock.requests()).filter((r) => r.path === '/api/profiles/equip');
    // One request does the whole swap: the newly equipped pioneer is named and no separate request
    // releases the former one. The body is compared as raw text, so the order of its fields counts
    // too.
    expect(equip.map((r) => r.bodyText)).toEqual(['{"id":502,"equip":true}']);

    await app.getByTestId('profile-list').getByRole('button', { name: 'Back' }).tap();
    // Lantern Keeper: 6+0, 14+2, 9+0, 12+1.
    await expect(cards(app)).toHaveText(['Luck6', 'Silver Tongue16', 'Stamina9', 'Intuition13']);
    // The pattern accepts any source that is not empty. It shows that the bar has a picture, not
    // which one.
    await expect(app.getByTestId('app-bar-picture').locator('img').first()).toHaveAttribute('src', /./);
    expect(await crashReports(app)).toEqual([]);
  });

  test('Unequip sends the pioneer back to camp: the tab shows no pioneer', async ({ app }) => {
    await openList(app);
    await thumbs(app).nth(0).tap();
    await bubbles(app).getByRole('button', { name: 'Unequip' }).tap();
    await expect(app.getByRole('heading', { name: 'unequip Pioneer' })).toBeVisible();
    await app.getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByText('The pioneer returned to the camp safely.')).toBeVisible();
    await expect(app.getByTestId('equipped-badge')).toHaveCount(0);
    await app.getByTestId('profile-list').getByRole('button', { name: 'Back' }).tap();
    // Without a pioneer the four cards remain and read 0, rather than disappearing.
    await expect(cards(app)).toHaveText(['Luck0', 'Silver Tongue0', 'Stamina0', 'Intuition0']);
    // Matching only the end of the source keeps the check independent of the address or folder the
    // picture is served from.
    await expect(app.getByTestId('profile').locator('img[src$="no_nft.png"]').first()).toBeVisible();
    // The app bar follows.
    await expect(app.getByTestId('app-bar-picture').locator('img[src$="no_nft.png"]').first()).toBeVisible();
    // Without a pioneer the info button opens nothing.
    await app.getByRole('button', { name: 'Stat details' }).tap();
    // A count of 0 passes at once, so without this pause the check below could succeed before a
    // wrongly opened page had time to appear.
    await app.waitForTimeout(400);
    await expect(app.getByRole('heading', { name: 'Stat Details' })).toHaveCount(0);
    await app.screenshot({ path: 'test-results/pioneers-tab-none.png' });
  });

  test('Details compares each stat with the equipped pioneer', async ({ app }) => {
    await openList(app);
    // Shaft Warden 503: 10, 5, 13, 7 without a bonus, against 14, 8, 18, 11.
    await thumbs(app).nth(2).tap();
    await bubbles(app).getByRole('button', { name: 'Details' }).tap();
    const details = app.getByTestId('pioneer-details');
    await expect(details.getByText('Shaft Warden')).toBeVisible();
    await expect(details.getByText('#1044')).toBeVisible();
    const diff = details.getByTestId('stat-diff');
    await expect(details.getByTestId('stat-detail-card').locator('.stat-detail-card__title')).toHaveText(['luck', 'Silver Tongue', 'stamina', 'intuition']);
    // The figures carry no sign, only the distance: 14 - 10 = 4, 8 - 5 = 3, 18 - 13 = 5, 11 - 7 =
    // 4. The direction is in the icon beside each.
    await expect(diff).toHaveText(['4', '3', '5', '4']);
    // This pioneer is lower in all four stats, so each icon reads down. The alternative text is
    // what tells the direction without the picture.
    expect(await diff.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).alt))).toEqual(['down', 'down', 'down', 'down']);
    // Browsers report computed colours in the rgb() form however the style sheet writes them, so
    // the comparison has to use that form.
    expect(await diff.evaluateAll((els) => els.map((e) => getComputedStyle(e).color))).toEqual(Array(4).fill('rgb(0, 163, 255)'));
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/pioneer-details.png' });
  });

  test('an empty list says so, with no pages and a count of 0', async ({ app, mock }) => {
    await openTab(app);
    // Queued once the tab is in and before the list is opened, which is when the list path is
    // asked for. All counts are 0 and the page is both first and last.
    await mock.control('next', { path: '/api/profiles/list', body: { page: 0, size: 9, totalPages: 0, totalCount: 0, isFirst: true, isLast: true, pioneers: [] } });
    await app.getByRole('button', { name: 'Pioneer list' }).tap();
    const list = app.getByTestId('profile-list');
    await expect(list.getByText("You don't have any NFTs.")).toBeVisible();
    await expect(list.getByText('NFTs: 0')).toBeVisible();
    // With no pages there is nothing to step through, so the paging buttons are left out entirely
    // instead of being disabled.
    await expect(list.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await app.screenshot({ path: 'test-results/pioneer-list-empty.png' });
  });

  test('the collections link opens the documentation page', async ({ app, context }) => {
    await openList(app);
    // Starts listening before the tap and is deliberately not awaited yet. Begun after the tap, it
    // could miss a page that had already opened.
    const opened = context.waitForEvent('page');
    await app.getByRole('button', { name: 'Usable NFT collections' }).tap();
    // Anchored only at the end, so the path is fixed while the host can be anything.
    expect((await opened).url()).toMatch(/\/pages\/docs\/usable-nft-collection\/collaborations-nfts$/);
  });
});

test.describe('the stat roll', () => {
  test('choose a candidate, roll, watch the boxes pop in, confirm', async ({ app, mock }) => {
    await openTab(app);
    await app.getByRole('button', { name: 'New pioneers' }).tap();
    const roll = app.getByTestId('new-pioneers');
    await expect(roll.getByRole('heading', { name: 'Select Pioneer' })).toBeVisible();
    // A dash stands for a stat not rolled yet. Silver Tongue needs a pattern because its label
    // breaks over two lines, and whitespace is not evened out when a pattern is matched.
    await expect(roll.getByTestId('stat-box')).toHaveText(['Luck-', /^Silver\s+Tongue-$/, 'Stamina-', 'Intuition-']);
    await app.waitForTimeout(300);
    await app.screenshot({ path: 'test-results/roll-empty.png' });

    await roll.getByRole('button', { name: 'Choose a pioneer' }).tap();
    const modal = app.getByTestId('new-pioneers-modal');
    await expect(modal.getByText('NFTs: 12')).toBeVisible();
    await expect(modal.getByTestId('candidate')).toHaveCount(9);
    // Two of the nine on this page carry the rolled mark. The selector asks only whether the
    // attribute is present, whatever its value.
    await expect(modal.locator('[data-testid="candidate"][data-rolled]')).toHaveCount(2);
    await app.waitForTimeout(400);
    await app.screenshot({ path: 'test-results/roll-candidates.png' });
    await modal.getByTestId('candidate').nth(0).tap();
    await expect(modal).toHaveCount(0);
    // Only the modal closed: the roll page stands, showing the choice.
    await expect(roll.getByRole('heading', { name: '#1080' })).toBeVisible();

    await roll.getByRole('button', { name: 'Roll' }).tap();
    await expect(roll.getByRole('progressbar')).toBeVisible();
    // Confirm appears only when the roll has finished, so it gets up to 4 seconds.
    await expect(roll.getByRole('button', { name: 'Confirm' })).toBeVisible({ timeout: 4000 });
    await app.waitForTimeout(1300);
    // The first and the last box are checked because the boxes pop in during the roll's end. The
    // scale is written with two decimals, so 1.00 means full size.
    await expect(roll.getByTestId('stat-box').first()).toHaveAttribute('data-scale', '1.00');
    await expect(roll.getByTestId('stat-box').last()).toHaveAttribute('data-scale', '1.00');
    await app.screenshot({ path: 'test-results/roll-rolled.png' });
    // Until the result is confirmed there is no way back. The button is used again further down,
    // after Confirm has reset the page.
    await expect(roll.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await roll.getByRole('button', { name: 'Confirm' }).tap();
    await expect(app.getByText('Stat draw complete.')).toBeVisible();
    await expect(roll.getByRole('heading', { name: 'Select Pioneer' })).toBeVisible();
    const sent = (await mock.requests()).filter((r) => r.path === '/api/profiles/stat');
    // Roll and Confirm are two taps but make a single stat request, which carries only the chosen
    // candidate's id.
    expect(sent.map((r) => r.bodyText)).toEqual(['{"id":601}']);

    // A snapshot of the log from before closing, against which both counts below are compared.
    const before = await mock.requests();
    await roll.getByRole('button', { name: 'Back' }).tap();
    await expect(roll).toHaveCount(0);
    // Closing the roll reloads the equipped pioneer, and marks nothing seen.
    const count = (rs: { path: string }[], path: string) => rs.filter((r) => r.path === path).length;
    await expect.poll(async () => count(await mock.requests(), '/api/profiles')).toBe(count(before, '/api/profiles') + 1);
    // Read only after the reload has shown up in the log, so that the comparison is not made
    // before closing has done its work.
    expect(count(await mock.requests(), '/api/profiles/read')).toBe(count(before, '/api/profiles/read'));
    expect(await crashReports(app)).toEqual([]);
  });

  test('with no candidates the frame says so and opens nothing', async ({ app }) => {
    await openTab(app, 'tok-bob');
    await app.getByRole('button', { name: 'New pioneers' }).tap();
    await app.getByTestId('new-pioneers').getByRole('button', { name: 'Choose a pioneer' }).tap();
    await expect(app.getByText('There are no more pioneers.')).toBeVisible();
    // Checked once the message is visible, so the tap has already been handled when the modal is
    // found absent.
    await expect(app.getByTestId('new-pioneers-modal')).toHaveCount(0);
  });
});
