import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/_env/enviroment';
import { InventoryModel } from '#/pages/home/model/inventory_model';

export class InventoryServices extends ApiService {
  getInventory(): Promise<InventoryModel> {
    return this.send({ method: 'GET', path: '/home/inventory/items', read: (json) => InventoryModel.fromJson(json) });
  }
}

export const inventoryServicesProvider = provider((ref) => new InventoryServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'inventoryServicesProvider',
});
