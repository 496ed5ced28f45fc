import { JsonNum } from '#/common/model/json';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { override, ProviderContainer } from '#/common/provider/container';
import { myInfoProvider, type MyInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { CountingRecord } from '#/pages/home/home_test_kit';
import { InventoryIdsModel, InventoryModel } from '#/pages/home/model/inventory_model';
import { UpgradeGetModel, UpgradeLoading, UpgradeMineModel } from '#/pages/home/model/upgrade_model';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';
import { upgradeProvider } from './upgrade_provider';

const mined = (level: number) => new UpgradeMineModel({ level, miningPower: level * 10, readed: false, active: false, locked: false, energy: 100 });

/** Replies held until the test lets them go. */
class HeldServices {
  previews: { ids: readonly number[]; resolve: (m: UpgradeGetModel) => void; reject: (e: Error) => void }[] = [];
  merges: { ids: readonly number[]; resolve: (m: UpgradeMineModel) => void; reject: (e: Error) => void }[] = [];
  loads = 0;
  getUpgrade(ids: readonly number[]) {
    return new Promise<UpgradeGetModel>((resolve, reject) => this.previews.push({ ids, resolve, reject }));
  }
  postUpgrade(ids: InventoryIdsModel) {
    return new Promise<UpgradeMineModel>((resolve, reject) => this.merges.push({ ids: ids.ids, resolve, reject }));
  }
  getInventory() {
    this.loads++;
    return Promise.resolve(new InventoryModel({ data: null }));
  }
}

class NamedRecord extends CountingRecord {
  setStateNickname() {
    return 'alice';
  }
}

function setUp() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const services = new HeldServices();
  const record = new NamedRecord();
  const container = new ProviderContainer({
    overrides: [
      override(inventoryServicesProvider, () => services as unknown as InventoryServices),
      override(myInfoProvider.notifier, () => record as unknown as MyInfoProvider),
    ],
  });
  const notifier = container.read(upgradeProvider.notifier);
  const state = () => container.read(upgradeProvider);
  const events = () => (platform() as FakePlatform).analytics.events.filter((e) => e.name === 'upgrade_MR');
  return { services, record, notifier, state, events };
}

const previewOf = (level: number, cost = 250) => new UpgradeGetModel({ cost: JsonNum.parse(String(cost)), upgradeMine: mined(level) });

afterEach(() => vi.useRealTimers());

describe('UpgradeProvider', () => {
  it('merges after at least 3 s, then reloads the inventory and the record and sends the event', async () => {
    const { services, record, notifier, state, events } = setUp();
    void notifier.setUpgradeData([7, 12]);
    services.previews[0].resolve(previewOf(3));
    await vi.advanceTimersByTimeAsync(0);
    void notifier.postUpgrade(new InventoryIdsModel({ ids: [7, 12] }));
    expect(state()).toBeInstanceOf(UpgradeLoading);
    await vi.advanceTimersByTimeAsync(2999);
    expect(services.merges).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(services.merges.map((m) => m.ids)).toEqual([[7, 12]]);
    services.merges[0].resolve(mined(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(mined(3));
    expect([services.loads, record.loads]).toEqual([1, 1]);
    expect(events()).toEqual([{ name: 'upgrade_MR', params: { nickname: 'alice' } }]);
  });

  it('stays loading after a failed merge, with no reload and no event', async () => {
    const { services, record, notifier, state, events } = setUp();
    void notifier.postUpgrade(new InventoryIdsModel({ ids: [7, 12] }));
    await vi.advanceTimersByTimeAsync(3000);
    services.merges[0].reject(new Error('412'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toBeInstanceOf(UpgradeLoading);
    expect([services.loads, record.loads, events().length]).toEqual([0, 0, 0]);
  });

  it('shows a new opening nothing of the pair before: neither its preview, nor a late one, nor a failed one', async () => {
    const { services, notifier, state } = setUp();
    void notifier.setUpgradeData([1, 2]);
    services.previews[0].resolve(previewOf(2, 100));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(previewOf(2, 100));

    void notifier.setUpgradeData([3, 4]);
    expect(state()).toBeNull();
    void notifier.setUpgradeData([5, 6]);
    // The second opening's preview arrives after the third opened.
    services.previews[1].resolve(previewOf(4, 400));
    services.previews[2].reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toBeNull();
  });

  it('keeps a merge that a closed modal left running out of the next opening, and still finishes it', async () => {
    const { services, record, notifier, state, events } = setUp();
    void notifier.setUpgradeData([7, 12]);
    void notifier.postUpgrade(new InventoryIdsModel({ ids: [7, 12] }));
    void notifier.setUpgradeData([20, 21]);
    expect(state()).toBeNull();
    await vi.advanceTimersByTimeAsync(3000);
    services.merges[0].resolve(mined(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toBeNull();
    expect([services.loads, record.loads, events().length]).toEqual([1, 1, 1]);
    services.previews[1].resolve(previewOf(5));
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toEqual(previewOf(5));
  });
});
