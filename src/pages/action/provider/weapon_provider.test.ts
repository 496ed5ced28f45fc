/*
 * Checks how a weapon choice turns into a round result, with the real provider and API client
 * running against a mock server on a partly faked clock. A typical case records the provider's
 * states, raises the round flag, queues a mock reply, moves the clock past the 1,500 ms pause, and
 * then compares states, requests and flag. The container is shared through appContainer(), so the
 * recorder, the flag and the provider under test all see the same state. The later cases call the
 * two ways of losing a round directly, without the pause.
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

// The token names the seeded player whose attack 7 the cases use, and the base URL must be set
// before a request goes out. The storage write is awaited while timers are still real, so it
// cannot hang on a stopped clock.
beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  // Only the two timeout functions are faked. Promises still settle by themselves, which is why
  // awaiting a request between clock steps works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const paths = () => mock.requests().map((r) => r.path);
const round = () => appContainer().read(isRoundProvider);

/**
 * The round count tells where a defeat came from: loseNetwork builds round 1 of 1, so "LOSE 1/1
 * finished" was made locally, while attack 7 has three rounds and the server's own defeat reads
 * "LOSE 1/3 finished".
 */
function label(s: WeaponBase): string {
  return s instanceof WeaponLoading ? 'loading' : `${s.result} ${s.round}/${s.totalRound}${s.finished ? ' finished' : ''}`;
}

/**
 * Records changes only. The WeaponLoading the provider starts with is not in the list, so a first
 * 'loading' entry means setWeaponData or loseWeapon has put it there.
 */
function watchWeapon() {
  const seen: string[] = [];
  appContainer().listen(weaponProvider, (s) => seen.push(label(s)));
  return { notifier: appContainer().read(weaponProvider.notifier), seen, state: () => appContainer().read(weaponProvider) };
}

/** The seeded attack 7's first round: the card that wins it and one that loses it. */
function cardsOfAttack7() {
  const { weapons, winner } = mock.world.players.get('tok-alice')!.combat.attacks[0].rounds[0];
  // The loser must be neither the winner nor an ATTACKER card, because the attacker's own card is
  // refused instead of losing. The non-null assertions rely on the seeded round holding one card
  // of each kind.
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
    appContainer().read(isRoundProvider.notifier).set(1);
    // The 100 ms stall keeps the reply back, so the loading state can be seen with the round flag
    // still at 1.
    mock.next({ path: WEAPON, stall: 100 });
    const done = w.notifier.setWeaponData(7, cardsOfAttack7()[card]);
    await vi.advanceTimersByTimeAsync(1499);
    // One millisecond before the pause ends, neither the state nor the server has been touched.
    expect([w.seen, paths()]).toEqual([[], []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([w.seen, round()]).toEqual([['loading'], 1]);
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBe(true);
    expect([w.seen, round(), paths()]).toEqual([['loading', result], 0, [WEAPON]]);
    expect(mock.requests()[0].query).toEqual({ attackId: '7', weaponId: String(cardsOfAttack7()[card]) });
  });

  // Each row gives the attack and card to send, an optional mock reply, the expected requests and
  // the expected states. Only the code for a round that is over leads to the second request, and
  // loseWeapon then shows loading again, hence two 'loading' entries. For attack 999 that request
  // fails too, so the defeat ends as the local 1/1.
  it.each<[string, (cards: ReturnType<typeof cardsOfAttack7>) => [number, number], ((o: { path: string }) => object) | null, string[], string[]]>([
    ['a round the server has closed', (c) => [7, c.winner], (o) => ({ ...o, status: 412, body: { client_code: 'NOT_FOUND_ACTION_ROUND', client_message: null, client_refresh: false } }), [WEAPON, LOSE], ['loading', 'loading', 'LOSE 1/3 finished']],
    ['an attack the server does not know', () => [999, 1], null, [WEAPON, LOSE], ['loading', 'loading', 'LOSE 1/1 finished']],
    ['another refusal', (c) => [7, c.winner], (o) => ({ ...o, status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }), [WEAPON], ['loading', 'LOSE 1/1 finished']],
    ['the attacker\'s own card', (c) => [7, c.own], null, [WEAPON], ['loading', 'LOSE 1/1 finished']],
  ])('reports false on %s and leaves the round flag', async (_, pick, answer, requests, states) => {
    const w = watchWeapon();
    appContainer().read(isRoundProvider.notifier).set(1);
    if (answer) mock.next(answer({ path: WEAPON }) as Parameters<typeof mock.next>[0]);
    const done = w.notifier.setWeaponData(...pick(cardsOfAttack7()));
    await vi.advanceTimersByTimeAsync(1500);
    await expect(done).resolves.toBe(false);
    // setWeaponData returns false without waiting for loseWeapon, so its request may still be
    // under way here. This step lets it finish before the states are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect([paths(), w.seen, round()]).toEqual([requests, states, 1]);
  });

  // The JSON is written by hand because JSON.stringify could not keep the spellings under test:
  // 1.0 would come out as 1, and 1e400 is Infinity as a JavaScript number and would become null. A
  // field overridden with nothing is filtered out, which gives the missing-field case.
  const outcome = (over: Record<string, string>) => {
    const fields = { attackId: '7', result: '"WIN"', round: '1', totalRound: '3', roundProfit: '12.5', beforeProfit: '3.0', currentProfit: '15.5', totalProfit: '15.5', finished: 'false', ...over };
    return `{${Object.entries(fields)
      .filter(([, v]) => v !== '')
      .map(([k, v]) => `"${k}":${v}`)
      .join(',')}}`;
  };
  const html = '<html><body><h1>Bad Gateway</h1></body></html>';
  it.each<[string, { status?: number; text: string; contentType: string }]>([
    ['a 404 with an HTML page', { status: 404, text: html, contentType: 'text/html' }],
    ['a 502 with an HTML page', { status: 502, text: html, contentType: 'text/html' }],
    ['a 200 that is not JSON', { text: html, contentType: 'text/html' }],
    ['a 200 that is not an object', { text: '[1,2]', contentType: 'application/json' }],
    ['a missing field', { text: outcome({ round: '' }), contentType: 'application/json' }],
    ['a field of the wrong type', { text: outcome({ finished: '"no"' }), contentType: 'application/json' }],
    ['a decimal round', { text: outcome({ round: '1.0' }), contentType: 'application/json' }],
    ['an amount of 1e400', { text: outcome({ roundProfit: '1e400' }), contentType: 'application/json' }],
    ['an amount before of 1e400', { text: outcome({ beforeProfit: '1e400' }), contentType: 'application/json' }],
    ['an amount past 2^53', { text: outcome({ currentProfit: '123456789012345678.5' }), contentType: 'application/json' }],
    ['an 18-digit decimal amount', { text: outcome({ totalProfit: '123456789012345.678' }), contentType: 'application/json' }],
    ['an 18-digit attack id', { text: outcome({ attackId: '123456789012345678' }), contentType: 'application/json' }],
  ])('takes %s as a refusal: false, and the round lost here with no re-run', async (_, answer) => {
    const w = watchWeapon();
    appContainer().read(isRoundProvider.notifier).set(1);
    mock.next({ path: WEAPON, ...answer });
    const done = w.notifier.setWeaponData(7, cardsOfAttack7().winner);
    await vi.advanceTimersByTimeAsync(1500);
    await expect(done).resolves.toBe(false);
    // A re-run would send its request 1,500 ms after it began, so 3,000 ms more is enough to show
    // that none was started.
    await vi.advanceTimersByTimeAsync(3000);
    expect([paths(), w.seen, round()]).toEqual([[WEAPON], ['loading', 'LOSE 1/1 finished'], 1]);
  });

  it('throws on a lost connection, after the error handling has re-run the choice', async () => {
    const w = watchWeapon();
    mock.next({ path: WEAPON, drop: true });
    // The catch is attached at once, because the rejection arrives while the clock is being
    // advanced and would otherwise count as unhandled.
    const done = w.notifier.setWeaponData(7, cardsOfAttack7().winner).catch((e: unknown) => e);
    // Covers the first pause of 1,500 ms, the re-run's own 1,500 ms and the 500 ms of the revenge
    // list reload that follows it, 3,500 ms in all.
    await vi.advanceTimersByTimeAsync(5000);
    const error = await done;
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(paths().filter((p) => p === WEAPON)).toHaveLength(2);
    // The re-run got through and showed its result while the first call was still failing.
    expect(label(w.state())).toBe('WIN 1/3');
  });
});

describe('WeaponProvider.loseWeapon and loseNetwork', () => {
  it('loses by time through the server, and loses here when that fails', async () => {
    const w = watchWeapon();
    await w.notifier.loseWeapon(7);
    expect(w.seen).toEqual(['loading', 'LOSE 1/3 finished']);
    // Giving up the same attack again still sends a request, but this one fails and loseWeapon
    // falls back to loseNetwork, seen as 1/1 in place of 1/3.
    await w.notifier.loseWeapon(7);
    expect(w.seen).toEqual(['loading', 'LOSE 1/3 finished', 'loading', 'LOSE 1/1 finished']);
    expect(mock.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['PUT', LOSE, { attackId: '7' }],
      ['PUT', LOSE, { attackId: '7' }],
    ]);
  });

  it('loses while offline without asking the server', () => {
    const w = watchWeapon();
    w.notifier.loseNetwork(7);
    const lost = w.state();
    expect(lost).toBeInstanceOf(WeaponModel);
    // The text form compares all the fields at once, including the null beforeProfit, which
    // differs from the zero amounts around it.
    expect((lost as WeaponModel).toString()).toBe(
      'WeaponModel(attackId: 7, result: LOSE, round: 1, totalRound: 1, roundProfit: 0, beforeProfit: null, currentProfit: 0, totalProfit: 0, finished: true)',
    );
    expect(paths()).toEqual([]);
  });
});
