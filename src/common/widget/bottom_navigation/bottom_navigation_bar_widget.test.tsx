/*
 * Drives the tab bar with taps inside a mounted shell and checks what follows from them: the
 * selected index, the route, the click sound, the pictures and the scale of each button. Buttons
 * are found by their accessible name, and the scale is read from a data attribute on the drawn
 * button. The cases on switching and loading wait in real time, while those on the pop run on a
 * fake clock that is moved on by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { audioPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { navigationProvider } from '#/common/provider/navigation_provider';
import { CLICK_SOUND } from '#/common/provider/sounds';
import { RouterExtension } from '#/common/provider/router';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { mount, mountShell } from '#/common/widget/layout/shell_test_kit';
import { createAppRouter, RouterView, type AppRoute } from '#/common/routes/app_router';
import { RootOutlet } from '#/common/routes/root_outlet';
import { TabShell } from '#/common/routes/tab_shell';
import { TAB_NAMES } from '#/common/provider/bottom_navigation_provider';
import { navPopScale } from './navigation_button';

beforeAll(() => loadShellParts());

const tab = (name: string) => screen.getByRole('tab', { name });
const scaleOf = (name: string) => Number(within(tab(name)).getByTestId('navigation-button').dataset.scale);
const pictureOf = (name: string) => within(tab(name)).getAllByRole('presentation').map((img) => img.getAttribute('src'));
/**
 * Counts over the player's log so far, so a case with several taps takes the count before a tap
 * and compares against it.
 */
const clicks = () => (audioPlayer() as FakeAudioPlayer).log.filter((l) => l === `play ${CLICK_SOUND}`).length;

/** The scale of each named button, every 10 ms for `ms`. */
function sample(names: string[], ms: number): Record<string, number[]> {
  const seen: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  // Needs fake timers. 300 ms gives 30 readings per button, and each step runs inside act so React
  // has applied its updates before the scales are read.
  for (let t = 0; t < ms; t += 10) {
    act(() => void vi.advanceTimersByTime(10));
    for (const n of names) seen[n].push(scaleOf(n));
  }
  return seen;
}

/**
 * Moves the clock by 0 ms, but the async form also lets pending promise callbacks run, so a
 * navigation started by a tap can land before sampling begins.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('BottomNavigationBarWidget', () => {
  it('switches the five tabs: click, the selected index and the route follow each tap', async () => {
    const { container, router } = mountShell({ at: '/home' });
    // Starts away from home, which is already shown, and returns to it last, so each tap is a real
    // change. The numbers are positions in the bar, not the order of the taps.
    const order: [string, number][] = [['reports', 3], ['profile', 0], ['dudiduz', 4], ['action', 1], ['home', 2]];
    for (const [name, index] of order) {
      const before = clicks();
      fireEvent.click(tab(name));
      expect(container.read(navigationProvider)).toBe(index);
      expect(await screen.findByTestId(`tab-${name}`)).toBeInTheDocument();
      expect(RouterExtension.location(router)).toBe(`/${name}`);
      expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected') === 'true')).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
      await vi.waitFor(() => expect(clicks()).toBe(before + 1));
    }
    // No history left behind: going back has no earlier entry to land on.
    await act(() => router.navigate(-1));
    // Had the taps pushed history entries, this step back would land on /action, the tab tapped
    // just before home.
    expect(RouterExtension.location(router)).toBe('/home');
  });

  it('marks a tab when its page lands: one whose code fails to load leaves the shown tab marked', async () => {
    let fail!: () => void;
    const loaded = (name: string) => () => Promise.resolve({ Component: () => <section data-testid={`tab-${name}`}>{name}</section> });
    const lazy: Record<string, AppRoute['lazy']> = {
      // The promise stays pending until `fail` is called, and `fail` is assigned only when the
      // router asks for this route's code, so the tap has to come first.
      reports: () => new Promise((_, reject) => (fail = () => reject(new Error('offline')))),
      profile: loaded('profile'),
    };
    const tabs = TAB_NAMES.map((name) => (lazy[name] ? { path: `/${name}`, lazy: lazy[name] } : { path: `/${name}`, element: <section data-testid={`tab-${name}`}>{name}</section> }));
    const onGoFailed = vi.fn();
    const router = createAppRouter([{ element: <RootOutlet />, children: [{ element: <TabShell />, children: tabs }] }], { initialEntries: ['/home'], onGoFailed });
    const { container } = mount(router, [], <RouterView router={router} />);
    const marked = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label');

    fireEvent.click(tab('reports'));
    // The click sounds while the page is still loading; the mark stays on home meanwhile.
    await vi.waitFor(() => expect(clicks()).toBe(1));
    expect(marked()).toBe('home');
    // The extra await keeps act open for a microtask turn, giving the router a chance to handle
    // the rejection before the checks.
    await act(async () => {
      fail();
      await Promise.resolve();
    });
    expect(onGoFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    expect([marked(), container.read(navigationProvider)]).toEqual(['home', 2]);

    // A failed load must not block the next one: this tap lands and moves both the mark and the
    // index.
    fireEvent.click(tab('profile'));
    expect(await screen.findByTestId('tab-profile')).toBeInTheDocument();
    expect([marked(), container.read(navigationProvider)]).toEqual(['profile', 0]);
  });

  it('keeps the frame, both bars and the app bar across tab changes: only the body changes', async () => {
    mountShell({ at: '/home' });
    await screen.findByTestId('tab-home');
    const kept = ['layout-widget', 'bottom-navigation', 'my-app-bar', 'app-bar-picture'];
    const before = kept.map((id) => screen.getByTestId(id));
    for (const name of ['reports', 'profile', 'home']) {
      fireEvent.click(tab(name));
      await screen.findByTestId(`tab-${name}`);
      expect(kept.map((id) => screen.getByTestId(id))).toEqual(before);
      // toEqual compares nodes by content, so a remounted bar that looks the same would pass it;
      // toBe demands the very same node.
      for (const [i, node] of before.entries()) expect(screen.getByTestId(kept[i])).toBe(node);
    }
  });

  it('draws each tab from its name, the selected one with its "_on" pictures', () => {
    mountShell({ at: '/home' });
    expect(pictureOf('home')).toEqual(['assets/images/common/nav/nav_home_on.png', 'assets/images/common/nav/nav_home_tx_on.svg']);
    expect(pictureOf('reports')).toEqual(['assets/images/common/nav/nav_reports.png', 'assets/images/common/nav/nav_reports_tx.svg']);
  });

  describe('the pop', () => {
    // Installed before the shell is mounted, so the timers it starts answer to `flush` and
    // `sample`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('holds, grows to 110 % and shrinks back over 200 ms', () => {
      // The argument is the fraction of the run done. Of 200 ms, the hold lasts until 1/3 (about
      // 67 ms) and the peak of 1.1 comes at 2/3 (about 133 ms); halfway up and halfway down both
      // give 1.05. Rounding to three digits hides the float error of the thirds.
      expect([0, 0.2, 1 / 3, 0.5, 2 / 3, 5 / 6, 1].map((t) => Number(navPopScale(t).toFixed(3)))).toEqual([1, 1, 1, 1.05, 1.1, 1.05, 1]);
    });

    it('does not pop on the first drawing; a tapped tab pops once and the tab left does not', async () => {
      mountShell({ at: '/home' });
      await flush();
      expect(sample(['home'], 300).home.every((s) => s === 1)).toBe(true);

      fireEvent.click(tab('reports'));
      await flush();
      const seen = sample(['reports', 'home'], 300);
      // Readings 10 ms apart can step over the exact peak, so anything above 1.09 counts as
      // reaching 1.1.
      expect(Math.max(...seen.reports)).toBeGreaterThan(1.09);
      // Off full size only for the last two thirds of the 200 ms, then back at it.
      const popped = seen.reports.filter((s) => s !== 1).length;
      // Two thirds of 200 ms is about 133 ms, or some 13 readings; 11 to 15 leaves room for where
      // the frames fall.
      expect(popped).toBeGreaterThanOrEqual(11);
      expect(popped).toBeLessThanOrEqual(15);
      expect(seen.reports.at(-1)).toBe(1);
      expect(seen.home.every((s) => s === 1)).toBe(true);
    });

    it('a tap on the tab already shown clicks and goes there again without a second pop', async () => {
      const { router } = mountShell({ at: '/home' });
      await flush();
      fireEvent.click(tab('reports'));
      await flush();
      // Sampling for 300 ms also plays the first pop to its end, so a scale other than 1 after the
      // second tap would mean a second pop.
      expect(Math.max(...sample(['reports'], 300).reports)).toBeGreaterThan(1.09);

      // Spied on only now, so the call checked below comes from the second tap; the spy still
      // passes calls through.
      const go = vi.spyOn(router, 'navigate');
      const before = clicks();
      fireEvent.click(tab('reports'));
      await flush();
      expect(sample(['reports'], 300).reports.every((s) => s === 1)).toBe(true);
      expect(go).toHaveBeenCalledWith('/reports', { replace: true });
      expect(clicks()).toBe(before + 1);
    });

    it('a navigation that did not come from the bar selects and pops its tab', async () => {
      const { container, router } = mountShell({ at: '/home' });
      await flush();
      // What the router's redirect does on the way to "/profile".
      act(() => container.read(navigationProvider.notifier).setIndex(0));
      // No tap is involved: the index was set beforehand, and awaiting act lets the navigation
      // finish before the mark and the pop are checked.
      await act(() => router.navigate('/profile'));
      expect(tab('profile')).toHaveAttribute('aria-selected', 'true');
      expect(Math.max(...sample(['profile'], 300).profile)).toBeGreaterThan(1.09);
    });
  });
});
