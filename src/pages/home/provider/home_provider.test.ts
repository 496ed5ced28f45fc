/*
 * Checks how the home holder moves between loading, model and error while requests go to a mock
 * server. The setup signs in tok-alice and fakes the timeout functions, so the 500 ms delay and
 * stalled replies advance when a test moves the clock. Most tests begin with a home already loaded
 * and an empty list of announcements, then compare the short names of what follows. Methods that
 * return nothing while their reload still runs are followed by vi.waitUntil.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { stringifyJson } from '#/common/model/json_codec';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { HomeError, HomeLoading, HomeModel, type HomeBase } from '#/pages/home/model/home_model';
import { homeProvider } from './home_provider';

const mock = useMockServer();
beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The path is matched exactly, so requests to deeper paths such as /api/home/exploration are not
 * counted.
 */
const homeCalls = () => mock.requests().filter((r) => r.path === '/api/home').length;

/** The holder and every state it announces from here on, as short names. */
function watchHome() {
  const notifier = appContainer().read(homeProvider.notifier);
  const seen: string[] = [];
  appContainer().listen(homeProvider, (s) => seen.push(label(s)));
  return { notifier, seen, state: () => appContainer().read(homeProvider) };
}

/**
 * A home before its division gets its own name without reading the box, which makes the two kinds
 * of model easy to tell apart in a list.
 */
function label(s: HomeBase | null): string {
  if (s instanceof HomeModel) return s.isDivision ? `model(box: ${String(s.data.mysteryBox)})` : 'model(before division)';
  return s instanceof HomeLoading ? 'loading' : s instanceof HomeError ? 'error' : String(s);
}

/** The state a finished load leaves behind. */
async function loaded() {
  // Watching begins before the load and the list is emptied after it, so tests see just the states
  // they cause themselves.
  const home = watchHome();
  await home.notifier.setHomeData();
  home.seen.length = 0;
  return home;
}

describe('HomeProvider', () => {
  it('starts loading and sets the reply without passing through loading again', async () => {
    const home = watchHome();
    expect(home.state()).toBeInstanceOf(HomeLoading);
    await home.notifier.setHomeData();
    await home.notifier.setHomeData();
    // An equal reply is announced again.
    expect(home.seen).toEqual(['model(box: true)', 'model(box: true)']);
  });

  // Replies that arrive but cannot be read as a home must end in the same HomeError as a failed
  // request.
  it.each([
    ['an error status', { status: 500, body: { client_code: 'INTERNAL_SERVER_ERROR', client_message: 'boom', client_refresh: false } }],
    ['a dropped connection', { drop: true }],
    ['isDivision as a string', { body: { isDivision: 'yes', data: {}, newBadge: {} } }],
    ['a reply without storage', { body: { isDivision: true, data: { mineLevel: 2 }, newBadge: { inventory: false, defence: false, tradingPost: false, explore: false } } }],
    ['an empty body', { status: 200 }],
  ])('turns %s into HomeError, and the next good load replaces it', async (_, answer) => {
    const home = await loaded();
    // The queued answer serves the first load; the second gets the seeded home, which shows that
    // an error does not stick.
    mock.next({ path: '/api/home', ...answer });
    await home.notifier.setHomeData();
    await home.notifier.setHomeData();
    expect(home.seen).toEqual(['error', 'model(box: true)']);
  });

  it('reset keeps the old home on screen for 500 ms and through the request', async () => {
    const home = await loaded();
    const before = homeCalls();
    // The times add up: nothing is sent at 499 ms, the request leaves at 500, and the reply
    // stalled by 200 ms lands at 700. Until then the list stays empty, so the old home is still
    // shown.
    mock.next({ path: '/api/home', stall: 200 });
    const done = home.notifier.reset();
    await vi.advanceTimersByTimeAsync(499);
    expect(homeCalls()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(homeCalls()).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(199);
    expect(home.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(home.seen).toEqual(['model(box: true)']);
  });

  it('cartreset shows loading at once and reloads 500 ms later', async () => {
    const home = await loaded();
    const before = homeCalls();
    // cartreset hands back no promise, so a caller cannot await the reload; the test waits for the
    // second announcement instead.
    expect(home.notifier.cartreset()).toBeUndefined();
    expect(home.seen).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(499);
    expect(homeCalls()).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitUntil(() => home.seen.length === 2);
    expect(home.seen).toEqual(['loading', 'model(box: true)']);
  });

  it('loading sets HomeLoading over any state', async () => {
    const home = await loaded();
    home.notifier.loading();
    // The failed load puts an error in place, so the second loading() is tried over HomeError
    // after the first was tried over a model.
    mock.next({ path: '/api/home', status: 503 });
    await home.notifier.setHomeData();
    home.notifier.loading();
    expect(home.seen).toEqual(['loading', 'error', 'loading']);
  });

  it('mysteryBoxFalse clears the box at once and then reloads', async () => {
    const home = await loaded();
    const shown = home.state() as HomeModel;
    // The server still reports the box: its reply wins.
    home.notifier.mysteryBoxFalse();
    const cleared = home.state() as HomeModel;
    expect(cleared.data.mysteryBox).toBe(false);
    // Everything but the box must be unchanged: the expected value is the home shown before,
    // copied with that one field set to false.
    expect(cleared.equals(shown.copyWith({ data: shown.data.copyWith({ mysteryBox: false }) }))).toBe(true);
    await vi.waitUntil(() => home.seen.length === 2);
    expect(home.seen).toEqual(['model(box: false)', 'model(box: true)']);
  });

  // Each case arranges a state in which there is no box to clear. The one for tok-bob replaces the
  // token from the setup before it loads, so the reply is that player's home.
  it.each([
    ['loading', () => Promise.resolve(watchHome())],
    ['an error', async () => {
      const home = await loaded();
      mock.next({ path: '/api/home', status: 500 });
      await home.notifier.setHomeData();
      home.seen.length = 0;
      return home;
    }],
    ['a mine before its first distribution', async () => {
      await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-bob');
      return loaded();
    }],
  ])('mysteryBoxFalse on %s changes nothing and only reloads', async (_, arrange) => {
    const home = await arrange();
    const before = home.state();
    const calls = homeCalls();
    home.notifier.mysteryBoxFalse();
    // Checked right after the call, before any reply can land: the very same object must still be
    // held, not an equal copy.
    expect(home.state()).toBe(before);
    await vi.waitUntil(() => home.seen.length === 1);
    // Counted from the calls made so far, because two of the arrangements have already loaded a
    // home.
    expect(homeCalls()).toBe(calls + 1);
    expect(home.state()).toBeInstanceOf(HomeModel);
  });

  it('lets the reply that lands last win when loads overlap', async () => {
    const home = await loaded();
    // Going through JSON text gives a plain object that can serve as a reply body. Turning
    // isDivision off marks the stalled reply, so its arrival can be recognised.
    const plain = JSON.parse(stringifyJson((home.state() as HomeModel).toJson())) as object;
    mock.next({ path: '/api/home', stall: 300, body: { ...plain, isDivision: false } });
    const first = home.notifier.setHomeData();
    // The first load takes the stalled answer and the second the normal one. The second lands at
    // once and the first 300 ms later, so the older request ends up on screen.
    const second = home.notifier.setHomeData();
    await second;
    await vi.advanceTimersByTimeAsync(300);
    await first;
    expect(home.seen).toEqual(['model(box: true)', 'model(before division)']);
  });
});
