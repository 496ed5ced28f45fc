/*
 * Drives the app by touch in a real page and asks the page itself what happened: elementFromPoint
 * for what lies on top, scrollTop for what moved, computed colours for how dark a text is. Each
 * test walks in through the roads helpers, waits for its rows, card or modal, and only then
 * measures, because a box read while content is still arriving would be out of date by the time of
 * the tap. Two groups are tables of cases that a loop turns into tests. Replies and clock times go
 * to the mock before the screen that needs them is opened.
 */
import { test, expect, crashReports, type Mock } from './fixtures';
import { enterGuest, enterHome, settle, tapTab } from './roads';
import type { Locator, Page } from '@playwright/test';

// What the kit's shared layers owe every screen: the bars keep their taps over
// whatever a tab page raises, a bubble takes taps only where it is drawn, a
// tabbed full page never scrolls under its own tab bar, and a modal's panel
// text can be read.

interface Point {
  x: number;
  y: number;
}

/**
 * The box is in viewport pixels, the same system that elementFromPoint and touchscreen.tap use, so
 * the result goes to both unconverted. A box at x 10 with width 40 gives x 30. An element that is
 * not visible has no box, and the read of its fields then throws.
 */
const centre = async (l: Locator): Promise<Point> => {
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
};

/** The test id of the nearest marked element drawn at a point. */
const testIdAt = (page: Page, p: Point) =>
  page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null, p);

/** Scrolls the reports tab until the centre of `item` stands at `y`. */
async function scrollReportsTo(page: Page, item: Locator, y: number): Promise<void> {
  // Positive when the item stands too low: a centre at 700 with a target of 500 gives 200, and
  // scrolling down by 200 lifts the content by as much.
  const dy = (await centre(item)).y - y;
  await page.getByTestId('reports').evaluate((el, d) => el.scrollBy(0, d), dy);
  // Both sides are rounded because boxes can sit on fractions of a pixel. A tab too short to
  // scroll that far stops at its end, so the poll runs out and the test fails here rather than at
  // a misplaced tap.
  await expect.poll(async () => Math.round((await centre(item)).y)).toBe(Math.round(y));
}

test.describe('the bars keep their taps over what a tab page raises', () => {
  // Functions rather than locators, since the table is built before any test has a page.
  const bar = {
    home: (page: Page) => page.getByRole('tab', { name: 'home' }),
    jackpot: (page: Page) => page.getByRole('tab', { name: 'dudiduz' }),
    pill: (page: Page) => page.getByTestId('my-app-bar').getByTestId('app-bar-dvp-pill'),
  };
  const cases: {
    name: string;
    shot: string;
    item: (page: Page) => Locator;
    control: (page: Page) => Locator;
    /** The tap goes at the item's centre under the control; false: at the control's centre (a wide item). */
    atItem: boolean;
    /**
     * Checks both halves of the outcome: the bar's own action happened, and the covered item's did
     * not.
     */
    after: (page: Page) => Promise<void>;
  }[] = [
    {
      name: "HOME over the chart's touch layer goes home",
      shot: 'home',
      item: (page) => page.getByTestId('chart-touch'),
      control: bar.home,
      atItem: false,
      after: async (page) => {
        await expect(page.getByTestId('home')).toBeVisible();
      },
    },
    {
      name: "the balance pill over the top card's details button opens the trading post, not the player's details",
      shot: 'pill',
      item: (page) => page.getByTestId('ranking-top').getByRole('button', { name: 'Player details' }),
      control: bar.pill,
      atItem: true,
      after: async (page) => {
        // The positive check comes first. A count of 0 passes at once, so by itself it could pass
        // before the tap had any effect.
        await expect(page.getByTestId('trading-post')).toBeVisible();
        await expect(page.getByTestId('rankings-details')).toHaveCount(0);
      },
    },
    {
      name: "JACKPOT over the chart's tip icon opens the jackpot tab, not the tip",
      shot: 'jackpot',
      item: (page) => page.getByRole('img', { name: 'Chart tip' }),
      control: bar.jackpot,
      atItem: true,
      after: async (page) => {
        await expect(page.getByTestId('dudiduz')).toBeVisible();
        await expect(page.getByTestId('bubbleKey')).toHaveCount(0);
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ app }) => {
      await enterHome(app);
      await tapTab(app, 'reports');
      // Bars or a card arriving later could push the item away from the height it is about to be
      // scrolled to, so both are awaited before anything is measured.
      await expect(app.getByTestId('chart-bar')).toHaveCount(23);
      await expect(app.getByTestId('ranking-top')).toBeVisible();
      const control = c.control(app);
      const at = await centre(control);
      // The control's centre is taken once, before the scroll, and reused after it. This holds
      // because the bar stays in place while the tab's content moves beneath it.
      await scrollReportsTo(app, c.item(app), at.y);
      // With the item's centre at x 300 and the control's centre at (310, 40), an atItem case taps
      // (300, 40): right over the item, yet still on the control's middle line.
      const point = c.atItem ? { x: (await centre(c.item(app))).x, y: at.y } : at;
      const box = (await control.boundingBox())!;
      // Only x needs the check, as y is already the control's own centre. If the item stood to one
      // side of the control, the tap would hit another stretch of the bar and prove nothing about
      // this pair.
      expect(point.x).toBeGreaterThan(box.x);
      expect(point.x).toBeLessThan(box.x + box.width);
      await app.screenshot({ path: `test-results/layers-${c.shot}.png` });
      // Takes the topmost element that can receive a tap at the point and climbs to either bar. No
      // such ancestor gives null, which the double negation turns into false.
      const hit = await app.evaluate(
        ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="my-app-bar"], [data-testid="bottom-navigation"]'),
        point,
      );
      expect(hit, 'the bar is drawn on top where the tap lands').toBe(true);
      // A tap by coordinates goes to whatever is on top. A locator's tap would first wait for its
      // own element to be the one hit, which would hide the very thing being tested.
      await app.touchscreen.tap(point.x, point.y);
      await c.after(app);
      expect(await crashReports(app)).toEqual([]);
    });
  }
});

/** The drawn bubble's box (the outline's rectangle, without the arrow's room above it). */
const drawnBox = async (page: Page) => (await page.getByTestId('bubbleKey').locator('.bubble-tooltip__box').boundingBox())!;

test.describe('a bubble takes taps only where it is drawn', () => {
  test('the ticket bubble: its text and arrow keep it open, the title just above it closes it', async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'action');
    await app.getByTestId('zone-attack').getByRole('button').tap();
    await expect(app.getByTestId('target-row')).toHaveCount(4);
    const badge = app.getByTestId('ticket-badge');
    await badge.tap();
    const bubble = app.getByTestId('ticket-bubble');
    await expect(bubble).toBeVisible();
    await settle(app);
    await app.screenshot({ path: 'test-results/layers-ticket-bubble.png' });

    // Inside: the text, and the arrow's middle (its tip 25 below the badge's centre, 6 long).
    await bubble.tap();
    const tip = await centre(badge);
    const box = await drawnBox(app);
    // The arrow points at the badge's centre, so that x, two pixels above the box's edge, falls on
    // the arrow. The hit test shows that the bubble itself receives the tap there.
    expect(await testIdAt(app, { x: tip.x, y: box.y - 2 })).toBe('bubbleKey');
    await app.touchscreen.tap(tip.x, box.y - 2);
    await settle(app);
    // Checked after settle, because a bubble that had just begun to close would still count as
    // visible right after the tap.
    await expect(bubble).toBeVisible();

    // On the title, above the drawn edge but inside the bubble layer's box (which starts at the badge's
    // centre): the barrier takes it and closes the bubble.
    const t = (await app.getByRole('heading', { name: 'Target List' }).boundingBox())!;
    const layer = (await app.getByTestId('bubbleKey').boundingBox())!;
    // Finds the band where title and layer overlap above the drawn box. With the title from 100 to
    // 130, the layer starting at 110 and the box at 135, the top is 110, the bottom is min(130,
    // 135) = 130, and the tap goes to 120.
    const top = Math.max(layer.y, t.y);
    const above = { x: Math.max(box.x, t.x) + 8, y: (top + Math.min(t.y + t.height, box.y)) / 2 };
    // These two guard the chosen point: clear of the drawn edge by more than 5 pixels, and still
    // within the title's width. A changed layout fails here instead of tapping somewhere
    // meaningless.
    expect(above.y).toBeLessThan(box.y - 5);
    expect(above.x).toBeLessThan(t.x + t.width);
    // The title is what the eye sees at this point, but the barrier lies over it and is what the
    // tap reaches.
    expect(await testIdAt(app, above)).toBe('barrierKey');
    await app.touchscreen.tap(above.x, above.y);
    await expect(bubble).toHaveCount(0);
    expect(await crashReports(app)).toEqual([]);
  });
});

/** Every element that is scrolled, as "test id or class: top". */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((el) => el.scrollTop !== 0)
      .map((el) => `${el.getAttribute('data-testid') ?? el.className}: ${el.scrollTop}`),
  );

async function openFromHomeMenu(page: Page, mock: Mock, button: string, id: string) {
  // Months count from 0, so 11 is December: 10:00 UTC on 26 December 2026, divided by 1000 to give
  // seconds. It is set before the app is entered, so the app starts with this time.
  await mock.control('clock', { now: Date.UTC(2026, 11, 26, 10) / 1000 });
  await enterHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: button }).tap();
  await expect(page.getByTestId(id)).toBeVisible();
}

test.describe('a tabbed full page stands still under its tab taps', () => {
  const pages: { name: string; open: (page: Page, mock: Mock) => Promise<void>; tabs: [string, string] }[] = [
    { name: 'the transport page', open: (page, mock) => openFromHomeMenu(page, mock, 'Transport', 'transport-screen'), tabs: ['Today', 'Tomorrow'] },
    { name: 'the inventory', open: (page, mock) => openFromHomeMenu(page, mock, 'Inventory', 'inventory-screen'), tabs: ['Items', 'Map'] },
    {
      name: 'the attack and revenge page',
      open: async (page) => {
        await enterHome(page);
        await tapTab(page, 'action');
        await page.getByTestId('zone-attack').getByRole('button').tap();
        await expect(page.getByTestId('target-row')).toHaveCount(4);
      },
      tabs: ['Attack', 'Revenge'],
    },
  ];
  for (const p of pages) {
    test(`${p.name}: no tab tap scrolls it, and its top bar stays whole`, async ({ app, mock }) => {
      await p.open(app, mock);
      await settle(app);
      // The second tab, the first, then the second again: each is entered from the other at least
      // once, and the run ends on the second, which also names the screenshot, such as
      // layers-tomorrow.png.
      for (const name of [p.tabs[1], p.tabs[0], p.tabs[1]]) {
        await app.getByRole('tab', { name, exact: true }).tap();
        // The selected state shows that the tap was taken, so the measurements below belong to the
        // tab named in their messages.
        await expect(app.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
        await settle(app);
        expect(await scrolled(app), `after ${name}`).toEqual([]);
        // The page's balance stands whole at the top of the screen.
        const pill = (await app.getByTestId('app-bar-dvp-pill').first().boundingBox())!;
        // A page pushed up would put the pill at a negative y. This also catches a shift that
        // leaves every scrollTop at 0.
        expect(pill.y, `after ${name}`).toBeGreaterThanOrEqual(0);
      }
      await app.screenshot({ path: `test-results/layers-${p.tabs[1].toLowerCase()}.png` });
      expect(await crashReports(app)).toEqual([]);
    });
  }
});

/**
 * Passed in rather than read from the page, so the contrasts hold only while the panel is painted
 * in this colour.
 */
const PANEL = [0xe2, 0xe2, 0xe2];

/** The contrast of each text in the modal's panel that draws straight on the panel, by its text. */
async function panelContrasts(modal: Locator): Promise<Record<string, number>> {
  // The callback runs inside the browser and cannot see this module's names, so the panel colour
  // comes in as an argument and the luminance helper is declared within.
  return modal.evaluate((root, panel) => {
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      // The WCAG relative luminance, from 0 for black to 1 for white. The panel's 226 per channel
      // comes to about 0.76, so black text on it scores (0.76 + 0.05) / 0.05, about 16.2, and
      // white text only about 1.3.
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const out: Record<string, number> = {};
    for (const el of root.querySelectorAll('*')) {
      // Only an element's own text nodes count, so a wrapper is not credited with its children's
      // words. Trimming touches the ends alone, and a line break inside a text stays part of its
      // key.
      const text = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent!.trim()).join(' ').trim();
      if (!text) continue;
      // Only texts with nothing painted between them and the panel.
      let onPanel = true;
      // The climb starts at the text's own element and stops short of the panel, whose own fill
      // must not rule the text out.
      for (let a: Element | null = el; a && !a.classList.contains('modal-frame__panel'); a = a.parentElement) {
        if (getComputedStyle(a).backgroundColor !== 'rgba(0, 0, 0, 0)') onPanel = false;
      }
      if (!onPanel) continue;
      // Keeps red, green and blue and drops an alpha if there is one, so the colour is measured as
      // if solid.
      const fg = getComputedStyle(el).color.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);
      // The lighter value goes on top, so the ratio is at least 1 for dark text and light text
      // alike.
      const [hi, lo] = [lum(fg), lum(panel)].sort((a, b) => b - a);
      out[text] = Math.round(((hi + 0.05) / (lo + 0.05)) * 10) / 10;
    }
    return out;
  }, PANEL);
}

/**
 * 4.5 is the WCAG AA minimum for text of normal size. Turning ratios into booleans lets a test
 * list its texts without tying itself to exact shades.
 */
const readable = (contrasts: Record<string, number>) => Object.fromEntries(Object.entries(contrasts).map(([t, c]) => [t, c >= 4.5]));

test.describe('text on the modal panel reads dark unless its own colour is given', () => {
  test("the guest's sign-up prompt: the message and the sign-up line", async ({ app }) => {
    await enterGuest(app);
    await app.getByTestId('home-menu').getByRole('button', { name: 'Inventory' }).tap();
    const prompt = app.getByTestId('guest-modal');
    await expect(prompt).toBeVisible();
    await settle(app);
    await app.screenshot({ path: 'test-results/layers-guest-prompt.png' });
    // The comparison covers the keys too: a missing text, or an extra one drawn straight on the
    // panel, fails just as a pale one does.
    expect(readable(await panelContrasts(prompt))).toEqual({
      'Manage your Mining Capacity using your\nMining Rights.': true,
      'Sign up now to begin mining gold and loot other players!': true,
    });
  });

  test('the Execute confirmation: its two lines, its question and "Cost"', async ({ app }) => {
    await enterHome(app);
    await tapTab(app, 'action');
    await app.getByTestId('zone-revenge').getByRole('button').tap();
    await expect(app.getByTestId('revenge-row')).toHaveCount(2);
    await app.getByTestId('revenge-btn').nth(1).tap();
    const modal = app.getByTestId('revenge-modal');
    // The cost is awaited before the colours are read, so that the modal is measured with its
    // content in place.
    await expect(modal.getByTestId('cost-row')).toContainText('40');
    await settle(app);
    await app.screenshot({ path: 'test-results/layers-execute-modal.png' });
    expect(readable(await panelContrasts(modal))).toEqual({
      'The enemy chose revenge and thereby granted you one last chance to strike back.': true,
      'If you choose to take revenge, the attack will be final, and the enemy will not be given the chance to retaliate.': true,
      'Commence the attack?': true,
      Cost: true,
    });
  });
});

test('a long nickname as the player details title wraps on the screen', async ({ app, mock }) => {
  // Sixteen of a very wide letter and no space, so the title can wrap only by breaking inside the
  // word.
  const nickname = 'WWWWWWWWWWWWWWWW';
  const stat = { luck: 3, silverTongue: 4, stamina: 5, intuition: 6 };
  const top = {
    rank: 1,
    profile: { profileType: 'IMAGE', profileUrl: 'http://127.0.0.1:8787/media/pioneer_1.png', nickname, stat },
    goldAcquired: 1250000.5,
    miningPower: 3000,
    miningCapacity: 22500.75,
    earningsFromLooting: 1200,
  };
  // Queued before the app is entered, as the rankings are asked for on the way to the card. The
  // nickname awaited on the card below shows that this reply was the one used.
  await mock.control('next', { method: 'GET', path: '/api/reports/rankings', body: { myRanking: null, rankings: [top] } });
  await enterHome(app);
  await tapTab(app, 'reports');
  const card = app.getByTestId('ranking-top');
  await expect(card).toContainText(nickname);
  await card.getByRole('button', { name: 'Player details' }).tap();
  const title = app.getByRole('heading', { name: nickname });
  await expect(title).toBeVisible();
  await settle(app);
  await app.screenshot({ path: 'test-results/layers-long-nickname.png' });
  const box = (await title.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Shown whole, on two lines rather than cut.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // Text cut by styling keeps its full textContent, so the width check above is needed for that
  // case. This one catches a nickname shortened in the markup itself.
  expect(await title.textContent()).toBe(nickname);
});
