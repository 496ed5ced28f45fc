import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { actionServicesProvider, type ActionServices } from './action_service';

const mock = useMockServer();
const API = 'http://127.0.0.1:8787/api';

beforeEach(() => {
  setBaseUrls(API, '');
  // A 412 that asks for a refresh makes the error handling reset the lists after a pause; keep that from running.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

async function signIn(token = 'tok-alice') {
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  return appContainer().read(actionServicesProvider);
}

const alice = () => mock.world.players.get('tok-alice')!;
const gold = async () => (await appContainer().read(myInfoServicesProvider).getMyInfo()).balance.gold.text;

/** What a refused request carried back. */
async function refusal(call: Promise<unknown>) {
  const e = (await call.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  )) as { response?: { status: number; data: Record<string, unknown> } };
  return [e.response?.status, e.response?.data.client_code, e.response?.data.client_refresh];
}

describe('ActionServices requests', () => {
  it.each<[string, (s: ActionServices) => Promise<unknown>, string, string, Record<string, string>, string | undefined]>([
    ['getAction', (s) => s.getAction(), 'GET', '/api/actions', {}, undefined],
    ['getTargets', (s) => s.getTargets(), 'GET', '/api/actions/attack/targets', {}, undefined],
    ['postReset', (s) => s.postReset(), 'POST', '/api/actions/attack/targets/refresh', {}, undefined],
    ['postAttack', (s) => s.postAttack(2042), 'POST', '/api/actions/attack', { targetId: '2042' }, 'application/json'],
    ['getRound', (s) => s.getRound(7), 'GET', '/api/actions/attack/round', { attackId: '7' }, undefined],
    ['getWeaponn', (s) => s.getWeaponn(7, 1), 'GET', '/api/actions/attack/weapon', { attackId: '7', weaponId: '1' }, undefined],
    ['putLose', (s) => s.putLose(7), 'PUT', '/api/actions/attack/lose', { attackId: '7' }, 'application/json'],
    ['getHistory', (s) => s.getHistory(), 'GET', '/api/actions/attack/history', {}, undefined],
    ['getRevengesTargets', (s) => s.getRevengesTargets(), 'GET', '/api/actions/revenges/targets', {}, undefined],
    ['postRevengesAttack', (s) => s.postRevengesAttack(88, 3011), 'POST', '/api/actions/revenges/attack', { refAttackId: '88', targetId: '3011' }, 'application/json'],
  ])('%s sends its request with the token, its query and no body', async (_, call, method, path, query, contentType) => {
    await call(await signIn());
    const seen = mock.requests().at(-1)!;
    expect(seen).toMatchObject({ method, path, query, bodyText: '' });
    expect(Object.keys(seen.query)).toEqual(Object.keys(query));
    expect(seen.headers.authorization).toBe('Bearer tok-alice');
    expect(seen.headers.accesstoken).toBeUndefined();
    expect(seen.headers['content-type']).toBe(contentType);
  });

  it.each([
    ['an empty body', { path: '/api/actions', status: 200 }, /empty reply/],
    ['a list', { path: '/api/actions/attack/targets', body: [] }, /expected an object/],
    ['a missing key', { path: '/api/actions/attack/history', body: {} }, /"attackHistories": expected a list, got missing/],
  ])('fails on a reply of %s', async (_, override, error) => {
    const services = await signIn();
    mock.next(override);
    const calls: Record<string, () => Promise<unknown>> = {
      '/api/actions': () => services.getAction(),
      '/api/actions/attack/targets': () => services.getTargets(),
      '/api/actions/attack/history': () => services.getHistory(),
    };
    await expect(calls[override.path]()).rejects.toThrow(error);
  });

  it('ignores whatever the refresh answers', async () => {
    const services = await signIn();
    mock.next({ path: '/api/actions/attack/targets/refresh', body: { anything: [1, 2] } });
    await expect(services.postReset()).resolves.toBeUndefined();
  });
});

describe('ActionServices against the seeded world', () => {
  it('reads the zones and the target list as the game server sends them', async () => {
    const services = await signIn();
    const action = await services.getAction();
    expect(action.zones?.map((z) => [z.zone, z.assigned])).toEqual([
      ['PUBLIC_ZONE', false],
      ['A_ZONE', false],
      ['B_ZONE', true],
      ['C_ZONE', false],
      ['D_ZONE', false],
      ['E_ZONE', false],
    ]);
    expect([action.revengeTargetCount, action.miningPower.text, action.zones?.[2].popRate.text, action.inspection]).toEqual([2, '6250000.5', '0.2', false]);

    const targets = await services.getTargets();
    expect([targets.ticketCount, targets.ticketRemainingTime]).toEqual([2, null]);
    const data = targets.data!;
    expect(data.targetResetTime).toBeGreaterThan(0);
    expect(data.targetResetTime).toBeLessThanOrEqual(1800);
    expect(data.refreshCost.text).toBe('50.0');
    expect(data.attackTargets.map((t) => [t!.targetNickname, t!.maxProfit.text, t!.cost.type])).toEqual([
      ['rockHound', '100', 'ACTION_TICKET'],
      ['quartzQueen', '310.75', 'ACTION_TICKET'],
      [null, '48', 'ACTION_TICKET'],
      ['deepDigger', '205.0', 'ACTION_TICKET'],
    ]);
    expect(data.attackTargets[0]!.profile.toJson()).toEqual({ url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' });
    expect(data.attackTargets[2]!.profile.toJson()).toEqual({ url: 'http://127.0.0.1:8787/media/pioneer_13.mp4', type: 'VIDEO' });
  });

  it.each([
    ['2026-03-02T23:29:59Z', false],
    ['2026-03-02T23:30:00Z', true],
    ['2026-03-02T23:59:59Z', true],
    ['2026-03-03T00:00:00Z', false],
  ])('at %s on the world\'s clock attacks are closed: %s', async (at, closed) => {
    const services = await signIn();
    mock.setClock(Date.parse(at) / 1000);
    expect((await services.getAction()).inspection).toBe(closed);
    const start = services.postAttack(2041);
    if (closed) expect(await refusal(start)).toEqual([412, 'INSPECTION', false]);
    else await expect(start).resolves.toMatchObject({ attackId: 100 });
  });

  it('grants five tickets and a list once the wait for them is over', async () => {
    const services = await signIn('tok-bob');
    mock.setClock(Math.floor(Date.now() / 1000) + 3_726);
    const targets = await services.getTargets();
    expect([targets.ticketCount, targets.ticketRemainingTime, targets.data?.attackTargets.length]).toEqual([5, null, 4]);
  });

  it('offers no list to a player whose tickets are used up, only the wait for new ones', async () => {
    const targets = await (await signIn('tok-bob')).getTargets();
    expect([targets.ticketCount, targets.data]).toEqual([0, null]);
    expect(targets.ticketRemainingTime).toBeGreaterThan(3700);
    expect(await refusal((await signIn('tok-bob')).postReset())).toEqual([412, 'NOT_FOUND_TARGET_LIST', false]);
  });

  it('fights an attack round by round until it is lost, then files it in the history', async () => {
    const services = await signIn();
    const { attackId } = await services.postAttack(2042);
    const round1 = await services.getRound(attackId);
    expect([round1.attackId, round1.round, round1.totalRound, round1.chooseTime]).toEqual([attackId, 1, 5, 10]);
    expect(round1.weapons.map((w) => w.statEvent).sort()).toEqual(['ATTACKER', 'DEFENDER', 'NONE']);

    const rounds = alice().combat.attacks.find((a) => a.attackId === attackId)!.rounds;
    const won = await services.getWeaponn(attackId, rounds[0].winner);
    expect([won.result, won.round, won.beforeProfit, won.currentProfit.text, won.finished]).toEqual(['WIN', 1, null, rounds[0].roundProfit, false]);

    const round2 = await services.getRound(attackId);
    const loser = round2.weapons.find((w) => w.statEvent !== 'ATTACKER' && w.weaponId !== rounds[1].winner)!;
    const lost = await services.getWeaponn(attackId, loser.weaponId);
    expect([lost.result, lost.round, lost.beforeProfit?.text, lost.currentProfit.text, lost.finished]).toEqual(['LOSE', 2, rounds[0].roundProfit, rounds[0].roundProfit, true]);

    expect(await refusal(services.getRound(attackId))).toEqual([412, 'NOT_FOUND_ACTION_ROUND', false]);
    expect(await refusal(services.getWeaponn(attackId, loser.weaponId))).toEqual([412, 'NOT_FOUND_ACTION_ROUND', false]);
    const last = (await services.getHistory()).attackHistories.at(-1)!;
    expect([last.targetNickname, last.round, last.totalRound, last.result, last.gained.isDecimal]).toEqual(['quartzQueen', 2, 5, 'LOSE', true]);
    expect((await services.getTargets()).ticketCount).toBe(1);
  });

  it('loses the seeded attack\'s first round by time with nothing kept', async () => {
    const services = await signIn();
    const lost = await services.putLose(7);
    expect(lost.toJson()).toEqual({
      attackId: 7, result: 'LOSE', round: 1, totalRound: 3, roundProfit: lost.roundProfit, beforeProfit: null, currentProfit: lost.currentProfit, totalProfit: lost.totalProfit, finished: true,
    });
    expect([lost.roundProfit.text, lost.currentProfit.text]).toEqual(['0.0', '0.0']);
    expect(await refusal(services.putLose(7))).toEqual([412, 'NOT_FOUND_ACTION_ROUND', false]);
  });

  it('charges gold once the tickets are used up, and refuses when there is not enough', async () => {
    const services = await signIn();
    await services.postAttack(2041);
    await services.postAttack(2041);
    const paid = (await services.getTargets()).data!.attackTargets;
    expect(paid.map((t) => [t!.cost.type, t!.cost.amount.text])).toEqual([
      ['GOLD', '30'],
      ['GOLD', '45.5'],
      ['GOLD', '25'],
      ['GOLD', '38'],
    ]);
    await services.postAttack(2042);
    expect(await gold()).toBe('12300.17');
    alice().gold = '10.0';
    expect(await refusal(services.postAttack(2042))).toEqual([412, 'NOT_ENOUGH_GOLD', false]);
    expect(await refusal(services.postAttack(9999))).toEqual([412, 'NOT_FOUND_TARGET', true]);
  });

  it('buys a new target list for its price', async () => {
    const services = await signIn();
    const before = (await services.getTargets()).data!.attackTargets.map((t) => t!.targetId);
    await services.postReset();
    const after = (await services.getTargets()).data!.attackTargets.map((t) => t!.targetId);
    expect(after).toEqual([2045, 2046, 2047, 2048]);
    expect(after).not.toEqual(before);
    expect(await gold()).toBe('12295.67');
  });

  it('takes a revenge once, paid as its cost says', async () => {
    const services = await signIn();
    const revenges = (await services.getRevengesTargets()).revengeTargets;
    expect(revenges.map((r) => [r.targetNickname, r.maxProfit.text, r.cost.type, r.isExecute])).toEqual([
      ['nightShift', '120.0', 'ACTION_TICKET', false],
      ['veinHunter', '260.5', 'GOLD', true],
    ]);
    expect(revenges[0].revengeExpiredTime.value).toBeGreaterThan(7100);
    const { attackId } = await services.postRevengesAttack(91, 3012);
    expect((await services.getRound(attackId)).totalRound).toBe(4);
    expect(await gold()).toBe('12305.67');
    expect((await services.getRevengesTargets()).revengeTargets.map((r) => r.refAttackId)).toEqual([88]);
    expect(await refusal(services.postRevengesAttack(91, 3012))).toEqual([412, 'NOT_FOUND_REVENGE_TARGET', true]);
  });

  it('lists the seeded attack history with its fees as decimals', async () => {
    const history = (await (await signIn()).getHistory()).attackHistories;
    expect([history.length, history.filter((h) => h.targetNickname === null).length]).toEqual([25, 1]);
    expect(history.slice(-3).map((h) => [h.targetNickname, h.result, h.round, h.gained.text, h.jackpotFund.text])).toEqual([
      ['coalCrown', 'WIN', 2, '19.338', '1.137'],
      [null, 'LOSE', 1, '0.0', '0.0'],
      ['quartzQueen', 'LOSE', 3, '50.388', '2.964'],
    ]);
    expect((await (await signIn('tok-bob')).getHistory()).attackHistories).toEqual([]);
  });
});
