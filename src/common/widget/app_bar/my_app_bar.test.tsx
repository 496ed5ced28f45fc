/*
 * Mounts the app bar inside the shell frame and checks what a player sees and can tap. The record
 * and pioneer providers are overridden with holders the test owns, so a test can begin in the
 * loading state and push a value in later. The first group covers the bar itself, the second the
 * gold pill with its tooltip placed in the page body, and the third the message strip, which runs
 * on fake timers and takes its texts from its own provider.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JsonNum } from '#/common/model/json';
import { notifierProvider, override, StateNotifier } from '#/common/provider/container';
import { layoutProvider } from '#/common/provider/layout_provider';
import { rollingMessageProvider } from '#/common/provider/rolling_message_provider';
import { appBarPioneerProvider, appBarRecordProvider, type AppBarPioneer, type AppBarRecord } from './app_bar_ports';
import { elementAt, placeBox, tap } from '#/common/widget/button_motion/pointer_test_utils';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { mountFrame } from '#/common/widget/layout/shell_test_kit';
import { AppBarDvp } from './app_bar_dvp';
import { ROLL_MS } from './rolling_message';

beforeAll(() => loadShellParts());

/**
 * Lets a test replace the state from outside. Once the bar is mounted, call `set` inside `act`, so
 * the redraw is done before the next assertion.
 */
class Held<S> extends StateNotifier<S> {
  set(next: S): void {
    this.state = next;
  }
}

function record(nickname: string, gold: JsonNum | number): AppBarRecord {
  // A plain number goes through `JsonNum.int`, so a balance with decimals has to be passed as a
  // parsed `JsonNum`.
  return { nickname, gold: typeof gold === 'number' ? JsonNum.int(gold) : gold };
}

function pioneer(type: string, url: string): AppBarPioneer {
  return { type, url };
}

/**
 * With no arguments both values are null, which is the loading state. A `body` replaces the
 * request for the two bars, so a test that needs a body and the bars together has to call
 * `mountFrame` itself.
 */
function mountBar({ info = null, profile = null, body }: { info?: AppBarRecord | null; profile?: AppBarPioneer; body?: React.ReactNode } = {}) {
  const infoHolder = new Held<AppBarRecord | null>(info);
  const profileHolder = new Held<AppBarPioneer>(profile);
  // The factories hand out the holders made above, so setting `infoHolder` in a test changes the
  // very state the bar watches.
  const held = { info: notifierProvider(() => infoHolder), profile: notifierProvider(() => profileHolder) };
  const mounted = mountFrame(body ? { body } : { showAppBar: true, showBottomBar: true }, {
    overrides: [override(appBarRecordProvider, (ref) => ref.watch(held.info)), override(appBarPioneerProvider, (ref) => ref.watch(held.profile))],
  });
  return { ...mounted, infoHolder, profileHolder };
}

const bar = () => within(screen.getByTestId('my-app-bar'));
const pillText = (root: HTMLElement) => within(root).getByTestId('dvp-number').textContent;

describe('MyAppBar', () => {
  it('shows the gold abbreviated in the pill and the nickname; before the record loads, 0 and an empty plate', () => {
    const { infoHolder } = mountBar();
    expect(pillText(bar().getByTestId('app-bar-dvp-pill'))).toBe('0');
    expect(bar().getByTestId('app-bar-nickname')).toBeEmptyDOMElement();
    act(() => infoHolder.set(record('alice', JsonNum.parse('1234567.891'))));
    // The thousands are cut, not rounded: 1234567.891 / 1000 is 1234.567891, shown as 1,234.56
    // where rounding would give 1,234.57.
    expect(pillText(bar().getByTestId('app-bar-dvp-pill'))).toBe('1,234.56 K');
    expect(bar().getByText('alice')).toBeInTheDocument();
  });

  // Ten and eleven letters sit on either side of the limit in `nicknameSize`.
  it.each([
    ['abcdefghij', '18px'],
    ['abcdefghijk', '13px'],
  ])('draws the nickname %j at %s', (nickname, size) => {
    mountBar({ info: record(nickname, 0) });
    expect(bar().getByText(nickname)).toHaveStyle({ fontSize: size });
  });

  // The columns are the case, the pioneer, the expected element and its address. The video row has
  // no address because its check ends at autoplay, and null media means that nothing but the frame
  // is drawn.
  it.each([
    ['a loaded picture', pioneer('IMAGE', 'http://127.0.0.1:8787/media/pioneer_1.png'), 'img', 'http://127.0.0.1:8787/media/pioneer_1.png'],
    ['a loaded video', pioneer('VIDEO', 'http://127.0.0.1:8787/media/pioneer_9.mp4'), 'video', null],
    ['no pioneer to show', 'none' as const, 'img', 'assets/images/profile/no_nft.png'],
    ['loading', null, null, null],
  ])('frames %s', async (_, profile, media, src) => {
    mountBar({ profile });
    const picture = bar().getByTestId('app-bar-picture');
    // Images with an empty alt have the role "presentation". The frame follows the picture in the
    // markup, so it is the last match whether or not a picture is there.
    expect(within(picture).getAllByRole('presentation', { hidden: true }).at(-1)).toHaveAttribute('src', 'assets/images/appbar/profile_img_frame.svg');
    const nft = picture.querySelector('[data-testid="nft-img"], [data-testid="nft-mov"]');
    if (media === null) return expect(nft).toBeNull();
    if (media === 'video') {
      const video = picture.querySelector('video');
      expect(video).not.toBeNull();
      expect(video?.autoplay).toBe(false);
      return;
    }
    expect(nft).not.toBeNull();
    // A network picture is fetched first; the element gets its address once it is in.
    await waitFor(() => expect(nft?.querySelector('img')).toHaveAttribute('src', src));
  });

  it('the settings button opens the options modal', async () => {
    mountBar({ info: record('alice', 0) });
    tap(screen.getByRole('button', { name: 'Options' }));
    expect(await screen.findByRole('heading', { name: 'Options' })).toBeInTheDocument();
  });

  it('the balance opens the trading post over the whole shell on the root navigator; its back leaves both bars as they were', async () => {
    const { container } = mountBar({ info: record('alice', 12) });
    // The same test id is searched for under two parents below: the page must appear under the
    // root routes and be absent from the shell's own pages.
    tap(within(screen.getByTestId('app-bar-trading-post')).getByTestId('full-page-open'));
    const page = await within(screen.getByTestId('root-routes')).findByTestId('trading-post');
    expect(within(screen.getByTestId('shell-pages')).queryByTestId('trading-post')).toBeNull();
    const stillShown = { isMyAppBar: true, isBottomNavigationBar: true };
    // Checked while the page is open as well as after going back, so hiding the bars and restoring
    // them later would fail here.
    expect(container.read(layoutProvider)).toMatchObject(stillShown);
    tap(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('trading-post')).toBeNull());
    expect(container.read(layoutProvider)).toMatchObject(stillShown);
    expect(screen.getByTestId('bottom-navigation')).toBeInTheDocument();
  });

  it('takes taps only on its controls: a tap at the top of the page elsewhere reaches the page', () => {
    const chat = vi.fn();
    mountFrame(
      { showAppBar: true, showBottomBar: true, body: <button type="button" onClick={chat}>chat</button> },
      { overrides: [override(appBarRecordProvider, () => record('alice', 0))] },
    );
    // The test DOM does no layout, so both boxes are set by hand. The point (40, 130) lies inside
    // the button (x 20 to 70, y 110 to 160) and inside the bar's slot (y 0 to 180), so the click
    // reaches the button only if the hit test passes through the slot.
    placeBox(screen.getByRole('button', { name: 'chat' }), { left: 20, top: 110, width: 50, height: 50 });
    placeBox(screen.getByTestId('app-bar-slot'), { left: 0, top: 0, width: 390, height: 180 });
    const at = { x: 40, y: 130 };
    const hit = elementAt(at);
    fireEvent.click(hit, { detail: 1 });
    expect(chat).toHaveBeenCalledTimes(1);
  });
});

describe('AppBarDvp, tooltip variant', () => {
  it('shows the exact balance in a bubble on a tap', async () => {
    mountBar({ info: record('alice', JsonNum.parse('1234567.891')), body: <AppBarDvp tooltip /> });
    // The pill is looked up in the layout body, because that is where this variant was mounted.
    const pill = within(screen.getByTestId('layout-body')).getByTestId('app-bar-dvp-pill');
    expect(pillText(pill)).toBe('1,234.56 K');
    await act(async () => {
      fireEvent.click(pill);
      // Repeated turns of the microtask queue let promise work started by the tap settle inside
      // `act`.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const bubble = await screen.findByTestId('app-bar-dvp-bubble');
    expect(within(bubble).getByTestId('dvp-number').textContent).toBe('1,234,567.891');
  });
});

describe('RollingMessage', () => {
  afterEach(() => vi.useRealTimers());

  it('runs two texts that arrive together one after the other, 5 seconds each', async () => {
    // Must come before mounting, so the timers the strip starts are fake ones too.
    vi.useFakeTimers();
    const { container } = mountBar();
    const text = () => screen.queryByTestId('rolling-message-text')?.textContent ?? null;
    expect(text()).toBeNull();
    // Both texts arrive in one batch; the strip queues them, so the second must not overwrite the
    // first.
    act(() => {
      container.read(rollingMessageProvider.notifier).setText('first');
      container.read(rollingMessageProvider.notifier).setText('second');
    });
    expect(text()).toBe('first');
    await act(() => vi.advanceTimersByTimeAsync(ROLL_MS - 10));
    expect(text()).toBe('first');
    // The clock is now at 5,040 ms. The change needs the end of the run at 5,000 ms and then one
    // animation frame, which the extra 40 ms leaves room for.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(text()).toBe('second');
    await act(() => vi.advanceTimersByTimeAsync(ROLL_MS + 50));
    expect(text()).toBeNull();
  });
});
