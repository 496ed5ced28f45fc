// The inventory's rules on the mock server: slots, merges and their cost, the day's map.
import { useMockServer } from '../msw.ts';

/**
 * The tests count on starting from the seeds: one merge leaves Alice five rights, yet a later test
 * counts six.
 */
const mock = useMockServer();
const API = 'http://127.0.0.1:8787/api';
const ITEMS = `${API}/home/inventory/items`;
/**
 * Date.UTC counts months from 0, so 11 is December; dividing by 1000 gives midnight in the seconds
 * the world clock uses.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;

async function call(method: string, url: string, body?: unknown, token = 'tok-alice') {
  const res = await fetch(url, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The read and activate routes answer with an empty body, on which res.json() would throw, so
  // the text is read first and an empty one becomes null.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}
const activate = (id: number, active = true) => call('PUT', `${ITEMS}/mine/activate`, { id, active });
type Right = { id: number; level: number; active: boolean };
const mines = async (token = 'tok-alice') => ((await call('GET', ITEMS, undefined, token)).json!.data as { mines: Right[] }).mines;

describe('the inventory on the mock server', () => {
  it('activates up to the highest level + 1 and answers 412 beyond', async () => {
    mock.setClock(DAY + 9 * 3600);
    // Bob's one level-1 right gives two slots.
    mock.world.players.get('tok-bob')!.nickname = 'bobMiner';
    expect((await call('PUT', `${ITEMS}/mine/activate`, { id: 7101, active: true }, 'tok-bob')).status).toBe(200);
    for (const id of [7001, 7003, 7005]) expect((await activate(id)).status).toBe(200);
    // The lock is checked before the slots, and Alice's level-10 rights give her 11 slots, so this
    // refusal can only come from the lock.
    expect((await activate(7006)).json).toMatchObject({ client_code: 'LOCKED_MINE' });
    // Two rights active from the seed plus the three just activated; the refused one adds nothing.
    expect((await mines()).filter((m) => m.active)).toHaveLength(5);
  });

  it('refuses an activation past the free slots with an error body', async () => {
    mock.world.players.get('tok-bob')!.nickname = 'bobMiner';
    // inventoryOf hands back the held object itself, not a copy, so rights pushed here are the
    // ones the routes see.
    const bob = (await import('./inventory.mjs')).inventoryOf(mock.world.players.get('tok-bob')!)!;
    // Level 1 keeps Bob at two slots: 7102 takes one, 7101 the other, and 7103 finds none left.
    bob.mines.push({ id: 7102, level: 1, miningPower: 10, readed: true, active: true, locked: false, energy: 100 });
    bob.mines.push({ id: 7103, level: 1, miningPower: 10, readed: true, active: false, locked: false, energy: 100 });
    expect((await call('PUT', `${ITEMS}/mine/activate`, { id: 7101, active: true }, 'tok-bob')).status).toBe(200);
    const refused = await call('PUT', `${ITEMS}/mine/activate`, { id: 7103, active: true }, 'tok-bob');
    expect(refused).toEqual({ status: 412, json: { client_code: 'NO_EMPTY_SLOT', client_message: 'There are no empty slots.', client_refresh: false } });
  });

  it('previews and merges a pair for its cost, and keeps repeated ids in the request log', async () => {
    const preview = await call('GET', `${ITEMS}/mine/upgrade?ids=7002&ids=7003`);
    expect(preview.json).toMatchObject({ cost: 400, upgradeMine: { level: 4 } });
    expect(mock.requests().at(-1)!.query).toEqual({ ids: ['7002', '7003'] });
    const merged = await call('POST', `${ITEMS}/mine/upgrade`, { ids: [7002, 7003] });
    expect(merged.json).toMatchObject({ level: 4, readed: false, active: false });
    // The merged right takes the place of the first id sent, 7002 at index 1, rather than going to
    // the end.
    expect((await mines()).map((m) => m.level)).toEqual([1, 4, 5, 10, 10]);
    // The seeded 12345.67 less 400, worked out in hundredths so the text keeps its two digits.
    expect(mock.world.players.get('tok-alice')!.gold).toBe('11945.67');
  });

  // The pair check looks for two distinct rights first, hence 400 for a repeated id; unequal or
  // top levels come after it as 412.
  it.each([
    ['two top-level rights', [7005, 7006], 412],
    ['a right with itself', [7002, 7002], 400],
    ['rights of two levels', [7001, 7002], 412],
  ])('refuses to merge %s', async (_, ids, status) => {
    expect((await call('POST', `${ITEMS}/mine/upgrade`, { ids })).status).toBe(status);
  });

  it('refuses a merge the gold does not cover, and takes nothing', async () => {
    // One hundredth short of the 400 cost; the gold is compared before anything is deducted or
    // removed.
    mock.world.players.get('tok-alice')!.gold = '399.99';
    expect((await call('POST', `${ITEMS}/mine/upgrade`, { ids: [7002, 7003] })).json).toMatchObject({ client_code: 'NOT_ENOUGH_GOLD' });
    expect([(await mines()).length, mock.world.players.get('tok-alice')!.gold]).toEqual([6, '399.99']);
  });

  it('maps the rights active at the last 22:00 from the following 00:00', async () => {
    const map = async () => ((await call('GET', `${API}/home/inventory/map`)).json!.data as { mines: { miningPower: number }[] }).mines.map((m) => m.miningPower);
    mock.setClock(DAY + 21 * 3600);
    // The cutoff is 22:00 on the 25th, which only the seeded set precedes.
    expect(await map()).toEqual([60, 150]);
    await activate(7005);
    // Stored at 22:00 but not shown before midnight.
    mock.setClock(DAY + 23 * 3600);
    expect(await map()).toEqual([60, 150]);
    mock.setClock(DAY + 86_400 + 60);
    // Past midnight the cutoff moves to 22:00 on the 26th, so the activation at 21:00 now counts.
    expect(await map()).toEqual([60, 150, 900]);
    // A change after 22:00 waits for the night after.
    mock.setClock(DAY + 86_400 + 22.5 * 3600);
    await activate(7005, false);
    mock.setClock(DAY + 2 * 86_400 + 60);
    // The cutoff is 22:00 on the 27th, half an hour before the deactivation.
    expect(await map()).toEqual([60, 150, 900]);
    mock.setClock(DAY + 3 * 86_400 + 60);
    expect(await map()).toEqual([60, 150]);
  });

  it('reads a player without rights as data null, on the list and the map', async () => {
    // Carol has an inventory with an empty list, unlike newbie, who has none and gets null.
    expect((await call('GET', ITEMS, undefined, 'tok-carol')).json).toMatchObject({ data: { mines: [] } });
    mock.world.players.get('tok-newbie')!.nickname = 'newbie';
    expect((await call('GET', ITEMS, undefined, 'tok-newbie')).json).toEqual({ data: null });
    expect((await call('GET', `${API}/home/inventory/map`, undefined, 'tok-newbie')).json).toEqual({ data: null });
  });
});
