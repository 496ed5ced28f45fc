/*
 * Fetches the defense log as a DefenseModel and marks records in it as read, both through the
 * inherited send. Callers get the service from the provider at the end.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { DefenseModel } from '#/pages/home/model/defense_model';

export class DefenceServices extends ApiService {
  getDefence(): Promise<DefenseModel> {
    return this.send({ method: 'GET', path: '/home/defence/history', read: (json) => DefenseModel.fromJson(json) });
  }

  /** The query repeats "ids" once per id, in order; the reply is not read. */
  putRead(ids: readonly number[]): Promise<void> {
    // An empty list is not stopped here, so the caller decides whether a request is worth sending.
    return this.send({ method: 'PUT', path: '/home/defence/read', query: { ids: [...ids] } });
  }
}

export const defenceServicesProvider = provider((ref) => new DefenceServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'defenceServicesProvider',
});
