import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { HomeModel, MysteryboxModel } from '#/pages/home/model/home_model';

export class HomeServices extends ApiService {
  getHome(): Promise<HomeModel> {
    return this.send({ method: 'GET', path: '/home', read: (json) => HomeModel.fromJson(json) });
  }

  postMysteryboxOpen(): Promise<MysteryboxModel> {
    return this.send({ method: 'POST', path: '/home/mysterybox/open', jsonContentType: true, read: (json) => MysteryboxModel.fromJson(json) });
  }
}

export const homeServicesProvider = provider((ref) => new HomeServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'homeServicesProvider',
});
