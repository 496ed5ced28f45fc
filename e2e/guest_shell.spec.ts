/*
 * Checks the frame around the guest's pages: tab switching, the quit question, the app bar, music
 * after a return from the background, and one long walk through everything a guest can reach.
 * Sound is judged through a recorder that replaces the media play method before the app loads, so
 * a test calls recordPlays before enterGuest and then compares counts taken before and after a
 * step. Network silence is judged in the same way, from the mock server's request log.
 */
import type { Page } from '@playwright/test';
import { test, expect, crashReports } from './fixtures';
import { enterGuest, setVisibility, settle } from './roads';

/** Records every media play with the element it ran on, before the app loads. */
async function recordPlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the wrapped method from
  // its first sound on. It has to be added before the page is opened.
  await page.addInitScript(() => {
    // Numbers the elements in the order they first play: the first gets 0, the next 1, and a
    // replay keeps its number. That is how a test tells a new player from an old one with the same
    // source. The weak map does not keep dropped elements alive.
    const ids = new WeakMap<HTMLMediaElement, number>();
    let next = 0;
    const plays: { src: string; el: number }[] = [];
    Object.assign(window, { __plays: plays });
    // Takes the native method off the prototype before it is replaced; the wrapper calls it with
    // the element as this, so playback goes on as usual and the caller still gets the promise.
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!.value as (this: HTMLMediaElement) => Promise<void>;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!ids.has(this)) ids.set(this, next++);
      plays.push({ src: this.src, el: ids.get(this)! });
      return play.call(this);
    };
  });
}
type Play = { src: string; el: number };
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: Play[] }).__plays.slice());
/**
 * Counts plays of the click sound alone, so music starting meanwhile does not disturb a before and
 * after comparison.
 */
const clicks = async (page: Page) => (await plays(page)).filter((p) => p.src.endsWith('/sounds/event/sfx.mp3')).length;
const HOME_TRACK = '/sounds/bg/dv_main_theme.mp3';

const shell = (page: Page) => page.getByTestId('guest');
const plate = (page: Page) => page.getByTestId('app-bar-nickname').locator('span');

test.describe('the guest shell', () => {
  test('opens on home; a tab swaps page and background in place, silently; home comes back afresh', async ({ app }) => {
    await recordPlays(app);
    await enterGuest(app);
    await expect(shell(app)).toHaveAttribute('data-tab', 'home');
    await expect(app.getByRole('tab', { selected: true })).toHaveAccessibleName('home');
    await expect(app.getByTestId('guest-background')).toHaveCSS('background-image', /\/assets\/images\/common\/home_background\.png/);
    await settle(app);
    await app.screenshot({ path: 'test-results/guest-shell-home.png' });

    // A locator is looked up afresh at each use and would match a replacement just as well. These
    // handles stay tied to the exact nodes, so isConnected later tells whether a node was kept or
    // replaced.
    const root = await shell(app).elementHandle();
    const firstHome = await app.getByTestId('guest-page').elementHandle();
    // Taken after the page has settled, so the clicks made on the way in are part of the baseline
    // and only the tab taps can add to it.
    const before = await clicks(app);
    for (const name of ['profile', 'action', 'reports', 'dudiduz']) {
      await app.getByRole('tab', { name }).tap();
      await expect(shell(app)).toHaveAttribute('data-tab', name);
      await expect(app.getByRole('tab', { selected: true })).toHaveAccessibleName(name);
      await expect(app.getByTestId('guest-background')).toHaveCSS('background-image', new RegExp(`/assets/images/common/${name}_background\\.png`));
    }
    await settle(app);
    await app.screenshot({ path: 'test-results/guest-shell-dudiduz.png' });
    await app.getByRole('tab', { name: 'home' }).tap();
    await expect(shell(app)).toHaveAttribute('data-tab', 'home');
    // The same shell all along (no route change), with a new home page.
    expect(await root.evaluate((el) => el.isConnected)).toBe(true);
    expect(await firstHome.evaluate((el) => el.isConnected)).toBe(false);
    // An unchanged count would pass at once, so a late click sound gets 300 ms to show up before
    // the comparison.
    await app.waitForTimeout(300);
    expect(await clicks(app)).toBe(before);
    await expect(app.getByTestId('tab-shell')).toHaveCount(0);
    expect(await crashReports(app)).toEqual([]);
  });

  test('the back key asks to quit, and the guest stays when the question is dismissed', async ({ app }) => {
    await enterGuest(app);
    await app.getByRole('tab', { name: 'reports' }).tap();
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toBeVisible();
    await settle(app);
    await app.screenshot({ path: 'test-results/guest-shell-quit.png' });
    // The same key that raised the question now dismisses it; the tab check after it shows that
    // the guest was not sent back to the home tab.
    await app.keyboard.press('Escape');
    await expect(app.getByTestId('app-end')).toHaveCount(0);
    await expect(shell(app)).toHaveAttribute('data-tab', 'reports');
  });

  test('the bar: the points read 161,464.16 and a tap only clicks; a new guest sees the stored name at 18', async ({ app }) => {
    await recordPlays(app);
    await enterGuest(app);
    const points = app.getByTestId('app-bar-points');
    await expect(points).toHaveText('161,464.16');
    await expect(plate(app)).toHaveText(/^Guest \d+$/);
    await expect(plate(app)).toHaveCSS('font-size', '18px');
    await settle(app);
    // The baseline is read after settling, or a click sound still due from the login could be
    // counted as the one from the tap on the points.
    const before = await clicks(app);
    await points.tap();
    await expect.poll(() => clicks(app)).toBe(before + 1);
    await settle(app);
    // No page was opened over the shell, which together with the single added click shows that the
    // tap did nothing else.
    await expect(app.getByTestId('root-route')).toHaveCount(0);
    await expect(shell(app)).toHaveAttribute('data-tab', 'home');
  });

  test('a stored name of 11 characters is drawn at 14', async ({ app }) => {
    await app.addInitScript(() => {
      // The init script runs again at every page load. The mark in session storage limits the
      // seeding to the first one, so a reload would not overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // A returning install: the first run would clear the store.
      localStorage.setItem('prefs:hasRunBefore', 'true');
      // Eleven characters with the space counted: 5 + 1 + 5.
      localStorage.setItem('secure:guestId', 'Guest Adven');
    });
    await enterGuest(app);
    await expect(plate(app)).toHaveText('Guest Adven');
    await expect(plate(app)).toHaveCSS('font-size', '14px');
    await settle(app);
    await app.screenshot({ path: 'test-results/guest-shell-long-name.png' });
  });

  test('a return from the background plays on a new player, replays there, and asks the servers nothing', async ({ app, mock }) => {
    await recordPlays(app);
    await enterGuest(app);
    // The music must have started before the visibility changes, otherwise there is no earlier
    // player to compare the new one with.
    await expect.poll(async () => (await plays(app)).some((p) => p.src.endsWith(HOME_TRACK))).toBe(true);
    const first = (await plays(app)).filter((p) => p.src.endsWith(HOME_TRACK)).at(-1)!.el;
    // Only the length is kept; slicing the later log from here leaves just the requests made after
    // the return.
    const asked = (await mock.requests()).length;

    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    // Waits until the latest play of the home track ran on another element. If the first player
    // was number 2, any other number ends the wait.
    await expect.poll(async () => (await plays(app)).filter((p) => p.src.endsWith(HOME_TRACK)).at(-1)!.el).not.toBe(first);
    const renewed = (await plays(app)).filter((p) => p.src.endsWith(HOME_TRACK)).at(-1)!.el;
    // The new player's track ends: it starts again on that player.
    const count = async () => (await plays(app)).filter((p) => p.el === renewed).length;
    const played = await count();
    // The event goes to every audio element in the document, but the count above looks at the
    // renewed player alone, so exactly one more play there is the replay.
    await app.evaluate(() => document.querySelectorAll('audio').forEach((a) => a.dispatchEvent(new Event('ended'))));
    await expect.poll(count).toBe(played + 1);
    await app.waitForTimeout(300);
    expect((await mock.requests()).slice(asked)).toEqual([]);
  });
});

test.describe('the whole guest walk', () => {
  /** Taps `button`, sees its prompt and closes it again. */
  async function prompted(page: Page, button: string, title: string): Promise<void> {
    // The exact match matters: by default a name matches on a part of it, so "Attack" would also
    // find "Attack history".
    await page.getByRole('button', { name: button, exact: true }).tap();
    await expect(page.getByTestId('guest-modal')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2, name: title })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByTestId('guest-modal')).toHaveCount(0);
    await settle(page);
  }
  const tab = async (page: Page, name: string) => {
    await page.getByRole('tab', { name }).tap();
    await expect(shell(page)).toHaveAttribute('data-tab', name);
  };

  test('every tab, every prompt, the options, a reset of the home and the way out send nothing to the game API', async ({ app, mock }) => {
    // Triples the test's time-out, since this walk strings together many screens that each wait
    // for their transitions.
    test.slow();
    await enterGuest(app);
    for (const name of ['Inventory', 'Defense', 'Transport', 'Trading Post', 'Exploration']) await prompted(app, name, name);
    await app.getByRole('button', { name: 'Fold the menu' }).tap();
    await app.getByText('Public Dividend').tap();
    await expect(app.getByTestId('dvp-widget-bubble')).toBeVisible();
    await app.getByTestId('barrierKey').tap({ position: { x: 20, y: 800 } });

    await tab(app, 'action');
    await expect(app.getByTestId('zone-carousel')).toHaveAttribute('data-index', '1');
    await prompted(app, 'Attack', 'Attack');
    await prompted(app, 'Revenge', 'Revenge');
    await prompted(app, 'Attack history', 'History');

    await tab(app, 'profile');
    await app.getByRole('button', { name: 'Stat details' }).tap();
    await expect(app.getByTestId('stat-detail')).toHaveCount(4);
    await app.getByRole('button', { name: 'Close' }).tap();
    await settle(app);
    await prompted(app, 'Pioneer list', 'Pioneers');
    await prompted(app, 'New pioneers', 'New Pioneer');

    await tab(app, 'reports');
    await tab(app, 'dudiduz');
    await app.getByTestId('app-bar-options').tap();
    await expect(app.getByTestId('options-screen')).toBeVisible();
    await app.getByRole('button', { name: 'Close' }).tap();
    await expect(app.getByTestId('options-screen')).toHaveCount(0);

    // The cart of a new home runs out on a held clock: the home resets itself.
    await app.clock.install({ time: new Date('2030-01-01T00:00:00Z') });
    // The clock starts at a fixed time and is stopped one second later. From here on timers in the
    // page fire only when the test moves the time on.
    await app.clock.pauseAt(new Date('2030-01-01T00:00:01Z'));
    // The home page is opened after the clock is held, so the cart's countdown begins on held time
    // and its end can be hit to the second.
    await tab(app, 'home');
    await expect(app.getByTestId('cart-widget')).toBeVisible();
    // Moves on 38,121 seconds, which is 10 h 35 min 21 s. The cart still stands at 26 percent
    // then, and the one further second below starts the reset.
    await app.clock.runFor(38_121_000);
    await expect(app.getByTestId('cart-widget')).toHaveAttribute('data-percent', '26');
    await app.clock.runFor(1000);
    await expect(app.getByTestId('home-loading')).toBeVisible();
    await app.clock.runFor(500);
    await expect(app.getByTestId('home-loading')).toHaveCount(0);
    await expect(app.getByTestId('cart-widget')).toBeVisible();
    // The logout and its message need running timers again; on a held clock the steps below could
    // wait for ever.
    await app.clock.resume();

    await app.getByRole('button', { name: 'Inventory', exact: true }).tap();
    await app.getByTestId('guest-modal').getByRole('button', { name: 'Login' }).tap();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('Guest have been logged out.')).toBeVisible();
    await expect(app.getByTestId('guest-modal')).toHaveCount(0);

    // Read once, so both checks judge the same log: the first proves that the recorder works,
    // without which an empty list of game requests would mean nothing.
    const log = await mock.requests();
    // The recorder heard the app: the launcher was asked at the start.
    expect(log.some((r) => r.path.startsWith('/launcher/'))).toBe(true);
    expect(log.filter((r) => r.path.startsWith('/api')).map((r) => `${r.method} ${r.path}`)).toEqual([]);
    expect(await crashReports(app)).toEqual([]);
  });
});
