/*
 * Plays the first steps of the game in a browser: sign-up with a nickname check, the tap that
 * leads to the home tab, and guest mode. The tests act through the page, then look at the screen,
 * at the requests the mock server recorded, and at what secure storage or the analytics list
 * holds. Requests and click_start events are mostly compared as full lists or counts, so a
 * repeated call fails a test just as a missing one does. Order matters where a listener or a mock
 * override has to be in place before the tap that needs it.
 */
import { test, expect } from './fixtures';
import { agreeToTerms, leaveGuestMode, openSignedIn, secure, signInThroughPopup } from './roads';
import type { Page } from '@playwright/test';

/**
 * Optional chaining yields [] when the page has no __delvoria object, so an expected [] is paired
 * with a check of the screen.
 */
const clickStarts = (page: Page) =>
  page.evaluate(() => (window.__delvoria?.platform().analytics.events ?? []).filter((e) => e.name === 'click_start').map((e) => e.params));

/** Waits for the page to ask for a track, which is how the music starts in a browser. */
const trackRequested = (page: Page, file: string) => page.waitForRequest((r) => r.url().endsWith(`/sounds/bg/${file}`));

test.describe('a new player', () => {
  test('signs up with a checked nickname, then taps through to the home tab', async ({ app, mock }) => {
    await signInThroughPopup(app, 'newbie');
    const signup = app.getByTestId('signup');
    await expect(signup).toBeVisible();
    // The wait for the sign-up above comes first, because a count of 0 would also pass on a page
    // that has not rendered yet.
    await expect(app.getByRole('button', { name: 'Tap to start' })).toHaveCount(0);
    await expect(signup.getByText('Sign Up', { exact: true })).toBeVisible();
    await app.screenshot({ path: 'test-results/start-signup.png' });

    const field = signup.getByRole('textbox', { name: 'Nickname' });
    // A leading digit is refused in the form itself. The poll below finds alice as the only
    // checked name, so 1dig was never sent.
    await field.fill('1dig');
    await expect(signup.getByText('The first character must be alphabetic.')).toBeVisible();
    await field.fill('alice');
    await signup.getByRole('button', { name: 'Check' }).tap();
    await expect.poll(async () => (await mock.requests()).filter((r) => r.path === '/api/members/nickname/check').map((r) => r.query.nickname)).toEqual(['alice']);
    // Taken by another player.
    await expect(signup.getByRole('button', { name: 'Register' })).toBeDisabled();

    // A taken name must not be a dead end: a new name and a new check enable Register again.
    await field.fill('Digger42');
    await signup.getByRole('button', { name: 'Check' }).tap();
    await expect(signup.getByRole('button', { name: 'Register' })).toBeEnabled();
    await app.screenshot({ path: 'test-results/start-signup-checked.png' });
    await signup.getByRole('button', { name: 'Register' }).tap();

    const tapToStart = app.getByRole('button', { name: 'Tap to start' });
    await expect(tapToStart).toBeVisible();
    await expect(signup).toHaveCount(0);
    // The start has not been tapped yet, so this marker has to be stored by the end of the
    // registration.
    expect(await secure(app, 'FIRST')).toBe('FIRST');
    const registered = (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/members/nickname');
    // Comparing the raw bodies as a list pins both the exact JSON and the number of registrations:
    // a second POST would add an entry.
    expect(registered.map((r) => r.bodyText)).toEqual(['{"nickname":"Digger42"}']);
    await app.screenshot({ path: 'test-results/start-tap-to-start.png' });

    // The wait is created before the tap and awaited after it. waitForRequest sees only requests
    // made after the call, so a later start could miss the track.
    const homeMusic = trackRequested(app, 'dv_main_theme.mp3');
    await tapToStart.tap();
    await homeMusic;
    await expect(app.getByTestId('home')).toBeVisible();
    await expect(app.getByTestId('bottom-navigation')).toBeVisible();
    await expect.poll(async () => (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/init').length).toBe(1);
    expect(await clickStarts(app)).toEqual([{ nickname: 'Digger42' }]);
  });

  test('closes the sign-up and is back on the sign-in screen, signed out without a server call', async ({ app, mock }) => {
    await signInThroughPopup(app, 'newbie');
    await app.getByTestId('signup').getByRole('button', { name: 'Close' }).tap();
    await expect(app.getByTestId('login')).toBeVisible();
    await expect(app.getByText('You have been logged out.')).toBeVisible();
    expect(await secure(app, 'ACCESS_TOKEN')).toBeNull();
    // This is read after the login screen and the toast have appeared. Straight after the tap it
    // could pass before a logout call had time to go out.
    expect((await mock.requests()).some((r) => r.path === '/api/sessions/logout')).toBe(false);
  });
});

test.describe('the tap to start', () => {
  test('sends an app older than the launcher\'s last version to the update screen', async ({ app, mock }) => {
    await openSignedIn(app);
    const tapToStart = app.getByRole('button', { name: 'Tap to start' });
    await expect(tapToStart).toBeVisible();
    // The launcher's version changes only once the button is up, so the update screen has to come
    // from a check made at the tap, not from one made while loading.
    await mock.control('launcher', { lastVersion: '9.0.0-1' });
    await tapToStart.tap();
    await expect(app.getByTestId('version_update')).toBeVisible();
    expect((await mock.requests()).some((r) => r.method === 'POST' && r.path === '/api/init')).toBe(false);
    expect(await clickStarts(app)).toEqual([]);
  });

  test('runs once for a burst of taps', async ({ app, mock }) => {
    await openSignedIn(app);
    const tapToStart = app.getByRole('button', { name: 'Tap to start' });
    await expect(tapToStart).toBeVisible();
    // A slow launcher keeps the first start under way while the player keeps tapping.
    await mock.control('next', { path: '/launcher/v1.0.0-1', stall: 1200 });
    await tapToStart.tap();
    // The second tap falls about 600 ms into the 1200 ms stall, while the first start is still
    // waiting for the launcher.
    await app.waitForTimeout(600);
    await tapToStart.tap();
    await expect(app.getByTestId('home')).toBeVisible();
    await expect.poll(async () => (await mock.requests()).filter((r) => r.method === 'POST' && r.path === '/api/init').length).toBe(1);
    // The count covers the whole test, page load included. A second start let through would ask
    // the launcher again and push it past 2.
    expect((await mock.requests()).filter((r) => r.path.startsWith('/launcher/')).length).toBe(2);
    expect(await clickStarts(app)).toEqual([{ nickname: 'alice' }]);
  });
});

test.describe('a guest', () => {
  test('taps into guest mode, and keeps the guest name drawn at the first start', async ({ app }) => {
    await app.goto('/');
    await agreeToTerms(app);
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    await app.getByRole('button', { name: 'Tap to start' }).tap();
    await expect(app.getByTestId('guest')).toBeVisible();
    // The match rules out null and leaves only digits after the prefix, which the slice and Number
    // below rely on: "Guest 57" gives 57.
    await expect.poll(() => secure(app, 'guestId')).toMatch(/^Guest \d+$/);
    const name = (await secure(app, 'guestId'))!;
    const n = Number(name.slice('Guest '.length));
    // Both ends belong to the range: 10 and 299 pass, 9 and 300 fail.
    expect(n).toBeGreaterThanOrEqual(10);
    expect(n).toBeLessThanOrEqual(299);
    expect(await clickStarts(app)).toEqual([{ nickname: 'guest' }]);

    // Leaving guest mode means agreeing to the terms again, but it must not clear guestId: the
    // second entry has to find the stored name instead of drawing a new one.
    await leaveGuestMode(app);
    await agreeToTerms(app);
    await app.getByRole('button', { name: 'Guest Login' }).tap();
    await app.getByRole('button', { name: 'Tap to start' }).tap();
    await expect(app.getByTestId('guest')).toBeVisible();
    expect(await secure(app, 'guestId')).toBe(name);
  });
});
