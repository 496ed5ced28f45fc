/*
 * Drives the revenge list holder against a mock server under a fake clock, checking which states
 * its watchers see and at what moment. Each test records the state changes as short labels, starts
 * a load or a reset, then moves the clock to just before and just past a pause. Requests are
 * counted by path, which shows when a reset really reaches the server. Failures must end in an
 * error state and never in a rejected promise.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { RevengeError, RevengeLoading, type RevengeBase } from '#/pages/action/model/revenge_model';
import { revengeListProvider } from './revenge_list_provider';

const mock = useMockServer();
const REVENGES = '/api/actions/revenges/targets';

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  // Only the timeout functions are faked, so promises still settle by themselves while the
  // holder's pauses wait for the test to move the clock. The storage write comes first and runs on
  // real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const calls = (path: string) => mock.requests().filter((r) => r.path === path).length;

const FAILURES = [
  ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }],
  ['a lost connection', { drop: true }],
  ['a reply without its list', { body: {} }],
] as const;

function revengeLabel(s: RevengeBase | null): string {
  if (s === null) return 'nothing';
  if (s instanceof RevengeLoading) return 'loading';
  return s instanceof RevengeError ? 'error' : `list(${s.revengeTargets.length})`;
}

function watchRevenges() {
  const seen: string[] = [];
  // The listener hears changes only, not the value already held, so the initial null never appears
  // in the record and is read separately.
  appContainer().listen(revengeListProvider, (s) => seen.push(revengeLabel(s)));
  return { notifier: appContainer().read(revengeListProvider.notifier), seen };
}

describe('RevengeListProvider', () => {
  it('starts with nothing, shows loading through the request and 500 ms more, then the list', async () => {
    const r = watchRevenges();
    expect(appContainer().read(revengeListProvider)).toBeNull();
    mock.next({ path: REVENGES, stall: 200 });
    const done = r.notifier.setRevengeListData();
    // The 200 ms reply plus the 500 ms pause ends at 700 ms: 650 is still loading, and the next
    // 100 reaches 750.
    await vi.advanceTimersByTimeAsync(200 + 450);
    expect(r.seen).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(r.seen).toEqual(['loading', 'list(2)']);
  });

  it.each(FAILURES)('turns %s into RevengeError without throwing', async (_, answer) => {
    const r = watchRevenges();
    mock.next({ path: REVENGES, ...answer });
    const done = r.notifier.setRevengeListData();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBeUndefined();
    expect(r.seen).toEqual(['loading', 'error']);
  });

  it('reset shows loading for 1 s, completes, then loads: at least 1.5 s of loading', async () => {
    const r = watchRevenges();
    let resetDone = false;
    void r.notifier.reset().then(() => (resetDone = true));
    expect(r.seen).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(999);
    expect([calls(REVENGES), resetDone]).toEqual([0, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([calls(REVENGES), resetDone]).toEqual([1, true]);
    // Loading is recorded twice, once by the reset and once by the load it starts. The reset has
    // already completed here, as it does not wait for that load.
    expect(r.seen).toEqual(['loading', 'loading']);
    await vi.advanceTimersByTimeAsync(450);
    expect(r.seen).toEqual(['loading', 'loading']);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.seen).toEqual(['loading', 'loading', 'list(2)']);
  });
});
