/*
 * Drives the exploration holder against a mock server and checks which states it announces and in
 * what order. The stored token picks the seeded player: tok-alice has a running exploration,
 * tok-bob a finished one and tok-carol an idle one. Failure tests queue a special answer with
 * mock.next just before the call that should meet it, and later requests get the normal reply
 * again. Actions that start a reload without awaiting it are followed by vi.waitFor. The timeEnd
 * tests swap the load for a spy and fake the clock, so they need no player.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { ExplorationDataModel, ExplorationLoading, ExplorationModel, ExplorationTabModel, IDLE_EXPLORATION, RewardsModel, type ExplorationBase } from '#/pages/home/model/exploration_model';
import { explorationProvider } from './exploration_provider';
import { tabProvider } from './tab_provider';

const mock = useMockServer();

/**
 * Stores the token before the holder is used, so that its requests carry it. The listener reports
 * changes and not the state already held, so `seen` starts empty although the holder is loading.
 */
async function signIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  const notifier = appContainer().read(explorationProvider.notifier);
  const seen: ExplorationBase[] = [];
  appContainer().listen(explorationProvider, (s) => seen.push(s));
  return { notifier, seen, state: () => appContainer().read(explorationProvider) };
}

/**
 * Anything that is not a model counts as loading, so a sequence of states can be compared as a
 * list of words.
 */
const label = (s: ExplorationBase) => (s instanceof ExplorationModel ? s.status : 'loading');

describe('ExplorationProvider.setExplorationData', () => {
  it('starts loading, passes through loading on every load, and holds the reply', async () => {
    const alice = await signIn('tok-alice');
    expect(alice.state()).toBeInstanceOf(ExplorationLoading);
    await alice.notifier.setExplorationData();
    await alice.notifier.setExplorationData();
    // Two loads give four entries: each load writes a new loading object, announced even when the
    // holder was loading already, and then the reply.
    expect(alice.seen.map(label)).toEqual(['loading', 'STARTED', 'loading', 'STARTED']);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: '/api/home/exploration', headers: { authorization: 'Bearer tok-alice' } });

    const running = (alice.state() as ExplorationModel).data;
    // Seconds left on the server's clock: a little under the seeded 6135.
    expect(running.time).toBeGreaterThan(6_100);
    expect(running.time).toBeLessThanOrEqual(6_135);
    expect([running.shortenedTime, running.tabRemainingCount, running.rewards]).toEqual([540, 3, null]);
  });

  it('reads a finished exploration with its reward boxes, integers and decimals apart', async () => {
    const bob = await signIn('tok-bob');
    await bob.notifier.setExplorationData();
    const done = bob.state() as ExplorationModel;
    expect(done.status).toBe('COMPLETED');
    // The amount keeps the text the server sent, so '120.0' stays a decimal with its trailing zero
    // while '7' is an integer. Comparing plain numbers would lose that difference.
    expect(done.data.rewards?.map((r) => [r.type, r.boxGrade, r.amount.text, r.amount.isDecimal, r.bonus])).toEqual([
      ['GOLD', 1, '35.5', true, false],
      ['ACTION_TICKET', 2, '1', false, false],
      ['GOLD', 3, '120.0', true, true],
      ['GOLD', 2, '7', false, false],
      ['JACKPOT_TICKET', 4, '2.9', true, true],
      ['GOLD', 1, '0.1234', true, false],
    ]);
  });

  it('reads an idle exploration as waiting for three hours', async () => {
    const carol = await signIn('tok-carol');
    await carol.notifier.setExplorationData();
    // The whole state is compared, so the three absent fields must be null and not undefined
    // values of another kind. Three hours are 3 * 3600 = 10_800 seconds.
    expect(carol.state()).toEqual(new ExplorationModel({ status: 'WAITED', data: new ExplorationDataModel({ time: 10_800, shortenedTime: null, tabRemainingCount: null, rewards: null }) }));
  });

  // The last three answers arrive with a body that the model cannot be read from, and they must
  // end in the same state as a failed request.
  it.each([
    ['an error status', { status: 500, body: { client_code: 'INTERNAL_SERVER_ERROR', client_message: 'boom', client_refresh: false } }],
    ['a dropped connection', { drop: true }],
    ['a reply without "status"', { body: { data: { time: 10 } } }],
    ['a reply without "data"', { body: { status: 'WAITED' } }],
    ['a decimal time', { body: { status: 'STARTED', data: { time: 12.5 } } }],
  ])('stays loading after %s, until a later load succeeds', async (_, answer) => {
    const alice = await signIn('tok-alice');
    await alice.notifier.setExplorationData();
    // Emptying the array in place matters: the listener holds this same array, and a new one would
    // never be filled.
    alice.seen.length = 0;
    mock.next({ path: '/api/home/exploration', ...answer });
    await alice.notifier.setExplorationData();
    // A failed load leaves a single entry, because the catch writes no state after the loading
    // one.
    expect(alice.seen.map(label)).toEqual(['loading']);
    await alice.notifier.setExplorationData();
    expect(alice.seen.map(label)).toEqual(['loading', 'loading', 'STARTED']);
  });
});

describe('exploration models', () => {
  it('write back what they read and print in their text form', () => {
    const text = '{"status":"COMPLETED","data":{"time":0,"shortenedTime":60,"tabRemainingCount":null,"rewards":[{"type":"GOLD","boxGrade":2,"amount":3,"bonus":true}]}}';
    const model = ExplorationModel.fromJson(parseJson(text));
    // The comparison is on text, so the order of the keys must survive the round trip as well as
    // the values.
    expect(stringifyJson(model.toJson())).toBe(text);
    expect(String(model.data.rewards![0])).toBe('RewardsModel(type: GOLD, boxGrade: 2, amount: 3, bonus: true)');
    expect(String(model)).toMatch(/^ExplorationModel\(status: COMPLETED, data: ExplorationDataModel\(time: 0, shortenedTime: 60, tabRemainingCount: null, rewards: \[RewardsModel\(/);
    // The copy differs in one flag of one reward, three levels down, so equality has to look
    // inside the list of rewards.
    expect(model.equals(model.copyWith({ data: model.data.copyWith({ rewards: [new RewardsModel({ ...model.data.rewards![0], bonus: false })] }) }))).toBe(false);
  });
});

describe('exploration actions', () => {
  const started = (s: ExplorationBase) => s as ExplorationModel;

  it('deploys a three-hour run with five speed-ups, without passing through loading', async () => {
    const idle = await signIn('tok-carol');
    await idle.notifier.setExplorationData();
    idle.seen.length = 0;
    await idle.notifier.postDeploy();
    // One entry shows that the deploy's own reply becomes the state, with neither a loading state
    // nor a second load.
    expect(idle.seen.map(label)).toEqual(['STARTED']);
    expect(started(idle.state()).data).toMatchObject({ time: 10_800, shortenedTime: 0, tabRemainingCount: 5 });
  });

  it('keeps the waiting exploration when the deploy fails', async () => {
    const idle = await signIn('tok-carol');
    await idle.notifier.setExplorationData();
    mock.next({ path: '/api/home/exploration/deploy', status: 500, body: { client_code: 'X', client_message: 'boom', client_refresh: false } });
    await idle.notifier.postDeploy();
    expect(label(idle.state())).toBe('WAITED');
  });

  it('keeps the speed-up reply and reloads a run 1790 s shorter', async () => {
    const alice = await signIn('tok-alice');
    await alice.notifier.setExplorationData();
    alice.seen.length = 0;
    await alice.notifier.postTab();
    // postTab resolves before its reload has finished, hence the polling. Loading appears twice
    // because postTab sets it before sending the speed-up, and setExplorationData sets it again.
    await vi.waitFor(() => expect(alice.seen.map(label)).toEqual(['loading', 'loading', 'STARTED']));
    expect(appContainer().read(tabProvider)).toEqual(new ExplorationTabModel({ bonus: true, shortenedTime: 1790 }));
    // The seeded 540 s grow by the reply's 1790 to 2330, and one of the three remaining speed-ups
    // is used. These values come from the reload, not from the speed-up reply.
    expect(started(alice.state()).data).toMatchObject({ shortenedTime: 540 + 1790, tabRemainingCount: 2 });
  });

  // The last column is what tabProvider holds afterwards: null for a successful status whose body
  // cannot be used, or the earlier reply when the request itself failed.
  it.each([
    ['a reply without a body leaves no reply, not the one before', { status: 200 }, null],
    ['a reply without its shortened time leaves no reply', { status: 200, body: { bonus: true } }, null],
    ['a failed speed-up keeps the reply before', { status: 400, body: { client_code: 'X', client_message: 'no', client_refresh: false } }, 'kept'],
  ])('%s, and still reloads', async (_, answer, kept) => {
    const alice = await signIn('tok-alice');
    await alice.notifier.postTab();
    // The first reload has to land before the list is emptied below, or its states would mix with
    // those of the second speed-up.
    await vi.waitFor(() => expect(label(alice.state())).toBe('STARTED'));
    const before = appContainer().read(tabProvider);
    mock.next({ path: '/api/home/exploration/tab', ...answer });
    alice.seen.length = 0;
    await alice.notifier.postTab();
    await vi.waitFor(() => expect(alice.seen.map(label)).toEqual(['loading', 'loading', 'STARTED']));
    expect(appContainer().read(tabProvider)).toEqual(kept === null ? null : before);
    // signIn loads nothing, so the two requests are the reloads of the two speed-ups, the second
    // one included whatever its answer was.
    expect(mock.requests().filter((r) => r.path === '/api/home/exploration').length).toBe(2);
  });

  it('shows the idle exploration at once on claim, then the server\'s waiting one, with the gold paid', async () => {
    const bob = await signIn('tok-bob');
    await bob.notifier.setExplorationData();
    bob.seen.length = 0;
    // Not awaited on purpose: an async method runs up to its first await before it returns, so the
    // idle state must already be in place on the next line.
    const claiming = bob.notifier.postClaim();
    expect(bob.state()).toBe(IDLE_EXPLORATION);
    expect(IDLE_EXPLORATION.data.time).toBe(10_800);
    await claiming;
    // The first WAITED is the local idle state; the second is the server's answer after the reload
    // has passed through loading.
    await vi.waitFor(() => expect(bob.seen.map(label)).toEqual(['WAITED', 'loading', 'WAITED']));
    // 35.5 + 120.0 + 7 + 0.1234 on top of 500.0
    expect(mock.world.players.get('tok-bob')!.gold).toBe('662.6234');
  });

  it('reloads after a failed claim, so the waiting rewards show again', async () => {
    const bob = await signIn('tok-bob');
    await bob.notifier.setExplorationData();
    // The queued answer stands in for the claim, so the player's exploration on the mock server
    // stays finished and the reload brings COMPLETED back over the idle state.
    mock.next({ path: '/api/home/exploration/claim', status: 500, body: { client_code: 'X', client_message: 'boom', client_refresh: false } });
    await bob.notifier.postClaim();
    await vi.waitFor(() => expect(label(bob.state())).toBe('COMPLETED'));
  });
});

describe('ExplorationProvider.timeEnd', () => {
  // Fake timers left on would also stop the waits of later tests.
  afterEach(() => vi.useRealTimers());

  // The columns after the name are what isShown returns, the states announced and the number of
  // loads. An owner that is gone ends timeEnd before it touches the state.
  it.each([
    ['shown', true, ['loading'], 1],
    ['gone', false, [], 0],
  ])('with its owner %s', async (_, shown, states, loads) => {
    vi.useFakeTimers();
    const notifier = appContainer().read(explorationProvider.notifier);
    // With the load replaced, the single 'loading' in the list can come from timeEnd itself and
    // not from setExplorationData.
    const load = vi.spyOn(notifier, 'setExplorationData').mockResolvedValue();
    const seen: string[] = [];
    appContainer().listen(explorationProvider, (s) => seen.push(label(s)));
    void notifier.timeEnd(() => shown);
    expect(seen).toEqual(states);
    // The delay is 5 ms: after 4 the load must not have begun, and the fifth starts it.
    await vi.advanceTimersByTimeAsync(4);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
