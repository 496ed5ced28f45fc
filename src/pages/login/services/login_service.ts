import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import type { PushPutModel } from '#/pages/login/model/push_put_model';

/** The two session requests. */
export class LoginServices extends ApiService {
  putPush(body: PushPutModel): Promise<void> {
    return this.send({ method: 'PUT', path: '/sessions/push', body });
  }

  /**
   * Sent after the token is deleted, so it carries the token it is given; its
   * failure is answered only while `current` holds.
   */
  postLogout(token: string | null, current: () => boolean): Promise<void> {
    return this.send({ method: 'POST', path: '/sessions/logout', bearer: token, answerWhile: current });
  }
}

export const loginServicesProvider = provider((ref) => new LoginServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'loginServicesProvider',
});
