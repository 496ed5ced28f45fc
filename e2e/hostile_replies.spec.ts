// Every screen's reads, answered badly through the control door: each row ends
// on a sane screen (a zero, a placeholder, the error dialog or a toast) whose
// way out works. No page error, no "NaN"/"undefined"/"null"/"Infinity", no
// figure drawn past the screen's edge.
import { test, expect, type Mock } from './fixtures';
import { enterHome, enterHomeAt, tapTab, tapToStart, tapWhere } from './roads';
import type { Locator, Page } from '@playwright/test';

// The e2e build's connect time-out (.env.e2e).
const CONNECT_TIMEOUT_MS = 3_000;
/**
 * Sent as the raw reply text with no status given: it is not JSON, so reading the body fails
 * although the request itself went through.
 */
const HTML_PAGE = '<!doctype html><html><head><title>Bad gateway</title></head><body><h1>502</h1></body></html>';
/**
 * Field faults are given as JSON source text, hence the stringify, which adds the quotes. The
 * 10,000 letters hold no space, so a layout gets no natural place to break the line.
 */
const LONG_TEXT = JSON.stringify('W'.repeat(10_000));

type Arm = () => Promise<void>;
/**
 * For a screen that is only a stepping stone: the way there stays sound and the fault is armed one
 * step later.
 */
const noArm: Arm = () => Promise.resolve();

interface Screen {
  /** From a fresh start to the screen; `arm` queues the fault just before the screen's own reads go out. */
  open(page: Page, arm: Arm): Promise<void>;
  /** The screen's own way out, from wherever the fault left it, to a page that answers. */
  leave(page: Page): Promise<void>;
}

/** Once no request has gone out for a moment, and the page has drawn a frame since. */
async function quiet(page: Page, mock: Mock) {
  // Polls the length of the request log until two readings 400 ms apart agree. Starting at -1
  // forces at least one wait: with 5 requests logged, then 7, then 7, it stops after the second
  // wait. A request that starts after a longer pause is not waited for.
  for (let seen = -1, now = (await mock.requests()).length; seen !== now; ) {
    seen = now;
    await page.waitForTimeout(400);
    now = (await mock.requests()).length;
  }
  // The callback of the second frame runs only after the first frame has been through layout and
  // paint, so whatever the last reply changed is on screen by then.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Onto the home tab, then the fault. */
async function home(page: Page, arm: Arm) {
  // Arming waits until the home page stands, so the page's own loads do not use up the fault meant
  // for the next screen.
  await enterHome(page);
  await arm();
}
/**
 * Returns an open function for one menu entry, so the table below can list it directly. It does
 * not wait for the page to appear, since under a fault the page may never do so.
 */
const menu = (name: string) => async (page: Page, arm: Arm) => {
  await home(page, arm);
  await page.getByTestId('home-menu').getByRole('button', { name }).tap();
};

/** Back to the home tab: a tap on the page's back, then on the home tab (the tap's click may land on the bar it uncovers). */
const backHome = (back: (page: Page) => Promise<void>) => async (page: Page) => {
  await back(page);
  await page.getByRole('tab', { name: 'home' }).tap();
  await expect(page.getByTestId('home')).toBeVisible();
};
/**
 * Several pages can be stacked, each with its own Back; the last one in document order is taken.
 */
const tapBack = (page: Page) => page.getByRole('button', { name: 'Back' }).last().tap();
const fullPageBack = (page: Page) => page.getByTestId('full-page-back').tap();
const toTab = (name: string) => async (page: Page) => {
  await tapTab(page, name);
};
/**
 * Wraps another way out. closeModal(backHome(tapBack)) closes the modal, taps the page's back and
 * then goes to the home tab.
 */
const closeModal = (then: (page: Page) => Promise<void>) => async (page: Page) => {
  await page.getByRole('button', { name: 'Close' }).tap();
  await then(page);
};

/** Onto the combat tab, then the fault, then a tap on `control`. */
const combat = (control: (page: Page) => Locator) => async (page: Page, arm: Arm) => {
  // The fault is armed after the tab has loaded, so it meets the request of the control's page and
  // not those of the combat tab itself.
  await enterHome(page);
  await tapTab(page, 'action');
  await arm();
  await control(page).tap();
};
const backToCombat = async (page: Page) => {
  await fullPageBack(page);
  await expect(page.getByTestId('action')).toBeVisible();
};

/**
 * The keys are the names used by the readers. Because the object is checked with satisfies and not
 * annotated, the key type stays the exact set of names, and a misspelt screen in a reader does not
 * compile.
 */
const SCREENS = {
  home: {
    // The one screen armed before entering: its own reads go out while the home page is being
    // entered.
    open: async (page, arm) => {
      await arm();
      await enterHome(page);
    },
    leave: toTab('action'),
  },
  inventory: { open: menu('Inventory'), leave: backHome(fullPageBack) },
  'mines map': {
    open: async (page, arm) => {
      // The inventory opens with sound replies first. Only then is the fault armed, so it is the
      // map's read that fails and not the list the map is reached from.
      await menu('Inventory')(page, noArm);
      await arm();
      await page.getByRole('tab', { name: 'Map' }).tap();
    },
    leave: backHome(fullPageBack),
  },
  exploration: { open: menu('Exploration'), leave: backHome(tapBack) },
  'mystery box': {
    open: async (page, arm) => {
      // Arms on the home tab, where the box button is; the tap that follows sends the opening
      // request the fault is queued for.
      await home(page, arm);
      await page.getByTestId('mystery-box-btn').tap();
    },
    // The page has no back: the box opens whatever the reply, and "Claim" leaves.
    leave: async (page) => {
      // The box has to be opened before "Claim" can be tapped, and it must be gone before the tab
      // bar is used. Ending on the combat tab shows that the rest of the app still answers.
      const box = page.getByTestId('mystery-box');
      await box.getByText('Tap to open!').tap();
      await box.getByRole('button', { name: 'Claim' }).tap();
      await expect(box).toHaveCount(0);
      await tapTab(page, 'action');
    },
  },
  'trading post': { open: menu('Trading Post'), leave: backHome(tapBack) },
  'trading post history': {
    open: async (page, arm) => {
      // The trading post loads unharmed so that its history button can be reached; the fault then
      // hits the modal's read only.
      await menu('Trading Post')(page, noArm);
      await arm();
      await page.getByTestId('trading-post').getByRole('button', { name: 'Last Transaction' }).tap();
    },
    leave: closeModal(backHome(tapBack)),
  },
  'combat tab': {
    open: async (page, arm) => {
      await home(page, arm);
      await page.getByRole('tab', { name: 'action' }).tap();
    },
    leave: toTab('home'),
  },
  'attack page': { open: combat((page) => page.getByTestId('zone-attack').getByRole('button')), leave: backToCombat },
  'revenge list': { open: combat((page) => page.getByTestId('zone-revenge').getByRole('button')), leave: backToCombat },
  'attack history': { open: combat((page) => page.getByRole('button', { name: 'Attack history' })), leave: closeModal(toTab('home')) },
  transport: { open: menu('Transport'), leave: backHome(tapBack) },
  'transport history': {
    open: async (page, arm) => {
      // The same two stages as for the trading post: a sound page first, then the fault, then the
      // tap that asks for the history.
      await menu('Transport')(page, noArm);
      await arm();
      await page.getByRole('button', { name: 'Today’s Transport History' }).tap();
    },
    leave: closeModal(backHome(tapBack)),
  },
  'transport schedule': {
    open: async (page, arm) => {
      // The schedule for tomorrow is read when its tab is tapped, so arming between the two taps
      // leaves the page's first load alone.
      await menu('Transport')(page, noArm);
      await arm();
      await page.getByRole('tab', { name: 'Tomorrow' }).tap();
    },
    leave: backHome(tapBack),
  },
  defense: { open: menu('Warehouse Defense'), leave: backHome(tapBack) },
  pioneers: {
    open: async (page, arm) => {
      await home(page, arm);
      await page.getByRole('tab', { name: 'profile' }).tap();
    },
    leave: toTab('home'),
  },
  'pioneer list': {
    open: async (page, arm) => {
      await enterHome(page);
      await tapTab(page, 'profile');
      await arm();
      await page.getByRole('button', { name: 'Pioneer list' }).tap();
    },
    // The Back is looked up inside the list page, as the page beneath may have one too; then the
    // home tab has to answer.
    leave: async (page) => {
      await page.getByTestId('profile-list').getByRole('button', { name: 'Back' }).tap();
      await tapTab(page, 'home');
    },
  },
  reports: {
    open: async (page, arm) => {
      await home(page, arm);
      await page.getByRole('tab', { name: 'reports' }).tap();
    },
    leave: toTab('home'),
  },
} satisfies Record<string, Screen>;

type ScreenName = keyof typeof SCREENS;

/** One reader: where its request goes and which of its reply's fields the faults hit. */
interface Reader {
  /**
   * Several readers may share one screen, as the four of the reports tab do. Each gets its own
   * tests, in which only its own path is faulted and the screen's other reads are answered as
   * usual.
   */
  screen: ScreenName;
  method?: string;
  path: string;
  /** A number the screen draws. */
  num?: string;
  /** A text the screen draws. */
  text?: string;
  /** A list the screen draws row by row. */
  list?: string;
  /** A field whose absence or null the screen must survive. */
  field?: string;
}

/**
 * Field names are dotted paths into the reply, with a star where the path goes through the rows of
 * a list. They must exist in the mock server's answer; a path that does not makes the server fail,
 * and the test then fails on the check for that. A property left out simply means fewer tests for
 * that reader.
 */
const READERS: Reader[] = [
  { screen: 'home', path: '/api/home', num: 'data.storage.accumulateGold', field: 'data.storage' },
  { screen: 'home', path: '/api/profiles', num: 'pioneer.stat.luck', text: 'pioneer.name', field: 'pioneer' },
  { screen: 'inventory', path: '/api/home/inventory/items', num: 'data.mines.*.miningPower', list: 'data.mines', field: 'data.ticket' },
  { screen: 'mines map', path: '/api/home/inventory/map', num: 'data.mines.*.miningPower', list: 'data.mines', field: 'data.mines' },
  { screen: 'exploration', path: '/api/home/exploration', num: 'data.time', text: 'status', field: 'data' },
  { screen: 'mystery box', method: 'POST', path: '/api/home/mysterybox/open', num: 'reward.amount', text: 'reward.type', field: 'reward' },
  { screen: 'trading post', path: '/api/home/trading-post', num: 'ownedGold', field: 'packedGold' },
  { screen: 'trading post history', path: '/api/home/trading-post/history', num: 'data.gold', text: 'data.datetime', field: 'data' },
  { screen: 'combat tab', path: '/api/actions', num: 'miningPower', list: 'zones', field: 'zones' },
  { screen: 'attack page', path: '/api/actions/attack/targets', num: 'data.attackTargets.*.maxProfit', text: 'data.attackTargets.*.targetNickname', list: 'data.attackTargets', field: 'data' },
  { screen: 'revenge list', path: '/api/actions/revenges/targets', num: 'revengeTargets.*.revengeExpiredTime', text: 'revengeTargets.*.targetNickname', list: 'revengeTargets', field: 'revengeTargets.*.cost' },
  { screen: 'attack history', path: '/api/actions/attack/history', num: 'attackHistories.*.gained', text: 'attackHistories.*.targetNickname', list: 'attackHistories', field: 'attackHistories.*.profile' },
  { screen: 'transport', path: '/api/home/transport', num: 'transportedGold', list: 'transportSchedules', field: 'transportSchedules' },
  { screen: 'transport history', path: '/api/home/transport/history', num: 'transports.*.departureTime', list: 'transports', field: 'transports' },
  { screen: 'transport schedule', path: '/api/home/transport/tomorrow', num: 'transportSchedules.*.departureTime', list: 'transportSchedules', field: 'transportSchedules' },
  { screen: 'defense', path: '/api/home/defence/history', num: 'defenceHistories.*.lostAmount', text: 'defenceHistories.*.targetNickname', list: 'defenceHistories', field: 'myDefenceRounds' },
  { screen: 'pioneers', path: '/api/profiles', num: 'pioneer.stat.stamina', text: 'pioneer.name', field: 'pioneer.stat' },
  { screen: 'pioneer list', path: '/api/profiles/list', num: 'totalCount', list: 'pioneers', field: 'pioneers' },
  { screen: 'reports', path: '/api/reports/global/fund', num: 'incinerated', text: 'date', field: 'jackpot' },
  { screen: 'reports', path: '/api/reports/my-information', num: 'myInformation.miningPower', field: 'myInformation' },
  { screen: 'reports', path: '/api/reports/rankings', num: 'rankings.*.goldAcquired', text: 'rankings.*.profile.nickname', list: 'rankings', field: 'myRanking' },
  { screen: 'reports', path: '/api/reports/charts', num: 'charts.*.percent', list: 'charts', field: 'charts' },
];

/** What a fault needs of a request. */
type Request = Omit<Reader, 'screen'>;

/**
 * A null instead of an override means that the fault does not apply to this request, and no test
 * is made for it.
 */
type Fault = [name: string, override: (r: Request) => Record<string, unknown> | null];
/**
 * The values under fields are JSON source, not JavaScript values: 'null' is a real null, '"12"' is
 * a string, and '1e400' is a valid JSON number that JavaScript parses to Infinity. The first three
 * faults apply to any request; the others need the matching field to be named.
 */
const FAULTS: Fault[] = [
  ['a 500', () => ({ status: 500, body: { client_code: 'INTERNAL_SERVER_ERROR', client_message: 'Internal server error', client_refresh: false } })],
  ['a 200 whose body does not read', () => ({ text: HTML_PAGE })],
  ['a dropped connection', () => ({ drop: true })],
  ['a field null', (r) => (r.field ? { fields: { [r.field]: 'null' } } : null)],
  ['a field missing', (r) => (r.field ? { without: [r.field] } : null)],
  ['a number as text', (r) => (r.num ? { fields: { [r.num]: '"12"' } } : null)],
  ['a number of 1e400', (r) => (r.num ? { fields: { [r.num]: '1e400' } } : null)],
  ['a number of -1', (r) => (r.num ? { fields: { [r.num]: '-1' } } : null)],
  ['a text of 10,000 characters', (r) => (r.text ? { fields: { [r.text]: LONG_TEXT } } : null)],
  ['a list of 10,000 rows', (r) => (r.list ? { rows: { [r.list]: 10_000 } } : null)],
];

/**
 * Whole words only and case-sensitive, so a longer word that merely contains one of these does not
 * count, while a figure drawn as "NaN" does.
 */
const BAD_WORDS = /\b(NaN|undefined|null|Infinity)\b/;

/** Texts whose visible part reaches past the screen's sides, each with the start of its text. */
function textsPastTheEdges(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    // Walks the text nodes instead of the elements, because a wide element is no fault as long as
    // the text in it stays on the screen.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim()) continue;
      // A text node has no box of its own; a range around its contents gives the rectangle of the
      // drawn text.
      const range = document.createRange();
      range.selectNodeContents(n);
      let { left, right } = range.getBoundingClientRect();
      if (right - left === 0) continue;
      // Narrows the text to what its ancestors let through. One that hides it sets left to right,
      // which leaves a width of zero, so the text is not reported.
      for (let el = n.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.display === 'none' || style.visibility === 'hidden') {
          left = right;
          break;
        }
        // A box that clips or scrolls sideways cuts the text at its edges. Text from 20 to 900 in
        // such a box from 20 to 370 counts as 20 to 370 and passes on a screen 390 wide.
        if (style.overflowX !== 'visible') {
          const box = el.getBoundingClientRect();
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
      }
      // One pixel of slack on either side absorbs rounding: at a width of 390 a right edge of 391
      // passes and 391.5 is reported. Forty characters are enough to recognise the text in the
      // failure.
      if (right - left > 0 && (left < -1 || right > width + 1)) out.push(n.textContent.trim().slice(0, 40));
    }
    return out;
  });
}

/** Replies where the mock server could not make the fault (a field path the answer lacks). */
function watchMockFailures(page: Page): () => Promise<string[]> {
  const failed: Promise<string | null>[] = [];
  page.on('response', (r) => {
    // The mock server's own failure is told apart by its exact body, so the 500 sent on purpose,
    // which carries JSON, does not count. A body that can no longer be read, for instance after a
    // navigation, resolves to null and is left out.
    if (r.status() === 500) failed.push(r.text().then((t) => (t === 'mock server failure' ? r.url() : null), () => null));
  });
  // The bodies are awaited only here, at the end of a test, because the response listener cannot
  // wait for them.
  return async () => (await Promise.all(failed)).filter((u): u is string => u !== null);
}

/**
 * Counts by path and method, as one path can serve two requests: the mine upgrade asks its price
 * with GET and is carried out with POST.
 */
const sent = async (mock: Mock, reader: Request) => (await mock.requests()).filter((q) => q.path === reader.path && q.method === (reader.method ?? 'GET')).length;

/**
 * The override is spread last, so a times given in it replaces the 20. The action tests use that
 * to fail a single request.
 */
async function queueFault(mock: Mock, reader: Request, override: Record<string, unknown>) {
  // The server stays this way for the row: a reload meanwhile fares no better.
  await mock.control('next', { method: reader.method ?? 'GET', path: reader.path, times: 20, ...override });
}

async function expectSaneScreen(page: Page, errors: string[]) {
  expect(errors, 'page errors').toEqual([]);
  const text = await page.locator('body').innerText();
  // No match gives null, which the optional chaining turns into undefined; a match puts the
  // offending word itself into the failure message.
  expect(text.match(BAD_WORDS)?.[0], 'a word that is no value on screen').toBeUndefined();
  expect(await textsPastTheEdges(page), 'texts drawn past the screen').toEqual([]);
}

/** Takes the way out the fault left: the error dialog's button, then the screen's own. */
async function leave(page: Page, mock: Mock, screen: Pick<Screen, 'leave'>) {
  // Each failed request opens its own; the top one leads on.
  const dialog = page.getByTestId('network-error').last();
  // This looks at the present moment without waiting, so the page has to be quiet before the call
  // or a dialog still on its way would be missed.
  if (await dialog.isVisible()) {
    // The reset comes before the button, because the faults still queued would otherwise meet the
    // reads of the restart and the home page could not load.
    await mock.control('reset');
    await dialog.getByRole('button', { name: 'Return to Start' }).tap();
    await tapToStart(page);
    await expect(page.getByTestId('home')).toBeVisible();
    return;
  }
  // Without a dialog the screen must offer its own way out, and each of these ends on a page that
  // has to respond.
  await screen.leave(page);
}

/**
 * Groups the readers by screen. A map keeps the order of insertion, so the test groups come out in
 * the order of the table.
 */
const perScreen = new Map<ScreenName, Reader[]>();
for (const r of READERS) perScreen.set(r.screen, [...(perScreen.get(r.screen) ?? []), r]);

for (const [screenName, readers] of perScreen) {
  test.describe(`the ${screenName}`, () => {
    for (const reader of readers) {
      for (const [faultName, make] of FAULTS) {
        const override = make(reader);
        // Runs while the tests are being collected. The inventory names a number, a list and a
        // field but no text, so it gets nine of the ten faults.
        if (!override) continue;
        test(`${reader.method ?? 'GET'} ${reader.path.replace('/api', '')} answered with ${faultName}`, async ({ app, mock }) => {
          const errors: string[] = [];
          // Listening starts before the screen is opened, so an error thrown during the first load
          // counts too.
          app.on('pageerror', (e) => errors.push(e.message));
          const mockFailed = watchMockFailures(app);
          const screen = SCREENS[screenName];
          // Set inside the arming step, because only there is the number of earlier requests to
          // the same path final.
          let before = 0;
          await screen.open(app, async () => {
            // The loads that came before the screen's own are over, and answered soundly.
            await quiet(app, mock);
            // The home page may already have asked for this path, as happens with /api/profiles
            // for the pioneers screen. Counting now lets the poll below wait for a request made
            // after the fault was queued.
            before = await sent(mock, reader);
            await queueFault(mock, reader, override);
          });
          // Without this a screen that never sent its request would look sane and pass, with the
          // fault never having been met.
          await expect.poll(() => sent(mock, reader)).toBeGreaterThan(before);
          // The reply in, read and drawn (a 10,000-row list included): the page answers once it has.
          await quiet(app, mock);
          await expectSaneScreen(app, errors);
          await leave(app, mock, screen);
          // Checked a second time, since the way out may throw where the faulty screen itself did
          // not.
          expect(errors, 'page errors').toEqual([]);
          expect(await mockFailed(), 'the fault made as asked').toEqual([]);
        });
      }
    }
  });
}

test.describe('a stall past the connect time-out', () => {
  for (const screenName of ['attack page', 'trading post'] as const) {
    // Takes the screen's first reader; the assertion holds because both names listed above occur
    // in the table.
    const reader = READERS.find((r) => r.screen === screenName)!;
    test(`on ${reader.path.replace('/api', '')} (${screenName}) sends to the start screen, from which the game goes on`, async ({ app, mock }) => {
      const errors: string[] = [];
      app.on('pageerror', (e) => errors.push(e.message));
      // The reply is held for 5,000 ms against a time-out of 3,000 ms, so the client gives up
      // first. It happens once only, which lets the restart below load normally. The reader's num
      // and field play no part here.
      await SCREENS[screenName].open(app, () => queueFault(mock, reader, { stall: CONNECT_TIMEOUT_MS + 2_000, times: 1 }));
      await expect(app.getByRole('button', { name: 'Tap to start' })).toBeVisible({ timeout: CONNECT_TIMEOUT_MS + 2_000 });
      await expectSaneScreen(app, errors);
      // Being sent to the start screen is only half of it: the game must also be able to go on
      // from there to the home page.
      await tapToStart(app);
      await expect(app.getByTestId('home')).toBeVisible();
      expect(errors, 'page errors').toEqual([]);
    });
  }
});

test('the trading post draws gold of 1e400 inside its board and inside the last transaction\'s modal', async ({ app, mock }) => {
  // Compares the sides only, not top and bottom. Both boxes must be visible, as a missing one has
  // no rectangle to read.
  const inside = async (figure: Locator, box: Locator) => {
    const [f, b] = [(await figure.boundingBox())!, (await box.boundingBox())!];
    expect(f.x >= b.x && f.x + f.width <= b.x + b.width, 'the figure within its box').toBe(true);
  };
  await enterHome(app);
  // Both figures of the board are faulted, and for five replies, so a repeated read does not bring
  // back ordinary amounts while the test is still looking.
  await mock.control('next', { method: 'GET', path: '/api/home/trading-post', fields: { ownedGold: '1e400', packedGold: '1e400' }, times: 5 });
  await mock.control('next', { method: 'GET', path: '/api/home/trading-post/history', fields: { 'data.gold': '1e400' } });
  await app.getByTestId('home-menu').getByRole('button', { name: 'Trading Post' }).tap();
  const tp = app.getByTestId('trading-post');
  // A run of grouped zeros shows that the figure is drawn as digits and has arrived, so the
  // measuring below does not hit an empty board.
  await expect(tp.getByTestId('trading-post-owned')).toContainText('000,000');
  for (const figure of ['trading-post-owned', 'trading-post-packed']) await inside(tp.getByTestId(figure).locator('.dvp'), tp.locator('.tp-gold__board'));
  await tp.getByRole('button', { name: 'Last Transaction' }).tap();
  const modal = app.getByTestId('history-modal');
  await expect(modal.getByTestId('history-amount')).toContainText('000,000');
  await inside(modal.getByTestId('history-amount').locator('.dvp'), modal);
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/trading-post-history-1e400.png' });
  await app.getByRole('button', { name: 'Close' }).tap();
  await expect(modal).toHaveCount(0);
  // The packing question shows the owned gold beside its label.
  await tp.getByRole('button', { name: 'Packing', exact: true }).tap();
  // This amount comes from the page's earlier reply, so no further fault is queued for it.
  const ask = app.getByTestId('packing-modal');
  await expect(ask.getByTestId('amount-modal-balance')).toContainText('000,000');
  await inside(ask.getByTestId('amount-modal-balance').locator('.dvp'), ask);
  await app.waitForTimeout(600);
  await app.screenshot({ path: 'test-results/trading-post-packing-1e400.png' });
});

// The action requests: each opened up to the tap that sends it, the fault queued, then the tap.
const DAY = Date.UTC(2026, 11, 26) / 1000;
/**
 * In seconds, like DAY, and not in milliseconds: 9 × 3600 + 30 = 32,430 s after midnight UTC, so
 * 09:00:30.
 */
const MORNING = DAY + 9 * 3600 + 30;
const ITEMS = '/api/home/inventory/items';
/**
 * Builds one row of the inventory reply, with the power following from the level: mine(5, 2) has
 * 40 and mine(0, 3) has 60. It is neither active nor locked.
 */
const mine = (id: number, level: number) => ({ id, level, miningPower: level * 20, readed: true, active: false, locked: false, energy: 100 });
const thumbs = (page: Page) => page.getByTestId('pioneer-thumb');

/**
 * Shares the path, method and field names with the readers, so the same fault table can make
 * overrides for it. The step that sends the request is kept apart from the opening, because the
 * fault is queued between the two.
 */
interface Action extends Request {
  name: string;
  /** From a fresh start to the tap that sends the request. */
  open(page: Page, mock: Mock): Promise<void>;
  /** The tap that sends it. */
  act(page: Page): Promise<void>;
  leave(page: Page): Promise<void>;
}

const homeAt = (page: Page, mock: Mock, token: string) => enterHomeAt(page, mock, token, MORNING);
const onMenu = async (page: Page, name: string) => page.getByTestId('home-menu').getByRole('button', { name }).tap();
/**
 * Scoped to the named modal, so another Confirm on the page beneath is not tapped.
 */
const confirmIn = (page: Page, modal: string) => page.getByTestId(modal).getByRole('button', { name: 'Confirm' }).tap();
/** From the combat tab's `zone` onto its list, then `row`'s question in `modal`. */
const combatAsk = (zone: string, row: (page: Page) => Locator, modal: string) => async (page: Page) => {
  await enterHome(page);
  await tapTab(page, 'action');
  await page.getByTestId(zone).getByRole('button').tap();
  await row(page).tap();
  // Waits for the question to stand, so that act, which follows later, has its Confirm to tap.
  await expect(page.getByTestId(modal)).toBeVisible();
};

/** The trading post's question for `job`, filled in up to its Confirm. */
const tradingPostJob = (job: 'Packing' | 'Unpacking', amount: string) => async (page: Page) => {
  await enterHome(page);
  await onMenu(page, 'Trading Post');
  await page.getByTestId('trading-post').getByRole('button', { name: job, exact: true }).tap();
  await page.getByRole('textbox', { name: 'Amount' }).tap();
  // Typed key by key and not set in one go, so the field's own input handling sees every digit.
  // The checkbox is ticked after that, which leaves Confirm as the one step still to be taken.
  await page.getByRole('textbox', { name: 'Amount' }).pressSequentially(amount);
  await page.getByRole('checkbox', { name: 'I have confirmed the above.' }).tap();
};
/** `token`'s exploration page, then `ready` on it. */
const exploration = (token: string, ready: (page: Page) => Promise<void>) => async (page: Page, mock: Mock) => {
  await homeAt(page, mock, token);
  await onMenu(page, 'Exploration');
  await ready(page);
};
/** The profile tab's button `name`. */
async function onProfile(page: Page, name: string) {
  await enterHome(page);
  await tapTab(page, 'profile');
  await page.getByRole('button', { name }).tap();
}
/**
 * Reads the inline width as text, which is why the brim is compared with the string '264px' and
 * not with a number.
 */
const gaugeFill = (page: Page) => page.getByTestId('gauge-fill').evaluate((el) => (el as HTMLElement).style.width);

const ACTIONS: Action[] = [
  {
    name: 'the trading post packing',
    method: 'POST',
    path: '/api/home/trading-post/packing/confirm',
    num: 'ownedGold',
    field: 'packedGold',
    open: tradingPostJob('Packing', '1500'),
    act: (page) => page.getByRole('button', { name: 'Confirm' }).tap(),
    leave: backHome(tapBack),
  },
  {
    name: 'the trading post unpacking',
    method: 'POST',
    path: '/api/home/trading-post/unpacking/confirm',
    num: 'packedGold',
    field: 'ownedGold',
    open: tradingPostJob('Unpacking', '1000'),
    act: (page) => page.getByRole('button', { name: 'Confirm' }).tap(),
    leave: backHome(tapBack),
  },
  {
    name: 'the exploration speed-up',
    method: 'POST',
    path: '/api/home/exploration/tab',
    num: 'shortenedTime',
    field: 'bonus',
    open: exploration('tok-alice', (page) => expect(page.getByTestId('exploration-screen')).toHaveAttribute('data-status', 'STARTED')),
    // The gauge filled to the brim (faster than it drains): the next step sends the speed-up.
    act: async (page) => {
      const box = (await page.getByTestId('exploration-tap').boundingBox())!;
      // Taps the middle of the target by raw touch coordinates, reading the gauge before each tap,
      // and stops at the brim or after 150 taps. The cap keeps a gauge that never fills from
      // looping until the test times out.
      for (let i = 0; i < 150 && (await gaugeFill(page)) !== '264px'; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Tells a loop that ran out of taps from one that filled the gauge, so a failure here points
      // at the filling and not at the request.
      expect(await gaugeFill(page)).toBe('264px');
      await tapWhere(page, page.getByTestId('exploration-tap'));
    },
    leave: backHome(tapBack),
  },
  {
    name: 'the inventory activation',
    method: 'PUT',
    path: `${ITEMS}/mine/activate`,
    open: async (page, mock) => {
      await homeAt(page, mock, 'tok-bob');
      // A prepared inventory is queued before the page is opened, so that mine 5 is sure to be
      // there and inactive. As no num or field is named for this action, only the three faults
      // that fit any request are tried.
      await mock.control('next', { path: ITEMS, method: 'GET', body: { data: { ticket: { count: 0, readed: true }, mines: [mine(5, 2)] } } });
      await onMenu(page, 'Inventory');
      await page.locator('[data-testid="inventory-cell"][data-id="5"]').tap();
    },
    act: (page) => page.getByTestId('inventory-btns').getByRole('button', { name: 'Activate' }).tap(),
    leave: backHome(fullPageBack),
  },
  {
    name: 'the inventory upgrade',
    method: 'POST',
    path: `${ITEMS}/mine/upgrade`,
    num: 'miningPower',
    field: 'level',
    open: async (page, mock) => {
      await homeAt(page, mock, 'tok-bob');
      // Two mines of level 2, numbers 7 and 12, make up the list. It is queued twice, around the
      // price, so a second read of the inventory gets the same pair.
      const pair = { path: ITEMS, method: 'GET', body: { data: { ticket: { count: 0, readed: true }, mines: [mine(7, 2), mine(12, 2)] } } };
      await mock.control('next', pair);
      // The price goes by GET on the very path the upgrade is later sent to by POST. The method
      // keeps the two apart, so the question opens soundly and the fault waits for the
      // confirmation.
      await mock.control('next', { path: `${ITEMS}/mine/upgrade`, method: 'GET', body: { cost: 250, upgradeMine: mine(0, 3) } });
      await mock.control('next', pair);
      await onMenu(page, 'Inventory');
      await page.locator('[data-testid="inventory-cell"][data-id="7"]').tap();
      await page.getByTestId('inventory-btns').getByRole('button', { name: 'Upgrade' }).tap();
      // The price has to be on display first; from then on the modal's Upgrade is the only tap
      // left.
      await expect(page.getByTestId('upgrade-cost')).toBeVisible();
    },
    act: (page) => page.getByTestId('upgrade-modal').getByRole('button', { name: 'Upgrade' }).tap(),
    leave: closeModal(backHome(fullPageBack)),
  },
  {
    name: 'the exploration deploy',
    method: 'POST',
    path: '/api/home/exploration/deploy',
    num: 'data.time',
    text: 'status',
    field: 'data',
    open: exploration('tok-carol', (page) => expect(page.getByRole('button', { name: 'Deploy' })).toBeVisible()),
    act: (page) => page.getByRole('button', { name: 'Deploy' }).tap(),
    leave: backHome(tapBack),
  },
  {
    name: 'the exploration claim',
    method: 'POST',
    path: '/api/home/exploration/claim',
    field: 'ok',
    open: exploration('tok-bob', async (page) => {
      await page.getByText('View Results').tap();
      const results = page.getByTestId('exploration-results');
      await results.getByText('Tap to open!').tap();
      // Claim appears only after the results have been opened, so it gets up to five seconds
      // before the action starts.
      await expect(results.getByRole('button', { name: 'Claim' })).toBeVisible({ timeout: 5000 });
    }),
    act: (page) => page.getByTestId('exploration-results').getByRole('button', { name: 'Claim' }).tap(),
    leave: backHome(tapBack),
  },
  {
    name: 'the pioneer equip',
    method: 'PUT',
    path: '/api/profiles/equip',
    open: async (page) => {
      await onProfile(page, 'Pioneer list');
      // The second pioneer is picked by position, which is only meaningful once all nine are
      // drawn.
      await expect(thumbs(page)).toHaveCount(9);
      await thumbs(page).nth(1).tap();
      await page.getByTestId('pioneer-actions').getByRole('button', { name: 'Equip' }).tap();
    },
    act: (page) => page.getByRole('button', { name: 'Confirm' }).tap(),
    leave: SCREENS['pioneer list'].leave,
  },
  {
    name: 'the new pioneer roll',
    method: 'POST',
    path: '/api/profiles/stat',
    num: 'stat.luck',
    field: 'stat',
    open: async (page) => {
      await onProfile(page, 'New pioneers');
      const roll = page.getByTestId('new-pioneers');
      await roll.getByRole('button', { name: 'Choose a pioneer' }).tap();
      await page.getByTestId('new-pioneers-modal').getByTestId('candidate').nth(0).tap();
      // The choice closes the modal; waiting for that keeps it from catching the tap on Roll.
      await expect(page.getByTestId('new-pioneers-modal')).toHaveCount(0);
    },
    act: (page) => page.getByTestId('new-pioneers').getByRole('button', { name: 'Roll' }).tap(),
    leave: async (page) => {
      const roll = page.getByTestId('new-pioneers');
      // A drawn roll shows Confirm once its boxes have popped in, and Back only after it.
      const next = roll.getByRole('button', { name: /^(Confirm|Back)$/ });
      await expect(next).toBeVisible({ timeout: 5000 });
      // After a sound roll the button found is Confirm and has to be tapped first; after a failed
      // one it is Back at once. Both cases then leave through the same Back.
      if ((await next.textContent()) === 'Confirm') await next.tap();
      await roll.getByRole('button', { name: 'Back' }).tap();
      await expect(roll).toHaveCount(0);
      await tapTab(page, 'home');
    },
  },
  {
    name: 'the transport reservation',
    method: 'PUT',
    path: '/api/home/transport/tomorrow/confirm',
    open: async (page, mock) => {
      // Logs in at ten o'clock UTC of the fixed day, so what the schedule offers does not depend
      // on when the test runs.
      await enterHomeAt(page, mock, 'tok-alice', DAY + 10 * 3600);
      await onMenu(page, 'Transport');
      await page.getByRole('tab', { name: 'Tomorrow' }).tap();
      await expect(page.getByTestId('schedule-grid')).toBeVisible();
      // Matched exactly, since the name "3" would otherwise also fit any other button with a 3 in
      // its name.
      await page.getByRole('button', { name: '3', exact: true }).tap();
    },
    act: (page) => page.getByRole('button', { name: 'confirm' }).tap(),
    leave: backHome(tapBack),
  },
  {
    name: 'the attack start',
    method: 'POST',
    path: '/api/actions/attack',
    num: 'attackId',
    field: 'attackId',
    open: combatAsk('zone-attack', (page) => page.getByTestId('target-btn').first(), 'attack-modal'),
    act: (page) => confirmIn(page, 'attack-modal'),
    leave: backToCombat,
  },
  {
    name: 'the revenge start',
    method: 'POST',
    path: '/api/actions/revenges/attack',
    num: 'attackId',
    field: 'attackId',
    open: combatAsk('zone-revenge', (page) => page.getByTestId('revenge-btn').nth(1), 'revenge-modal'),
    // Opened on the second row of the list, unlike the attack, which takes the first target.
    act: (page) => confirmIn(page, 'revenge-modal'),
    leave: backToCombat,
  },
];

/**
 * Leaves eight faults: the three for any request, two on a field and three on a number. A text
 * named by an action is therefore not used here.
 */
const ACTION_FAULTS = FAULTS.filter(([name]) => !name.startsWith('a list') && !name.startsWith('a text'));

for (const action of ACTIONS) {
  test.describe(action.name, () => {
    for (const [faultName, make] of ACTION_FAULTS) {
      const override = make(action);
      if (!override) continue;
      test(`${action.method} ${action.path.replace('/api', '')} answered with ${faultName}`, async ({ app, mock }) => {
        const errors: string[] = [];
        app.on('pageerror', (e) => errors.push(e.message));
        const mockFailed = watchMockFailures(app);
        await action.open(app, mock);
        // Opening makes requests of its own; they have to be over before the count is taken and
        // the fault queued.
        await quiet(app, mock);
        const before = await sent(mock, action);
        // One faulty reply only: what the page sends after the failed action, including a second
        // try, is answered normally.
        await queueFault(mock, action, { ...override, times: 1 });
        await action.act(app);
        // Proves that the tap really sent the request; a button that did nothing would otherwise
        // pass as a sane screen.
        await expect.poll(() => sent(mock, action)).toBeGreaterThan(before);
        await quiet(app, mock);
        // Runs of other characters become one dash each, so a path and fault give a usable file
        // name: /api/home/exploration/claim with 'a 500' becomes
        // hostile--api-home-exploration-claim-a-500.png.
        await app.screenshot({ path: `test-results/hostile-${action.path.replace(/\W+/g, '-')}-${faultName.replace(/\W+/g, '-')}.png` });
        await expectSaneScreen(app, errors);
        // An action has a leave of its own and so can stand in for a screen here; the error dialog
        // still comes first if one is open.
        await leave(app, mock, action);
        expect(errors, 'page errors').toEqual([]);
        expect(await mockFailed(), 'the fault made as asked').toEqual([]);
      });
    }
  });
}
