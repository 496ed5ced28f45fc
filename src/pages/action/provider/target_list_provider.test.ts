/*
 * Checks the target list holder through its three entry points: a plain load, a delayed reset and
 * a paid refresh. Two marks decide what is let through: the holder's own busy mark holds back a
 * refresh, and the shared reset flag holds back another reset. Both are cleared by a successful
 * load and stay up after a failed one, so many tests read them next to the recorded states. The
 * last group covers the holder's lifetime, which ends when its last watcher leaves.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer, override, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { AuthCheckGuest } from '#/pages/login/model/auth_check';
import { MyInfoProvider, myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { TargetLoading, type TargetBase } from '#/pages/action/model/target_model';
import { isLoadListProvider } from './attack_flags';
import { targetListProvider } from './target_list_provider';

const mock = useMockServer();
const TARGETS = '/api/actions/attack/targets';
const REFRESH = '/api/actions/attack/targets/refresh';

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const calls = (path: string) => mock.requests().filter((r) => r.path === path).length;
const loadingList = () => appContainer().read(isLoadListProvider);
const setLoadingList = (v: boolean) => appContainer().read(isLoadListProvider.notifier).set(v);

function label(s: TargetBase | null): string {
  if (s === null) return 'nothing';
  return s instanceof TargetLoading ? 'loading' : `list(${s.data?.attackTargets.length ?? 'none'})`;
}

/** A screen watching the list: keeps the holder alive and records what it shows. */
function watchTargets() {
  const seen: string[] = [];
  const sub = appContainer().listen(targetListProvider, (s) => seen.push(label(s)));
  // The notifier is read after the subscription is in place, so the holder it belongs to is
  // already kept alive. Closing the subscription is how a test plays a screen going away.
  return { notifier: appContainer().read(targetListProvider.notifier), seen, close: () => sub.close() };
}

describe('TargetListProvider.setTargetListData', () => {
  it('shows loading through the request and 500 ms more, then the list, and clears the reset flag', async () => {
    const t = watchTargets();
    // Raised by hand, since a direct load never raises the flag itself; without this its clearing
    // could not be seen.
    setLoadingList(true);
    mock.next({ path: TARGETS, stall: 300 });
    const done = t.notifier.setTargetListData();
    expect(t.seen).toEqual(['loading']);
    // The list is due at 800 ms, 300 for the reply and 500 for the pause. At 750 both the loading
    // state and the flag must still stand; the next 100 passes the mark.
    await vi.advanceTimersByTimeAsync(300 + 450);
    expect(t.seen).toEqual(['loading']);
    expect(loadingList()).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.seen).toEqual(['loading', 'list(4)']);
    await expect(done).resolves.toBe(true);
    expect([loadingList(), t.notifier.isBusy]).toEqual([false, false]);
  });

  it.each([
    ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }],
    ['a lost connection', { drop: true }],
    ['a reply without ticketCount', { body: { data: null } }],
  ])('on %s stays loading, busy and flagged, and reports false', async (_, answer) => {
    const t = watchTargets();
    setLoadingList(true);
    mock.next({ path: TARGETS, ...answer });
    const done = t.notifier.setTargetListData();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(false);
    expect(t.seen).toEqual(['loading']);
    // The failed load leaves through its catch before either mark is cleared, so both remain
    // raised.
    expect([loadingList(), t.notifier.isBusy]).toEqual([true, true]);
    // Still busy: a paid refresh is refused until a load succeeds.
    await t.notifier.refresh();
    expect(calls(REFRESH)).toBe(0);
    // A direct load does not look at the busy mark, which makes it the way out of this state: once
    // it succeeds, the refresh below gets through.
    const again = t.notifier.setTargetListData();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(again).resolves.toBe(true);
    await t.notifier.refresh();
    expect(calls(REFRESH)).toBe(1);
  });
});

describe('TargetListProvider.reset', () => {
  it('shows loading at once, loads after 500 ms, and ignores a second reset meanwhile', async () => {
    const t = watchTargets();
    const done = t.notifier.reset();
    // No clock movement is needed: the reset raises the flag and shows loading synchronously,
    // before its first wait.
    expect([t.seen, loadingList()]).toEqual([['loading'], true]);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls(TARGETS)).toBe(0);
    // Awaiting this call cannot hang on the stopped clock, because the raised flag makes it return
    // before its pause. It must not shift the first reset's load, due one millisecond later.
    await t.notifier.reset();
    await vi.advanceTimersByTimeAsync(1);
    expect(calls(TARGETS)).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // The first loading comes from the reset and the second from the load it runs. The ignored
    // reset adds none.
    expect(t.seen).toEqual(['loading', 'loading', 'list(4)']);
    expect([calls(TARGETS), loadingList()]).toEqual([1, false]);
  });

  it('after a failed reset-driven load does nothing until a screen\'s load succeeds', async () => {
    const t = watchTargets();
    mock.next({ path: TARGETS, status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } });
    const failed = t.notifier.reset();
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
    expect([calls(TARGETS), loadingList()]).toEqual([1, true]);

    // Refused because the failed load left the flag up. The clock still moves well past the 500 ms
    // pause, so a load that did start would be counted.
    void t.notifier.reset();
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls(TARGETS)).toBe(1);

    const screen = t.notifier.setTargetListData();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(screen).resolves.toBe(true);
    expect(loadingList()).toBe(false);
    void t.notifier.reset();
    await vi.advanceTimersByTimeAsync(2000);
    // Three requests in all: the failed one, the screen's load and the one from the last reset.
    // The refused reset contributed nothing.
    expect([calls(TARGETS), t.seen.at(-1)]).toEqual([3, 'list(4)']);
  });
});

describe('TargetListProvider.refresh', () => {
  it('buys a list, starts its load without waiting, and reports the event with the nickname', async () => {
    // The container is replaced before anything is watched, since the helpers look up the current
    // one at each call. The override gives the player record a guest login, the source of the
    // nickname expected below.
    setAppContainer(
      new ProviderContainer({
        overrides: [override(myInfoProvider.notifier, (ref) => new MyInfoProvider(ref.read(myInfoServicesProvider), new AuthCheckGuest(), ref))],
      }),
    );
    // Creates the player record before the refresh so the event can find a nickname; the next test
    // leaves this out and gets an empty one.
    appContainer().read(myInfoProvider.notifier);
    const t = watchTargets();
    await t.notifier.refresh();
    // The refresh has returned while its load is still running: the load is started without being
    // awaited, yet shows loading at once.
    expect(t.seen).toEqual(['loading']);
    expect((platform() as FakePlatform).analytics.events.at(-1)).toEqual({ name: 'reset_attacklist', params: { nickname: 'Guest' } });
    await vi.advanceTimersByTimeAsync(1000);
    expect(mock.requests().map((r) => r.path)).toEqual([REFRESH, TARGETS]);
    expect(t.seen).toEqual(['loading', 'list(4)']);
    expect(mock.world.players.get('tok-alice')!.combat.listStart).toBe(4);
  });

  it('sends the event with an empty nickname while the record is not loaded, and swallows its failure', async () => {
    const t = watchTargets();
    await t.notifier.refresh();
    expect((platform() as FakePlatform).analytics.events.at(-1)).toEqual({ name: 'reset_attacklist', params: { nickname: '' } });
    vi.spyOn(platform().analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    // Lets the first refresh's load finish. While it runs the holder is busy, and the second
    // refresh would return without buying, leaving the count at 1.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(t.notifier.refresh()).resolves.toBeUndefined();
    expect(calls(REFRESH)).toBe(2);
  });

  it('starts no reload and sends no event when the purchase fails', async () => {
    const t = watchTargets();
    mock.next({ path: REFRESH, status: 412, body: { client_code: 'NOT_ENOUGH_GOLD', client_message: 'You do not have enough Gold.', client_refresh: false } });
    await t.notifier.refresh();
    await vi.advanceTimersByTimeAsync(1000);
    // Even loading is absent: the purchase is awaited first, and its failure skips both the load
    // and the event.
    expect([calls(TARGETS), t.seen, (platform() as FakePlatform).analytics.events]).toEqual([0, [], []]);
  });
});

describe('the target list holder', () => {
  it('is dropped when no screen watches it; a late reply changes nothing and the next one starts afresh', async () => {
    const t = watchTargets();
    mock.next({ path: TARGETS, stall: 200 });
    const late = t.notifier.setTargetListData();
    t.close();
    // Moving by zero ends no pause but lets pending work run, after which the holder is gone while
    // its reply, stalled for 200 ms, is still on the way.
    await vi.advanceTimersByTimeAsync(0);
    expect(appContainer().exists(targetListProvider.notifier)).toBe(false);

    const fresh = watchTargets();
    expect(fresh.notifier).not.toBe(t.notifier);
    await vi.advanceTimersByTimeAsync(1000);
    await late;
    // The late reply belongs to the old holder, so the new one keeps its initial null, records no
    // change and is not busy. The busy mark is a field of each holder, not shared between them.
    expect([appContainer().read(targetListProvider), fresh.seen, fresh.notifier.isBusy]).toEqual([null, [], false]);

    // The dropped holder's reset does nothing at all.
    await t.notifier.reset();
    await vi.advanceTimersByTimeAsync(1000);
    // The single request is the late load's. The reset returned at its mounted check, before
    // touching the shared flag or waiting.
    expect(calls(TARGETS)).toBe(1);
    fresh.close();
  });
});
