/*
 * Sends the inventory requests: listing items, marking them read, activating and upgrading mines,
 * and loading the map. Replies with content are parsed into models, while the PUT calls resolve
 * without a value, so a caller that needs the new state has to fetch it again.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/_env/enviroment';
import { ActivateModel, InventoryIdsModel, InventoryModel } from '#/pages/home/model/inventory_model';
import { InventoryMapModel } from '#/pages/home/model/inventory_map_model';
import { UpgradeGetModel, UpgradeMineModel } from '#/pages/home/model/upgrade_model';

/**
 * Base of the item paths; the map lies outside it and spells out its own path.
 */
const ITEMS = '/home/inventory/items';

export class InventoryServices extends ApiService {
  getInventory(): Promise<InventoryModel> {
    return this.send({ method: 'GET', path: ITEMS, read: (json) => InventoryModel.fromJson(json) });
  }

  putRead(ids: InventoryIdsModel): Promise<void> {
    return this.send({ method: 'PUT', path: `${ITEMS}/mine/read`, body: ids });
  }

  /**
   * Sends neither ids nor a body, unlike the mine variant, which names the items it marks.
   */
  putTickeRead(): Promise<void> {
    return this.send({ method: 'PUT', path: `${ITEMS}/jackpot/read`, jsonContentType: true });
  }

  putActivate(change: ActivateModel): Promise<void> {
    return this.send({ method: 'PUT', path: `${ITEMS}/mine/activate`, body: change });
  }

  /** The query repeats "ids" once per id, in order. */
  getUpgrade(ids: readonly number[]): Promise<UpgradeGetModel> {
    return this.send({ method: 'GET', path: `${ITEMS}/mine/upgrade`, query: { ids: [...ids] }, read: (json) => UpgradeGetModel.fromJson(json) });
  }

  /**
   * Shares its path with getUpgrade, and the HTTP method tells them apart: there the ids travel in
   * the query, here in the body.
   */
  postUpgrade(ids: InventoryIdsModel): Promise<UpgradeMineModel> {
    return this.send({ method: 'POST', path: `${ITEMS}/mine/upgrade`, body: ids, read: (json) => UpgradeMineModel.fromJson(json) });
  }

  getInventoryMap(): Promise<InventoryMapModel> {
    return this.send({ method: 'GET', path: '/home/inventory/map', read: (json) => InventoryMapModel.fromJson(json) });
  }
}

export const inventoryServicesProvider = provider((ref) => new InventoryServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'inventoryServicesProvider',
});
