import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { secureStorageProvider, StorageKey, type SecureStorage } from '#/common/storage/storage';
import { isUsableToken } from '#/common/storage/access_token';
import { platform, PlatformError } from '#/common/platform';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { authBaseUrl } from '#/common/api/base_urls';
import { AuthCheckBLOCKED, AuthCheckError, AuthCheckGuest, AuthCheckLoading, AuthCheckSuccess, type AuthState } from '#/pages/login/model/auth_check';
import { BlockedModel } from '#/pages/login/model/blocked_model';
import { parseJson } from '#/common/model/json_codec';
import { PushPutModel } from '#/pages/login/model/push_put_model';
import { loginServicesProvider, type LoginServices } from '#/pages/login/services/login_service';

export const CALLBACK_SCHEME = 'webauthcallback';
const PLATFORM_NAME = 'ANDROID';

/** The sign-in page's address; every query value is encoded. */
export function signInUrl(authBase: string, providerName: string, deviceId: string, pushToken: string): string {
  const url = new URL(`${authBase.replace(/\/+$/, '')}/oauth2/authorization/${encodeURIComponent(providerName)}`);
  url.search = new URLSearchParams({
    platform: PLATFORM_NAME,
    did: deviceId,
    push: pushToken,
    redirect_uri: `${CALLBACK_SCHEME}://success`,
  }).toString();
  return url.toString();
}

/** base64 → UTF-8 → JSON → BlockedModel; throws on any step. */
export function decodeBlockedReply(data: string): BlockedModel {
  const base64 = data.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return BlockedModel.fromJson(parseJson(text));
}

export class LoginProvider extends StateNotifier<AuthState> {
  private loggingOut = false;

  constructor(
    readonly storage: SecureStorage,
    readonly services: LoginServices,
    readonly ref: Ref,
  ) {
    super(new AuthCheckLoading());
    void this.authCheck();
  }

  get current(): AuthState {
    return this.state;
  }

  /**
   * The state from the stored keys; the guest mark wins over a token, and a
   * token that cannot be real counts as none, as at the sign-in.
   */
  async authCheck(): Promise<void> {
    const token = await this.storage.read(StorageKey.accessToken);
    const guest = await this.storage.read(StorageKey.guestLogin);
    if (guest !== null) this.state = new AuthCheckGuest();
    else if (isUsableToken(token)) this.state = new AuthCheckSuccess();
    else this.state = null;
  }

  async login(providerName: string): Promise<void> {
    this.state = new AuthCheckLoading();
    try {
      const deviceId = await this.getId();
      if (!deviceId) throw new Error('no device id');
      await this.storage.write(StorageKey.deviceId, deviceId);
      await this.storage.write(StorageKey.platform, PLATFORM_NAME);
      // Without a push token (a browser has none) the sign-in goes on without one.
      const pushToken = (await this.storage.read(StorageKey.fcmToken)) ?? (await platform().push.getToken()) ?? '';

      const callback = await platform().authBrowser.authenticate(signInUrl(authBaseUrl, providerName, deviceId, pushToken), CALLBACK_SCHEME);
      const query = new URL(callback).searchParams;
      const token = query.get('access_token');
      if (token !== null) {
        if (!isUsableToken(token)) throw new Error('the sign-in reply carries no usable token');
        // Stored before it is announced, so no request goes out with an old token.
        await this.storage.write(StorageKey.accessToken, token);
        this.state = new AuthCheckSuccess();
        return;
      }
      const data = query.get('data');
      if (data === null) throw new Error('the sign-in reply has neither a token nor data');
      const reply = decodeBlockedReply(data);
      if (reply.type === 'MAINTENANCE' && !reply.maintenanceDetails) throw new Error('a maintenance reply without details');
      // The modals load with their first use; the modal itself is not waited for.
      const { showBlockedReply } = await import('#/pages/login/blocked_reply');
      showBlockedReply(reply);
      this.state = new AuthCheckBLOCKED();
    } catch (e) {
      // A closed browser, and a reply that cannot be read, leave the form usable again.
      if (!(e instanceof PlatformError)) void platform().crash.recordError(e, { fatal: false });
      this.state = new AuthCheckError();
    }
  }

  async guestLogin(): Promise<void> {
    this.state = new AuthCheckLoading();
    await this.storage.write(StorageKey.guestLogin, 'guest');
    this.state = new AuthCheckGuest();
  }

  async guestLogout(): Promise<void> {
    await this.storage.delete(StorageKey.guestLogin);
    this.state = null;
    FToastShow.ftoast('Guest have been logged out.');
  }

  /**
   * One at a time while its local part runs: once the keys are gone a new
   * sign-in may come, while the server is still being told in the background.
   */
  async logout({ sessions = true, toast = true }: { sessions?: boolean; toast?: boolean } = {}): Promise<void> {
    if (this.loggingOut) return;
    this.loggingOut = true;
    let token: string | null;
    try {
      this.state = null;
      if (toast) FToastShow.ftoast('You have been logged out.');
      // The keys go before the server is told: a restart during a slow logout
      // finds no token, and the request carries the one read here.
      token = await this.storage.read(StorageKey.accessToken);
      await this.storage.delete(StorageKey.accessToken);
      await this.storage.delete(StorageKey.guestLogin);
      await this.storage.delete(StorageKey.first);
    } catch {
      // The steps after a failed one do not run; the player is signed out all the same.
      return;
    } finally {
      this.loggingOut = false;
    }
    // In the background: a stalled request must not hold up the next sign-in.
    if (sessions) void this.services.postLogout(token).catch(() => undefined);
    try {
      // The holders of the player's session start over by themselves on the signed-out state.
      await platform().analytics.resetAnalyticsData();
    } catch {
      // nothing left to do
    }
  }

  async putPush(pushToken: string): Promise<void> {
    try {
      if (!isUsableToken(await this.storage.read(StorageKey.accessToken))) return;
      await this.services.putPush(new PushPutModel({ push: pushToken }));
    } catch {
      // The token goes again at the next start.
    }
  }

  getId(): Promise<string | null> {
    return platform().device.id();
  }
}

export const loginProvider = notifierProvider(
  (ref) => new LoginProvider(ref.watch(secureStorageProvider), ref.watch(loginServicesProvider), ref),
  { name: 'loginProvider' },
);
