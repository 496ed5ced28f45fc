// The msw front door as the client's unit tests meet it: axios over jsdom's XHR.
import axios, { AxiosError, type AxiosRequestConfig } from 'axios';
import { decimal } from './json.mjs';
import { mockHandlers, useMockServer } from './msw.ts';

/**
 * Registers its hooks when the module loads, so it must stay at the top level. After each test the
 * world is re-seeded and handlers are reset, so tests may change accounts or queue overrides
 * without undoing them. With no options given, a request that no handler matches is an error.
 */
const mock = useMockServer();
/**
 * Must equal the default origin in msw.ts: the handlers match only URLs under that origin, so
 * another port here would leave every relative call unhandled.
 */
const ORIGIN = 'http://127.0.0.1:8787';

interface Answer {
  status: number;
  text: string;
  headers: Record<string, string>;
}

// Raw text, no status check: the tests look at exactly what went over the wire.
async function call(method: string, url: string, config: AxiosRequestConfig = {}): Promise<Answer> {
  // `config` is spread last, so a test can add headers, params or data, and could also replace any
  // setting above it.
  const res = await axios.request<string>({
    method,
    url: url.startsWith('http') ? url : ORIGIN + url,
    responseType: 'text',
    // Replaces axios's own response transform, so nothing parses the body before a test sees it. A
    // parse would turn 500.0 into 500 and hide the difference being tested.
    transformResponse: (data: string) => data,
    // A 4xx or 5xx answer resolves like a 200. What still rejects is a request that got no answer,
    // which is what `failureCode` looks for.
    validateStatus: () => true,
    ...config,
  });
  return { status: res.status, text: res.data, headers: res.headers as Record<string, string> };
}

/**
 * The token goes out as given, so `bearer('null')` really sends "Bearer null". The result is an
 * axios config, to be spread beside `params` or `data`.
 */
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Gives the axios error code of a request that must fail. Errors from elsewhere are rethrown, and
 * a request that resolves makes the test fail rather than pass with undefined.
 */
async function failureCode(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof AxiosError) return e.code;
    throw e;
  }
  throw new Error('request did not fail');
}

describe('launcher', () => {
  it.each([
    ['http://127.0.0.1:8787', '/launcher/v1.0.0-1'],
    ['http://localhost:9400', '/launcher/v2.13.7-120'],
  ])('points the game API and auth server at the origin it was asked on (%s)', async (origin, path) => {
    // The default handlers don't cover localhost:9400, so handlers for the row's origin are added
    // over the same world. The reset after each test removes them again.
    mock.server.use(...mockHandlers(mock.world, origin));
    const res = await call('GET', origin + path);
    expect(res.status).toBe(200);
    // The server addresses follow the request's origin, but `lastVersion` does not follow the
    // path: asking for v2.13.7-120 still answers 1.0.0-1.
    expect(JSON.parse(res.text)).toEqual({
      servers: { game: `${origin}/api`, auth: `${origin}/auth` },
      lastVersion: '1.0.0-1',
      isMaintenance: false,
      message: null,
    });
  });

  it('answers the fields a test sets, and a raw body in place of the document', async () => {
    mock.setLauncher({ lastVersion: '1.2.4-1', isMaintenance: true, message: 'Back soon' });
    expect(JSON.parse((await call('GET', '/launcher/v1.2.3-45')).text)).toMatchObject({
      lastVersion: '1.2.4-1',
      isMaintenance: true,
      message: 'Back soon',
    });

    // A body replaces the whole document instead of being merged into it, which is how a test can
    // leave out `servers.game`.
    mock.setLauncher({ body: { lastVersion: '1.0.0-1', servers: { auth: 'http://127.0.0.1:8787/auth' } } });
    expect(JSON.parse((await call('GET', '/launcher/v1.0.0-1')).text)).not.toHaveProperty('servers.game');

    mock.setLauncher({ body: '<html>Bad gateway</html>' });
    expect((await call('GET', '/launcher/v1.0.0-1')).text).toBe('<html>Bad gateway</html>');

    // Null takes the raw body away, and the built document with its `servers.game` is answered
    // again.
    mock.setLauncher({ body: null });
    expect(JSON.parse((await call('GET', '/launcher/v1.0.0-1')).text)).toHaveProperty('servers.game');
  });
});

describe('GET /api/init', () => {
  const error = (status: number, code: string, message: string) => ({
    status,
    body: { client_code: code, client_message: message, client_refresh: false },
  });

  it.each([
    ['no header', {}, error(401, 'UNAUTHORIZED', 'Unauthorized')],
    // What the client sends when no token is stored.
    ['Bearer null', bearer('null'), error(401, 'UNAUTHORIZED', 'Unauthorized')],
    ['a player without a nickname', bearer('tok-newbie'), error(403, 'NOT_FOUND_NICKNAME', 'Not found nickname')],
    ['a deleted account', bearer('tok-deleted'), error(403, 'WITHDRAWAL_MEMBER', 'Withdrawal member')],
    ['a blocked account', bearer('tok-blocked'), error(403, 'BLOCKED_MEMBER', 'Blocked member')],
  ])('refuses %s with the error body', async (_name, config, expected) => {
    const res = await call('GET', '/api/init', config);
    // `toEqual` covers the full body, so an additional field in the error would fail here, as
    // would a `client_refresh` of true.
    expect({ status: res.status, body: JSON.parse(res.text) as unknown }).toEqual(expected);
  });

  it.each([
    ['tok-alice', '{"member":{"id":1001,"nickname":"alice","status":"ACTIVE","paidNicknameChange":false},"balance":{"gold":12345.67}}'],
    // A whole decimal keeps its ".0": the client must tell it from an integer.
    ['tok-bob', '{"member":{"id":1003,"nickname":"bobMiner","status":"ACTIVE","paidNicknameChange":true},"balance":{"gold":500.0}}'],
  ])('answers the record of %s with gold as stored text', async (token, text) => {
    const res = await call('GET', '/api/init', bearer(token));
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/json');
    // Compared as text on purpose: after JSON.parse, 500.0 and 500 are the same number. This also
    // pins the order of the fields.
    expect(res.text).toBe(text);
  });
});

describe('account endpoints', () => {
  it.each([
    ['digger42', true],
    ['ALICE', false], // taken, whatever the case
    ['goneMiner', false], // a deleted account keeps its name
    ['abc', false],
    ['1digger', false],
    ['digger_42', false],
    ['a'.repeat(17), false],
    ['', false],
  ])('checks nickname "%s" as free: %s', async (nickname, valid) => {
    // axios leaves out params that are null or undefined but keeps an empty string, so the last
    // row really sends `nickname=`.
    const res = await call('GET', '/api/members/nickname/check', { ...bearer('tok-newbie'), params: { nickname } });
    expect(JSON.parse(res.text)).toEqual({ valid });
  });

  it('lets a new player register a nickname once, after which the record loads', async () => {
    const register = (nickname: string) =>
      call('POST', '/api/members/nickname', { ...bearer('tok-newbie'), data: { nickname } });

    // The order matters. The refused 'alice' must leave the player unnamed, or 'digger42' would
    // fail next. 'digger43' then differs from the accepted name, so its refusal comes from already
    // having one.
    expect((await register('alice')).status).toBe(409);
    expect((await register('digger42')).status).toBe(200);
    expect(JSON.parse((await register('digger43')).text)).toMatchObject({ client_code: 'ALREADY_SET_NICKNAME' });

    // Before registration this same token is refused with NOT_FOUND_NICKNAME, so a loaded record
    // shows that the name was stored.
    const record = await call('GET', '/api/init', bearer('tok-newbie'));
    expect(JSON.parse(record.text)).toMatchObject({ member: { id: 1002, nickname: 'digger42' } });
  });

  it('changes a nickname, and refuses an invalid one', async () => {
    const change = (nickname: string) => call('PUT', '/api/members/nickname', { ...bearer('tok-alice'), data: { nickname } });
    expect(JSON.parse((await change('a!')).text)).toMatchObject({ client_code: 'INVALID_NICKNAME' });
    expect((await change('aliceGold')).status).toBe(200);
    expect(JSON.parse((await call('GET', '/api/init', bearer('tok-alice'))).text)).toMatchObject({
      member: { nickname: 'aliceGold' },
    });
  });

  it('withdraws an account until the world is reset', async () => {
    expect((await call('PUT', '/api/members/withdrawal', bearer('tok-alice'))).status).toBe(200);
    const after = await call('GET', '/api/init', bearer('tok-alice'));
    expect(after.status).toBe(403);
    expect(JSON.parse(after.text)).toMatchObject({ client_message: 'Withdrawal member' });

    // The same reset that runs after each test, called midway to show that the seeded account
    // comes back.
    mock.reset();
    expect((await call('GET', '/api/init', bearer('tok-alice'))).status).toBe(200);
  });
});

describe('overrides', () => {
  it('answer the next matching requests in order, once each, then the world answers again', async () => {
    mock.next({ path: '/api/init', status: 503, body: { client_code: 'SERVER_DOWN', client_message: 'Down', client_refresh: false } });
    mock.next({ path: '/api/init', status: 412, body: { client_code: 'LOCK', client_message: null, client_refresh: true } });
    // Queued last and limited to POST, so the third GET passes it by and gets the world's 200. It
    // waits for the first POST and is used up there.
    mock.next({ method: 'POST', path: '/api/init', status: 500 });

    const statuses = [];
    // Sent one after another, because the expected order 503, 412, 200 depends on which request
    // reaches the queue first.
    for (let i = 0; i < 3; i++) statuses.push((await call('GET', '/api/init', bearer('tok-alice'))).status);
    expect(statuses).toEqual([503, 412, 200]);
    expect((await call('POST', '/api/init', bearer('tok-alice'))).status).toBe(500);
    expect((await call('POST', '/api/init', bearer('tok-alice'))).status).toBe(200);
  });

  it('keep a decimal of the override body as written', async () => {
    // `decimal` is needed because a literal 12.0 is just the number 12 in JavaScript and would be
    // written without its ".0". No token is sent: the override answers without one.
    mock.next({ path: '/api/init', body: { member: { id: 7 }, balance: { gold: decimal('12.0') } } });
    expect((await call('GET', '/api/init')).text).toBe('{"member":{"id":7},"balance":{"gold":12.0}}');
  });

  it('are not used up by a CORS preflight', async () => {
    // No method is given, so the override is not limited to GET. The preflight must still get its
    // own 204 and leave the 503 for the request that follows.
    mock.next({ path: '/api/init', status: 503 });
    const preflight = await call('OPTIONS', '/api/init');
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-headers']).toMatch(/Authorization/);
    expect((await call('GET', '/api/init', bearer('tok-alice'))).status).toBe(503);
  });

  it('drop the connection as a network error', async () => {
    // The handler turns a drop into `HttpResponse.error()`, which axios reports as ERR_NETWORK
    // with no status. The drop is used up like any other answer, so the next request succeeds.
    mock.next({ path: '/api/init', drop: true });
    expect(await failureCode(call('GET', '/api/init', bearer('tok-alice')))).toBe('ERR_NETWORK');
    expect((await call('GET', '/api/init', bearer('tok-alice'))).status).toBe(200);
  });

  // msw's XHR interception never fires axios's `timeout`; the Node server test covers time-outs.
  it.each([
    ['the world\'s own answer', { stall: 250 }, 200],
    ['the given status', { stall: 250, status: 502 }, 502],
  ])('stall, then answer %s', async (_name, override, status) => {
    mock.next({ path: '/api/init', ...override });
    const started = Date.now();
    const res = await call('GET', '/api/init', bearer('tok-alice'));
    // The bound is 10 ms below the 250 ms stall, leaving room for timer and clock rounding. There
    // is no upper bound, so a slow machine can't fail it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(res.status).toBe(status);
  });

  it('answer as many requests as asked, and send a text as it is', async () => {
    mock.next({ path: '/api/init', status: 404, text: '<html><body>Not here</body></html>', times: 2 });
    for (let i = 0; i < 2; i++) {
      const res = await call('GET', '/api/init', bearer('tok-alice'));
      expect([res.status, res.headers['content-type'], res.text]).toEqual([404, 'text/html', '<html><body>Not here</body></html>']);
    }
    expect((await call('GET', '/api/init', bearer('tok-alice'))).status).toBe(200);
  });

  it('change fields of the world\'s own answer, written as raw JSON texts', async () => {
    // Each value is JSON source, not a JavaScript value: 'null' becomes null, and '"7"' with its
    // inner quotes becomes a string. 1e400 is too large for a JavaScript number, so only text can
    // carry it.
    mock.next({ path: '/api/init', fields: { 'balance.gold': '1e400', 'member.nickname': 'null', 'member.id': '"7"' }, without: ['member.status'] });
    const text = (await call('GET', '/api/init', bearer('tok-alice'))).text;
    // Checked in the raw text, since JSON.parse would read 1e400 as Infinity.
    expect(text).toContain('"gold":1e400');
    expect(JSON.parse(text)).toMatchObject({ member: { id: '7', nickname: null } });
    expect(JSON.parse(text)).not.toHaveProperty('member.status');
    // The edits touched one answer and not the world, so the stored nickname is back on the next
    // request.
    expect(JSON.parse((await call('GET', '/api/init', bearer('tok-alice'))).text)).toMatchObject({ member: { nickname: 'alice' } });
  });

  it('grow a list of the world\'s own answer, and change every row of it', async () => {
    const path = '/api/actions/attack/history';
    const own = JSON.parse((await call('GET', path, bearer('tok-alice'))).text) as { attackHistories: { round: number }[] };
    // With a single row, starting over from the first row would look the same as repeating the
    // last one, and the final check would prove less.
    expect(own.attackHistories.length).toBeGreaterThan(1);
    mock.next({ path, rows: { attackHistories: 10_000 }, fields: { 'attackHistories.*.round': '-1' } });
    const grown = JSON.parse((await call('GET', path, bearer('tok-alice'))).text) as typeof own;
    expect(grown.attackHistories).toHaveLength(10_000);
    // The set shrinks to one value only if `*` reached all 10,000 rows, the added ones included.
    expect(new Set(grown.attackHistories.map((h) => h.round))).toEqual(new Set([-1]));
    // Added rows repeat the list's own from the start: with 3 own rows, index 3 is a copy of row
    // 0, apart from the changed round.
    expect(grown.attackHistories[own.attackHistories.length]).toEqual({ ...own.attackHistories[0], round: -1 });
  });

  // `next` throws while queueing, so a mistake shows at the line that made it and not as a
  // puzzling answer later. Each call is wrapped in a function so that `toThrow` can catch it.
  it('refuse a mistaken override at once', () => {
    expect(() => mock.next({ path: '/api/init', fields: { 'balance.gold': '1e400x' } })).toThrow();
    expect(() => mock.next({ path: '/api/init', fields: { 'balance..gold': '1' } })).toThrow(/dotted path/);
    // `without` edits the world's own answer, so it can't be combined with a status that replaces
    // that answer.
    expect(() => mock.next({ path: '/api/init', status: 500, without: ['member'] })).toThrow(/own answer/);
    expect(() => mock.next({ path: '/api/init', rows: { list: -1 } })).toThrow(/whole number/);
    expect(() => mock.next({ path: '/api/init', times: 0 })).toThrow(/times/);
    expect(() => mock.next({ path: '/api/init', text: 'x', body: {} })).toThrow(/not both/);
    expect(() => mock.next({ path: '/api/init?x=1', status: 500 })).toThrow(/query/);
    expect(() => mock.next({ path: 'api/init' })).toThrow(/path/);
    expect(() => mock.next({ path: '/api/init', drop: true, status: 500 })).toThrow(/dropped/);
  });
});

it('logs each request with its query and authorization until reset', async () => {
  await call('GET', '/api/init', bearer('tok-alice'));
  await call('GET', '/api/members/nickname/check', { ...bearer('tok-newbie'), params: { nickname: 'digger42' } });
  // The query is written into the URL because axios by default would send an array param as
  // `ids[]`. A repeated key is logged as an array, a single one as a plain string.
  await call('GET', `${ORIGIN}/api/members/nickname/check?ids=1&ids=2`, bearer('tok-newbie'));

  // Header names are logged in lower case, as the fetch `Headers` object yields them, so
  // `authorization` finds what was sent as `Authorization`.
  const seen = mock.requests().map(({ method, path, query, headers }) => ({ method, path, query, auth: headers.authorization }));
  expect(seen).toEqual([
    { method: 'GET', path: '/api/init', query: {}, auth: 'Bearer tok-alice' },
    { method: 'GET', path: '/api/members/nickname/check', query: { nickname: 'digger42' }, auth: 'Bearer tok-newbie' },
    { method: 'GET', path: '/api/members/nickname/check', query: { ids: ['1', '2'] }, auth: 'Bearer tok-newbie' },
  ]);
  mock.reset();
  expect(mock.requests()).toEqual([]);
});
