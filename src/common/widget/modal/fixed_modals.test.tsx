/*
 * Tests the four fixed dialogs through a mounted app, from the opening call to what their buttons
 * do. Each test mounts a fresh container and navigator with `mountApp`, opens a dialog inside
 * `act`, then reads the screen, the open routes, the providers or the fake platform. The clock is
 * faked throughout, so leave transitions and the standby countdown move when a test advances it.
 * Sign-in is replaced by recording mocks where a button may log out.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer, override } from '#/common/provider/container';
import { layoutProvider } from '#/common/provider/layout_provider';
import { soundsProvider } from '#/common/provider/sounds';
import { soundsUrlProvider, TRACKS } from '#/common/provider/sounds_url';
import { RouterExtension } from '#/common/provider/router';
import { signInActionsProvider, type SignInActions } from '#/common/provider/sign_in';
import { resetToasts } from '#/common/widget/dv_toast';
import { modalAppEnd, modalError, modalMaintenance, modalNotSnapShot } from './fixed_modals';
import { back, closeButtons, fake, flush, mountApp, openRoutes, press, settle, tapBarrier } from './modal_test_kit';

const button = (name: string) => screen.getByRole('button', { name });

/** A stand-in for the sign-in's actions that only notes its calls. */
function signIn() {
  // `satisfies` checks the shape but keeps the mock types, so tests can still read
  // `logout.mock.calls`. The optional parameter lets those calls hold either no argument or one.
  const actions = { authCheck: vi.fn(() => Promise.resolve()), logout: vi.fn((_opts?: unknown) => Promise.resolve()) } satisfies SignInActions;
  return { actions, overrides: [override(signInActionsProvider, () => actions)] };
}
/**
 * Wrapped with fixed texts so that the table below can open it without arguments, like the other
 * three.
 */
const maintenance = () => modalMaintenance({ endDateTime: '2025-07-01 06:00', message: 'Back soon.', startDateTime: '2025-07-01 02:00' });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  act(resetToasts);
  vi.useRealTimers();
});

// Closing is checked in three ways in turn: back key, barrier tap, close button. A dialog that the
// previous way has closed must be opened again before the next one, while one that ignored it is
// still there to be used.
describe('fixed dialogs', () => {
  it.each([
    { name: 'modalError', open: modalError, title: 'Oops!', hasClose: false, backCloses: false },
    { name: 'modalMaintenance', open: maintenance, title: 'Maintenance Underway', hasClose: true, backCloses: false },
    { name: 'modalAppEnd', open: modalAppEnd, title: 'Quit', hasClose: true, backCloses: true },
    { name: 'modalNotSnapShot', open: modalNotSnapShot, title: 'Miner on Standby', hasClose: false, backCloses: false },
  ])('$name: "$title", close button $hasClose, back key and barrier close it: $backCloses', async ({ open, title, hasClose, backCloses }) => {
    mountApp({ at: '/home' });
    await flush();
    act(open);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(closeButtons()).toHaveLength(hasClose ? 1 : 0);

    // `openRoutes` leaves out routes already on their way out, so the count drops at once, without
    // waiting for the transition.
    back();
    expect(openRoutes()).toHaveLength(backCloses ? 0 : 1);
    settle();
    // The quit dialog went with the back key and needs a new one for the barrier tap; the others
    // are still the first one opened.
    if (backCloses) act(open);
    tapBarrier();
    expect(openRoutes()).toHaveLength(backCloses ? 0 : 1);

    if (hasClose) {
      settle();
      if (backCloses) act(open);
      press(closeButtons()[0]);
      expect(openRoutes()).toHaveLength(0);
    }
    // However the quit dialog was closed, closing it must not count as a "Quit".
    expect(fake().lifecycle.exited).toBe(false);
  });

  it('the maintenance dialog shows the texts exactly as given', () => {
    mountApp();
    act(() => modalMaintenance({ endDateTime: '07/01 06:00 (KST)', message: 'We are  upgrading.\nBack soon.', startDateTime: '2025-07-01T02:00' }));
    // The raw `textContent` is compared because Testing Library's text matchers collapse
    // whitespace by default, which would hide a lost double space or the leading space of the end
    // line.
    expect(screen.getByTestId('maintenance-start').textContent).toBe('UTC 2025-07-01T02:00');
    expect(screen.getByTestId('maintenance-end').textContent).toBe(' ~ 07/01 06:00 (KST)');
    const message = screen.getByTestId('maintenance').querySelector('.fixed-modal__message')!;
    expect(message.textContent).toBe('We are  upgrading.\nBack soon.');
    // Drawn with its line break and both spaces.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-wrap');
  });

  it('"Quit" ends the app', () => {
    mountApp({ at: '/home' });
    act(modalAppEnd);
    press(button('Quit'));
    expect(fake().lifecycle.exited).toBe(true);
  });
});

describe('the error dialog', () => {
  // The same dialog offers a different way out by page: on `/start` it logs out and the location
  // stays, elsewhere it goes to `/start` without a logout.
  it.each([
    { at: '/start', label: 'Logout', logsOut: true, then: '/start' },
    { at: '/home', label: 'Return to Start', logsOut: false, then: '/start' },
  ])('on $at reads "$label"; its press shows both bars again', async ({ at, label, logsOut, then }) => {
    const { actions, overrides } = signIn();
    const { router } = mountApp({ at, overrides });
    await flush();
    const layout = appContainer().read(layoutProvider.notifier);
    // Both bars are hidden first, so finding them shown afterwards can be credited to the press.
    layout.setMyAppBar(false);
    layout.setBottomNavigationBar(false);
    act(modalError);

    // The async `act` with an awaited promise lets callbacks queued by the press run before
    // anything is checked.
    await act(async () => {
      button(label).click();
      await Promise.resolve();
    });
    expect(appContainer().read(layoutProvider)).toMatchObject({ isMyAppBar: true, isBottomNavigationBar: true });
    // Without telling the server, and with the logout toast.
    expect(actions.logout.mock.calls).toEqual(logsOut ? [[{ sessions: false }]] : []);
    expect(RouterExtension.location(router!)).toBe(then);
    if (!logsOut) {
      // The dialog leaves with the page it was opened over.
      expect(openRoutes()).toHaveLength(0);
    }
  });
});

describe('the standby dialog', () => {
  it('counts down from the time left to the next UTC midnight and stops at 00:00:00', () => {
    // Thirty seconds before a UTC midnight that also ends the month, so the next day has to roll
    // over into April.
    vi.setSystemTime(new Date('2025-03-31T23:59:30Z'));
    mountApp();
    act(modalNotSnapShot);
    const countdown = () => screen.getByTestId('standby-countdown').textContent;
    expect(countdown()).toBe('00:00:30');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00:29');
    // One second has already gone, so these 29 bring the 30 to exactly zero.
    act(() => void vi.advanceTimersByTime(29_000));
    expect(countdown()).toBe('00:00:00');
    // Past midnight the text must neither go negative nor start on the next day's 23:59:55.
    act(() => void vi.advanceTimersByTime(5000));
    expect(countdown()).toBe('00:00:00');
  });

  it('opens again at every call, one over the other', () => {
    vi.setSystemTime(new Date('2025-03-31T12:00:00Z'));
    mountApp();
    act(modalNotSnapShot);
    act(() => void vi.advanceTimersByTime(2500));
    act(modalNotSnapShot);
    act(() => void vi.advanceTimersByTime(1000));
    // Each counts on its own: the second started at 12:00:02.5, 43,197 whole seconds before midnight.
    const shown = openRoutes().map((r) => within(r).getByTestId('standby-countdown').textContent);
    // The first was opened with 43,200 seconds left and has ticked three times in 3.5 seconds,
    // giving 43,197 or 11:59:57. The second has ticked once from 43,197, giving 11:59:56. The
    // one-second gap shows that each counts down from its own start and does not reread the clock,
    // which at 12:00:03.5 would give both the same text.
    expect(shown).toEqual(['11:59:57', '11:59:56']);
  });

  it('"Log Out" starts the intro track and logs out, telling the server', async () => {
    const { actions, overrides } = signIn();
    mountApp({ overrides });
    const c = appContainer();
    // Another track is chosen first, so that the intro found after the press is the button's
    // doing.
    c.read(soundsUrlProvider.notifier).soundUrl('home');
    // The spy must be in place before the press, on the notifier of the container the app was
    // mounted with.
    const soundFun = vi.spyOn(c.read(soundsProvider.notifier), 'soundFun');
    act(modalNotSnapShot);
    await act(async () => {
      button('Log Out').click();
      await Promise.resolve();
    });
    expect(c.read(soundsUrlProvider)).toBe(TRACKS.intro);
    expect(soundFun).toHaveBeenCalledOnce();
    // Telling the server, with the toast: the defaults.
    expect(actions.logout.mock.calls).toEqual([[]]);
  });
});
