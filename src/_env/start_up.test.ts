import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer, ProviderContainer, setAppContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { locator } from '#/common/global/locator';
import { NavigationService } from '#/common/provider/navigation_service';
import { Enviroment } from './enviroment_class';

const mock = useMockServer();
afterEach(() => vi.restoreAllMocks());

const fake = () => platform() as FakePlatform;

async function start(): Promise<{ rendered: boolean; steps: string[]; error: unknown }> {
  const steps: string[] = [];
  const debug = vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    const m = /^\[Start-up\] (\d+)\./.exec(String(line));
    if (m) steps.push(m[1]);
  });
  let rendered = false;
  let error: unknown = null;
  Enviroment.init();
  await Enviroment.run(() => {
    rendered = true;
  }).catch((e: unknown) => (error = e));
  debug.mockRestore();
  return { rendered, steps, error };
}

describe('start-up', () => {
  it('runs its steps in order and ends by rendering the root app', async () => {
    const { rendered, steps } = await start();
    expect(steps).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17']);
    expect(rendered).toBe(true);
    const p = fake();
    expect(p.push.topics).toEqual(['dlv_notice']);
    expect(p.push.presentation).toEqual({ alert: false, badge: false, sound: false });
    expect(p.push.backgroundHandler).not.toBeNull();
    expect(p.orientation.locked).toBe(true);
    expect(p.localNotifications.initializedWith).toEqual({ smallIcon: 'app_icon' });
    expect(p.splash.shown).toBe(true);
    expect(locator.isRegistered(NavigationService)).toBe(true);
    expect(Enviroment.type).toBe('prod');
  });

  it('wipes the secure store on the first run only, before the launcher keys are written', async () => {
    const p = fake();
    p.secureStore.entries.set('ACCESS_TOKEN', 'left-from-an-old-install');
    p.secureStore.entries.set('SOUND', 'OFF');
    await start();
    expect(p.secureStore.entries.get('ACCESS_TOKEN')).toBeUndefined();
    expect(p.secureStore.entries.get('SOUND')).toBeUndefined();
    expect(p.secureStore.entries.get('type')).toBe('prod');
    expect(p.secureStore.entries.get('apiUrl')).toBe('http://127.0.0.1:8787/api');
    expect(p.preferences.entries.get('hasRunBefore')).toBe(true);
    expect(p.analytics.events.filter((e) => e.name === 'first_open')).toEqual([{ name: 'first_open' }]);

    // The next start of the same install keeps every key.
    setAppContainer(new ProviderContainer());
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
    await start();
    expect(p.secureStore.entries.get('ACCESS_TOKEN')).toBe('tok-alice');
    expect(p.analytics.events.filter((e) => e.name === 'first_open')).toHaveLength(1);
  });

  it('asks the launcher as start-up begins, and takes its answer at the server-address step', async () => {
    let answer: (() => void) | null = null;
    vi.spyOn(fake().push, 'requestPermission').mockImplementation(() => new Promise((resolve) => (answer = () => resolve('granted'))));
    const running = start();
    await vi.waitFor(() => expect(mock.requests().some((r) => r.path === '/launcher/v1.0.0-1')).toBe(true));
    // Still waiting for the player's answer at step 7; nothing of the reply is stored yet.
    expect(answer).not.toBeNull();
    expect(fake().secureStore.entries.has('apiUrl')).toBe(false);
    answer!();
    await expect(running).resolves.toMatchObject({ rendered: true, error: null });
    expect(fake().secureStore.entries.get('apiUrl')).toBe('http://127.0.0.1:8787/api');
    expect(mock.requests().filter((r) => r.path.startsWith('/launcher/'))).toHaveLength(1);
  });

  it('reaches the root app on a first run with a full store, reporting each refusal as non-fatal', async () => {
    const p = fake();
    const full = (op: string) => () => Promise.reject(new DOMException(`${op}: the store is full`, 'QuotaExceededError'));
    for (const op of ['write', 'delete', 'deleteAll'] as const) vi.spyOn(p.secureStore, op).mockImplementation(full(op));
    vi.spyOn(p.preferences, 'setBool').mockImplementation(full('setBool'));
    p.secureStore.entries.set('ACCESS_TOKEN', 'left-from-an-old-install');
    await expect(start()).resolves.toMatchObject({ rendered: true, error: null });
    await vi.waitFor(() => expect(new Set(p.crash.reports.map((r) => (r.error as Error).message.split(':')[0]))).toEqual(new Set(['deleteAll', 'setBool', 'write', 'delete'])));
    expect(p.crash.reports.every((r) => !r.fatal)).toBe(true);
    // The wipe the store refused still holds for this run.
    expect(await appContainer().read(secureStorageProvider).read('ACCESS_TOKEN')).toBeNull();
  });

  it('goes on when push permission and the topic fail', async () => {
    fake().push.failPermission = true;
    fake().push.failSubscribe = true;
    await expect(start()).resolves.toMatchObject({ rendered: true, error: null });
  });

  it.each([
    ['an unknown application id', () => void (fake().appInfo.id = 'com.example.other'), ['1', '2']],
    ['an unreachable launcher', () => mock.next({ path: '/launcher/v1.0.0-1', drop: true }), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['a launcher reply without servers.game', () => mock.setLauncher({ body: { servers: { auth: 'https://a.example.com' } } }), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
  ])('stops on %s with the splash up and no later step', async (_case, arrange, reached) => {
    arrange();
    const { rendered, steps, error } = await start();
    expect(error).toBeInstanceOf(Error);
    expect(steps).toEqual(reached);
    expect(rendered).toBe(false);
    expect(fake().splash.shown).toBe(reached.length > 9);
  });
});
