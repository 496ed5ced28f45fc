// Pioneer pictures are binary: both front doors must deliver the bytes unchanged.
import { useMockServer } from '../msw.ts';
import { startMockServer, type MockServer } from '../server.mjs';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// The Node server's requests go past msw.
useMockServer({ onUnhandledRequest: 'bypass' });
let node: MockServer;
beforeAll(async () => {
  node = await startMockServer();
});
afterAll(() => node.close());

async function picture(origin: string, name: string) {
  const res = await fetch(`${origin}/media/${name}`);
  return { status: res.status, type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe.each([
  ['msw', () => 'http://127.0.0.1:8787'],
  ['node', () => node.url],
])('pioneer pictures through %s', (_, origin) => {
  it('serves the address GET /profiles hands out as a PNG, without sign-in', async () => {
    const profile = await fetch(`${origin()}/api/profiles`, { headers: { Authorization: 'Bearer tok-alice' } });
    const { pioneer } = (await profile.json()) as { pioneer: { url: string; type: string } };
    expect(pioneer).toMatchObject({ url: `${origin()}/media/pioneer_1.png`, type: 'IMAGE' });

    const png = await picture(origin(), 'pioneer_1.png');
    expect([png.status, png.type]).toEqual([200, 'image/png']);
    expect([...png.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The IHDR chunk: 240 by 240.
    expect(new DataView(png.bytes.buffer).getUint32(16)).toBe(240);
    expect(png.bytes.length).toBeGreaterThan(200);
  });

  it('answers 404 for a name that is not a pioneer picture', async () => {
    expect((await picture(origin(), 'pioneer_x.png')).status).toBe(404);
    expect((await picture(origin(), 'other.png')).status).toBe(404);
  });
});

describe.each([
  ['msw', () => 'http://127.0.0.1:8787'],
  ['node', () => node.url],
])('PUT /profiles/equip through %s', (_, origin) => {
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${origin()}${path}`, {
      method,
      headers: { Authorization: 'Bearer tok-alice', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const equipped = async () => ((await (await call('GET', '/api/profiles')).json()) as { pioneer: { id: number; url: string } | null }).pioneer;

  beforeEach(() => call('POST', '/__control/reset'));

  it('equips another owned pioneer, whose picture GET /profiles then hands out; false sends it back to camp', async () => {
    expect((await call('PUT', '/api/profiles/equip', { id: 502, equip: true })).status).toBe(200);
    expect(await equipped()).toMatchObject({ id: 502, url: `${origin()}/media/pioneer_3.png` });
    // Unequipping another than the equipped one changes nothing.
    await call('PUT', '/api/profiles/equip', { id: 501, equip: false });
    expect((await equipped())?.id).toBe(502);
    await call('PUT', '/api/profiles/equip', { id: 502, equip: false });
    expect(await equipped()).toBeNull();
  });

  it.each([
    [{ id: 999, equip: true }, 404],
    [{ id: 502 }, 400],
    [{ equip: true }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call('PUT', '/api/profiles/equip', body)).status).toBe(status);
    expect((await equipped())?.id).toBe(501);
  });
});
