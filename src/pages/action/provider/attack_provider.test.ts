/*
 * Drives the attack holder against the mock server and compares four things: the requests sent,
 * the analytics events, the states announced and the flag for a running attack. Success must leave
 * the flag true, and a failed request must clear it and report false. The timeout clock is faked
 * because starting a revenge waits a second between its two requests.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { AttackLoading, type AttackBase } from '#/pages/action/model/attack_model';
import { isAttackProvider } from './attack_flags';
import { attackProvider, type GetAttackArgs } from './attack_provider';
// Loaded up front: the error handling's re-run loads it on first use, which a fake clock would not wait for.
import '#/pages/action/provider/combat_rerun';

const mock = useMockServer();
const START = '/api/actions/attack';
const ROUND = '/api/actions/attack/round';
const REVENGE = '/api/actions/revenges/attack';
const LOCKED = { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } };

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The confirm button sets the flag before it calls.
  appContainer().read(isAttackProvider.notifier).set(true);
});
afterEach(() => vi.useRealTimers());

/**
 * Each request becomes one line of method, path and query; trim removes the space left behind when
 * there is no query.
 */
const requests = () => mock.requests().map((r) => `${r.method} ${r.path} ${new URLSearchParams(r.query as Record<string, string>).toString()}`.trim());
const events = () => (platform() as FakePlatform).analytics.events.map((e) => e.name);
const attacking = () => appContainer().read(isAttackProvider);

function label(s: AttackBase | null): string {
  if (s === null) return 'nothing';
  return s instanceof AttackLoading ? 'loading' : `attack ${s.attackId} round ${s.round}/${s.totalRound}`;
}

/**
 * The listener is not fired at once, so the initial null is missing from seen and the first entry
 * is the first change.
 */
function watchAttack() {
  const seen: string[] = [];
  appContainer().listen(attackProvider, (s) => seen.push(label(s)));
  return { notifier: appContainer().read(attackProvider.notifier), seen };
}

describe('AttackProvider.getAttack', () => {
  // The columns are the arguments, the requests, the events and the states. With both ids the new
  // attack's round is shown first and then replaced: attack 100 round 1/5, then attack 7 round
  // 1/3. With neither, nothing is requested and the state stays loading.
  it.each<[string, GetAttackArgs, string[], string[], string[]]>([
    ['a free attack', { targetId: 2042, isGold: false }, ['POST /api/actions/attack targetId=2042', 'GET /api/actions/attack/round attackId=100'], ['start_attack_free'], ['loading', 'attack 100 round 1/5']],
    ['a paid attack', { targetId: 2042, isGold: true }, ['POST /api/actions/attack targetId=2042', 'GET /api/actions/attack/round attackId=100'], ['start_attack_paid'], ['loading', 'attack 100 round 1/5']],
    ['an attack without isGold', { targetId: 2042 }, ['POST /api/actions/attack targetId=2042', 'GET /api/actions/attack/round attackId=100'], [], ['loading', 'attack 100 round 1/5']],
    ['the next round of an attack', { attackId: 7 }, ['GET /api/actions/attack/round attackId=7'], [], ['loading', 'attack 7 round 1/3']],
    ['both: the new round, then the given one', { targetId: 2042, attackId: 7, isGold: false }, ['POST /api/actions/attack targetId=2042', 'GET /api/actions/attack/round attackId=100', 'GET /api/actions/attack/round attackId=7'], ['start_attack_free'], ['loading', 'attack 100 round 1/5', 'attack 7 round 1/3']],
    ['neither', {}, [], [], ['loading']],
  ])('loads %s and reports true', async (_, args, wantRequests, wantEvents, states) => {
    const a = watchAttack();
    await expect(a.notifier.getAttack(args)).resolves.toBe(true);
    // The closing true is the flag set in beforeEach, which a successful call must not touch.
    expect([requests(), events(), a.seen, attacking()]).toEqual([wantRequests, wantEvents, states, true]);
  });

  // The event follows the loaded round, so the first three rows send none. In the last row the new
  // round loads and its event goes out before attack 999 fails, so the result is false although a
  // round is still shown.
  it.each<[string, GetAttackArgs, () => void, string[], string[]]>([
    ['the start is refused', { targetId: 2042, isGold: true }, () => mock.next({ path: START, ...LOCKED }), ['loading'], []],
    ['the new round cannot be read', { targetId: 2042, isGold: true }, () => mock.next({ path: ROUND, body: { attackId: 100 } }), ['loading'], []],
    ['the round is over', { attackId: 999 }, () => undefined, ['loading'], []],
    ['a later round fails after the new one loaded', { targetId: 2042, attackId: 999, isGold: false }, () => undefined, ['loading', 'attack 100 round 1/5'], ['start_attack_free']],
  ])('reports false and ends the attack when %s', async (_, args, fail, states, wantEvents) => {
    const a = watchAttack();
    fail();
    await expect(a.notifier.getAttack(args)).resolves.toBe(false);
    expect([a.seen, events(), attacking()]).toEqual([states, wantEvents, false]);
  });

  // The re-run makes its own getAttack call on the same holder, which explains the second loading
  // state and the repeated request. The first call has still failed, so it reports false and
  // clears the flag.
  it('reports false on a lost round request even when the error handling\'s re-run loads it', async () => {
    const a = watchAttack();
    mock.next({ path: ROUND, drop: true });
    // Not awaited yet: the clock has to be moved by hand before this can settle.
    const done = a.notifier.getAttack({ attackId: 7 });
    await vi.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBe(false);
    expect(requests().filter((r) => r.includes(ROUND))).toEqual(['GET /api/actions/attack/round attackId=7', 'GET /api/actions/attack/round attackId=7']);
    // Only the first three states are pinned down; whatever follows them is left open.
    expect(a.seen.slice(0, 3)).toEqual(['loading', 'loading', 'attack 7 round 1/3']);
    expect(attacking()).toBe(false);
  });
});

describe('an attack whose round is loaded', () => {
  it.each<[string, (n: ReturnType<typeof watchAttack>['notifier']) => Promise<boolean>, string]>([
    ['a paid attack', (n) => n.getAttack({ targetId: 2042, isGold: true }), 'start_attack_paid'],
    ['a free attack', (n) => n.getAttack({ targetId: 2042, isGold: false }), 'start_attack_free'],
    ['a revenge', (n) => n.getAttackRevenge(88, 3011), 'start_revenge'],
  ])('%s succeeds when its event cannot be sent, and the failed send is recorded', async (_, start, name) => {
    const a = watchAttack();
    // Rejects only the next send.
    const send = vi.spyOn(platform().analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    const done = start(a.notifier);
    // Covers the 1 s wait of the revenge; the two plain attacks have no such wait.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(true);
    // The total is left open because it differs: 5 rounds for the attacks, 3 for the revenge.
    expect(a.seen.at(-1)).toMatch(/^attack 100 round 1\//);
    expect(attacking()).toBe(true);
    // The nickname is empty because the player's record has not been loaded here.
    expect(send).toHaveBeenCalledWith(name, { nickname: '' });
    expect((platform() as FakePlatform).crash.reports.map((r) => String(r.error))).toEqual(['Error: offline']);
  });
});

describe('AttackProvider.getAttackRevenge', () => {
  it('starts the revenge, waits 1 s, loads its round without a loading state and sends the event', async () => {
    const a = watchAttack();
    const done = a.notifier.getAttackRevenge(88, 3011);
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms only the start has been sent; the last millisecond releases the request for the
    // round.
    expect(requests()).toEqual(['POST /api/actions/revenges/attack refAttackId=88&targetId=3011']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(requests().at(-1)).toBe('GET /api/actions/attack/round attackId=100');
    expect([a.seen, events(), attacking()]).toEqual([['attack 100 round 1/3'], ['start_revenge'], true]);
  });

  it.each<[string, () => void, string[]]>([
    ['the revenge is refused', () => mock.next({ path: REVENGE, ...LOCKED }), []],
    ['its round is refused', () => mock.next({ path: ROUND, ...LOCKED }), []],
  ])('reports false and ends the attack when %s, keeping the round shown before', async (_, fail, states) => {
    const a = watchAttack();
    // Puts a round on show first, so that there is something for the failed revenge to keep.
    await a.notifier.getAttack({ attackId: 7 });
    // Emptied in place, because the listener goes on pushing into this same array.
    a.seen.length = 0;
    // Queued only after the load above, which would otherwise use up the refusal meant for the
    // revenge's round.
    fail();
    const done = a.notifier.getAttackRevenge(88, 3011);
    // A refused start fails before the wait and a refused round after it; one full second serves
    // both rows.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(done).resolves.toBe(false);
    expect([a.seen, attacking()]).toEqual([states, false]);
  });
});
