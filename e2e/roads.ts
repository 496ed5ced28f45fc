// The roads the specs share: entering the app, the tabs, options, and touch
// taps as a phone makes them. Every road taps with touch; a mouse only where
// a mouse is the point.
import type { Locator, Page } from '@playwright/test';
import { expect, type Mock } from './fixtures';

/** Starts the app as a returning player whose sign-in is stored (set once, before the first load). */
export async function openSignedIn(page: Page, token = 'tok-alice'): Promise<void> {
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('prefs:hasRunBefore', 'true');
    localStorage.setItem('secure:ACCESS_TOKEN', t);
  }, token);
  await page.goto('/');
}

/** Ticks both consents on the sign-in screen, which its buttons need. */
export async function agreeToTerms(page: Page): Promise<void> {
  await expect(page.getByTestId('login')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Privacy Policy' }).tap();
  await page.getByRole('checkbox', { name: 'Game Terms of Use' }).tap();
}

/** Opens the app signed out, agrees and taps "Sign in with Google": the auth server's popup. */
export async function openAuthPopup(page: Page): Promise<Page> {
  await page.goto('/');
  await agreeToTerms(page);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Sign in with Google' }).tap();
  return popup;
}

/** Signs in through the popup as one of the mock auth server's accounts. */
export async function signInThroughPopup(page: Page, account: string): Promise<void> {
  const auth = await openAuthPopup(page);
  await auth.locator(`[data-account="${account}"]`).tap();
}

/** A secure-storage value as the web build keeps it. */
export const secure = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`secure:${k}`), key);

/** Taps "Tap to start" on the start screen. */
export async function tapToStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Tap to start' }).tap();
}

/** A returning player (alice unless told) taps through the start screen onto the home tab with both bars. */
export async function enterHome(page: Page, token = 'tok-alice'): Promise<void> {
  await openSignedIn(page, token);
  await tapToStart(page);
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

/** Onto the home tab with the world's clock at `now`, once the home has loaded. */
export async function enterHomeAt(page: Page, mock: Mock, token: string, now: number): Promise<void> {
  await mock.control('clock', { now });
  await enterHome(page, token);
  await expect(page.getByTestId('home')).toHaveAttribute('data-state', /after|before/);
}

export const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Taps a tab of the bottom bar and waits for its page. */
export async function tapTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).tap();
  await expect(page.getByTestId(name)).toBeVisible();
}

/** Opens Options from the app bar's settings button. */
export async function openOptions(page: Page): Promise<Locator> {
  await page.getByTestId('app-bar-options').tap();
  const options = page.getByTestId('options-screen');
  await expect(options).toBeVisible();
  return options;
}

/** A touch tap at the centre of where `target` stands now, whatever lies over it. */
export async function tapWhere(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Lets a modal's slide-in or slide-out and the click after a tap pass. */
export const settle = (page: Page) => page.waitForTimeout(700);

/** What the web reports when the app goes to the background and comes back. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** A new guest: agrees, taps "Guest Login" and through the start screen into the guest shell. */
export async function enterGuest(page: Page): Promise<void> {
  await page.goto('/');
  await agreeToTerms(page);
  await page.getByRole('button', { name: 'Guest Login' }).tap();
  await tapToStart(page);
  await expect(page.getByTestId('guest')).toBeVisible();
}

/** Leaves guest mode through the options' "Login". */
export async function leaveGuestMode(page: Page): Promise<void> {
  const options = await openOptions(page);
  await options.getByRole('button', { name: 'Login' }).tap();
  await expect(page.getByTestId('login')).toBeVisible();
}
