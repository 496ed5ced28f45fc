import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ExplorationModel } from '#/pages/home/model/exploration_model';

export class ExplorationServices extends ApiService {
  getExploration(): Promise<ExplorationModel> {
    return this.send({ method: 'GET', path: '/home/exploration', read: (json) => ExplorationModel.fromJson(json) });
  }
}

export const explorationServicesProvider = provider((ref) => new ExplorationServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'explorationServicesProvider',
});
