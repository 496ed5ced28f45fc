/*
 * Checks how a chosen weapon becomes a round result, and what is left behind when it does not. The
 * tests compare three things: the labels of the states shown, the paths the mock server received
 * and the shared round flag, which only an accepted choice clears. Refusals come back as false,
 * while an unreadable reply or a lost connection is thrown to the caller. The last group covers
 * rounds lost by time or while offline, which skip the pause that comes before a choice is sent.
 */
import { isAxiosError } from 'axios';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { WeaponLoading, WeaponModel, type WeaponBase } from '#/pages/action/model/weapon_model';
import { isRoundProvider } from './attack_flags';
import { weaponProvider } from './weapon_provider';
// Loaded up front: the error handling's re-run loads it on first use, which a fake clock would not wait for.
import '#/pages/action/provider/combat_rerun';

const mock = useMockServer();
const WEAPON = '/api/actions/attack/weapon';
const LOSE = '/api/actions/attack/lose';

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const paths = () => mock.requests().map((r) => r.path);
const round = () => appContainer().read(isRoundProvider);

function label(s: WeaponBase): string {
  return s instanceof WeaponLoading ? 'loading' : `${s.result} ${s.round}/${s.totalRound}${s.finished ? ' finished' : ''}`;
}

function watchWeapon() {
  const seen: string[] = [];
  appContainer().listen(weaponProvider, (s) => seen.push(label(s)));
  return { notifier: appContainer().read(weaponProvider.notifier), seen, state: () => appContainer().read(weaponProvider) };
}

/** The seeded attack 7's first round: the card that wins it and one that loses it. */
function cardsOfAttack7() {
  const { weapons, winner } = mock.world.players.get('tok-alice')!.combat.attacks[0].rounds[0];
  // The attacker's own cards are excluded as well as the winner, because choosing one of those is
  // refused rather than lost, as a later case shows.
  const loser = weapons.find((w) => w.statEvent !== 'ATTACKER' && w.weaponId !== winner)!.weaponId;
  const own = weapons.find((w) => w.statEvent === 'ATTACKER')!.weaponId;
  return { winner, loser, own };
}

describe('WeaponProvider.setWeaponData', () => {
  it.each([
    ['the winning card', 'winner', 'WIN 1/3'],
    ['a losing card', 'loser', 'LOSE 1/3 finished'],
  ] as const)('waits 1,500 ms, shows loading, then the result of %s, and frees the round', async (_, card, result) => {
    const w = watchWeapon();
    // Set to 1 beforehand so that clearing it to 0 is visible. The refusal cases below use the
    // same start to show that it stays.
    appContainer().read(isRoundProvider.notifier).set(1);
    mock.next({ path: WEAPON, stall: 100 });
    const done = w.notifier.setWeaponData(7, cardsOfAttack7()[card]);
    await vi.advanceTimersByTimeAsync(1499);
    // The pause comes before everything else, so one millisecond short of it there is neither a
    // loading state nor a request.
    expect([w.seen, paths()]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    // Loading is shown and the request is out, but the flag stays at 1 until the reply arrives 100
    // ms later.
    expect([w.seen, round()]).toEqual([['loading'], 1]);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    expect([w.seen, round(), paths()]).toEqual([['loading', result], 0, [WEAPON]]);
    // The numeric ids arrive as text in the query, hence the string comparison.
    expect(mock.requests()[0].query).toEqual({ attackId: '7', weaponId: String(cardsOfAttack7()[card]) });
  });

  // Each row gives a name, the attack and card to send, an optional queued reply (null leaves the
  // answer to the mock server), then the expected requests and states. A second request and a
  // second loading mean the round was reported as over and the lost result was fetched. For the
  // unknown attack that fetch fails too, so no result follows.
  it.each<[string, (cards: ReturnType<typeof cardsOfAttack7>) => [number, number], ((o: { path: string }) => object) | null, string[], string[]]>([
    ['a round the server has closed', (c) => [7, c.winner], (o) => ({ ...o, status: 412, body: { client_code: 'NOT_FOUND_ACTION_ROUND', client_message: null, client_refresh: false } }), [WEAPON, LOSE], ['loading', 'loading', 'LOSE 1/3 finished']],
    ['an attack the server does not know', () => [999, 1], null, [WEAPON, LOSE], ['loading', 'loading']],
    ['another refusal', (c) => [7, c.winner], (o) => ({ ...o, status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }), [WEAPON], ['loading']],
    ['the attacker\'s own card', (c) => [7, c.own], null, [WEAPON], ['loading']],
  ])('reports false on %s and leaves the round flag', async (_, pick, answer, requests, states) => {
    const w = watchWeapon();
    appContainer().read(isRoundProvider.notifier).set(1);
    if (answer) mock.next(answer({ path: WEAPON }) as Parameters<typeof mock.next>[0]);
    const done = w.notifier.setWeaponData(...pick(cardsOfAttack7()));
    await vi.advanceTimersByTimeAsync(1500);
    await expect(done).resolves.toBe(false);
    // The lost result is fetched without being awaited, so the choice has already reported false.
    // This turn lets the follow-up request settle before the paths are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect([paths(), w.seen, round()]).toEqual([requests, states, 1]);
  });

  it('passes on a reply it cannot read', async () => {
    const w = watchWeapon();
    mock.next({ path: WEAPON, body: { attackId: 7, result: 'WIN' } });
    // The catch is attached at once because the rejection happens while the clock is being moved;
    // attached later, it would count as unhandled. The body lacks its round, and since that is no
    // error reply from the server, the failure is thrown on and no lost result is requested.
    const done = w.notifier.setWeaponData(7, cardsOfAttack7().winner).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1500);
    expect(String(await done)).toMatch(/"round": expected an integer, got missing/);
    expect([paths(), w.seen]).toEqual([[WEAPON], ['loading']]);
  });

  it('throws on a lost connection, after the error handling has re-run the choice', async () => {
    const w = watchWeapon();
    mock.next({ path: WEAPON, drop: true });
    const done = w.notifier.setWeaponData(7, cardsOfAttack7().winner).catch((e: unknown) => e);
    // Leaves room for both attempts: 1,500 ms before the first, 1,500 before the re-run and 500
    // for the revenge reload after it, 3,500 in all. The first call rejects only when that has
    // finished.
    await vi.advanceTimersByTimeAsync(5000);
    const error = await done;
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(paths().filter((p) => p === WEAPON)).toHaveLength(2);
    // The re-run got through and showed its result while the first call was still failing.
    expect(label(w.state())).toBe('WIN 1/3');
  });
});

describe('WeaponProvider.loseWeapon and loseNetwork', () => {
  it('loses by time through the server, and stays loading when that fails', async () => {
    const w = watchWeapon();
    await w.notifier.loseWeapon(7);
    expect(w.seen).toEqual(['loading', 'LOSE 1/3 finished']);
    // Nothing is queued for this second call; the mock server's own answer makes it fail, and the
    // loading state set beforehand is what remains.
    await w.notifier.loseWeapon(7);
    expect(w.seen).toEqual(['loading', 'LOSE 1/3 finished', 'loading']);
    expect(mock.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['PUT', LOSE, { attackId: '7' }],
      ['PUT', LOSE, { attackId: '7' }],
    ]);
  });

  it('loses while offline without asking the server', () => {
    const w = watchWeapon();
    w.notifier.loseNetwork(7);
    // Read straight after the call, with no clock or await, since the offline loss is built
    // synchronously.
    const lost = w.state();
    expect(lost).toBeInstanceOf(WeaponModel);
    expect((lost as WeaponModel).toString()).toBe(
      'WeaponModel(attackId: 7, result: LOSE, round: 1, totalRound: 1, roundProfit: 0, beforeProfit: null, currentProfit: 0, totalProfit: 0, finished: true)',
    );
    expect(paths()).toEqual([]);
  });
});
