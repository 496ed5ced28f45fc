/*
 * Declares the requests for the player's record, nickname and withdrawal as plain descriptions and
 * leaves the sending to ApiService. A request with a read function resolves to the model built
 * from the reply; the others resolve to no value. The provider at the end builds the service from
 * the API client provider and the game's base address.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { MyInfoModel, NicknameCheck, type Nickname } from '#/pages/appbar/model/my_info_model';

export class MyInfoServices extends ApiService {
  getMyInfo(): Promise<MyInfoModel> {
    return this.send({ method: 'GET', path: '/init', read: (json) => MyInfoModel.fromJson(json) });
  }

  postMyInfo(): Promise<void> {
    // Nothing is sent as a body; the flag makes the request carry application/json all the same.
    return this.send({ method: 'POST', path: '/init', jsonContentType: true });
  }

  getInitNickNameCheck(nickname: string): Promise<NicknameCheck> {
    return this.send({ method: 'GET', path: '/members/nickname/check', query: { nickname }, read: (json) => NicknameCheck.fromJson(json) });
  }

  postInitNickName(body: Nickname): Promise<void> {
    return this.send({ method: 'POST', path: '/members/nickname', body });
  }

  putInitNickName(body: Nickname): Promise<void> {
    return this.send({ method: 'PUT', path: '/members/nickname', body });
  }

  putWithdrawal(): Promise<void> {
    return this.send({ method: 'PUT', path: '/members/withdrawal', jsonContentType: true });
  }
}

export const myInfoServicesProvider = provider((ref) => new MyInfoServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'myInfoServicesProvider',
});
