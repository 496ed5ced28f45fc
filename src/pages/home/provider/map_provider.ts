import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { InventoryMapLoading, type InventoryMapBase } from '#/pages/home/model/inventory_map_model';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';

/** Today's mines; the map held stays on screen while a fresh one loads. */
export class SelectedProvider extends StateNotifier<InventoryMapBase> {
  constructor(readonly services: InventoryServices) {
    super(new InventoryMapLoading());
  }

  get current(): InventoryMapBase {
    return this.state;
  }

  async setMapData(): Promise<void> {
    try {
      this.state = await this.services.getInventoryMap();
    } catch {
      // The error handling has told the player; the map held stays.
    }
  }
}

export const mapProvider = notifierProvider((ref) => new SelectedProvider(ref.watch(inventoryServicesProvider)), { name: 'mapProvider' });
