/*
 * Sends the exploration requests and turns the JSON replies into models, all through the inherited
 * send.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ExplorationModel, ExplorationTabModel } from '#/pages/home/model/exploration_model';

export class ExplorationServices extends ApiService {
  getExploration(): Promise<ExplorationModel> {
    return this.send({ method: 'GET', path: '/home/exploration', read: (json) => ExplorationModel.fromJson(json) });
  }

  /**
   * Carries no body but still asks for the JSON content type. The reply is the same model that
   * getExploration gives.
   */
  postDeploy(): Promise<ExplorationModel> {
    return this.send({ method: 'POST', path: '/home/exploration/deploy', jsonContentType: true, read: (json) => ExplorationModel.fromJson(json) });
  }

  /** None when the server answers without a body. */
  postTab(): Promise<ExplorationTabModel | null> {
    // The null in the type argument goes with emptyIsNull, so callers must handle both results.
    return this.send<ExplorationTabModel | null>({ method: 'POST', path: '/home/exploration/tab', emptyIsNull: true, read: (json) => ExplorationTabModel.fromJson(json) });
  }

  /**
   * Resolves without a value, so the state after a claim has to come from another request.
   */
  postClaim(): Promise<void> {
    return this.send({ method: 'POST', path: '/home/exploration/claim' });
  }
}

export const explorationServicesProvider = provider((ref) => new ExplorationServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'explorationServicesProvider',
});
