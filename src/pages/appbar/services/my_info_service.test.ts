/*
 * Tests the API client by way of MyInfoServices against a mock server: the headers it sends, the
 * lines it logs, and how replies turn into models or errors. A test that depends on a token writes
 * it to secure storage before the call, because the client takes it from there. The last request
 * recorded by the mock shows what was really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { myInfoServicesProvider } from './my_info_service';
import { apiClientProvider } from '#/common/api/api_client';

const mock = useMockServer();
afterEach(() => vi.restoreAllMocks());

const API = 'http://127.0.0.1:8787/api';

describe('the API client, on the record service', () => {
  it('sends the stored token as bearer and reads /init with its model', async () => {
    setBaseUrls(API, 'http://127.0.0.1:8787/auth');
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
    const info = await appContainer().read(myInfoServicesProvider).getMyInfo();
    expect(info.member.nickname).toBe('alice');
    expect(info.balance.gold.isDecimal).toBe(true);
    const seen = mock.requests().at(-1)!;
    expect(seen.headers.authorization).toBe('Bearer tok-alice');
    // The token may travel under authorization only, so no accesstoken header must reach the
    // server.
    expect(seen.headers.accesstoken).toBeUndefined();
  });

  it('sends "Bearer null" when no token is stored', async () => {
    setBaseUrls(API, '');
    await expect(appContainer().read(myInfoServicesProvider).getMyInfo()).rejects.toThrow();
    // A missing token does not stop the request: it still goes out, with the null written into the
    // header as text.
    expect(mock.requests().at(-1)!.headers.authorization).toBe('Bearer null');
  });

  it('leaves a request without the marker without Authorization', async () => {
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
    // Calling the client directly skips the service, which is what marks a request as needing the
    // token. A token is stored all the same, so its absence from the header can't come from empty
    // storage.
    const client = appContainer().read(apiClientProvider);
    await expect(client.get(`${API}/init`)).rejects.toThrow(/401/);
    expect(mock.requests().at(-1)!.headers.authorization).toBeUndefined();
  });

  it('never writes the token to the debug log, also for a failed request', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    setBaseUrls(API, '');
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-secret-777');
    // Applies to the next request only. The first call fails with one token and the second
    // succeeds with another, so both outcomes pass through the log.
    mock.next({ path: '/api/init', status: 500, body: { client_code: 'X', client_message: 'boom' } });
    await expect(appContainer().read(myInfoServicesProvider).getMyInfo()).rejects.toThrow();
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
    await appContainer().read(myInfoServicesProvider).getMyInfo();
    // These two checks prove that requests and replies were logged at all; without them an empty
    // log would pass the token check below.
    expect(lines.some((l) => l.startsWith('[Request]') && l.includes(`${API}/init`))).toBe(true);
    expect(lines.some((l) => l.startsWith('[Response]') && l.includes('"nickname":"alice"'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/tok-secret-777|tok-alice/);
  });

  it('sends query and JSON bodies as the service declares them', async () => {
    setBaseUrls(API, '');
    await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
    const services = appContainer().read(myInfoServicesProvider);
    await services.postMyInfo();
    // postMyInfo has no body, so the content type can only come from the service's jsonContentType
    // flag.
    const post = mock.requests().at(-1)!;
    expect([post.method, post.path, post.headers['content-type']]).toEqual(['POST', '/api/init', 'application/json']);
  });

  it('hands a reply that does not fit the model to the caller as an error', async () => {
    setBaseUrls(API, '');
    // An id of 1.5 is valid JSON and the status is 200, so the rejection has to come from reading
    // the model, and its message names the field.
    mock.next({ path: '/api/init', status: 200, body: { member: { id: 1.5, nickname: 'x', status: 'ACTIVE', paidNicknameChange: false }, balance: { gold: 1 } } });
    await expect(appContainer().read(myInfoServicesProvider).getMyInfo()).rejects.toThrow(/"id": expected an integer/);
  });
});
