import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { InventoryLoading, type InventoryBase } from '#/pages/home/model/inventory_model';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';

/** The player's mining rights and jackpot tickets. */
export class InventoryProvider extends StateNotifier<InventoryBase | null> {
  constructor(readonly services: InventoryServices) {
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
}

export const inventoryProvider = notifierProvider((ref) => new InventoryProvider(ref.watch(inventoryServicesProvider)), {
  name: 'inventoryProvider',
});
