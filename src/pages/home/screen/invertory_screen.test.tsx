import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { JsonNum, parseJson } from '#/common/model/json';
import { override } from '#/common/provider/container';
import { signInStateProvider } from '#/common/provider/sign_in';
import { navigationService } from '#/common/provider/navigation_service';
import { modalContent } from '#/common/widget/modal/modal_content';
import { mountApp } from '#/common/widget/modal/modal_test_kit';
import { pageRoute, DIALOG_FADE } from '#/common/widget/overlay/route';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { beforeReply, CountingRecord, FakeHomeServices, homeReply } from '#/pages/home/home_test_kit';
import { MiningDetailsModal } from '#/pages/home/modal/mining_details_modal';
import { UpgradeMiningModal } from '#/pages/home/modal/upgrade_mining_modal';
import { InventoryMapModel } from '#/pages/home/model/inventory_map_model';
import { InventoryModel, type InventoryIdsModel } from '#/pages/home/model/inventory_model';
import { UpgradeGetModel, UpgradeMineModel } from '#/pages/home/model/upgrade_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { mapProvider } from '#/pages/home/provider/map_provider';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';
import { InvertoryScreen } from './invertory_screen';
import { MapNotEmpty, MapViewScreen } from './map_view_screen';

const right = (id: number, level: number, more: Record<string, unknown> = {}) => ({
  id,
  level,
  miningPower: level * 10,
  readed: true,
  active: false,
  locked: false,
  energy: 100,
  ...more,
});
const inventory = (mines: unknown[], ticket = { count: 0, readed: true }) => InventoryModel.fromJson(parseJson(JSON.stringify({ data: { ticket, mines } })));
const mined = (level: number) => new UpgradeMineModel({ level, miningPower: level * 10, readed: false, active: false, locked: false, energy: 100 });

/** Answers from the plan; `pending` holds the inventory reply until `release`. */
class FakeInventory {
  reply: InventoryModel | Promise<InventoryModel> = inventory([]);
  reads: [number[], boolean][] = [];
  ticketReads = 0;
  previews: number[][] = [];
  preview: Promise<UpgradeGetModel> = new Promise(() => undefined);
  merges: number[][] = [];
  getInventory = () => Promise.resolve(this.reply);
  putRead = (ids: InventoryIdsModel) => {
    this.reads.push([[...ids.ids], false]);
    return Promise.resolve();
  };
  putTickeRead = () => {
    this.ticketReads++;
    return Promise.resolve();
  };
  getUpgrade = (ids: readonly number[]) => {
    this.previews.push([...ids]);
    return this.preview;
  };
  postUpgrade = (ids: InventoryIdsModel) => {
    this.merges.push([...ids.ids]);
    return Promise.resolve(mined(3));
  };
  getInventoryMap = () => Promise.resolve(new InventoryMapModel({ data: null }));
}

class GoldRecord extends CountingRecord {
  setGold(gold: string) {
    this.state = MyInfoModel.fromJson(parseJson(`{"member":{"id":1,"nickname":"alice","status":"ACTIVE","paidNicknameChange":false},"balance":{"gold":${gold}}}`));
  }
  setStateNickname() {
    return 'alice';
  }
}

function mount(home: FakeHomeServices = new FakeHomeServices([homeReply()])) {
  const services = new FakeInventory();
  const record = new GoldRecord();
  const app = mountApp({
    at: '/home',
    overrides: [
      override(inventoryServicesProvider, () => services as unknown as InventoryServices),
      override(homeServicesProvider, () => home as unknown as HomeServices),
      override(myInfoProvider.notifier, () => record as unknown as MyInfoProvider),
      // Signed in throughout: a sign-out would set the home to loading.
      override(signInStateProvider, () => ({ kind: 'success' })),
    ],
  });
  return { ...app, services, record, home };
}

/** Runs `fn` inside act and lets the replies it started land. */
const settled = (fn: () => void) =>
  act(async () => {
    fn();
    await Promise.resolve();
  });
const openPage = () =>
  settled(() => void navigationService().getContext().push(pageRoute(() => <InvertoryScreen />, { transition: DIALOG_FADE })));
const tap = (el: Element) => settled(() => void fireEvent.click(el));

describe('the inventory page', () => {
  it('marks the new rights in list order with the ticket on back, then reloads the home', async () => {
    const { services, home } = mount();
    services.reply = inventory([right(3, 1, { readed: false }), right(1, 2), right(2, 2, { readed: false })], { count: 1, readed: false });
    await openPage();
    await waitFor(() => expect(screen.getAllByTestId('inventory-cell')).toHaveLength(4));
    const before = home.calls;
    await tap(screen.getByTestId('full-page-back'));
    await waitFor(() => expect(services.ticketReads).toBe(1));
    expect(services.reads.map(([ids]) => ids)).toEqual([[3, 2]]);
    await waitFor(() => expect(home.calls).toBe(before + 1), { timeout: 2000 });
  });

  it('neither marks nor reloads the home when left while the inventory loads', async () => {
    const { services, home } = mount();
    services.reply = new Promise(() => undefined);
    await openPage();
    await tap(screen.getByTestId('full-page-back'));
    await new Promise((r) => setTimeout(r, 700));
    expect([services.reads.length, services.ticketReads, home.calls]).toEqual([0, 0, 0]);
  });

  it('shows the no-rights text, no grid and no overlay for a reply without data', async () => {
    const { services } = mount();
    services.reply = InventoryModel.fromJson(parseJson('{"data":null}'));
    await openPage();
    await waitFor(() => expect(screen.getByTestId('inventory-text').textContent).toContain('Acquire Mining Rights'));
    expect([screen.queryByTestId('inventory-grid'), screen.queryByTestId('loading-layer')]).toEqual([null, null]);
  });

  it.each([
    ['a home before its first distribution', () => beforeReply(), 'true'],
    ['a home still loading', null, null],
    ['a home after its first distribution', () => homeReply(), null],
  ])('the Map tab with %s', async (_, reply, locked) => {
    const { container } = mount(new FakeHomeServices([reply ? reply() : () => new Promise(() => undefined)]));
    if (reply) await act(() => container.read(homeProvider.notifier).setHomeData());
    await openPage();
    expect(screen.getByTestId('full-page-tab-right').getAttribute('aria-disabled')).toBe(locked);
  });
});

describe('MapNotEmpty', () => {
  it('counts every mine but places only as many as there are spots', async () => {
    mount();
    const mines = InventoryMapModel.fromJson(parseJson(JSON.stringify({ data: { mines: Array.from({ length: 12 }, (_, i) => ({ level: (i % 10) + 1, miningPower: 10 })) } })));
    await settled(() => void navigationService().getContext().push(pageRoute(() => <MapNotEmpty model={mines} />, { transition: DIALOG_FADE })));
    expect(screen.getAllByTestId('map-spot')).toHaveLength(11);
    expect(screen.getByTestId('map-active-count').textContent).toBe('12');
    expect(screen.getByTestId('map-current-mp').textContent).toBe('120');
  });

  it('follows a map that arrives after it was first drawn', async () => {
    const { container, services } = mount();
    const day = (powers: number[]) => InventoryMapModel.fromJson(parseJson(JSON.stringify({ data: { mines: powers.map((p) => ({ level: 2, miningPower: p })) } })));
    services.getInventoryMap = () => Promise.resolve(day([120, 80, 0]));
    await settled(() => void container.read(mapProvider.notifier).setMapData());
    await settled(() => void navigationService().getContext().push(pageRoute(() => <MapViewScreen />, { transition: DIALOG_FADE })));
    expect(screen.getByTestId('map-current-mp').textContent).toBe('200');
    services.getInventoryMap = () => Promise.resolve(day([5]));
    await settled(() => void container.read(mapProvider.notifier).setMapData());
    expect([screen.getByTestId('map-current-mp').textContent, screen.getAllByTestId('map-spot').length]).toEqual(['5', 1]);
  });

  it('shows the placeholder at the first spot for an empty day', async () => {
    mount();
    const empty = InventoryMapModel.fromJson(parseJson('{"data":{"mines":[]}}'));
    await settled(() => void navigationService().getContext().push(pageRoute(() => <MapNotEmpty model={empty} />, { transition: DIALOG_FADE })));
    expect(screen.getAllByTestId('map-spot').map((s) => s.getAttribute('data-spot'))).toEqual(['1']);
    expect([screen.getByTestId('map-current-mp').textContent, screen.getByTestId('map-active-count').textContent]).toEqual(['0', '0']);
  });
});

describe('the upgrade modal', () => {
  const openUpgrade = async (gold: string, cost: number) => {
    const m = mount();
    m.services.reply = inventory([right(7, 2), right(9, 3), right(12, 2)]);
    await act(() => m.container.read(inventoryProvider.notifier).setInventoryData());
    act(() => m.record.setGold(gold));
    let settle!: (p: UpgradeGetModel) => void;
    m.services.preview = new Promise((r) => (settle = r));
    const done = vi.fn();
    act(() => void modalContent('Upgrade Mining Rights', <UpgradeMiningModal id={7} onDone={done} />, { isDvp: true }));
    await screen.findByTestId('upgrade-modal');
    expect(m.services.previews).toEqual([[7, 12]]);
    // Nothing to pay or press until this pair's preview is in.
    expect([screen.queryByTestId('upgrade-cost'), screen.queryByRole('button', { name: 'Upgrade' })]).toEqual([null, null]);
    await settled(() => settle(new UpgradeGetModel({ cost: JsonNum.parse(String(cost)), upgradeMine: mined(3) })));
    return { ...m, done };
  };

  it('lets gold equal to the cost merge, in black', async () => {
    const { done } = await openUpgrade('250', 250);
    expect(screen.getByTestId('upgrade-cost').querySelector('[data-enough]')?.getAttribute('data-enough')).toBe('true');
    await tap(screen.getByRole('button', { name: 'Upgrade' }));
    expect(done).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByTestId('upgrade-loading')).toBeTruthy());
  });

  it('refuses less gold with the toast and sends nothing', async () => {
    const { services, done } = await openUpgrade('249.99', 250);
    await tap(screen.getByRole('button', { name: 'Upgrade' }));
    expect(await screen.findByText('You do not have enough Gold.')).toBeTruthy();
    expect([services.merges.length, done.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('upgrade-loading')).toBeNull();
  });
});

describe('the details modal', () => {
  it('shows the energy, then falls back to the first right once its own is merged away', async () => {
    const m = mount();
    m.services.reply = inventory([right(4, 4), right(5, 4, { energy: 70 })]);
    await act(() => m.container.read(inventoryProvider.notifier).setInventoryData());
    act(() => void modalContent('Mining Right Details', <MiningDetailsModal id={5} />));
    expect((await screen.findByTestId('details-energy')).textContent).toBe('70');
    expect(screen.queryByTestId('details-event-note')).toBeNull();
    expect(screen.getByTestId('merge-arrow')).toBeTruthy();
    m.services.reply = inventory([right(8, 2, { energy: -1 }), right(9, 5)]);
    await act(() => m.container.read(inventoryProvider.notifier).setInventoryData());
    expect(screen.getByTestId('details-level').textContent).toBe('2');
    expect(screen.getByTestId('details-infinity')).toBeTruthy();
    expect(screen.getByTestId('details-event-note')).toBeTruthy();
    expect(screen.queryByTestId('merge-arrow')).toBeNull();
  });
});

