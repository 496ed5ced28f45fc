import { platform } from '#/common/platform';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider, StorageKey } from '#/common/storage/storage';
import { debugLog } from '#/common/utils/debug_log';
import { loginProvider } from '#/pages/login/provider/login_provider';

/**
 * Gives the server this device's push token, once per start. The token is
 * stored first: the sign-in sends the stored one. Nobody waits for this, so
 * a push service that fails means no token this run, not an error.
 */
export async function getFcmToken(): Promise<void> {
  let token: string | null;
  try {
    token = await platform().push.getToken();
  } catch (e) {
    debugLog(`[Push] no token: ${String(e)}`);
    return;
  }
  if (!token) return;
  const container = appContainer();
  await container.read(secureStorageProvider).write(StorageKey.fcmToken, token);
  // Sends only while a player is signed in, and swallows its own failures.
  await container.read(loginProvider.notifier).putPush(token);
}
