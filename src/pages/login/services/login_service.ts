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
   * Sent after the token is deleted, so it carries the token it is given. The
   * player is already signed out when it fails: its failure is only reported,
   * so that it never acts on a later session (nor logs out once more).
   */
  postLogout(token: string | null): Promise<void> {
    return this.send({ method: 'POST', path: '/sessions/logout', bearer: token, reportOnly: true });
  }
}

export const loginServicesProvider = provider((ref) => new LoginServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'loginServicesProvider',
});
