import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../mock-server/msw';
import { startMockServer } from '../../mock-server/server.mjs';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { authBaseUrl, gameApiBaseUrl, getInit, isOlder, localVersionFrom, manifestVersionOf, setManifestLoader, versionCheck, verifyVersion } from './enviroment';

const mock = useMockServer();

describe('version texts', () => {
  it.each([
    ['1.2.3-45', '1.2.4-1', true],
    ['1.2.3-45', '1.2.3-99', false],
    ['1.2.3-45', '1.2', false],
    ['1.9.9-9', '1.10.0-1', true],
    ['1.10.0-1', '1.9.9-9', false],
    ['1.2.3-45', undefined, false],
    ['1.2.3-45', '1.x.0-1', false],
    ['1.2.3-45', 12, false],
  ])('%s against lastVersion %s is older: %s', (local, last, older) => {
    expect(isOlder(local, last)).toBe(older);
  });

  it.each([
    ['1.0.07+3', '1.0.7-3'],
    ['1.2.3+45', '1.2.3-45'],
    ['01.2.3+004', '01.2.3-4'],
  ])('manifest version %s gives %s', (manifest, local) => {
    expect(localVersionFrom(manifest)).toBe(local);
  });

  it('reads the version field of the packed manifest', async () => {
    setManifestLoader(() => Promise.resolve('name: delvoria\n# the app\nversion: 2.4.01+17\n'));
    await expect(verifyVersion()).resolves.toBe('2.4.1-17');
    expect(() => manifestVersionOf('name: x\n')).toThrow(/version/);
  });
});

describe('getInit', () => {
  const storage = () => appContainer().read(secureStorageProvider);

  it('learns both addresses from the launcher for this version and stores what it was told', async () => {
    mock.setLauncher({ isMaintenance: false, message: 'Welcome back' });
    await getInit('prod');
    expect(gameApiBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(authBaseUrl).toBe('http://127.0.0.1:8787/auth');
    expect(mock.requests().map((r) => r.path)).toEqual(['/launcher/v1.0.0-1']);
    expect(mock.requests()[0].headers.authorization).toBeUndefined();
    expect(await storage().read('type')).toBe('prod');
    expect(await storage().read('apiUrl')).toBe('http://127.0.0.1:8787/api');
    expect(await storage().read('isMaintenance')).toBe('false');
    expect(await storage().read('message')).toBe('Welcome back');
  });

  it('stores no message when the launcher sends null, and drops an older one', async () => {
    await storage().write('message', 'Down for repairs');
    mock.setLauncher({ isMaintenance: false, message: null });
    await getInit('prod');
    expect(await storage().read('message')).toBeNull();
  });

  it.each([
    ['no servers.game', { servers: { auth: 'https://auth.example.com' }, lastVersion: '1.0.0-1' }],
    ['a plain-http game address off loopback', { servers: { game: 'http://game.example.com', auth: 'https://auth.example.com' } }],
    ['an auth address that is not one', { servers: { game: 'https://game.example.com', auth: 'nowhere' } }],
  ])('fails on %s', async (_case, body) => {
    mock.setLauncher({ body });
    await expect(getInit('prod')).rejects.toThrow(/launcher/);
  });

  it('fails when the launcher cannot be reached', async () => {
    mock.next({ path: '/launcher/v1.0.0-1', drop: true });
    await expect(getInit('prod')).rejects.toThrow();
  });

  describe('the keys nothing reads back', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      vi.unstubAllEnvs();
    });

    it('a full store refusing every change does not stop it: each refusal is reported, and the run keeps what it was told', async () => {
      mock.setLauncher({ message: null });
      const store = (platform() as FakePlatform).secureStore;
      store.entries.set('message', 'Down for repairs');
      const full = () => Promise.reject(new DOMException('the store is full', 'QuotaExceededError'));
      vi.spyOn(store, 'write').mockImplementation(full);
      vi.spyOn(store, 'delete').mockImplementation(full);
      await getInit('prod');
      expect(gameApiBaseUrl).toBe('http://127.0.0.1:8787/api');
      expect(authBaseUrl).toBe('http://127.0.0.1:8787/auth');
      // type, apiUrl, isMaintenance, and the delete of the old message
      expect((platform() as FakePlatform).crash.reports.map((r) => r.fatal)).toEqual([false, false, false, false]);
      expect(await storage().read('type')).toBe('prod');
      expect(await storage().read('apiUrl')).toBe('http://127.0.0.1:8787/api');
      expect(await storage().read('message')).toBeNull();
    });

    it('keeps a huge launcher message to a sane length', async () => {
      mock.setLauncher({ message: 'm'.repeat(5_000_000), isMaintenance: { note: 'x'.repeat(100_000) } });
      await getInit('prod');
      expect(await storage().read('message')).toBe('m'.repeat(1024));
      expect((await storage().read('isMaintenance'))?.length).toBe(1024);
    });

    it('a stalled launcher fails after the connect time-out', async () => {
      // msw never lets axios time out, so this one goes over a real socket.
      const server = (await startMockServer({ port: 0 })) as { url: string; close(): Promise<void> };
      vi.stubEnv('VITE_CONNECT_TIMEOUT_MS', '200');
      vi.stubEnv('VITE_LAUNCHER_URL', `${server.url}/launcher`);
      mock.server.close();
      try {
        await fetch(`${server.url}/__control/next`, { method: 'POST', body: JSON.stringify({ path: '/launcher/v1.0.0-1', stall: 5_000 }) });
        const started = Date.now();
        await expect(versionCheck()).rejects.toThrow(/did not answer in time/);
        expect(Date.now() - started).toBeLessThan(2_000);
      } finally {
        mock.server.listen({ onUnhandledRequest: 'bypass' });
        await server.close();
      }
    });
  });

  it('takes any unknown stored type as production', async () => {
    await getInit('staging');
    expect(gameApiBaseUrl).toBe('http://127.0.0.1:8787/api');
  });
});

describe('versionCheck', () => {
  it.each([
    ['1.0.1-1', true],
    ['1.0.0-99', false],
    [undefined, false],
  ])('lastVersion %s on 1.0.0-1 gives %s', async (lastVersion, older) => {
    if (lastVersion === undefined) mock.setLauncher({ body: { servers: { game: 'https://g.example.com', auth: 'https://a.example.com' } } });
    else mock.setLauncher({ lastVersion });
    await expect(versionCheck()).resolves.toBe(older);
  });
});
