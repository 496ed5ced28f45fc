import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/_env/enviroment';
import { InventoryLoading, InventoryModel, type InventoryBase } from '#/pages/home/model/inventory_model';
import { inventoryProvider } from './inventory_provider';

const mock = useMockServer();

async function signedIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  const seen: string[] = [];
  const label = (s: InventoryBase | null) => (s instanceof InventoryModel ? `model(${s.data?.mines.length ?? 'none'})` : 'loading');
  appContainer().listen(inventoryProvider, (s) => seen.push(label(s)));
  return { notifier: appContainer().read(inventoryProvider.notifier), seen, state: () => appContainer().read(inventoryProvider) };
}

describe('InventoryProvider.setInventoryData', () => {
  it('passes through loading on every load and holds the reply', async () => {
    const inv = await signedIn('tok-alice');
    await inv.notifier.setInventoryData();
    await inv.notifier.setInventoryData();
    expect(inv.seen).toEqual(['loading', 'model(4)', 'loading', 'model(4)']);
    const data = (inv.state() as InventoryModel).data!;
    expect([data.ticket.count, data.ticket.readed, data.mines[1].energy, data.mines[3].locked]).toEqual([3, false, -1, true]);
    expect(mock.requests().at(-1)).toMatchObject({ method: 'GET', path: '/api/home/inventory/items', headers: { authorization: 'Bearer tok-alice' } });
  });

  it('reads a reply without data as none', async () => {
    const inv = await signedIn('tok-alice');
    mock.next({ path: '/api/home/inventory/items', body: { data: null } });
    await inv.notifier.setInventoryData();
    expect(inv.seen).toEqual(['loading', 'model(none)']);
  });

  it.each([
    ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'locked', client_refresh: false } }],
    ['data without its ticket', { body: { data: { mines: [] } } }],
    ['a right without its energy', { body: { data: { ticket: { count: 0, readed: true }, mines: [{ id: 1, level: 2, miningPower: 1, readed: true, active: false, locked: false }] } } }],
  ])('stays loading after %s, until a later load succeeds', async (_, answer) => {
    const inv = await signedIn('tok-bob');
    mock.next({ path: '/api/home/inventory/items', ...answer });
    await inv.notifier.setInventoryData();
    expect(inv.state()).toBeInstanceOf(InventoryLoading);
    await inv.notifier.setInventoryData();
    expect(inv.seen).toEqual(['loading', 'loading', 'model(1)']);
  });
});
