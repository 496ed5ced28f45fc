/*
 * Checks the inventory holder's loads and its two writes, marking items as read and activating a
 * mining right, against a mock server. Requests are rebuilt from the mock's log, so a test can
 * compare both what was written and how often the list was reloaded. A write that succeeds is
 * followed by a reload; a refused one gives false and leaves the list alone. Analytics events and
 * crash reports are read back from the fake platform.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/_env/enviroment';
import { ActivateModel, InventoryIdsModel, InventoryLoading, InventoryModel, type InventoryBase } from '#/pages/home/model/inventory_model';
import { inventoryProvider } from './inventory_provider';

const mock = useMockServer();
const ITEMS = '/api/home/inventory/items';

/**
 * The label carries the number of rights, or 'none' when the reply held no data, so that case
 * stays distinct from loading.
 */
async function signedIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  const seen: string[] = [];
  const label = (s: InventoryBase | null) => (s instanceof InventoryModel ? `model(${s.data?.mines.length ?? 'none'})` : 'loading');
  appContainer().listen(inventoryProvider, (s) => seen.push(label(s)));
  return { notifier: appContainer().read(inventoryProvider.notifier), seen, state: () => appContainer().read(inventoryProvider) };
}

/** The requests after the reads of the inventory, as "METHOD path body". */
const writes = () =>
  mock
    .requests()
    .filter((r) => r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.replace(ITEMS, '')} ${r.bodyText}`.trim());
/**
 * Counts reads of the list itself. Tests that call no load of their own can therefore take the
 * number as reloads caused by the write.
 */
const reloads = () => mock.requests().filter((r) => r.method === 'GET' && r.path === ITEMS).length;
const analytics = () => (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'equipped_MR');

describe('InventoryProvider.setInventoryData', () => {
  it('passes through loading on every load and holds the reply', async () => {
    const inv = await signedIn('tok-alice');
    await inv.notifier.setInventoryData();
    // reset shows the same two states as a direct load, and its promise resolves once the reply is
    // held, so the state can be read straight away.
    await inv.notifier.reset();
    expect(inv.seen).toEqual(['loading', 'model(6)', 'loading', 'model(6)']);
    const data = (inv.state() as InventoryModel).data!;
    expect([data.ticket.count, data.ticket.readed, data.mines[1].energy, data.mines[5].locked]).toEqual([2, false, -1, true]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: ITEMS, headers: { authorization: 'Bearer tok-alice' } });
  });

  it('reads a player without rights as no data', async () => {
    const inv = await signedIn('tok-newbie');
    mock.world.players.get('tok-newbie')!.nickname = 'newbie';
    await inv.notifier.setInventoryData();
    // Having no data is a finished load: the holder leaves the loading state and keeps a model
    // whose data is null.
    expect(inv.seen).toEqual(['loading', 'model(none)']);
  });

  // A body that lacks one required field is refused as a whole, even when the gap is in a single
  // right, so no partial list is ever shown.
  it.each([
    ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'locked', client_refresh: false } }],
    ['data without its ticket', { body: { data: { mines: [] } } }],
    ['a right without its energy', { body: { data: { ticket: { count: 0, readed: true }, mines: [{ id: 1, level: 2, miningPower: 1, readed: true, active: false, locked: false }] } } }],
  ])('stays loading after %s, until a later load succeeds', async (_, answer) => {
    const inv = await signedIn('tok-bob');
    mock.next({ path: ITEMS, ...answer });
    await inv.notifier.setInventoryData();
    expect(inv.state()).toBeInstanceOf(InventoryLoading);
    await inv.notifier.setInventoryData();
    expect(inv.seen).toEqual(['loading', 'loading', 'model(1)']);
  });
});

describe('InventoryProvider.putRead', () => {
  // The columns are the ids to mark, whether the ticket was already read, the result, the requests
  // sent and the reloads. With nothing to mark, the result is false and no request leaves. Two
  // writes still cause a single reload, and the ids keep the order given, 7003 before 7001.
  it.each([
    ['nothing new', [], true, false, [], 0],
    ['a new ticket alone', [], false, true, ['PUT /jackpot/read'], 1],
    ['new rights in list order and a new ticket', [7003, 7001], false, true, ['PUT /mine/read {"ids":[7003,7001]}', 'PUT /jackpot/read'], 1],
    ['new rights and a seen ticket', [7001], true, true, ['PUT /mine/read {"ids":[7001]}'], 1],
  ])('%s', async (_, ids, ticketReaded, result, sent, loads) => {
    const inv = await signedIn('tok-alice');
    expect(await inv.notifier.putRead(new InventoryIdsModel({ ids }), ticketReaded)).toBe(result);
    expect(writes()).toEqual(sent);
    expect(reloads()).toBe(loads);
  });

  // Rights are marked before the ticket. When the ticket fails, the rights have already been sent
  // and are not taken back, yet the result is false.
  it.each([
    ['the rights', '/mine/read', []],
    ['the ticket', '/jackpot/read', ['PUT /mine/read {"ids":[7001]}']],
  ])('gives false and reloads nothing when marking %s fails', async (_, path, before) => {
    const inv = await signedIn('tok-alice');
    mock.next({ path: `${ITEMS}${path}`, status: 500, body: {} });
    expect(await inv.notifier.putRead(new InventoryIdsModel({ ids: [7001] }), false)).toBe(false);
    // The failing request is in the log too, as its last entry, so it is cut off before comparing
    // what went before it.
    expect(writes().slice(0, -1)).toEqual(before);
    expect(reloads()).toBe(0);
  });

  it('clears the home badge on the server', async () => {
    const inv = await signedIn('tok-alice');
    await inv.notifier.putRead(new InventoryIdsModel({ ids: [7001, 7003] }), false);
    // putRead resolves after its reload, so the state already holds the server's fresh marks and
    // no polling is needed.
    const data = (inv.state() as InventoryModel).data!;
    expect([data.ticket.readed, data.mines.every((m) => m.readed)]).toEqual([true, true]);
    expect(mock.world.players.get('tok-alice')!.home.newBadge.inventory).toBe(false);
  });
});

describe('InventoryProvider.putActive', () => {
  it('activates, reloads and sends the event with the nickname', async () => {
    const inv = await signedIn('tok-alice');
    expect(await inv.notifier.putActive(new ActivateModel({ id: 7001, active: true }))).toBe(true);
    expect(writes()).toEqual(['PUT /mine/activate {"id":7001,"active":true}']);
    // The new flag comes from the list fetched again after the change, which is complete by the
    // time putActive resolves.
    expect((inv.state() as InventoryModel).data!.mines[0].active).toBe(true);
    expect(analytics()).toEqual([{ name: 'equipped_MR', params: { nickname: '' } }]);
  });

  it('gives false with no reload and no event when the change is refused', async () => {
    const inv = await signedIn('tok-alice');
    // The server's refusal ends the call early: neither the reload nor the event may follow a
    // change that did not happen.
    mock.next({ path: `${ITEMS}/mine/activate`, status: 412, body: { client_code: 'NO_EMPTY_SLOT', client_message: 'There are no empty slots.', client_refresh: false } });
    expect(await inv.notifier.putActive(new ActivateModel({ id: 7001, active: true }))).toBe(false);
    expect([reloads(), analytics().length]).toEqual([0, 0]);
  });

  it('still gives true when the reload after the change fails; the holder stays loading', async () => {
    const inv = await signedIn('tok-alice');
    // The answer is queued for the list's own path, so the activation goes through and the reload
    // after it fails. The result speaks for the change, not for the reload.
    mock.next({ path: ITEMS, status: 500, body: {} });
    expect(await inv.notifier.putActive(new ActivateModel({ id: 7002, active: false }))).toBe(true);
    expect(inv.state()).toBeInstanceOf(InventoryLoading);
  });

  it('still gives true when the event cannot be sent, and reports it', async () => {
    const inv = await signedIn('tok-alice');
    // The rejection applies to one call. It must end up in the crash reports instead of turning a
    // change the server has accepted into a failure.
    vi.spyOn(platform().analytics, 'logEvent').mockRejectedValueOnce(new Error('offline'));
    expect(await inv.notifier.putActive(new ActivateModel({ id: 7001, active: true }))).toBe(true);
    expect((platform() as FakePlatform).crash.reports.map((r) => String(r.error))).toContain('Error: offline');
  });
});
