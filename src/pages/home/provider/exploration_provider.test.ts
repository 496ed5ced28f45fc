import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { ExplorationDataModel, ExplorationLoading, ExplorationModel, RewardsModel, type ExplorationBase } from '#/pages/home/model/exploration_model';
import { explorationProvider } from './exploration_provider';

const mock = useMockServer();

async function signIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  const notifier = appContainer().read(explorationProvider.notifier);
  const seen: ExplorationBase[] = [];
  appContainer().listen(explorationProvider, (s) => seen.push(s));
  return { notifier, seen, state: () => appContainer().read(explorationProvider) };
}

const label = (s: ExplorationBase) => (s instanceof ExplorationModel ? s.status : 'loading');

describe('ExplorationProvider.setExplorationData', () => {
  it('starts loading, passes through loading on every load, and holds the reply', async () => {
    const alice = await signIn('tok-alice');
    expect(alice.state()).toBeInstanceOf(ExplorationLoading);
    await alice.notifier.setExplorationData();
    await alice.notifier.setExplorationData();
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
    expect(done.data.rewards?.map((r) => [r.type, r.boxGrade, r.amount.text, r.amount.isDecimal, r.bonus])).toEqual([
      ['GOLD', 1, '35.5', true, false],
      ['ACTION_TICKET', 2, '1', false, false],
      ['GOLD', 3, '120.0', true, true],
    ]);
  });

  it('reads an idle exploration as waiting for three hours', async () => {
    const alice = await signIn('tok-alice');
    mock.world.players.get('tok-alice')!.exploration.endsAt = null;
    await alice.notifier.setExplorationData();
    expect(alice.state()).toEqual(new ExplorationModel({ status: 'WAITED', data: new ExplorationDataModel({ time: 10_800, shortenedTime: null, tabRemainingCount: null, rewards: null }) }));
  });

  it.each([
    ['an error status', { status: 500, body: { client_code: 'INTERNAL_SERVER_ERROR', client_message: 'boom', client_refresh: false } }],
    ['a dropped connection', { drop: true }],
    ['a reply without "status"', { body: { data: { time: 10 } } }],
    ['a reply without "data"', { body: { status: 'WAITED' } }],
    ['a decimal time', { body: { status: 'STARTED', data: { time: 12.5 } } }],
  ])('stays loading after %s, until a later load succeeds', async (_, answer) => {
    const alice = await signIn('tok-alice');
    await alice.notifier.setExplorationData();
    alice.seen.length = 0;
    mock.next({ path: '/api/home/exploration', ...answer });
    await alice.notifier.setExplorationData();
    expect(alice.seen.map(label)).toEqual(['loading']);
    await alice.notifier.setExplorationData();
    expect(alice.seen.map(label)).toEqual(['loading', 'loading', 'STARTED']);
  });
});

describe('exploration models', () => {
  it('write back what they read and print in their text form', () => {
    const text = '{"status":"COMPLETED","data":{"time":0,"shortenedTime":60,"tabRemainingCount":null,"rewards":[{"type":"GOLD","boxGrade":2,"amount":3,"bonus":true}]}}';
    const model = ExplorationModel.fromJson(parseJson(text));
    expect(stringifyJson(model.toJson())).toBe(text);
    expect(String(model.data.rewards![0])).toBe('RewardsModel(type: GOLD, boxGrade: 2, amount: 3, bonus: true)');
    expect(String(model)).toMatch(/^ExplorationModel\(status: COMPLETED, data: ExplorationDataModel\(time: 0, shortenedTime: 60, tabRemainingCount: null, rewards: \[RewardsModel\(/);
    expect(model.equals(model.copyWith({ data: model.data.copyWith({ rewards: [new RewardsModel({ ...model.data.rewards![0], bonus: false })] }) }))).toBe(false);
  });
});
