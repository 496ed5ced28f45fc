import type { PermissionState } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { debugLog } from '#/common/utils/debug_log';
import { quietly } from './quietly';
import type { Push, PushMessage, PushPermission } from './types';

export type MessagingPlugin = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'addListener'>;

/** Android 13 and later say "prompt-with-rationale" after a first refusal: still not granted. */
export function pushPermissionOf(state: PermissionState): PushPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
}

/** The plugin's message: data values are text on the wire, a notification part has a title or a body. */
export function pushMessageOf(n: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (n.data && typeof n.data === 'object') {
    for (const [key, value] of Object.entries(n.data as Record<string, unknown>)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  const notification = n.title || n.body ? { title: n.title, body: n.body } : undefined;
  return notification ? { messageId: n.id, notification, data } : { messageId: n.id, data };
}

/** Cloud push on Android. Every call resolves: a push service that cannot start costs only pushes. */
export class NativePush implements Push {
  constructor(private readonly plugin: MessagingPlugin) {}

  async requestPermission(): Promise<PushPermission> {
    // Unknown after a failure: "prompt" leaves the question open for the next start.
    return quietly('Push', 'requestPermissions', async () => pushPermissionOf((await this.plugin.requestPermissions()).receive), 'prompt');
  }

  setForegroundPresentation(): Promise<void> {
    // Android never presents a push itself while the app is in front; the app shows it.
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return quietly('Push', 'getToken', async () => (await this.plugin.getToken()).token || null, null);
  }

  onForegroundMessage(handler: (message: PushMessage) => void): () => void {
    return this.listen('notificationReceived', (event: { notification: Notification }) => handler(pushMessageOf(event.notification)));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await quietly(
      'Push',
      `subscribeToTopic ${topic}`,
      async () => {
        await this.plugin.subscribeToTopic({ topic });
        debugLog(`[Push] subscribed to ${topic}`);
      },
      undefined,
    );
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    // No script runs while the app is away; a tapped notification is the first moment it can.
    this.listen('notificationActionPerformed', (event: { notification: Notification }) => {
      handler(pushMessageOf(event.notification)).catch((e: unknown) => debugLog(`[Push] background handler: ${String(e)}`));
    });
  }

  private listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: (event: { notification: Notification }) => void): () => void {
    const handle = quietly('Push', `listen ${event}`, () => this.plugin.addListener(event as 'notificationReceived', listener), null);
    return () => void handle.then((h) => h?.remove());
  }
}
