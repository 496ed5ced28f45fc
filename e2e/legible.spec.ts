// Texts that read on what is drawn behind them, and figures shown whole where
// their screen gives them room, measured in the 390x844 layout.
import type { Locator } from '@playwright/test';
import { test, expect, type Mock } from './fixtures';
import { enterHome, enterHomeAt, tapTab } from './roads';

/**
 * Midnight UTC on 26 December 2026 in seconds, as months count from 0. Tests add hours to it: DAY
 * + 10 * 3600 is 10:00 that day.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;

/** The contrast of a text's colour against the first opaque fill behind it. */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    // Computed colours come as "rgb(r, g, b)" when opaque and as "rgba(r, g, b, a)" otherwise, so
    // three numbers mean a solid colour and a fourth is the alpha.
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const lum = ([r, g, b]: number[]) => {
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    let fill: number[] | null = null;
    // Starts at the text's own element and climbs until a solid fill is found. Translucent fills
    // on the way are passed over, not blended in, and background images are not seen at all.
    for (let a: Element | null = el; a && !fill; a = a.parentElement) {
      const c = rgba(getComputedStyle(a).backgroundColor);
      if (c.length === 3 || c[3] === 1) fill = c;
    }
    // Throws instead of assuming a white page, since a guessed background would yield a contrast
    // that means nothing.
    if (!fill) throw new Error('nothing opaque behind the text');
    // Sorted with the lighter first, so white on black and black on white both give 21. An alpha
    // in the text's colour is ignored, as lum takes only three values.
    const [hi, lo] = [lum(rgba(getComputedStyle(el).color)), lum(fill)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  });
}

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Turns position and size into edges, which lets within and overlaps compare sides directly. A
 * hidden element has no box and makes this throw.
 */
const box = async (l: Locator): Promise<Box> => {
  const b = (await l.boundingBox())!;
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
};
/** `inner` lies within `outer`, to half a pixel. */
const within = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at 100 and
 * another starting at 100 are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The amounts under `scope` whose number runs past the box that clips it. */
async function cutAmounts(scope: Locator): Promise<string[]> {
  const cut: string[] = [];
  // The list is taken as it stands, without waiting, and an empty scope yields an empty result
  // that looks like success. Callers therefore wait for the number's text first.
  for (const amount of await scope.locator('.dvp').all()) {
    // A box is not shortened by an ancestor that clips it, which is how the overrun shows: a
    // number ending at 210 in an amount ending at 200 is reported by its text.
    if (!within(await box(amount.getByTestId('dvp-number')), await box(amount))) cut.push(await amount.innerText());
  }
  return cut;
}

async function replyWith(mock: Mock, path: string, json: string) {
  // The reply goes out as raw text rather than as an object, so figures reach the app exactly as
  // typed. Serialising an object would turn 50.0 into 50.
  await mock.control('next', { method: 'GET', path, text: json, contentType: 'application/json' });
}

test.describe('colours chosen to be read', () => {
  test("the Tomorrow tab's own lines are dark on its sky blue", async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-alice', DAY + 10 * 3600);
    await app.getByTestId('home-menu').getByRole('button', { name: 'Transport' }).tap();
    await app.getByRole('tab', { name: 'Tomorrow' }).tap();
    const tab = app.getByTestId('transport-tomorrow');
    await expect(tab.getByTestId('schedule-grid')).toBeVisible();
    // The patterns are anchored at the start because the rest of each line can vary. The pattern
    // is also the failure message, so it is clear which line was too pale.
    for (const line of [/^Reserve trains for tomorrow\./, /^Reservation can be changed until/, /^Time Remaining/]) {
      // 3 is the WCAG AA minimum for large text, lower than the 4.5 asked of normal text.
      expect(await contrastOf(tab.getByText(line)), String(line)).toBeGreaterThanOrEqual(3);
    }
  });

  test("the combat tab's and the defense page's Revenge carry their white label on the kit's orange", async ({ app, mock }) => {
    await enterHomeAt(app, mock, 'tok-alice', DAY + 10 * 3600);
    await app.getByTestId('home-menu').getByRole('button', { name: 'Warehouse Defense' }).tap();
    const defense = app.getByTestId('warehouse-defense-screen');
    await expect(defense).toHaveAttribute('data-state', 'loaded');
    // The exact match keeps out longer texts that merely contain the word. Two matches would make
    // the measurement fail.
    expect(await contrastOf(defense.getByTestId('defense-revenge').getByText('Revenge', { exact: true }))).toBeGreaterThanOrEqual(3);
    await defense.getByRole('button', { name: 'Back' }).tap();
    // The defense page must be gone before the tab is tapped, so that the next Revenge is looked
    // for on the combat tab alone.
    await expect(defense).toHaveCount(0);

    await tapTab(app, 'action');
    expect(await contrastOf(app.getByTestId('zone-revenge').getByText('Revenge', { exact: true }))).toBeGreaterThanOrEqual(3);
  });
});

test.describe('figures shown whole', () => {
  // The current stop differs from round to round, so the three runs check the tag at the first,
  // the middle and the last stop.
  for (const [round, totalRound] of [
    [1, 3],
    [2, 3],
    [3, 3],
  ]) {
    test(`the stake of round ${round} of ${totalRound} hangs whole under its stop, on the screen`, async ({ app, mock }) => {
      await enterHome(app);
      await tapTab(app, 'action');
      await app.getByTestId('zone-attack').getByRole('button').tap();
      await app.getByTestId('target-btn').first().tap();
      // Has to be queued before Confirm is tapped, since that tap leads to the page that asks for
      // the round. The grouped figure awaited below shows that the reply was used.
      await replyWith(
        mock,
        '/api/actions/attack/round',
        `{"attackId":1,"round":${round},"totalRound":${totalRound},"roundProfit":1234567.891,"chooseTime":30,"weapons":[{"weaponId":1,"statEvent":"NONE"},{"weaponId":2,"statEvent":"NONE"}]}`,
      );
      await app.getByTestId('attack-modal').getByRole('button', { name: 'Confirm' }).tap();
      const tag = app.getByTestId('round-stake');
      await expect(tag.getByTestId('dvp-number')).toHaveText('1,234,567.891');
      // Measured once the page has come in and its fonts are drawn.
      await app.evaluate(() => document.fonts.ready);
      await expect.poll(() => cutAmounts(tag)).toEqual([]);
      const number = await box(tag.getByTestId('dvp-number'));
      // From left to right the tag holds a picture, the number and another picture. With a single
      // picture, first and last would be the same element and the two checks below could not both
      // pass.
      const [icon, end] = [await box(tag.locator('img').first()), await box(tag.locator('img').last())];
      expect(icon.right).toBeLessThanOrEqual(number.left + 0.5);
      expect(end.left).toBeGreaterThanOrEqual(number.right - 0.5);
      expect(within(await box(tag), { left: 0, right: 390, top: 0, bottom: 844 })).toBe(true);
      // It hangs from the current stop.
      const stop = await box(app.locator('[data-testid="round-stop"][data-when="on"] > img'));
      // The tag need not be centred under its stop. It only has to span the stop's middle, which
      // leaves it room to shift sideways and stay on the screen.
      const middle = (stop.left + stop.right) / 2;
      const outline = await box(tag);
      expect(middle).toBeGreaterThan(outline.left);
      expect(middle).toBeLessThan(outline.right);
    });
  }

  test('seven-digit profits and prices show all their digits in the target rows', async ({ app, mock }) => {
    // The amount is a string so that it lands in the JSON unquoted and digit for digit. It fills
    // both profits and the cost, hence three equal figures per row.
    const target = (id: number, amount: string) =>
      `{"targetId":${id},"targetNickname":"rockHound","totalRound":3,"maxProfit":${amount},"expectedProfit":${amount},"cost":{"type":"GOLD","amount":${amount}},"profile":{"url":"http://127.0.0.1:8787/media/pioneer_11.png","type":"IMAGE"}}`;
    await replyWith(mock, '/api/actions/attack/targets', `{"ticketCount":0,"data":{"targetResetTime":900,"refreshCost":50.0,"attackTargets":[${target(1, '1234567.891')},${target(2, '62.5')}]}}`);
    await enterHome(app);
    await tapTab(app, 'action');
    await app.getByTestId('zone-attack').getByRole('button').tap();
    const rows = app.getByTestId('target-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().getByTestId('dvp-number')).toHaveText(['1,234,567.891', '1,234,567.891', '1,234,567.891']);
    await app.evaluate(() => document.fonts.ready);
    for (const row of await rows.all()) {
      await expect.poll(() => cutAmounts(row)).toEqual([]);
      // Needed beside the check above, which also passes when a row holds no amounts. A count of 3
      // proves that there was something to measure.
      expect(await row.locator('.dvp').count()).toBe(3);
      for (const amount of await row.locator('.dvp').all()) expect(within(await box(amount), await box(row))).toBe(true);
    }
  });

  test("the ticket tile's count stands clear of the tile's new badge", async ({ app, mock }) => {
    await mock.control('clock', { now: DAY + 9 * 3600 });
    await enterHome(app);
    // Queued after the home screen is in and before the inventory is opened. The ticket is marked
    // unread so that the badge shows, and its five digits make the count wide.
    await mock.control('next', { method: 'GET', path: '/api/home/inventory/items', body: { data: { ticket: { count: 12345, readed: false }, mines: [] } } });
    await app.getByTestId('home-menu').getByRole('button', { name: 'Inventory' }).tap();
    const cell = app.locator('[data-testid="inventory-cell"][data-ticket="true"]');
    const count = cell.getByTestId('ticket-count');
    await expect(count).toHaveText('12345 ');
    const badge = await box(cell.getByTestId('new-badge'));
    expect(overlaps(await box(count), badge)).toBe(false);
    expect(within(await box(count), await box(cell.getByTestId('ticket-tile')))).toBe(true);
  });

  test("the new pioneer's stat labels, two-line Silver Tongue too, stay within their lines, clear of the box's frame", async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'profile');
    await app.getByRole('button', { name: 'New pioneers' }).tap();
    const boxes = app.getByTestId('new-pioneers').getByTestId('stat-box');
    // Awaited because evaluateAll takes whatever is there at that moment and would accept an empty
    // list.
    await expect(boxes).toHaveCount(4);
    const fits = await boxes.evaluateAll((all) =>
      all.map((b) => {
        const label = b.querySelector('.new-stat__label')!;
        const card = b.querySelector('.new-stat__card')!.getBoundingClientRect();
        const own = label.getBoundingClientRect();
        // Each line's rectangle is trimmed towards this size: with a font size of 16 and a
        // rectangle 20 high, (20 - 16) / 2 = 2 comes off the top and off the bottom.
        const size = Number.parseFloat(getComputedStyle(label).fontSize);
        // A range over the label's contents gives separate rectangles for its lines, where the
        // element itself gives one for the whole. That is how a two-line label is checked line by
        // line.
        const range = document.createRange();
        range.selectNodeContents(label);
        // A line's rectangle is the font's whole height; the letters take about the font size of it.
        const lines = [...range.getClientRects()].map((r) => ({ top: r.top + (r.height - size) / 2, bottom: r.bottom - (r.height - size) / 2 }));
        // The box's picture draws its frame 3 in from the edge.
        return lines.length > 0 && own.top >= card.top + 3 && lines.every((r) => r.top >= own.top - 0.5 && r.bottom <= own.bottom + 0.5);
      }),
    );
    // One boolean per box, in order, so a failure shows which label does not fit. A label without
    // any lines counts as false.
    expect(fits).toEqual([true, true, true, true]);
  });
});
