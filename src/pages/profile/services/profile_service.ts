import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ProfileModel } from '#/pages/profile/model/profile_model';
import {
  NewStatModel,
  ProfileListModel,
  type PostStat,
  type ProfileEquipModel,
  type ProfileReadModel,
} from '#/pages/profile/model/profile_list_model';

/** "endstat": the player's own pioneers; "newstat": those waiting for their stat roll. */
export type ProfileListType = 'endstat' | 'newstat';

export class ProfileServices extends ApiService {
  getProfile(): Promise<ProfileModel> {
    return this.send({ method: 'GET', path: '/profiles', read: (json) => ProfileModel.fromJson(json) });
  }

  getProfileList(type: ProfileListType, page: number, size: number): Promise<ProfileListModel> {
    return this.send({
      method: 'GET',
      path: '/profiles/list',
      query: { type, page, size },
      read: (json) => ProfileListModel.fromJson(json),
    });
  }

  putProfileEquip(body: ProfileEquipModel): Promise<void> {
    return this.send({ method: 'PUT', path: '/profiles/equip', body });
  }

  putProfileRead(body: ProfileReadModel): Promise<void> {
    return this.send({ method: 'PUT', path: '/profiles/read', body });
  }

  postProfileStat(body: PostStat): Promise<NewStatModel> {
    return this.send({ method: 'POST', path: '/profiles/stat', body, read: (json) => NewStatModel.fromJson(json) });
  }
}

export const profileServicesProvider = provider((ref) => new ProfileServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'profileServicesProvider',
});
