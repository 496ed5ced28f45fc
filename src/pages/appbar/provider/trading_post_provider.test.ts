/*
 * These tests drive the trading post notifier through its container, mostly against a mock server
 * whose next answer for a path can be replaced, delayed or dropped. Each test starts from `watch`,
 * which hands out the notifier and records every later state as a short label. Toasts and
 * analytics events go into the shared list `said`, so one list shows both their wording and their
 * order. The first group covers loading, the job questions and the read mark; the second covers
 * confirms, including what remains true when the confirm, the reload or a side task fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { setBaseUrls } from '#/_env/enviroment';
import { ConfirmModel, TradingPostLoading, TradingPostModel, TradingPostStalled, type TradingPostBase } from '#/pages/appbar/model/trading_post_model';
import { homeServicesProvider } from '#/pages/home/services/home_service';
import { JsonNum, stringifyJson } from '#/common/model/json';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider } from './my_info_provider';
import { tradingPostProvider } from './trading_post_provider';

const mock = useMockServer();
const fake = () => platform() as FakePlatform;
const API = '/api/home/trading-post';

let said: string[] = [];
beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  // The load test expects this token back as the bearer header, and the read-mark test uses it to
  // find its player in the mock world.
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  said = [];
  // The start toast passes no type, so a missing type is recorded as success.
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((m, opts) => void said.push(`toast ${opts?.type ?? 'success'}: ${m}`));
  const analytics = fake().analytics;
  // The real method is bound before the spy takes its place; looked up later, it would be the spy
  // itself and call itself without end.
  const log = analytics.logEvent.bind(analytics);
  vi.spyOn(analytics, 'logEvent').mockImplementation((name, params) => {
    said.push(`event ${name} ${JSON.stringify(params)}`);
    return log(name, params);
  });
});
// One test fakes the timers. Restoring them here also covers a failure halfway through, after
// which later confirms would wait forever for their 500 ms.
afterEach(() => vi.useRealTimers());

/**
 * Amounts are compared by their text, since 1500 and 1500.0 are the same number but different
 * labels here.
 */
const label = (s: TradingPostBase | null) =>
  s instanceof TradingPostModel ? `${s.ownedGold.text}/${s.packedGold.text} fee ${s.packingFee.text}` : s instanceof TradingPostStalled ? 'stalled' : s instanceof TradingPostLoading ? 'loading' : String(s);

/**
 * The listener hears changes only: the initial loading state shows in `state()` but not in `seen`.
 */
function watch() {
  const notifier = appContainer().read(tradingPostProvider.notifier);
  const seen: string[] = [];
  appContainer().listen(tradingPostProvider, (s) => seen.push(label(s)));
  return { notifier, seen, state: () => label(appContainer().read(tradingPostProvider)) };
}

/**
 * The path must match exactly, so `calls('GET', '')` counts balance loads and leaves out the job
 * questions below the same path.
 */
const calls = (method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === `${API}${path}`);

describe('TradingPostProvider loads', () => {
  it('holds the balances as they arrived, integers and decimals apart', async () => {
    const tp = watch();
    expect(tp.state()).toBe('loading');
    await tp.notifier.setTradingPostData();
    expect(tp.seen).toEqual(['3500.75/1500 fee 5']);
    expect(calls('GET', '')[0].headers).toMatchObject({ authorization: 'Bearer tok-alice', 'content-type': 'application/json' });
  });

  it('keeps the balances on a failed load, and marks a first failed load as stalled until a new load starts', async () => {
    const tp = watch();
    // The state is still the initial loading one, so the failure turns it into stalled.
    mock.next({ path: API, drop: true });
    await tp.notifier.setTradingPostData();
    expect(tp.state()).toBe('stalled');
    mock.next({ path: API, stall: 50 });
    const again = tp.notifier.setTradingPostData();
    // The notifier leaves the stalled state before its first await, so loading is visible as soon
    // as the call returns its promise.
    expect(tp.state()).toBe('loading');
    await again;
    expect(tp.state()).toBe('3500.75/1500 fee 5');
    // Balances are held by now, and a failure changes only a loading state, so they stay.
    mock.next({ path: API, status: 404, body: { client_code: 'X', client_message: 'boom', client_refresh: false } });
    await tp.notifier.setTradingPostData();
    expect(tp.state()).toBe('3500.75/1500 fee 5');
  });

  it('answers the job questions from the server, and false when a question fails', async () => {
    const tp = watch();
    expect([await tp.notifier.packingProgress(), await tp.notifier.unPackingProgress()]).toEqual([false, false]);
    await tp.notifier.setTradingPostData();
    await tp.notifier.packingConfirm(1000);
    expect([await tp.notifier.packingProgress(), await tp.notifier.unPackingProgress()]).toEqual([true, false]);
    mock.next({ path: `${API}/packing`, status: 404, body: {} });
    expect(await tp.notifier.packingProgress()).toBe(false);
    // An answer that is not a boolean has to end as false too, not be handed on as a truthy
    // string.
    mock.next({ path: `${API}/packing`, body: { isProcessing: 'yes' } });
    expect(await tp.notifier.packingProgress()).toBe(false);
  });

  it('sees a job run for 60 s on the world clock, then the packed gold less the fee and the job as the last one', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    await tp.notifier.packingConfirm(1500);
    // Moving the world's clock replaces the waiting: 59 s leaves the job running, and the further
    // 1 s reaches the full 60 s.
    mock.world.clockOffsetMs += 59_000;
    expect(await tp.notifier.packingProgress()).toBe(true);
    mock.world.clockOffsetMs += 1_000;
    expect(await tp.notifier.packingProgress()).toBe(false);
    await tp.notifier.setTradingPostData();
    // Owned gold is 3500.75 - 1500 = 2000.75. Packed gold is 1500 + 1500 - 5 = 2995, so the fee is
    // a flat amount, not a percentage.
    expect(tp.state()).toBe('2000.75/2995.0 fee 5');
    const last = (await appContainer().read(homeServicesProvider).getTradingPostHistory()).data!;
    expect([last.type, last.gold.text, last.datetime.isUtc]).toEqual(['PACKING', '1500.0', true]);
  });

  it('sends the read mark without a content type and swallows its failure', async () => {
    const tp = watch();
    await tp.notifier.packingRead();
    expect(calls('PUT', '/packing/read')[0].headers['content-type']).toBeUndefined();
    expect(mock.world.players.get('tok-alice')!.home.newBadge.tradingPost).toBe(false);
    mock.next({ path: `${API}/packing/read`, drop: true });
    await expect(tp.notifier.packingRead()).resolves.toBeUndefined();
  });
});

describe('TradingPostProvider confirms', () => {
  it('sends the amount as a decimal and shows the reply with the starting fee 500 ms later, then the toast, then the event', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    // The event carries the nickname from the player's record, so the record must be there before
    // the confirm; a missing nickname would be sent as an empty string.
    await vi.waitFor(() => expect(appContainer().read(myInfoProvider)).toBeInstanceOf(MyInfoModel));
    tp.seen.length = 0;
    // The canned reply differs from the loaded 3500.75, which proves that the balances shown come
    // from the reply while the fee of 5 comes from the state before the confirm.
    vi.spyOn(appContainer().read(homeServicesProvider), 'postPackingConfirm').mockImplementation(async (body) => {
      said.push(`sent ${stringifyJson(body.toJson())}`);
      await Promise.resolve();
      return new ConfirmModel({ ownedGold: JsonNum.int(3500), packedGold: JsonNum.int(1500) });
    });
    // Only the timeout functions are faked, and only after the load and the wait above, which run
    // in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = tp.notifier.packingConfirm(1500);
    expect(tp.seen).toEqual(['loading']);
    // The async advance lets the mocked reply settle first, so the 500 ms pause begins at zero and
    // is 1 ms short of its end here.
    await vi.advanceTimersByTimeAsync(499);
    expect(tp.seen).toEqual(['loading']);
    expect(said).toEqual(['sent {"amount":1500.0}']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(tp.seen).toEqual(['loading', '3500/1500 fee 5']);
    // The first entry is the sent body; what follows must come in this order, after the balances.
    expect(said.slice(1)).toEqual(['toast success: Begin Packing.', 'event click_Packing {"nickname":"alice"}']);
  });

  it('goes out on the wire as 1500.0 and moves the balances on the server', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    await tp.notifier.packingConfirm(1500);
    // The raw text is compared because parsing it would turn 1500.0 into 1500 and hide a lost
    // decimal.
    expect(calls('POST', '/packing/confirm')[0].bodyText).toBe('{"amount":1500.0}');
    // The gold leaves the owned side at once, but the packed side stays at 1500 until the job is
    // done.
    expect(tp.state()).toBe('2000.75/1500 fee 5');
    await tp.notifier.unpackingConfirm(1000);
    // A job is still running: the second is refused.
    expect(said).toContain('toast error: Unpacking failed.');
  });

  const lock = { client_code: 'LOCK', client_message: 'locked', client_refresh: false };
  const other = { client_code: 'NOT_ENOUGH_GOLD', client_message: null, client_refresh: false };
  // The client code decides on the toast, not the status: both 412 rows differ in the code alone.
  // The 200 rows fail while the reply is read, which must end in the same reload as a refused
  // request.
  it.each([
    ['Packing', '412 LOCK', { status: 412, body: lock }, ['toast error: Packing failed.']],
    ['Unpacking', '412 LOCK', { status: 412, body: lock }, ['toast error: Unpacking failed.']],
    ['Packing', '412 with another code', { status: 412, body: other }, []],
    ['Unpacking', '400 with a body that is no object', { status: 400, body: 'nope' }, []],
    ['Packing', 'no response', { drop: true }, []],
    ['Unpacking', 'a 200 whose body does not read', { status: 200, body: { ownedGold: 'lots' } }, []],
    ['Packing', 'a 200 without a body', { status: 200 }, []],
  ] as const)('%s after %s: only its own words, a reload, and no rejection', async (job, _, answer, words) => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    tp.seen.length = 0;
    mock.next({ path: `${API}/${job.toLowerCase()}/confirm`, ...answer });
    await expect(job === 'Packing' ? tp.notifier.packingConfirm(1500) : tp.notifier.unpackingConfirm(1500)).resolves.toBeUndefined();
    // The confirm does not wait for its reload, so the balances may arrive after it has resolved.
    // They are the old ones, as the replaced answer kept the job from starting.
    await vi.waitFor(() => expect(tp.seen).toEqual(['loading', '3500.75/1500 fee 5']));
    // The request error handling may have its own say; the holder adds only these.
    expect(said.filter((s) => s.endsWith('failed.'))).toEqual(words);
    expect(said.some((s) => s.startsWith('event'))).toBe(false);
    // One load from the setup and one reload after the failure.
    expect(calls('GET', '')).toHaveLength(2);
  });

  it('lets the player leave when the reload after a failed confirm fails too', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    mock.next({ path: `${API}/packing/confirm`, drop: true });
    // The confirm has already put the state to loading, so this second failure must mark it
    // stalled or the page would stay covered.
    mock.next({ path: API, drop: true });
    await tp.notifier.packingConfirm(1500);
    await vi.waitFor(() => expect(tp.state()).toBe('stalled'));
  });

  it('an accepted job stands when the record refresh beside it fails at once', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    // This throws at once instead of returning a rejected promise, so a `.catch` on the call would
    // miss it. If it escaped, the confirm would take its failure path: a reload and no start
    // toast.
    vi.spyOn(appContainer().read(myInfoProvider.notifier), 'setMyInfoData').mockImplementation(() => {
      throw new Error('no record');
    });
    await tp.notifier.packingConfirm(1500);
    expect(tp.state()).toBe('2000.75/1500 fee 5');
    expect(said).toContain('toast success: Begin Packing.');
    // Only the setup's load: the accepted job caused no reload.
    expect(calls('GET', '')).toHaveLength(1);
  });

  it('a failed analytics send is logged and the confirm still ends well', async () => {
    const tp = watch();
    await tp.notifier.setTradingPostData();
    // This replaces the recording spy from the setup, so the event does not show up in `said`; the
    // debug line is the trace to look for.
    vi.spyOn(fake().analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(tp.notifier.packingConfirm(1500)).resolves.toBeUndefined();
    expect(said).toContain('toast success: Begin Packing.');
    expect(tp.state()).toBe('2000.75/1500 fee 5');
    expect(debug.mock.calls.some(([line]) => String(line).includes('click_Packing not sent'))).toBe(true);
  });
});
