import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { routerProvider, RouterExtension } from '#/common/provider/router';
import { setUpLocator } from '#/common/provider/navigation_service';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import * as modals from '#/common/widget/modal/fixed_modals';
import { setBaseUrls } from '#/common/api/base_urls';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoServicesProvider } from '#/pages/appbar/services/my_info_service';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { revengeListProvider } from '#/pages/action/provider/revenge_list_provider';
import { weaponProvider } from '#/pages/action/provider/weapon_provider';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { apiClientProvider } from '#/common/api/api_client';
import { startMockServer } from '../../mock-server/server.mjs';

const mock = useMockServer({ onUnhandledRequest: 'bypass' });
const API = 'http://127.0.0.1:8787/api';
const fake = () => platform() as FakePlatform;
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: [string | null, string | undefined][] = [];
let modalCalls: string[] = [];
beforeEach(() => {
  setUpLocator();
  setBaseUrls(API, 'http://127.0.0.1:8787/auth');
  toasts = [];
  modalCalls = [];
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((m: string | null, o?: { type?: string }) => void toasts.push([m, o?.type]));
  vi.spyOn(modals, 'modalError').mockImplementation(() => void modalCalls.push('error'));
  vi.spyOn(modals, 'modalNotSnapShot').mockImplementation(() => void modalCalls.push('notSnapShot'));
});

/** A signed-in player (or none) standing at `location`. */
async function at(location: string, signedIn = true) {
  if (signedIn) fake().secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
  const router = appContainer().read(routerProvider);
  await vi.waitFor(() => expect(router.state.navigation.state).toBe('idle'));
  await settle();
  await router.navigate(location);
  await vi.waitFor(() => expect(RouterExtension.location(router)).toBe(location));
  mock.reset();
  return router;
}

async function failInit(override: Parameters<typeof mock.next>[0]) {
  mock.next(override);
  const error = await appContainer()
    .read(myInfoServicesProvider)
    .getMyInfo()
    .then(
      () => null,
      (e: unknown) => e,
    );
  expect(error).toBeTruthy();
  await settle();
  return error;
}

const body = (client_code: string, client_message: string | null, client_refresh = false) => ({ client_code, client_message, client_refresh });

describe('the answer to each status', () => {
  it.each([
    ['412 standby', 412, body('NOT_FOUND_SNAPSHOT_MEMBER', 'x'), [], ['notSnapShot']],
    ['412 lost round', 412, body('NOT_FOUND_ACTION_ROUND', 'x'), [], []],
    ['412 lock', 412, body('LOCK', 'x'), [], []],
    ['412 no snapshot yesterday', 412, body('NOT_FOUND_YESTERDAY_SNAPSHOT_MEMBER', 'x'), [], []],
    ['412 other', 412, body('NOT_ENOUGH_GOLD', 'You do not have enough Gold.'), [['You do not have enough Gold.', 'error']], []],
    ['500', 500, body('E', 'boom'), [], ['error']],
    ['502', 502, body('E', 'boom'), [], ['error']],
    ['503', 503, body('E', 'boom'), [], ['error']],
    ['409 with a message', 409, body('DUP', 'Already taken'), [['Already taken', 'error']], []],
    ['412 other without a message', 412, body('NOT_ENOUGH_GOLD', null), [], []],
    ['412 other with an empty message', 412, body('NOT_ENOUGH_GOLD', ''), [], []],
    ['409 without a message', 409, body('DUP', null), [], []],
  ])('%s on /home', async (_case, status, errorBody, wantToasts, wantModals) => {
    const router = await at('/home');
    await failInit({ path: '/api/init', status, body: errorBody });
    expect(toasts).toEqual(wantToasts);
    expect(modalCalls).toEqual(wantModals);
    expect(RouterExtension.location(router)).toBe('/home');
  });

  it('500 on the sign-in screen opens no modal', async () => {
    await at('/login', false);
    await failInit({ path: '/api/init', status: 503, body: body('E', 'down') });
    expect(modalCalls).toEqual([]);
  });

  it.each([
    ['a sign-in state', true, [['Your login session has expired.', 'error']]],
    ['no sign-in state', false, []],
  ])('401 with %s logs out without telling the server', async (_case, signedIn, wantToasts) => {
    const router = await at(signedIn ? '/home' : '/login', signedIn);
    await failInit({ path: '/api/init', status: 401, body: body('UNAUTHORIZED', 'Unauthorized') });
    await vi.waitFor(() => expect(RouterExtension.location(router)).toBe('/login'));
    expect(appContainer().read(loginProvider)).toBeNull();
    expect(mock.requests().some((r) => r.path === '/api/sessions/logout')).toBe(false);
    expect(toasts).toEqual(wantToasts);
    expect(fake().secureStore.entries.has('ACCESS_TOKEN')).toBe(false);
  });

  it('403 "Withdrawal member" logs out once, telling the server, without the logout toast', async () => {
    await at('/home');
    const logout = vi.spyOn(appContainer().read(loginProvider.notifier), 'logout');
    await failInit({ path: '/api/init', status: 403, body: body('WITHDRAWAL_MEMBER', 'Withdrawal member') });
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith({ toast: false });
    expect(mock.requests().filter((r) => r.path === '/api/sessions/logout')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['"Not found nickname" on /home', '/home', 'Not found nickname', '/home'],
    ['another message on /home', '/home', 'Blocked member', '/start'],
    ['another message on /start', '/start', 'Blocked member', '/start'],
  ])('403 with %s', async (_case, location, message, landing) => {
    const router = await at(location);
    await failInit({ path: '/api/init', status: 403, body: body('X', message) });
    await vi.waitFor(() => expect(RouterExtension.location(router)).toBe(landing));
    expect(toasts).toEqual([]);
  });

  it('412 asking for a refresh resets both combat lists, even with "LOCK"', async () => {
    await at('/action');
    const live = appContainer().listen(targetListProvider, () => undefined);
    const targets = vi.spyOn(appContainer().read(targetListProvider.notifier), 'reset');
    const revenges = vi.spyOn(appContainer().read(revengeListProvider.notifier), 'reset');
    await failInit({ path: '/api/init', status: 412, body: body('LOCK', 'x', true) });
    // The combat holders' code loads with the first answer that needs it.
    await vi.waitFor(() => expect(revenges).toHaveBeenCalledTimes(1));
    expect(targets).toHaveBeenCalledTimes(1);
    expect([toasts, modalCalls]).toEqual([[], []]);
    live.close();
  });

  it('a connect time-out sends the player to /start', async () => {
    // msw never lets axios time out, so this one goes over a real socket.
    const server = (await startMockServer({ port: 0 })) as { url: string; close(): Promise<void> };
    vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', '200');
    mock.server.close();
    try {
      const router = await at('/home');
      setBaseUrls(`${server.url}/api`, '');
      await fetch(`${server.url}/__control/next`, { method: 'POST', body: JSON.stringify({ path: '/api/init', stall: 5_000 }) });
      const error = await appContainer()
        .read(myInfoServicesProvider)
        .getMyInfo()
        .catch((e: unknown) => e);
      expect((error as { code?: string }).code).toBe('ECONNABORTED');
      await vi.waitFor(() => expect(RouterExtension.location(router)).toBe('/start'));
    } finally {
      vi.unstubAllEnvs();
      mock.server.listen({ onUnhandledRequest: 'bypass' });
      await server.close();
    }
  });

  it('a lost connection elsewhere re-runs nothing and moves nothing', async () => {
    const router = await at('/home');
    const weapon = vi.spyOn(appContainer().read(weaponProvider.notifier), 'setWeaponData');
    await failInit({ path: '/api/init', drop: true });
    expect(weapon).not.toHaveBeenCalled();
    expect(RouterExtension.location(router)).toBe('/home');
    expect([toasts, modalCalls]).toEqual([[], []]);
  });

  it('reports every failure as non-fatal with the request', async () => {
    await at('/home');
    await failInit({ path: '/api/init', status: 500, body: body('E', 'boom') });
    const report = fake().crash.reports.at(-1)!;
    expect(report.fatal).toBe(false);
    expect(report.keys).toMatchObject({ str_method: 'GET', str_url: `${API}/init`, str_query: '{}' });
  });

  it('passes the failure on unchanged', async () => {
    await at('/home');
    mock.next({ path: '/api/init', status: 500, body: body('E', 'boom') });
    const error = await appContainer()
      .read(apiClientProvider)
      .get(`${API}/init`, { headers: { accessToken: 'true' } })
      .catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(500);
  });
});

describe('re-running a lost combat round', () => {
  const weaponPath = '/api/actions/attack/weapon';
  const roundPath = '/api/actions/attack/round';

  // The weapon step waits 1.5 s before it asks; run those waits on a fake clock.
  async function settled<T>(work: Promise<T>): Promise<T> {
    const box: { outcome?: { value: T } | { error: unknown } } = {};
    void work.then(
      (value) => (box.outcome = { value }),
      (error: unknown) => (box.outcome = { error }),
    );
    while (!box.outcome) await vi.advanceTimersByTimeAsync(600);
    if ('error' in box.outcome) throw box.outcome.error;
    return box.outcome.value;
  }
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    // The fake clock runs ahead of a slow machine's replies; keep the client's time-out out of reach.
    vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', '3600000');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  it('re-runs the weapon step up to 10 times, then gives up to /start', async () => {
    const router = await at('/action');
    appContainer().read(isAttackProvider.notifier).set(true);
    for (let i = 0; i < 12; i++) mock.next({ path: weaponPath, drop: true });
    const ok = await settled(appContainer().read(weaponProvider.notifier).setWeaponData(7, 2)).then(
        () => 'resolved',
        () => 'rejected',
      );
    expect(ok).toBe('rejected');
    await vi.waitFor(() => expect(RouterExtension.location(router)).toBe('/start'));
    expect(mock.requests().filter((r) => r.path === weaponPath)).toHaveLength(11);
    expect(appContainer().read(isAttackProvider)).toBe(false);
  });

  // Distinct numbers, so a key read in place of the other shows.
  it.each([
    [{ attackId: 31 }, { targetId: undefined, attackId: 31 }],
    [{ attackId: 31, targetId: 7 }, { targetId: 7, attackId: 31 }],
    [{ targetId: 7 }, { targetId: 7, attackId: undefined }],
  ])('a lost round with the query %j is re-run with %j', async (params, expected) => {
    await at('/action');
    const getAttack = vi.spyOn(appContainer().read(attackProvider.notifier), 'getAttack').mockResolvedValue(true);
    mock.next({ path: roundPath, drop: true });
    await settled(
      appContainer()
        .read(apiClientProvider)
        .get('/actions/attack/round', { baseURL: API, params, headers: { accessToken: 'true' } }),
    ).catch(() => undefined);
    expect(getAttack.mock.calls).toEqual([[expected]]);
  });

  it('the re-run of a lost round asks for the same round again', async () => {
    await at('/action');
    mock.next({ path: roundPath, drop: true });
    await settled(appContainer().read(attackProvider.notifier).getAttack({ attackId: 31 }));
    const rounds = mock.requests().filter((r) => r.path === roundPath);
    expect(rounds.length).toBeGreaterThan(1);
    expect(rounds.map((r) => r.query)).toEqual(rounds.map(() => ({ attackId: '31' })));
  });

  it('a re-run that succeeds reloads in order and clears the counters, so the next loss starts afresh', async () => {
    const router = await at('/action');
    const lose = async (drops: number) => {
      mock.reset();
      for (let i = 0; i < drops; i++) mock.next({ path: weaponPath, drop: true });
      await settled(appContainer().read(weaponProvider.notifier).setWeaponData(7, 2)).catch(() => undefined);
      return mock.requests().map((r) => r.path);
    };
    const first = await lose(5);
    expect(first.filter((p) => p === weaponPath)).toHaveLength(6);
    // The record before the revenge list (other holders may load alongside).
    const tail = first.slice(first.lastIndexOf(weaponPath) + 1);
    expect(tail.indexOf('/api/init')).toBeGreaterThanOrEqual(0);
    expect(tail.indexOf('/api/actions/revenges/targets')).toBeGreaterThan(tail.indexOf('/api/init'));
    // Had the counter kept its 5, eight more losses would pass the limit of 10.
    const second = await lose(8);
    expect(second.filter((p) => p === weaponPath)).toHaveLength(9);
    expect(RouterExtension.location(router)).toBe('/action');
  });
});
