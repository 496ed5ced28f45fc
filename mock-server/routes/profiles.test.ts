// Pioneer pictures are binary: both front doors must deliver the bytes unchanged.
import { useMockServer } from '../msw.ts';
import { startMockServer, type MockServer } from '../server.mjs';

/**
 * The eight bytes every PNG starts with. 0x89 is not valid UTF-8 on its own, so a front door that
 * passed the picture through as text would already damage the first byte.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// The Node server's requests go past msw.
useMockServer({ onUnhandledRequest: 'bypass' });
/**
 * Assigned only in `beforeAll`, while the `describe.each` tables are evaluated earlier, when tests
 * are collected. The tables therefore hold functions: reading `node.url` there directly would fail
 * on undefined.
 */
let node: MockServer;
beforeAll(async () => {
  node = await startMockServer();
});
afterAll(() => node.close());

/**
 * Sends no Authorization header, so a 200 also shows that the media routes need no sign-in. The
 * body is read as an ArrayBuffer to keep its bytes undecoded.
 */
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
    // Signature and IHDR chunk take 8 + 25 = 33 bytes, so a reply cut off after the header would
    // pass the checks above and fail here.
    expect(png.bytes.length).toBeGreaterThan(200);
  });

  it('answers 404 for a name that is not a pioneer picture', async () => {
    // `pioneer_x.png` does match the route, since `:n` captures any text without a slash; the
    // handler's digits-only check refuses it. `other.png` matches neither media pattern.
    expect((await picture(origin(), 'pioneer_x.png')).status).toBe(404);
    expect((await picture(origin(), 'other.png')).status).toBe(404);
  });
});

describe.each([
  ['msw', () => 'http://127.0.0.1:8787'],
  ['node', () => node.url],
])('PUT /profiles/equip through %s', (_, origin) => {
  // The body stays undefined for GET, because `fetch` throws on a GET request that has one.
  const call = (method: string, path: string, body?: unknown) =>
    fetch(`${origin()}${path}`, {
      method,
      headers: { Authorization: 'Bearer tok-alice', 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const equipped = async () => ((await (await call('GET', '/api/profiles')).json()) as { pioneer: { id: number; url: string } | null }).pioneer;

  // Equipping changes the stored player and the Node server lives through the whole file. Without
  // the reset, the refusals below would start with nothing equipped, as the first test leaves it,
  // and not with 501.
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

  // 999 is a well-formed id that is not among the owned pioneers, hence 404. The other two lack a
  // field and get 400 before any lookup.
  it.each([
    [{ id: 999, equip: true }, 404],
    [{ id: 502 }, 400],
    [{ equip: true }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call('PUT', '/api/profiles/equip', body)).status).toBe(status);
    // A refused request must leave the equipped pioneer as it was after the reset.
    expect((await equipped())?.id).toBe(501);
  });
});

describe.each([
  ['msw', () => 'http://127.0.0.1:8787'],
  ['node', () => node.url],
])('the pioneer lists through %s', (_, origin) => {
  const call = (method: string, path: string, body?: unknown, token = 'tok-alice') =>
    fetch(`${origin()}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  type Page = { page: number; size: number; totalPages: number; totalCount: number; isFirst: boolean; isLast: boolean; pioneers: { id: number; readed: boolean; equipped: boolean; stat: unknown; type: string; url: string }[] };
  // An omitted token is passed on as undefined, which makes `call` fall back to its default,
  // `tok-alice`.
  const list = async (query: string, token?: string) => (await (await call('GET', `/api/profiles/list?${query}`, undefined, token)).json()) as Page;

  // Read marks and drawn stats are written onto the pioneers themselves, so they would otherwise
  // carry over into the next test.
  beforeEach(() => call('POST', '/__control/reset'));

  it('pages through 20 owned pioneers, the equipped one first, with videos among the pictures', async () => {
    const pages = await Promise.all([0, 1, 2].map((p) => list(`type=endstat&page=${p}&size=9`)));
    // 20 pioneers at 9 a page make ceil(20 / 9) = 3 pages; page 2 starts at index 18 and holds the
    // last 2.
    expect(pages.map((p) => [p.page, p.pioneers.length, p.totalCount, p.totalPages, p.isFirst, p.isLast])).toEqual([
      [0, 9, 20, 3, true, false],
      [1, 9, 20, 3, false, false],
      [2, 2, 20, 3, false, true],
    ]);
    const all = pages.flatMap((p) => p.pioneers);
    // 20 different ids over the three pages mean that no pioneer is repeated or skipped at a page
    // border.
    expect(new Set(all.map((p) => p.id)).size).toBe(20);
    expect(all.filter((p) => p.equipped).map((p) => p.id)).toEqual([501]);
    expect(all.some((p) => !p.readed)).toBe(true);
    const video = all.find((p) => p.type !== 'IMAGE')!;
    // The listed address is absolute and is fetched as it stands, without a token.
    const reply = await fetch(video.url);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // An MP4 opens with its ftyp box.
    expect(new TextDecoder().decode(new Uint8Array(await reply.arrayBuffer()).subarray(4, 8))).toBe('ftyp');
  });

  it('marks pioneers seen, which clears the list mark once none is left unseen', async () => {
    // A page size of 20 brings the whole owned list in one reply.
    const unseen = (await list('type=endstat&page=0&size=20')).pioneers.filter((p) => !p.readed).map((p) => p.id);
    expect(unseen.length).toBeGreaterThan(1);
    const badge = async () => ((await (await call('GET', '/api/profiles')).json()) as { newBadge: { pioneerList: boolean } }).newBadge;
    expect((await badge()).pioneerList).toBe(true);
    expect((await call('PUT', '/api/profiles/read', { ids: unseen })).status).toBe(200);
    expect((await list('type=endstat&page=0&size=20')).pioneers.every((p) => p.readed)).toBe(true);
    // The badge is worked out from the owned pioneers on each GET, so marking the last unseen one
    // is enough to clear it.
    expect((await badge()).pioneerList).toBe(false);
  });

  it('rolls a candidate once, keeps it on the list with its stats, and refuses a second roll', async () => {
    const before = (await list('type=newstat&page=0&size=20')).pioneers;
    expect(before).toHaveLength(12);
    const fresh = before.find((p) => p.stat === null)!;
    const roll = await call('POST', '/api/profiles/stat', { id: fresh.id });
    const drawn = (await roll.json()) as { id: number; stat: Record<string, number> };
    expect(drawn.id).toBe(fresh.id);
    // Also fixes the order of the keys, since parsing JSON keeps names like these in the order
    // they were sent.
    expect(Object.keys(drawn.stat)).toEqual(['luck', 'silverTongue', 'stamina', 'intuition']);
    // The roll fills in the candidate in place and does not move it to the owned list, so it is
    // still found under `newstat`.
    const after = (await list('type=newstat&page=0&size=20')).pioneers.find((p) => p.id === fresh.id)!;
    expect(after.stat).toEqual(drawn.stat);
    const again = await call('POST', '/api/profiles/stat', { id: fresh.id });
    expect(again.status).toBe(400);
    expect(((await again.json()) as { client_code: string }).client_code).toBe('ALREADY_DRAWN');
  });

  // One broken rule per row: an unknown type, a minus sign the digits-only pattern rejects, a size
  // below the minimum of 1, and a missing page, which becomes NaN and fails the range check.
  it.each([
    ['type=other&page=0&size=9'],
    ['type=endstat&page=-1&size=9'],
    ['type=endstat&page=0&size=0'],
    ['type=endstat&size=9'],
  ])('refuses the query %s', async (query) => {
    expect((await call('GET', `/api/profiles/list?${query}`)).status).toBe(400);
  });

  it('has no candidates for bob', async () => {
    expect((await list('type=newstat&page=0&size=9', 'tok-bob')).totalCount).toBe(0);
  });
});
