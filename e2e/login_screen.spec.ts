/*
 * Checks the sign-in screen from a cold start and the update screen an outdated app is sent to.
 * Both consents guard the providers and the guest login, so the tests try the buttons with consent
 * missing before they sign in. That nothing happened is shown by a bounded wait for a popup, by
 * the mock's log or by the stored keys read through `secure`. Waits for popups, pages and requests
 * are set up before the action that causes them.
 */
import { test, expect } from './fixtures';
import { openSignedIn, secure, tapToStart } from './roads';
import type { Locator, Page } from '@playwright/test';

/**
 * toHaveCSS compares the computed style, which browsers report in this rgb() form. The hint is red
 * while a consent is missing and black once both are given.
 */
const RED = 'rgb(249, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

/** Resolves once the video's time jumps back: it played to its end and started over. */
function loopsOnce(video: Locator) {
  // The function runs inside the page and Playwright awaits its promise. It gives true at the
  // first jump back, or false if none comes within 10 s.
  return video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => {
        let last = v.currentTime;
        const seen = () => {
          // Half a second of tolerance keeps small steps back from counting. With `last` at 5.0, a
          // time of 4.8 is ignored, while 0.1 is taken as a new round.
          if (v.currentTime + 0.5 < last) {
            v.removeEventListener('timeupdate', seen);
            resolve(true);
          }
          // Keeps the furthest point reached, so the comparison is with the peak and not merely
          // with the previous event.
          last = Math.max(last, v.currentTime);
        };
        v.addEventListener('timeupdate', seen);
        // If the loop was seen earlier, this call changes nothing, because a promise settles only
        // once.
        setTimeout(() => resolve(false), 10_000);
      }),
  );
}

/**
 * Turns a wait into a yes or no: a popup gives true, and the timeout is caught and gives false.
 * The wait starts before `press`, and a passing check takes the full second.
 */
async function noPopupWhile(page: Page, press: () => Promise<void>) {
  const popup = page.waitForEvent('popup', { timeout: 1_000 }).then(
    () => true,
    () => false,
  );
  await press();
  expect(await popup).toBe(false);
}

test.describe('sign-in screen', () => {
  test('a first start shows the splash, then the looping video, the intro music and both consents', async ({ app, mock }) => {
    // Triples the time limit, since watching the video play to its end may take up to 10 s on its
    // own.
    test.slow();
    // A slow launcher keeps the splash up long enough to be seen.
    await mock.control('next', { path: '/launcher/v1.0.0-1', stall: 1_000 });
    // Set up before the page opens, so the request is caught however early it comes; it is awaited
    // further down.
    const intro = app.waitForRequest(/sounds\/bg\/dv_road_theme\.mp3$/);
    await app.goto('/');
    await expect(app.getByTestId('splash')).toBeVisible();
    const screen = app.getByTestId('login');
    await expect(screen).toBeVisible();
    await expect(app.getByTestId('splash')).toHaveCount(0);
    await intro;

    // The start-up asked the launcher, and opening the screen asked it again.
    await expect.poll(async () => (await mock.requests()).filter((r) => r.path === '/launcher/v1.0.0-1').length).toBe(2);

    const video = app.getByTestId('login-video');
    await expect(video).toHaveAttribute('data-phase', 'playing', { timeout: 5_000 });
    // Reading all four values in one call makes them belong to the same moment. The time serves as
    // the starting point for the check that the video moves.
    const first = await video.evaluate((v: HTMLVideoElement) => ({ ready: v.readyState, loop: v.loop, muted: v.muted, time: v.currentTime }));
    expect(first).toMatchObject({ loop: true, muted: true });
    // From readyState 2 on, the video has data for the current frame, so there is a picture to
    // show.
    expect(first.ready).toBeGreaterThanOrEqual(2);
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(first.time + 0.3);
    expect(await loopsOnce(video)).toBe(true);

    const boxes = app.getByRole('checkbox');
    await expect(boxes).toHaveCount(2);
    await expect(app.getByRole('checkbox', { name: 'Privacy Policy' })).toHaveAttribute('aria-checked', 'false');
    await expect(app.getByRole('checkbox', { name: 'Game Terms of Use' })).toHaveAttribute('aria-checked', 'false');
    await expect(app.getByText('Please agree to the terms and conditions first.')).toHaveCSS('color', RED);
    await app.screenshot({ path: 'test-results/login-before-consent.png' });
  });

  test('the providers do nothing until both boxes are ticked; then the popup signs the player in', async ({ app, mock }) => {
    await app.goto('/');
    await expect(app.getByTestId('login')).toBeVisible();
    const google = app.getByRole('button', { name: 'Sign in with Google' });
    const apple = app.getByRole('button', { name: 'Sign in with Apple' });

    await noPopupWhile(app, () => google.tap());
    await app.getByRole('checkbox', { name: 'Privacy Policy' }).tap();
    await noPopupWhile(app, async () => {
      await apple.tap();
      await google.tap();
    });
    // Unticks the first box before ticking the second, so this round has only the terms accepted.
    // Each box on its own must not be enough.
    await app.getByRole('checkbox', { name: 'Privacy Policy' }).tap();
    await app.getByRole('checkbox', { name: 'Game Terms of Use' }).tap();
    await noPopupWhile(app, () => google.tap());
    // Covers all the presses so far: no popup opened, and nothing was asked of the sign-in paths
    // in the background either.
    expect((await mock.requests()).filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
    await expect(app.getByTestId('login')).toHaveAttribute('data-auth-state', 'signed-out');

    await app.getByRole('checkbox', { name: 'Privacy Policy' }).tap();
    const hint = app.getByText('Please agree to the terms and conditions first.');
    await expect(hint).toHaveCSS('color', BLACK);
    await app.screenshot({ path: 'test-results/login-after-consent.png' });

    const popup = app.waitForEvent('popup');
    await google.tap();
    const auth = await popup;
    await expect(app.getByTestId('loading-layer')).toBeVisible();
    // The choice is made in the popup page, while the result is awaited in the app's own page.
    await auth.getByText('alice — a player with a nickname').tap();
    await expect(app.getByTestId('start')).toBeVisible();
    expect(await secure(app, 'ACCESS_TOKEN')).toBe('tok-alice');
  });

  test('"Guest Login" enters guest mode once both boxes are ticked', async ({ app }) => {
    await app.goto('/');
    await expect(app.getByTestId('login')).toBeVisible();
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    await expect(app.getByTestId('login')).toHaveAttribute('data-auth-state', 'signed-out');
    // Null means the key was not stored, so the tap without consent left no trace that a later
    // start could read.
    expect(await secure(app, 'GUEST_LOGIN')).toBeNull();

    await app.getByRole('checkbox', { name: 'Privacy Policy' }).tap();
    await app.getByRole('checkbox', { name: 'Game Terms of Use' }).tap();
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    await expect(app.getByTestId('start')).toBeVisible();
    expect(await secure(app, 'GUEST_LOGIN')).toBe('guest');
  });

  test('each "(Link)" opens its page on the documentation site', async ({ app, context }) => {
    await app.goto('/');
    await expect(app.getByTestId('login')).toBeVisible();
    const links = app.getByRole('link', { name: '(Link)' });
    const opened: string[] = [];
    // One link at a time, each page awaited before the next tap, so the addresses land in the
    // order of the links.
    for (const i of [0, 1]) {
      const page = context.waitForEvent('page');
      await links.nth(i).tap();
      opened.push((await page).url());
    }
    expect(opened).toEqual(['http://127.0.0.1:8787/pages/docs/support/privacy-policy', 'http://127.0.0.1:8787/pages/docs/support/terms-of-use']);
    // The link sits by the checkbox, and following it must not count as giving consent.
    await expect(app.getByRole('checkbox', { name: 'Privacy Policy' })).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('version update screen', () => {
  test('an outdated app lands on it, and "Update" opens the store page', async ({ app, mock, context }) => {
    // Announces a newer version than the running app, which makes it outdated. It is set before
    // sign-in so the later launcher request gets it.
    await mock.control('launcher', { lastVersion: '9.0.0-1' });
    await openSignedIn(app);
    // The start screen asks the launcher when the player taps to start.
    await tapToStart(app);
    const screen = app.getByTestId('version_update');
    await expect(screen).toBeVisible();
    await expect(app.getByText('Please update the app')).toBeVisible();
    // The button is tapped only after the screen reports the store as ready.
    await expect(screen).toHaveAttribute('data-store-ready', 'true');
    // Keeps the picture steady. Every animation must have finished, so one that repeats without
    // end would make this wait time out.
    await app.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await app.screenshot({ path: 'test-results/version-update.png' });

    const page = context.waitForEvent('page');
    await app.getByRole('button', { name: 'Update' }).tap();
    expect((await page).url()).toBe('http://127.0.0.1:8787/pages/store?id=com.quorvel.delvoria');
    await expect(screen).toBeVisible();
  });
});
