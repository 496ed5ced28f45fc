import { platform } from '#/common/platform';
import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { reportNonFatal } from '#/common/widget/layout/report';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { InventoryLoading, type ActivateModel, type InventoryBase, type InventoryIdsModel } from '#/pages/home/model/inventory_model';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';

/**
 * Sends an analytics event with the player's nickname, empty while the record
 * is not loaded. A record holder that does not exist yet is not made for it.
 */
export function logNicknameEvent(ref: Ref, name: string): Promise<void> {
  const { container } = ref;
  const nickname = container.exists(myInfoProvider.notifier) ? container.read(myInfoProvider.notifier).setStateNickname() : null;
  return platform().analytics.logEvent(name, { nickname: nickname ?? '' });
}

/** The player's mining rights and jackpot tickets. */
export class InventoryProvider extends StateNotifier<InventoryBase | null> {
  constructor(
    readonly services: InventoryServices,
    readonly ref: Ref,
  ) {
    super(new InventoryLoading());
  }

  get current(): InventoryBase | null {
    return this.state;
  }

  /** Every load shows the loading state; a failed one leaves it there until a later load succeeds. */
  async setInventoryData(): Promise<void> {
    this.state = new InventoryLoading();
    try {
      this.state = await this.services.getInventory();
    } catch {
      // The error handling has told the player; the watchers keep their loading look.
    }
  }

  reset(): Promise<void> {
    return this.setInventoryData();
  }

  /** Marks new rights and new tickets as seen; false when nothing was sent or a request failed. */
  async putRead(ids: InventoryIdsModel, ticketReaded: boolean): Promise<boolean> {
    if (ids.ids.length === 0 && ticketReaded) return false;
    try {
      if (ids.ids.length > 0) await this.services.putRead(ids);
      if (!ticketReaded) await this.services.putTickeRead();
    } catch {
      return false;
    }
    await this.setInventoryData();
    return true;
  }

  /** Activates or deactivates one right; the caller checks the slots. */
  async putActive(change: ActivateModel): Promise<boolean> {
    try {
      await this.services.putActivate(change);
    } catch {
      return false;
    }
    await this.setInventoryData();
    // The change is made: a lost event must not make the page think otherwise.
    await logNicknameEvent(this.ref, 'equipped_MR').catch(reportNonFatal);
    return true;
  }
}

export const inventoryProvider = notifierProvider((ref) => new InventoryProvider(ref.watch(inventoryServicesProvider), ref), {
  name: 'inventoryProvider',
});
