/*
 * Drives the trading post page inside a mounted app frame against a mock server, and checks both
 * what the player sees and which requests go out. Each test opens the page through openScreen,
 * which stores a token, mounts an opener and clicks it; then loaded waits until the provider holds
 * a TradingPostModel. A reply to be stalled or dropped is set up with mock.next, which has to come
 * before the action that sends the request. The assertions read the page, the recorded changes of
 * the two bars and the mock's list of requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { setBaseUrls } from '#/_env/enviroment';
import { audioBull } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { layoutProvider } from '#/common/provider/layout_provider';
import { BELL_SOUND } from '#/common/provider/sounds';
import { advance, tap } from '#/common/widget/button_motion/pointer_test_utils';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { fake, mountFrame } from '#/common/widget/layout/shell_test_kit';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { tradingPostProvider } from '#/pages/appbar/provider/trading_post_provider';
import { PackingConfirmModel, TradingPostModel, TradingPostStalled } from '#/pages/appbar/model/trading_post_model';
import { homeServicesProvider } from '#/pages/home/services/home_service';
import { JsonNum } from '#/common/model/json';
import { TradingPostScreen } from './trading_post_screen';

const mock = useMockServer();
const API = '/api/home/trading-post';
beforeAll(() => loadShellParts());
// Only the bell test fakes the timers. Left in place, they would hang the packing tests, whose
// plain 50 ms wait needs the real clock.
afterEach(() => vi.useRealTimers());

/** The screen behind an opener in a tab, as the home menu (`hide` true) or any opener that leaves the bars. */
function openScreen({ hide = true, token = 'tok-alice' }: { hide?: boolean; token?: string } = {}) {
  // The page asks for its balances as soon as it mounts, so the address and the token must be set
  // before the click below.
  setBaseUrls('http://127.0.0.1:8787/api', '');
  fake().secureStore.entries.set('ACCESS_TOKEN', token);
  const opener = (
    <FullPage
      transitionType="fade"
      closedBuilder={(open) => <FullPageOpen open={open} hideShell={hide} child={<span>Trading post</span>} />}
      onClosed={() => undefined}
      page={<FullPageLayout child={<TradingPostScreen restoreShellOnBack={hide} />} />}
    />
  );
  const mounted = mountFrame({ body: opener, showAppBar: true, showBottomBar: true });
  // Holds one entry for each layout change after mounting, with both flags as they stood then, so
  // a test can check the order in which the bars move. The listener is added before the click, or
  // the hiding would be missed.
  const bars: string[] = [];
  mounted.container.listen(layoutProvider, (l) => bars.push(`app ${String(l.isMyAppBar)}, bottom ${String(l.isBottomNavigationBar)}`));
  fireEvent.click(screen.getByText('Trading post'));
  const page = within(screen.getByTestId('trading-post'));
  return { ...mounted, bars, page };
}

/**
 * Takes the path without its /api prefix and compares it whole, so counting '/home' does not count
 * '/home/trading-post' too.
 */
const calls = (method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === `/api${path}`);
const cover = () => screen.queryByTestId('trading-post-cover');
const loaded = (container: ReturnType<typeof openScreen>['container']) =>
  waitFor(() => expect(container.read(tradingPostProvider)).toBeInstanceOf(TradingPostModel));
/**
 * Comparing this list with a single title also shows that no second heading of that level is open.
 */
const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the trading post screen', () => {
  it('reads 0.0 under its cover until the balances land, then shows them rounded down', async () => {
    // Holds the first reply back long enough for the test to see the page before its balances.
    mock.next({ path: API, stall: 100 });
    const { page, container } = openScreen();
    expect(page.getByTestId('trading-post-owned')).toHaveTextContent(/^0\.0$/);
    expect(page.getByTestId('trading-post-packed')).toHaveTextContent(/^0\.0$/);
    expect(cover()).not.toBeNull();
    await loaded(container);
    expect(page.getByTestId('trading-post-owned')).toHaveTextContent(/^3,500$/);
    expect(page.getByTestId('trading-post-packed')).toHaveTextContent(/^1,500$/);
    expect(cover()).toBeNull();
    expect(calls('GET', '/home/trading-post')).toHaveLength(1);
  });

  it.each([
    ['a loaded home with the flag', 'tok-alice', true, true],
    ['a loaded home without it', 'tok-bob', true, false],
    ['a home not loaded, its flag set on the server', 'tok-alice', false, false],
  ])('the unread mark for %s (%s, home loaded: %s): shown %s', async (_, token, loadHome, shown) => {
    const { page, container } = openScreen({ token });
    // The mark is read from the home provider, not from the trading post's reply. Without this
    // load it stays off, whatever flag the server holds for the player.
    if (loadHome) await act(() => container.read(homeProvider.notifier).setHomeData());
    await loaded(container);
    expect(page.queryByTestId('trading-post-new') !== null).toBe(shown);
  });

  it('hides both bars when opened from a tab with the flag; back shows the bottom bar, then the app bar, sends the read mark and reloads the home', async () => {
    const { page, container, bars } = openScreen({ hide: true });
    await loaded(container);
    // Hiding comes as two changes, the bottom bar first and the app bar second.
    expect(bars).toEqual(['app true, bottom false', 'app false, bottom false']);
    tap(page.getByRole('button', { name: 'Back' }));
    // The first two entries belong to the opening, so the slice leaves what the back button did.
    // It is read right after the tap with no waiting, so the bars have to return at once and not
    // after the requests below.
    expect(bars.slice(2)).toEqual(['app false, bottom true', 'app true, bottom true']);
    await waitFor(() => expect(calls('PUT', '/home/trading-post/packing/read')).toHaveLength(1));
    await waitFor(() => expect(calls('GET', '/home')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('trading-post')).toBeNull());
  });

  it('leaves the bars as they are when opened without the flag, back included', async () => {
    const { page, container, bars } = openScreen({ hide: false });
    await loaded(container);
    tap(page.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('trading-post')).toBeNull());
    expect(bars).toEqual([]);
  });

  it('rings the bell at most once a second, with its sound each time', async () => {
    const { page, container } = openScreen();
    await loaded(container);
    // Faked only after the load, which runs on real time, and only the timeouts, since the bell's
    // lock is one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const rings = () => (audioBull() as FakeAudioPlayer).log.filter((l) => l === `play ${BELL_SOUND}`).length;
    const bell = page.getByRole('button', { name: 'Bell' });
    fireEvent.click(bell);
    await advance(999);
    // Falls 999 ms into the first ring and must be ignored. One more millisecond ends that ring,
    // so the count is still 1 and the click after it makes it 2.
    fireEvent.click(bell);
    await advance(1);
    expect(rings()).toBe(1);
    expect(bell).not.toHaveAttribute('data-playing');
    fireEvent.click(bell);
    await advance(0);
    expect(rings()).toBe(2);
    expect(bell).toHaveAttribute('data-playing');
  });

  it.each([
    ['Packing', 'PACKING', ['/packing'], 'Processing', false],
    ['Packing', 'no', ['/packing'], 'Packing', true],
    ['Unpacking', 'PACKING', ['/unpacking'], 'Unpacking', true],
    ['Unpacking', 'UNPACKING', ['/unpacking'], 'Processing', false],
  ] as const)('%s with a %s job running asks %j and opens "%s"; reloads the balances: %s', async (button, running, asked, title, reloads) => {
    const { page, container } = openScreen();
    await loaded(container);
    if (running !== 'no') {
      // The job is started through the service and not through the screen, so the page can learn
      // of it only by asking the server.
      const services = container.read(homeServicesProvider);
      const body = new PackingConfirmModel({ amount: JsonNum.dec(1000) });
      await (running === 'PACKING' ? services.postPackingConfirm(body) : services.postUnpackingConfirm(body));
    }
    // Counted after the page's own load, so that the difference at the end holds just the reloads
    // caused by the tap.
    const loads = calls('GET', '/home/trading-post').length;
    // Looks at both questions, so asking about the wrong kind, or about both, fails the test. The
    // slice turns '/api/home/trading-post/packing' into '/packing'.
    const questions = () => [...calls('GET', '/home/trading-post/packing'), ...calls('GET', '/home/trading-post/unpacking')].map((r) => r.path.slice(API.length));
    tap(page.getByRole('button', { name: button }));
    await waitFor(() => expect(titles()).toEqual([title]));
    expect(questions()).toEqual(asked);
    // The reload is not awaited by the code that starts it. The pause gives it time to reach the
    // server, and gives an unwanted one time to show up in the rows that expect none.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls('GET', '/home/trading-post').length - loads).toBe(reloads ? 1 : 0);
  });

  it('covers the whole page, back included, while it asks about running jobs', async () => {
    const { page, container } = openScreen();
    await loaded(container);
    mock.next({ path: `${API}/packing`, stall: 200 });
    tap(page.getByRole('button', { name: 'Packing' }));
    await waitFor(() => expect(cover()).not.toBeNull());
    // The raised back button is for a failed load only. While the question is pending the player
    // has to wait for its answer.
    expect(screen.getByTestId('trading-post').querySelector('.trading-post__back--above')).toBeNull();
    await waitFor(() => expect(titles()).toEqual(['Packing']));
    expect(cover()).toBeNull();
  });

  it('lets the player leave once the load that would lift the cover has failed', async () => {
    // Makes the page's first load fail, which leaves the provider in its stalled state instead of
    // a loaded model.
    mock.next({ path: API, drop: true });
    const { page, container } = openScreen();
    await waitFor(() => expect(container.read(tradingPostProvider)).toBeInstanceOf(TradingPostStalled));
    expect(cover()).not.toBeNull();
    expect(screen.getByTestId('trading-post').querySelector('.trading-post__back--above')).not.toBeNull();
    tap(page.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('trading-post')).toBeNull());
  });
});
