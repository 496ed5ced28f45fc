// The Node front door over real sockets: the control door over HTTP, dropped
// connections, stalls, CORS and close().
import http from 'node:http';
import { startMockServer, type MockServer } from './server.mjs';

/**
 * Starts a fresh server for each test and talks to it through send, with control as the shortcut
 * for posting JSON to the control door. A test usually queues an answer or changes the world
 * there, then checks what a plain request gets back. send reads the port from this variable on
 * every call, so it follows whichever server is current. The variable must hold a running server
 * when a test ends, because afterEach closes it.
 */
let mock: MockServer;

beforeEach(async () => {
  mock = await startMockServer();
});
afterEach(async () => {
  await mock.close();
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
}

// node:http rather than fetch, so a test can set Host and see a reset socket as such.
function send(
  method: string,
  path: string,
  { headers = {}, body, timeout }: { headers?: Record<string, string>; body?: string; timeout?: number } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // timeout here is an idle limit on the socket: Node emits an event when it passes but does not
    // end the request.
    const req = http.request({ host: '127.0.0.1', port: mock.port, method, path, headers, timeout }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      res.on('error', reject);
    });
    // Destroying the request raises 'error' with this message, which rejects the promise through
    // the listener below.
    req.on('timeout', () => req.destroy(new Error('client time-out')));
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Goes through JSON.stringify, so a decimal such as 500.0 would arrive as 500; a test that needs
 * the exact text calls send itself.
 */
const control = (path: string, value: unknown) => send('POST', `/__control${path}`, { body: JSON.stringify(value) });
const alice = { headers: { Authorization: 'Bearer tok-alice' } };

it('reports its own address and serves the launcher document for the Host the client used', async () => {
  expect(mock.url).toBe(`http://127.0.0.1:${mock.port}`);
  const hosts = [`127.0.0.1:${mock.port}`, `localhost:${mock.port}`];
  for (const host of hosts) {
    const res = await send('GET', '/launcher/v1.0.0-1', { headers: { Host: host } });
    expect(JSON.parse(res.text)).toMatchObject({ servers: { game: `http://${host}/api`, auth: `http://${host}/auth` } });
  }
});

it('answers a preflight with 204 and every reply with CORS headers', async () => {
  const preflight = await send('OPTIONS', '/api/init', {
    headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers['access-control-allow-origin']).toBe('*');
  expect(preflight.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
  expect(preflight.headers['access-control-allow-headers']).toBe('Authorization, Content-Type, accessToken');

  // Covers a success, a refusal for want of a token and an unknown path. A browser hides a reply
  // without the CORS header from the page, so errors need it as well.
  for (const res of [await send('GET', '/api/init', alice), await send('GET', '/api/init'), await send('GET', '/nowhere')]) {
    // The status may be any number; it is in the array so that a failure shows which reply lacked
    // the header.
    expect([res.status, res.headers['access-control-allow-origin']]).toEqual([expect.any(Number), '*']);
  }
});

it('keeps decimal text from a control-door body', async () => {
  // Written by hand: JSON.stringify would already have lost the ".0".
  await send('POST', '/__control/next', { body: '{"path":"/api/init","body":{"balance":{"gold":500.0,"bonus":1.50}}}' });
  expect((await send('GET', '/api/init', alice)).text).toBe('{"balance":{"gold":500.0,"bonus":1.50}}');
  expect((await send('GET', '/api/init', alice)).text).toContain('"gold":12345.67');
});

it('takes a status override for one request, then the world answers again', async () => {
  const queued = await control('/next', {
    method: 'GET',
    path: '/api/init',
    status: 503,
    body: { client_code: 'SERVICE_UNAVAILABLE', client_message: 'Service unavailable', client_refresh: false },
  });
  // This is the control door's own answer; the 503 waits for the next matching request.
  expect(queued.status).toBe(200);

  const first = await send('GET', '/api/init', alice);
  expect([first.status, JSON.parse(first.text)]).toEqual([
    503,
    { client_code: 'SERVICE_UNAVAILABLE', client_message: 'Service unavailable', client_refresh: false },
  ]);
  expect((await send('GET', '/api/init', alice)).status).toBe(200);
});

it('drops the connection without a reply, once', async () => {
  await control('/next', { path: '/api/init', drop: true });
  // Node may report the broken connection in either wording.
  await expect(send('GET', '/api/init', alice)).rejects.toThrow(/socket hang up|ECONNRESET/);
  expect((await send('GET', '/api/init', alice)).status).toBe(200);
});

it('stalls past a client time-out, and answers after the stall otherwise', async () => {
  await control('/next', { path: '/api/init', stall: 400 });
  // The client gives up after 100 ms, well inside the 400 ms stall.
  await expect(send('GET', '/api/init', { ...alice, timeout: 100 })).rejects.toThrow('client time-out');

  await control('/next', { path: '/api/init', stall: 200, status: 500 });
  const started = Date.now();
  // Getting 500 also shows that the first override was used up by the request that timed out. Had
  // it still been queued, this request would have met it and ended in the world's 200.
  expect((await send('GET', '/api/init', alice)).status).toBe(500);
  expect(Date.now() - started).toBeGreaterThanOrEqual(190);
});

it('closes promptly with a request still stalled', async () => {
  await control('/next', { path: '/api/init', stall: 60_000 });
  const pending = send('GET', '/api/init', alice);
  // Both outcomes are handled before close is called, so the cut connection does not surface as an
  // unhandled rejection.
  const outcome = pending.then(
    () => 'answered',
    () => 'cut',
  );
  // Gives the request time to arrive and begin its stall; closing sooner might test an idle
  // server.
  await new Promise((r) => setTimeout(r, 50));
  const started = Date.now();
  await mock.close();
  // Far below the 60 s stall, so close must cut open connections and not wait for them to finish.
  expect(Date.now() - started).toBeLessThan(1000);
  expect(await outcome).toBe('cut');
  mock = await startMockServer(); // for afterEach
});

it('lists the requests since the last reset, and resets the world', async () => {
  await send('GET', '/api/init', alice);
  await send('GET', '/api/members/nickname/check?nickname=digger42', { headers: { Authorization: 'Bearer tok-newbie' } });
  await send('PUT', '/api/members/withdrawal', alice);

  const seen = JSON.parse((await send('GET', '/__control/requests')).text) as {
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
  }[];
  // Three entries exactly: the request that fetches the log goes to the control door and is not
  // logged itself.
  expect(seen.map((r) => [r.method, r.path, r.query, r.headers.authorization])).toEqual([
    ['GET', '/api/init', {}, 'Bearer tok-alice'],
    ['GET', '/api/members/nickname/check', { nickname: 'digger42' }, 'Bearer tok-newbie'],
    ['PUT', '/api/members/withdrawal', {}, 'Bearer tok-alice'],
  ]);
  // The withdrawal above changed the world, so the reset below has something to undo besides the
  // log.
  expect((await send('GET', '/api/init', alice)).status).toBe(403);

  await control('/reset', {});
  expect(JSON.parse((await send('GET', '/__control/requests')).text)).toEqual([]);
  expect((await send('GET', '/api/init', alice)).status).toBe(200);
});

// The rows cover a missing path, a status that is no number, a negative stall and a version that
// is not a string.
it.each([
  ['/next', { status: 500 }, /path/],
  ['/next', { path: '/api/init', status: 'bad' }, /status/],
  ['/next', { path: '/api/init', stall: -1 }, /stall/],
  ['/launcher', { lastVersion: 2 }, /lastVersion/],
])('refuses a malformed control request %s %j', async (path, value, message) => {
  const res = await control(path, value);
  expect(res.status).toBe(400);
  // The error text must name the offending field, so that a wrong control call can be traced from
  // the reply.
  expect((JSON.parse(res.text) as { error: string }).error).toMatch(message);
});
