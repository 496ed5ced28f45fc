import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ProfileModel } from '#/pages/profile/model/profile_model';

export class ProfileServices extends ApiService {
  getProfile(): Promise<ProfileModel> {
    return this.send({ method: 'GET', path: '/profiles', read: (json) => ProfileModel.fromJson(json) });
  }
}

export const profileServicesProvider = provider((ref) => new ProfileServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'profileServicesProvider',
});
